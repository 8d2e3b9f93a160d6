// Expo's Metro set-up, with one change for the web: gesture-handler reaches for Reanimated through a
// bridge module that its web code never uses (on the web its gestures always run their callbacks
// directly), yet a static require there would put all of Reanimated into the main bundle. The bridge
// gets an empty module instead, so Reanimated loads only with the screen that uses it (the editor).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const GESTURE_BRIDGE = /[\\/]react-native-gesture-handler[\\/].*[\\/]reanimatedWrapper\.[jt]sx?$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated' && GESTURE_BRIDGE.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
