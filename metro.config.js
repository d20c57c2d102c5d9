const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules that only development builds ever run: the SQLite inspector's
// client is required behind a development check inside expo-sqlite, so a
// release bundle carries it without ever running it. Release bundles get an
// empty module in its place.
const DEVELOPMENT_ONLY = new Set(['expo/devtools']);

// react-native-pdf's network download helper; the app only shows local
// files, and src/platform/pdfFileHelper.native.ts answers the file calls it makes.
const PDF_FILE_HELPER = path.join(__dirname, 'src/platform/pdfFileHelper.native.ts');
const insideReactNativePdf = (origin) => origin.split(path.sep).join('/').includes('/node_modules/react-native-pdf/');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && DEVELOPMENT_ONLY.has(moduleName)) return { type: 'empty' };
  if (moduleName === 'react-native-blob-util' && insideReactNativePdf(context.originModulePath)) {
    return { type: 'sourceFile', filePath: PDF_FILE_HELPER };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// In the web build, imports from libraries that declare no side effects are
// required where they are first used rather than when the importing module
// loads, so the first page's start-up evaluates only what it touches (about
// 50 fewer modules). The phones keep Expo's default: there the same change
// only makes the bytecode bigger (some 55 KiB).
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const defaults = await getTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
