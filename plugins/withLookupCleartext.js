// Plain HTTP for exactly one host: the IP-geolocation service the sign-in
// asks, which is only reachable over HTTP. Everything else stays HTTPS-only.
// An HTTPS lookup address gets no exception at all.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';

/** The host that needs plain HTTP, or null when the address is HTTPS. */
function cleartextHost(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`EXPO_PUBLIC_IP_LOOKUP_URL is not an address: ${address}`);
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol !== 'http:') throw new Error(`EXPO_PUBLIC_IP_LOOKUP_URL must be an http or https address, not ${address}`);
  return url.hostname;
}

function securityConfig(host) {
  const exception = host
    ? [
        '  <domain-config cleartextTrafficPermitted="true">',
        `    <domain includeSubdomains="false">${host}</domain>`,
        '  </domain-config>',
      ]
    : [];
  return ['<?xml version="1.0" encoding="utf-8"?>', '<network-security-config>', '  <base-config cleartextTrafficPermitted="false" />', ...exception, '</network-security-config>', ''].join('\n');
}

// Debug builds load their JavaScript from the development server over plain
// HTTP; the debug source set overrides the release file with this one.
const DEBUG_CONFIG = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

function writeFile(file, contents) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, contents);
}

function withAndroidCleartext(config, host) {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const appDir = path.join(config.modRequest.platformProjectRoot, 'app', 'src');
      writeFile(path.join(appDir, 'main', 'res', 'xml', `${CONFIG_NAME}.xml`), securityConfig(host));
      writeFile(path.join(appDir, 'debug', 'res', 'xml', `${CONFIG_NAME}.xml`), DEBUG_CONFIG);
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    const application = config.modResults.manifest.application?.[0];
    if (!application) throw new Error('AndroidManifest.xml has no <application>');
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    // The security configuration decides; this older switch would widen it on old releases.
    delete application.$['android:usesCleartextTraffic'];
    return config;
  });
}

function withIosCleartext(config, host) {
  return withInfoPlist(config, (config) => {
    const ats = { ...(config.modResults.NSAppTransportSecurity ?? {}) };
    ats.NSAllowsArbitraryLoads = false;
    delete ats.NSAllowsArbitraryLoadsInWebContent;
    delete ats.NSAllowsArbitraryLoadsForMedia;
    if (host) {
      ats.NSExceptionDomains = {
        [host]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
      };
    } else {
      delete ats.NSExceptionDomains;
    }
    config.modResults.NSAppTransportSecurity = ats;
    return config;
  });
}

/** @param {{ lookupUrl: string }} props */
module.exports = function withLookupCleartext(config, { lookupUrl }) {
  const host = cleartextHost(lookupUrl);
  return withIosCleartext(withAndroidCleartext(config, host), host);
};
module.exports.cleartextHost = cleartextHost;
