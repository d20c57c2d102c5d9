/*
 * Runs expo prebuild on temporary copies of the project, one for each combination of lookup
 * address and Google services files, and asserts on the native files that come out. A before hook
 * generates the variants once, in parallel, and keeps them by name in a shared map, from which the
 * tests fetch them through of(). Small extraction functions flatten the parsed manifests, security
 * XML and plists into plain strings and booleans, so that whole results can be compared with
 * deepEqual. The last suite starts further expo commands inside the plain variant's folder, so it
 * too depends on the hook. The after hook deletes the folders.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';

import plist from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';

// Generates the native projects the way a release build does (expo prebuild,
// offline, no Android SDK or Xcode needed) from a bare copy of what prebuild
// reads, and checks what the phones will be told: which host may be reached
// over plain HTTP, which links the app may ask about, which permissions it
// asks for, and whether Firebase is wired in. Run: node --import tsx --test plugins/prebuild.test.ts

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..');
// index.ts only so that the bundling step finds its entry before it reads the configuration.
const COPIED = ['package.json', 'app.config.ts', 'plugins', 'assets/img/notification-icon.png', 'index.ts'];
/**
 * Minimal Google services files: the Firebase checks look at whether such a file arrives in the
 * native project and is wired in, not at what it contains.
 */
const GOOGLE_JSON = JSON.stringify({ project_info: { project_id: 'school-test' }, client: [] });
const GOOGLE_PLIST = plist.build({ GOOGLE_APP_ID: '1:1:ios:1', BUNDLE_ID: 'com.school.app' });

/**
 * The name prefixes the temporary folder and is the key in the generated map, so it must be unique
 * among the variants. Without a lookupUrl the setting is absent from prebuild's environment, which
 * leaves the project's own default in force.
 */
type Variant = {
  name: string;
  lookupUrl?: string;
  googleJson: boolean;
  googlePlist: boolean;
};

/**
 * Using satisfies keeps the exact keys, so VARIANTS.plain type-checks while each entry is still
 * held to Variant. The before hook goes through these values: an entry added here costs two more
 * prebuild runs.
 */
const VARIANTS = {
  // The default lookup address and no Firebase files: the project as it is checked out.
  plain: { name: 'plain', googleJson: false, googlePlist: false },
  https: { name: 'https', lookupUrl: 'https://ipwho.example.net/json', googleJson: true, googlePlist: true },
  // A development lookup on an address, and Firebase set up for Android only.
  androidOnly: { name: 'androidOnly', lookupUrl: 'http://10.0.2.2:8787/ip', googleJson: true, googlePlist: false },
} satisfies Record<string, Variant>;

type Generated = { dir: string; android: Android; ios: Ios };
/**
 * What prebuild wrote under android/, with the main and debug source sets' security files parsed
 * separately. The file function takes a path relative to android/ and returns null when nothing is
 * there.
 */
type Android = {
  manifest: AndroidConfig.Manifest.AndroidManifest;
  security: XML.XMLObject;
  debugSecurity: XML.XMLObject;
  file(relative: string): string | null;
};
/**
 * The paths given to file are relative to ios/ and may contain <app>, which stands for the
 * generated app folder's name.
 */
type Ios = { info: Record<string, unknown>; file(relative: string): string | null };

/** The environment of a developer's shell, without the settings each case chooses itself. */
function cleanEnv(extra: Record<string, string | undefined>): NodeJS.ProcessEnv {
  const env: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(process.env)) {
    // A developer's own settings would otherwise leak into the result: an exported
    // EXPO_PUBLIC_IP_LOOKUP_URL, say, would change the host that the plain variant ends up with.
    if (key.startsWith('EXPO_PUBLIC_') || key.startsWith('GOOGLE_SERVICES_') || key === 'NODE_ENV') continue;
    env[key] = value;
  }
  // The caller's values are spread last, so a case can replace even NODE_ENV.
  const chosen: Record<string, string | undefined> = { ...env, NODE_ENV: 'development', CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1', ...extra };
  // Undefined means unset. With { NODE_ENV: undefined } the spread above first overwrites
  // 'development', then the key is deleted here, and the child process sees no NODE_ENV at all.
  for (const [key, value] of Object.entries(chosen)) if (value === undefined) delete chosen[key];
  return chosen as NodeJS.ProcessEnv;
}

