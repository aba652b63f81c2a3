// What CI can prove about the Android app without an Android SDK: the local Alipay module
// autolinks, its SDK's AAR reaches the app the way the Android Gradle plugin accepts, its manifest
// lets the SDK see the wallet app, prebuild's manifest asks for no permission the app does not use
// and allows neither backups nor cleartext traffic outside debug builds, the module's Kotlin
// compiles and answers as it should on the JVM, and the Hermes bundle exports. Prebuild runs in a
// temporary copy so the working tree stays untouched.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { crc32 } from 'node:zlib';
import { checkAlipayModule } from './check-alipay-module.mjs';

const root = resolve(import.meta.dirname, '..');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const work = realpathSync(mkdtempSync(join(tmpdir(), 'check-android-')));
const failures = [];

const WALLET = 'com.eg.android.AlipayGphone';
const SDK_AAR = 'modules/alipay/android/libs/alipay-sdk.aar';
// What the app's own manifest may name: kept, or blocked with tools:node="remove". The libraries'
// manifests add CAMERA (image picker) and ACCESS_NETWORK_STATE (image loader) when Gradle merges.
const KEPT = ['INTERNET', 'WRITE_EXTERNAL_STORAGE'];
const BLOCKED = [
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  // The app takes photos with the camera only; nothing reads the media library.
  'READ_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_AUDIO',
  'READ_MEDIA_VISUAL_USER_SELECTED',
  // Nothing vibrates.
  'VIBRATE',
];

const run = (args, cwd = root) => {
  const r = spawnSync('npx', args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error(`npx ${args.join(' ')} failed`);
  }
  return r.stdout + r.stderr;
};

const alipayProject = (cwd) =>
  JSON.parse(run(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], cwd))
    .modules.flatMap((m) => m.projects)
    .find((p) => p.sourceDir === join(cwd, 'modules/alipay/android'));

/** A zip of stored (uncompressed) entries: enough for an AAR that tools can open. */
function zip(entries) {
  const parts = [];
  const directory = [];
  let offset = 0;
  for (const [name, content] of Object.entries(entries)) {
    const data = Buffer.from(content);
    const path = Buffer.from(name);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4); // version needed to extract
    local.writeUInt16LE(0x21, 12); // 1980-01-01
    local.writeUInt32LE(crc32(data), 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(path.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4); // made by
    central.writeUInt16LE(20, 6); // needed to extract
    central.writeUInt16LE(0x21, 14);
    central.writeUInt32LE(crc32(data), 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(path.length, 28);
    central.writeUInt32LE(offset, 42);
    parts.push(local, path, data);
    directory.push(central, path);
    offset += local.length + path.length + data.length;
  }
  const listing = Buffer.concat(directory);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(directory.length / 2, 8);
  end.writeUInt16LE(directory.length / 2, 10);
  end.writeUInt32LE(listing.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...parts, listing, end]);
}

const standInAar = () =>
  zip({
    'AndroidManifest.xml': '<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="com.alipay.sdk"/>\n',
    'classes.jar': zip({ 'META-INF/MANIFEST.MF': 'Manifest-Version: 1.0\r\n\r\n' }),
    'R.txt': '',
  });

/** Lines of a Gradle file without its comments. */
const gradleCode = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

