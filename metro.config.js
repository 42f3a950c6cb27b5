const { getDefaultConfig } = require('expo/metro-config');

const { publicSettingsKey } = require('./scripts/public-settings-key');

const config = getDefaultConfig(__dirname);

// The settings are inlined into the transformed code: a cached transform is reused only by a
// build with the same EXPO_PUBLIC_* values (the key is a hash; no value is written anywhere).
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${publicSettingsKey()}`;

// The gesture handler loads the worklet animation library whenever it is installed (the router
// installs it as a peer), to run gestures on the UI thread. The app's gestures run on the JS
// thread and its motion on react-native's own Animated, so the handler is given an empty module
// and falls back to its plain form: the library's half a megabyte stays out of the bundles.
const GESTURE_HANDLER_WRAPPER = /react-native-gesture-handler[\\/].*reanimatedWrapper/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'react-native-reanimated' &&
    GESTURE_HANDLER_WRAPPER.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
