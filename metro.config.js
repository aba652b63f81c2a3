// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's fonts (src/app/useAppFonts.web.ts).
config.resolver.assetExts.push('woff2');

// The native carousel and its worklet runtime serve only the banner; the web build has its own
// pager (AutoCarousel.web.tsx), so on the web these resolve to nothing (the gesture handler
// probes for reanimated and goes on without it).
const nativeOnly = /^(react-native-reanimated|react-native-worklets|react-native-reanimated-carousel)(\/.*)?$/;

// The control kit imports its icons from the icon set's barrel: it gets only those it uses.
const kitIcons = path.resolve(__dirname, 'src/components/kitIcons.ts');
// On the web the kit's animations take Animated from here (the web's Babel preset has turned its
// `import { Animated } from 'react-native'` into react-native-web's own module): no native driver,
// no native view hints on SVG elements.
const kitAnimated = path.resolve(__dirname, 'src/components/kitAnimated.web.tsx');

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolve ?? context.resolveRequest;
  if (platform === 'web' && nativeOnly.test(moduleName)) return { type: 'empty' };
  if (moduleName === '@fruits-chain/icons-react-native' && context.originModulePath.includes('react-native-xiaoshu')) {
    return { type: 'sourceFile', filePath: kitIcons };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-web/dist/exports/Animated' &&
    context.originModulePath.includes('react-native-xiaoshu')
  ) {
    return { type: 'sourceFile', filePath: kitAnimated };
  }
  // react-native-image-viewing ships its picture item for android and ios only; the web build
  // takes the ios one, which uses nothing platform-specific beyond a ScrollView.
  if (platform === 'web' && moduleName.endsWith('ImageItem/ImageItem') && context.originModulePath.includes('react-native-image-viewing')) {
    return resolve(context, moduleName, 'ios');
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
