// The Firebase config plugins change both native projects, and each side
// needs its own Google services file. A school may have set up only one
// platform: the plugins' changes are kept for the platforms whose file is
// there and dropped for the other, which then builds with push turned off.
const { withPlugins } = require('expo/config-plugins');

const PLATFORMS = ['android', 'ios'];

/** @param {{ android: boolean; ios: boolean }} present */
module.exports = function withFirebaseWhereConfigured(config, present) {
  const missing = PLATFORMS.filter((platform) => !present[platform]);
  if (missing.length === PLATFORMS.length) return config;
  const before = Object.fromEntries(missing.map((platform) => [platform, { ...(config.mods?.[platform] ?? {}) }]));
  config = withPlugins(config, ['@react-native-firebase/app', '@react-native-firebase/messaging']);
  for (const platform of missing) config.mods[platform] = before[platform];
  return config;
};
