// Since Android 11 an app only sees the apps it declares it may ask about, so
// "can this link be opened?" is false for every scheme not listed here. The
// contact pages call, open web pages and open WhatsApp chats (wa.me links,
// which WhatsApp takes over when it is installed, or its own scheme).
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

const INTENTS = [
  { scheme: 'tel' },
  { scheme: 'https', browsable: true },
  { scheme: 'http', browsable: true },
  { scheme: 'https', host: 'wa.me', browsable: true },
  { scheme: 'whatsapp' },
];
const PACKAGES = ['com.whatsapp', 'com.whatsapp.w4b'];

function intentOf({ scheme, host, browsable }) {
  const data = { 'android:scheme': scheme };
  if (host) data['android:host'] = host;
  return {
    action: [{ $: { 'android:name': VIEW } }],
    ...(browsable ? { category: [{ $: { 'android:name': BROWSABLE } }] } : {}),
    data: [{ $: data }],
  };
}

function keyOf(intent) {
  const data = intent.data?.[0]?.$ ?? {};
  return `${intent.action?.[0]?.$?.['android:name']}|${data['android:scheme']}|${data['android:host'] ?? ''}`;
}

module.exports = function withLinkQueries(config) {
  config = withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    const known = new Set(queries.intent.map(keyOf));
    for (const wanted of INTENTS.map(intentOf)) {
      if (!known.has(keyOf(wanted))) queries.intent.push(wanted);
    }
    queries.package ??= [];
    const packages = new Set(queries.package.map((entry) => entry.$['android:name']));
    for (const name of PACKAGES) if (!packages.has(name)) queries.package.push({ $: { 'android:name': name } });
    return config;
  });
  // iOS answers "can open" only for schemes the app lists.
  return withInfoPlist(config, (config) => {
    const schemes = new Set(config.modResults.LSApplicationQueriesSchemes ?? []);
    for (const scheme of ['tel', 'whatsapp']) schemes.add(scheme);
    config.modResults.LSApplicationQueriesSchemes = [...schemes];
    return config;
  });
};