/** A copy of just what prebuild reads, with node_modules linked, not copied. */
function projectCopy(variant: Variant): string {
  // mkdtemp adds a random suffix, so variants and simultaneous test runs never share a folder.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `prebuild-${variant.name}-`));
  for (const entry of COPIED) {
    fs.cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true, filter: (source) => !source.endsWith('.test.ts') });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  if (variant.googleJson) fs.writeFileSync(path.join(dir, 'google-services.json'), GOOGLE_JSON);
  if (variant.googlePlist) fs.writeFileSync(path.join(dir, 'GoogleService-Info.plist'), GOOGLE_PLIST);
  return dir;
}

/**
 * Null for a missing file keeps absent apart from empty: the Firebase checks compare with null to
 * see whether a services file exists, and fall back to empty text where they search the contents.
 */
function reader(base: string) {
  return (relative: string) => {
    const file = path.join(base, relative);
    return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
  };
}

/**
 * Rejects when either expo run exits with an error or prints more than 16 MiB, so the before hook
 * fails instead of the tests reading half a project.
 */
async function prebuild(variant: Variant): Promise<Generated> {
  const dir = projectCopy(variant);
  const env = cleanEnv({ EXPO_PUBLIC_IP_LOOKUP_URL: variant.lookupUrl });
  // One platform per run, both at once: each writes only its own folder.
  await Promise.all(
    ['android', 'ios'].map((platform) =>
      run('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], { cwd: dir, env, maxBuffer: 16 * 1024 * 1024 }),
    ),
  );
  const app = path.join(dir, 'android', 'app', 'src');
  // The app folder is recognised by its Info.plist rather than by name, so renaming the app does
  // not break the tests.
  const iosProject = fs.readdirSync(path.join(dir, 'ios')).find((name) => fs.existsSync(path.join(dir, 'ios', name, 'Info.plist')));
  assert.ok(iosProject, 'the iOS project has an app folder with an Info.plist');
  const iosDir = path.join(dir, 'ios', iosProject);
  return {
    dir,
    android: {
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(app, 'main', 'AndroidManifest.xml')),
      security: await XML.readXMLAsync({ path: path.join(app, 'main', 'res', 'xml', 'network_security_config.xml') }),
      debugSecurity: await XML.readXMLAsync({ path: path.join(app, 'debug', 'res', 'xml', 'network_security_config.xml') }),
      file: reader(path.join(dir, 'android')),
    },
    ios: {
      info: plist.parse(fs.readFileSync(path.join(iosDir, 'Info.plist'), 'utf8')) as Record<string, unknown>,
      // With an app folder called Demo, '<app>/AppDelegate.swift' is read from
      // ios/Demo/AppDelegate.swift.
      file: (relative) => reader(path.join(dir, 'ios'))(relative.replace('<app>', iosProject)),
    },
  };
}

/**
 * The parsed XML keeps attributes under $ and an element's text under _, and holds child elements
 * in arrays even when there is just one.
 */
type SecurityConfig = {
  'network-security-config': {
    'base-config'?: { $: { cleartextTrafficPermitted: string } }[];
    'domain-config'?: { $: { cleartextTrafficPermitted: string }; domain: { _: string; $: { includeSubdomains: string } }[] }[];
  };
};

/** The hosts plain HTTP is allowed for, and whether it is allowed everywhere. */
function androidCleartext(security: XML.XMLObject) {
  const root = (security as unknown as SecurityConfig)['network-security-config'];
  const domains = (root['domain-config'] ?? [])
    .filter((config) => config.$.cleartextTrafficPermitted === 'true')
    .flatMap((config) => config.domain.map((domain) => `${domain._}${domain.$.includeSubdomains === 'true' ? ' and below' : ''}`));
  return { everywhere: root['base-config']?.[0]?.$.cleartextTrafficPermitted === 'true', domains };
}

/**
 * Returns the same shape as androidCleartext, so one expected value serves both platforms. Any of
 * the three arbitrary-load switches counts as everywhere, and Boolean turns their absence into
 * false, which the strict deepEqual needs.
 */
