// The Android splash without expo-splash-screen: the app's logo centred on a plain colour.
// The template's window background is its own logo bitmap; this replaces it with a layer list.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidColors, withAndroidStyles, withDangerousMod } = require('expo/config-plugins');

module.exports = function withAppSplash(config, { image, backgroundColor = '#FFFFFF' }) {
  config = withAndroidColors(config, (cfg) => {
    cfg.modResults = AndroidConfig.Colors.assignColorValue(cfg.modResults, { name: 'splashscreen_background', value: backgroundColor });
    return cfg;
  });
  config = withAndroidStyles(config, (cfg) => {
    cfg.modResults = AndroidConfig.Styles.assignStylesValue(cfg.modResults, {
      add: true,
      parent: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
      name: 'android:windowBackground',
      value: '@drawable/splashscreen',
    });
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const res = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res');
      // One bitmap drawn for xxhdpi; Android scales it for the other densities.
      for (const dpi of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])
        fs.rmSync(path.join(res, `drawable-${dpi}/splashscreen_logo.png`), { force: true });
      fs.mkdirSync(path.join(res, 'drawable-xxhdpi'), { recursive: true });
      fs.copyFileSync(path.resolve(cfg.modRequest.projectRoot, image), path.join(res, 'drawable-xxhdpi/splashscreen_logo.png'));
      fs.writeFileSync(
        path.join(res, 'drawable/splashscreen.xml'),
        [
          '<layer-list xmlns:android="http://schemas.android.com/apk/res/android">',
          '  <item android:drawable="@color/splashscreen_background"/>',
          '  <item><bitmap android:gravity="center" android:src="@drawable/splashscreen_logo"/></item>',
          '</layer-list>',
          '',
        ].join('\n'),
      );
      return cfg;
    },
  ]);
};
