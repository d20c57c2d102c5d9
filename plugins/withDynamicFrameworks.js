// The Firebase pods come as Swift packages, which only link as dynamic
// frameworks; the Podfile reads the linkage from its properties file.
const { withPodfileProperties } = require('expo/config-plugins');

module.exports = function withDynamicFrameworks(config) {
  return withPodfileProperties(config, (config) => {
    config.modResults['ios.useFrameworks'] = 'dynamic';
    return config;
  });
};