function iosCleartext(info: Record<string, unknown>) {
  const ats = (info.NSAppTransportSecurity ?? {}) as {
    NSAllowsArbitraryLoads?: boolean;
    NSAllowsArbitraryLoadsInWebContent?: boolean;
    NSAllowsArbitraryLoadsForMedia?: boolean;
    NSExceptionDomains?: Record<string, { NSExceptionAllowsInsecureHTTPLoads?: boolean; NSIncludesSubdomains?: boolean }>;
  };
  return {
    everywhere: Boolean(ats.NSAllowsArbitraryLoads || ats.NSAllowsArbitraryLoadsInWebContent || ats.NSAllowsArbitraryLoadsForMedia),
    domains: Object.entries(ats.NSExceptionDomains ?? {})
      .filter(([, exception]) => exception.NSExceptionAllowsInsecureHTTPLoads)
      .map(([host, exception]) => `${host}${exception.NSIncludesSubdomains ? ' and below' : ''}`),
  };
}

/**
 * An entry marked tools:node="remove" tells the manifest merger to drop a permission, so it is not
 * counted as a request. The usual prefix is cut: android.permission.INTERNET becomes INTERNET.
 */
function permissions(manifest: AndroidConfig.Manifest.AndroidManifest): string[] {
  return (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => (entry.$ as Record<string, string>)['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name'].replace('android.permission.', ''));
}

function queries(manifest: AndroidConfig.Manifest.AndroidManifest): string[] {
  type Query = {
    intent?: { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] }[];
    package?: { $: Record<string, string> }[];
  };
  const all = (manifest.manifest as unknown as { queries?: Query[] }).queries ?? [];
  return all.flatMap((query) => [
    ...(query.intent ?? []).flatMap((intent) =>
      (intent.data ?? []).map((data) => {
        const action = intent.action?.[0]?.$['android:name']?.replace('android.intent.action.', '');
        return `${action} ${data.$['android:scheme']}:${data.$['android:host'] ? `//${data.$['android:host']}` : ''}`;
      }),
    ),
    ...(query.package ?? []).map((entry) => `package ${entry.$['android:name']}`),
  ]);
}

/**
 * An entry carries either a literal android:value, such as a channel id, or an android:resource
 * reference, such as a drawable; whichever is present becomes the value under its name.
 */
function metaData(manifest: AndroidConfig.Manifest.AndroidManifest): Record<string, string> {
  const application = manifest.manifest.application?.[0];
  return Object.fromEntries(
    (application?.['meta-data'] ?? []).map((entry) => [entry.$['android:name'], entry.$['android:value'] ?? entry.$['android:resource'] ?? '']),
  );
}

/**
 * Reports the three parts separately, so a failed comparison shows which is missing. The patterns
 * differ on purpose: app/build.gradle applies the plugin by its id, with a dot, while the root
 * build.gradle names the Maven artifact, with a colon.
 */
function firebaseOnAndroid(generated: Generated) {
  const { android } = generated;
  return {
    servicesFile: android.file('app/google-services.json') !== null,
    gradlePlugin: /com\.google\.gms\.google-services/.test(android.file('app/build.gradle') ?? ''),
    classpath: /com\.google\.gms:google-services/.test(android.file('build.gradle') ?? ''),
  };
}

/**
 * The project file is checked too, because a plist that merely lies in the folder is not bundled
 * unless the Xcode project refers to it.
 */
function firebaseOnIos(generated: Generated) {
  const { ios } = generated;
  return {
    servicesFile: ios.file('<app>/GoogleService-Info.plist') !== null,
    configured: /FirebaseApp\.configure\(\)/.test(ios.file('<app>/AppDelegate.swift') ?? ''),
    inProject: /GoogleService-Info\.plist/.test(ios.file('<app>.xcodeproj/project.pbxproj') ?? ''),
  };
}

const generated = new Map<string, Generated>();
/**
 * Call this from inside a test or a helper that a test runs, not directly in a describe body:
 * those bodies run before the before hook has filled the map.
 */
const of = (variant: Variant): Generated => {
  const found = generated.get(variant.name);
  assert.ok(found, `prebuild of ${variant.name} ran`);
  return found;
};

before(async () => {
  // Nothing is stored until every variant has succeeded; one failed prebuild rejects the whole
  // hook.
  const results = await Promise.all(Object.values(VARIANTS).map(async (variant) => [variant.name, await prebuild(variant)] as const));
  for (const [name, result] of results) generated.set(name, result);
});

