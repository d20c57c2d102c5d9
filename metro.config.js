const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules that only development builds ever run: the SQLite inspector's
// client is required behind a development check inside expo-sqlite, so a
// release bundle carries it without ever running it. Release bundles get an
// empty module in its place.
const DEVELOPMENT_ONLY = new Set(['expo/devtools']);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && DEVELOPMENT_ONLY.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
