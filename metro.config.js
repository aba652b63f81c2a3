// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-image-viewing ships its picture item for android and ios only; the web build takes
// the ios one, which uses nothing platform-specific beyond a ScrollView.
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolve ?? context.resolveRequest;
  if (
    platform === 'web' &&
    moduleName.endsWith('ImageItem/ImageItem') &&
    context.originModulePath.includes('react-native-image-viewing')
  ) {
    return resolve(context, moduleName, 'ios');
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