after(() => {
  // Removing a folder recursively unlinks its node_modules symlink without following it, so the
  // real packages stay.
  for (const { dir } of generated.values()) fs.rmSync(dir, { recursive: true, force: true });
});

describe('plain HTTP', () => {
  it('is allowed for the lookup host alone, on both platforms', async () => {
    // Without the setting, the configuration and the bundle must agree on the default service.
    delete process.env.EXPO_PUBLIC_IP_LOOKUP_URL;
    // Imported here and not at the top, because a static import would evaluate the settings before
    // the variable above is deleted.
    const { IP_LOOKUP_URL } = await import('../src/staticFiles/settings');
    const expected = [
      [VARIANTS.plain, [new URL(IP_LOOKUP_URL).hostname]],
      [VARIANTS.androidOnly, ['10.0.2.2']],
      [VARIANTS.https, []],
    ] as const;
    for (const [variant, domains] of expected) {
      const { android, ios } = of(variant);
      assert.deepEqual(androidCleartext(android.security), { everywhere: false, domains }, `${variant.name}: Android`);
      assert.deepEqual(iosCleartext(ios.info), { everywhere: false, domains }, `${variant.name}: iOS`);
      const application = android.manifest.manifest.application?.[0]?.$ as Record<string, string> | undefined;
      // Android ignores the XML file unless the application element names it, so the reference is
      // checked along with the contents.
      assert.equal(application?.['android:networkSecurityConfig'], '@xml/network_security_config');
      assert.equal(application?.['android:usesCleartextTraffic'], undefined);
    }
  });

  it('names the host of the lookup address, and refuses an address it cannot use', () => {
    // The plugin exposes this function as a property, so address handling is tested without
    // another prebuild.
    const { cleartextHost } = require('./withLookupCleartext') as { cleartextHost: (address: string) => string | null };
    assert.equal(cleartextHost('http://ip-api.com/json'), 'ip-api.com');
    // URL parsing lower-cases the scheme and the host and keeps the port out of hostname, so this
    // address gives lookup.example.
    assert.equal(cleartextHost('HTTP://Lookup.Example:8080/ip?fields=all'), 'lookup.example');
    assert.equal(cleartextHost('https://ip-api.com/json'), null);
    // The ftp address parses and is refused for its protocol; the next one has no scheme, so the
    // URL constructor itself throws and the plugin rethrows with the setting's name.
    assert.throws(() => cleartextHost('ftp://ip-api.com/json'), /must be an http or https address/);
    assert.throws(() => cleartextHost('ip-api.com/json'), /EXPO_PUBLIC_IP_LOOKUP_URL is not an address/);
  });

  it('stays open in debug builds only, which load their code from the development server', () => {
    // The https variant has no exception in its release file, so the openness seen here can come
    // only from the debug source set.
    const { android } = of(VARIANTS.https);
    assert.deepEqual(androidCleartext(android.debugSecurity), { everywhere: true, domains: [] });
  });
});