try {
  // 1. The local module resolves for Android.
  const alipay = alipayProject(root);
  if (!alipay?.modules.some((m) => m.classifier === 'expo.modules.alipay.AlipayModule')) {
    failures.push('autolinking does not resolve modules/alipay (expo.modules.alipay.AlipayModule)');
  }

  // 2. Prebuild into a copy of what it reads, with a small AAR where the SDK's goes.
  const project = join(work, 'project');
  for (const p of ['app.json', 'package.json', 'plugins', 'modules', 'src/assets'])
    cpSync(join(root, p), join(project, p), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  mkdirSync(join(project, SDK_AAR, '..'), { recursive: true });
  writeFileSync(join(project, SDK_AAR), standInAar());
  const prebuild = run(['expo', 'prebuild', '--platform', 'android', '--no-install'], project);
  for (const line of prebuild.split('\n')) if (/warn/i.test(line)) failures.push(`prebuild warns: ${line.trim()}`);
  const generated = (file) => readFileSync(join(project, 'android', file), 'utf8');

  // The SDK's AAR: a library module may not take a local AAR (assemble fails with "Direct local
  // .aar file dependencies are not supported when building an AAR"), so autolinking makes it a
  // project of its own and the app depends on that project.
  const moduleGradle = gradleCode(readFileSync(join(project, 'modules/alipay/android/build.gradle'), 'utf8'));
  if (/\.aar\b|\bfileTree\s*\(|\bfiles\s*\(/.test(moduleGradle)) {
    failures.push('modules/alipay/android/build.gradle takes a local file as a dependency: a library module must not take the AAR');
  }
  const sdkProject = alipayProject(project)?.aarProjects?.find((p) => p.aarFilePath === join(project, SDK_AAR));
  if (!sdkProject) {
    failures.push(`autolinking makes no Gradle project of ${SDK_AAR} (gradleAarProjects in modules/alipay/expo-module.config.json)`);
  } else {
    const appGradle = gradleCode(generated('app/build.gradle'));
    if (!appGradle.includes(`implementation project(':${sdkProject.name}')`)) {
      failures.push(`android/app/build.gradle does not depend on the SDK's project :${sdkProject.name}`);
    }
    const linked = /new File\(rootDir\.parentFile, "([^"]+)"\)/.exec(appGradle)?.[1];
    if (!linked || resolve(project, linked) !== sdkProject.aarFilePath) {
      failures.push(`android/app/build.gradle looks for the SDK at ${linked ?? 'no file'}, autolinking links ${SDK_AAR}`);
    }
    if (!/\bpre\\w\*ReleaseBuild\b/.test(appGradle) || !appGradle.includes('alipayWithoutSdk')) {
      failures.push('android/app/build.gradle lets a release build go without the SDK unless alipayWithoutSdk is set');
    }
  }
  if (!/^\s*expoAutolinking\.useExpoModules\(\)/m.test(generated('settings.gradle'))) {
    failures.push('android/settings.gradle does not link Expo modules (nor so the AAR projects)');
  }

  // The module's own manifest, merged into the app's: the SDK may hand over to the wallet app.
  const moduleManifest = readFileSync(join(project, 'modules/alipay/android/src/main/AndroidManifest.xml'), 'utf8');
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(moduleManifest.replace(/<!--[\s\S]*?-->/g, ''))?.[1] ?? '';
  if (!new RegExp(`<package\\s+android:name="${WALLET.replace(/\./g, '\\.')}"\\s*/>`).test(queries)) {
    failures.push(`modules/alipay's manifest does not query the wallet app ${WALLET} (invisible from Android 11 on)`);
  }

  const manifest = generated('app/src/main/AndroidManifest.xml');
  const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: /android:name="android\.permission\.([^"]+)"/.exec(tag)?.[1] ?? tag,
    removed: /tools:node="remove"/.test(tag),
    maxSdk: Number(/android:maxSdkVersion="(\d+)"/.exec(tag)?.[1] ?? Infinity),
  }));
  for (const name of BLOCKED) {
    const found = permissions.filter((p) => p.name === name);
    if (!found.length || found.some((p) => !p.removed)) failures.push(`${name} must be listed as removed (tools:node="remove")`);
  }
  for (const p of permissions) {
    if (!p.removed && !KEPT.includes(p.name)) failures.push(`the manifest asks for ${p.name}, which the app does not use`);
  }
  // The picker needs storage writes for the camera on Android 9 and older only.
  if (permissions.some((p) => p.name === 'WRITE_EXTERNAL_STORAGE' && !p.removed && p.maxSdk > 28)) {
    failures.push('WRITE_EXTERNAL_STORAGE must stop at Android 9 (maxSdkVersion 28)');
  }
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  if (!/android:allowBackup="false"/.test(application)) failures.push('the app allows backups (android:allowBackup must be false)');
  if (/usesCleartextTraffic="true"/.test(manifest)) failures.push('the main manifest allows cleartext traffic');
  for (const res of ['mipmap-anydpi-v26/ic_launcher.xml', 'drawable-xxhdpi/splashscreen_logo.png', 'drawable/splashscreen.xml']) {
    if (!existsSync(join(project, 'android/app/src/main/res', res))) failures.push(`prebuild wrote no ${res}`);
  }
} catch (e) {
  failures.push(e.message);
} finally {
  rmSync(work, { recursive: true, force: true });
}

// 3. The module's Kotlin, compiled against stubs and run on the JVM.
let kotlin = '';
try {
  kotlin = checkAlipayModule();
} catch (e) {
  failures.push(e.message);
}

// 4. The Hermes bundle for Android.
const bundle = realpathSync(mkdtempSync(join(tmpdir(), 'check-android-export-')));
try {
  run(['expo', 'export', '--platform', 'android', '--output-dir', bundle]);
} catch (e) {
  failures.push(e.message);
} finally {
  rmSync(bundle, { recursive: true, force: true });
}

if (failures.length) {
  console.error(`Android check failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log(kotlin);
console.log(
  'Android check passed: Alipay module autolinked, its SDK AAR linked to the app, the wallet app queried, ' +
    'manifest permissions and backups as intended, the module compiled and its answers checked on the JVM, bundle exported.',
);
