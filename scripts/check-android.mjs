// What CI can prove about the Android app without an Android SDK: the Hermes bundle exports, the
// local Alipay module autolinks, prebuild's manifest asks for no permission the app does not use
// and allows no cleartext traffic outside debug builds, and the module's Kotlin compiles and
// answers as it should on the JVM. Prebuild runs in a temporary copy so the working tree stays
// untouched.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { checkAlipayModule } from './check-alipay-module.mjs';

const root = resolve(import.meta.dirname, '..');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const work = mkdtempSync(join(tmpdir(), 'check-android-'));
const failures = [];

const run = (args, cwd = root) => {
  const r = spawnSync('npx', args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error(`npx ${args.join(' ')} failed`);
  }
  return r.stdout + r.stderr;
};

try {
  // 1. The local module resolves for Android.
  const linked = JSON.parse(run(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']));
  const alipay = linked.modules.flatMap((m) => m.projects).find((p) => p.sourceDir === join(root, 'modules/alipay/android'));
  if (!alipay?.modules.some((m) => m.classifier === 'expo.modules.alipay.AlipayModule')) {
    failures.push('autolinking does not resolve modules/alipay (expo.modules.alipay.AlipayModule)');
  }

  // 2. Prebuild into a copy of what it reads.
  const project = join(work, 'project');
  for (const p of ['app.json', 'package.json', 'plugins', 'modules', 'src/assets'])
    cpSync(join(root, p), join(project, p), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  const prebuild = run(['expo', 'prebuild', '--platform', 'android', '--no-install'], project);
  for (const line of prebuild.split('\n')) if (/warn/i.test(line)) failures.push(`prebuild warns: ${line.trim()}`);

  const manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1],
    removed: /tools:node="remove"/.test(tag),
    maxSdk: Number(/android:maxSdkVersion="(\d+)"/.exec(tag)?.[1] ?? Infinity),
  }));
  const entry = (name) => permissions.filter((p) => p.name === `android.permission.${name}`);
  for (const name of ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW']) {
    const found = entry(name);
    if (!found.length || found.some((p) => !p.removed)) failures.push(`${name} must be listed as removed (tools:node="remove")`);
  }
  // The picker needs storage writes for the camera on Android 9 and older only.
  if (entry('WRITE_EXTERNAL_STORAGE').some((p) => !p.removed && p.maxSdk > 28)) {
    failures.push('WRITE_EXTERNAL_STORAGE must stop at Android 9 (maxSdkVersion 28)');
  }
  if (/usesCleartextTraffic="true"/.test(manifest)) failures.push('the main manifest allows cleartext traffic');
  for (const res of ['mipmap-anydpi-v26/ic_launcher.xml', 'drawable-xxhdpi/splashscreen_logo.png', 'drawable/splashscreen.xml']) {
    if (!existsSync(join(project, 'android/app/src/main/res', res))) failures.push(`prebuild wrote no ${res}`);
  }

  // 3. The Hermes bundle for Android.
  run(['expo', 'export', '--platform', 'android', '--output-dir', join(work, 'export')]);
} catch (e) {
  failures.push(e.message);
} finally {
  rmSync(work, { recursive: true, force: true });
}

// 4. The module's Kotlin, compiled against stubs and run on the JVM.
let kotlin = '';
try {
  kotlin = checkAlipayModule();
} catch (e) {
  failures.push(e.message);
}

if (failures.length) {
  console.error(`Android check failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log(kotlin);
console.log(
  'Android check passed: bundle exported, Alipay module autolinked, manifest permissions as intended, module compiled and its answers checked on the JVM.',
);