describe('links, permissions and notifications', () => {
  it('lets the app ask whether calls, web pages and WhatsApp chats can be opened', () => {
    const { android, ios } = of(VARIANTS.plain);
    const declared = queries(android.manifest);
    for (const wanted of ['VIEW tel:', 'VIEW https:', 'VIEW http:', 'VIEW https://wa.me', 'VIEW whatsapp:', 'package com.whatsapp']) {
      // Checked by inclusion, so queries added by other plugins do no harm; the iOS list below
      // must match exactly.
      assert.ok(declared.includes(wanted), `Android queries ${wanted} (has ${declared.join(', ')})`);
    }
    assert.deepEqual([...(ios.info.LSApplicationQueriesSchemes as string[])].sort(), ['tel', 'whatsapp']);
  });

  it('asks only for what the app uses, with Arabic reasons on iOS', () => {
    const { android, ios } = of(VARIANTS.plain);
    const asked = permissions(android.manifest);
    for (const unused of ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW']) assert.ok(!asked.includes(unused), `no ${unused} in ${asked.join(', ')}`);
    assert.ok(asked.includes('INTERNET'));
    const removed = (android.manifest.manifest['uses-permission'] ?? [])
      .filter((entry) => (entry.$ as Record<string, string>)['tools:node'] === 'remove')
      .map((entry) => entry.$['android:name']);
    // Removed also from what libraries would merge in at build time.
    assert.deepEqual(removed.sort(), ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW']);

    for (const key of ['NSPhotoLibraryUsageDescription', 'NSCameraUsageDescription']) {
      // A missing key fails as well: String makes it 'undefined', whose Latin letters the pattern
      // refuses.
      assert.match(String(ios.info[key]), /^[\u0600-\u06FF][\u0600-\u06FF\s،,.]+$/, `${key} is Arabic`);
    }
    assert.equal(ios.info.NSMicrophoneUsageDescription, undefined);
    assert.equal(ios.info.NSFaceIDUsageDescription, undefined);
  });

  it('gives push messages the white status-bar icon and the high-importance channel', () => {
    const { android } = of(VARIANTS.plain);
    const meta = metaData(android.manifest);
    assert.equal(meta['expo.modules.notifications.default_notification_icon'], '@drawable/notification_icon');
    // Read by Firebase for messages that arrive while the app is in the background.
    assert.equal(meta['com.google.firebase.messaging.default_notification_icon'], '@drawable/notification_icon');
    assert.equal(meta['com.google.firebase.messaging.default_notification_channel_id'], 'high_importance_channel');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      assert.ok(fs.existsSync(path.join(of(VARIANTS.plain).dir, 'android/app/src/main/res', `drawable-${density}`, 'notification_icon.png')), density);
    }
  });
});

describe('Firebase', () => {
  it('is wired in on each platform whose Google services file is there, and only there', () => {
    const android = { servicesFile: true, gradlePlugin: true, classpath: true };
    const noAndroid = { servicesFile: false, gradlePlugin: false, classpath: false };
    const ios = { servicesFile: true, configured: true, inProject: true };
    const noIos = { servicesFile: false, configured: false, inProject: false };
    assert.deepEqual([firebaseOnAndroid(of(VARIANTS.plain)), firebaseOnIos(of(VARIANTS.plain))], [noAndroid, noIos]);
    assert.deepEqual([firebaseOnAndroid(of(VARIANTS.https)), firebaseOnIos(of(VARIANTS.https))], [android, ios]);
    // The mixed case proves that dropping the plugins' iOS changes leaves their Android changes in
    // place.
    assert.deepEqual([firebaseOnAndroid(of(VARIANTS.androidOnly)), firebaseOnIos(of(VARIANTS.androidOnly))], [android, noIos]);
  });

  it('links the Firebase pods as dynamic frameworks, which their Swift packages need', () => {
    // An absent properties file becomes an empty object, so the test fails on the linkage below
    // and not on a parsing error. The plain variant shows that the setting does not depend on the
    // Google files.
    const properties = JSON.parse(of(VARIANTS.plain).ios.file('Podfile.properties.json') ?? '{}') as Record<string, string>;
    assert.equal(properties['ios.useFrameworks'], 'dynamic');
  });
});

describe('the backend address', () => {
  // Runs in the plain variant's finished copy. cleanEnv strips any inherited
  // EXPO_PUBLIC_SITE_BASE, so the address is set only where a case passes it.
  const expo = (args: string[], env: Record<string, string | undefined>) =>
    run('npx', ['expo', ...args], { cwd: of(VARIANTS.plain).dir, env: cleanEnv(env) });

  it('must be given to a release build, while development keeps its default', async () => {
    // The bundling step of a release build (Gradle and Xcode call it) stops before it bundles anything.
    const embed = ['export:embed', '--platform', 'android', '--dev', 'false', '--bundle-output', 'release.js'];
    // Its mode comes from --dev unless the shell sets NODE_ENV.
    await assert.rejects(expo(embed, { NODE_ENV: undefined }), (error: { stderr?: string }) => {
      assert.match(error.stderr ?? '', /EXPO_PUBLIC_SITE_BASE is not set\. A release build must be given the school backend's address/);
      // assert.rejects accepts the error only if this function returns true.
      return true;
    });
    // These two calls pass by exiting without an error: production with an address, then
    // development without one.
    await expo(['config', '--json'], { NODE_ENV: 'production', EXPO_PUBLIC_SITE_BASE: 'https://school.example/' });
    await expo(['config', '--json'], { NODE_ENV: 'development' });
  });
});
