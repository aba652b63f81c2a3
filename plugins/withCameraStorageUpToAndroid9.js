// The image picker asks for WRITE_EXTERNAL_STORAGE together with CAMERA before it opens the camera
// on Android 9 and older, and refuses to open it when that is denied; from Android 10 on it asks
// for CAMERA only. The library declares the permission up to Android 12: keep it up to Android 9,
// so newer devices never see it and older ones can still take photos.
const { withAndroidManifest } = require('expo/config-plugins');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_SDK = '28';

module.exports = function withCameraStorageUpToAndroid9(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.$['xmlns:tools'] = manifest.$['xmlns:tools'] || 'http://schemas.android.com/tools';
    const others = (manifest['uses-permission'] || []).filter((p) => p.$['android:name'] !== WRITE);
    manifest['uses-permission'] = [
      ...others,
      { $: { 'android:name': WRITE, 'android:maxSdkVersion': LAST_SDK, 'tools:replace': 'android:maxSdkVersion' } },
    ];
    return cfg;
  });
};
