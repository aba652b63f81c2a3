// Compiles modules/alipay's Kotlin against small stubs of the Android and Expo types it uses
// (modules/alipay/jvm-check) and runs its answers on the JVM with a stand-in SDK: no Android SDK
// and no Gradle needed, only a JDK and the kotlin-compiler devDependency. Part of check:android;
// runs alone as `node scripts/check-alipay-module.mjs`.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = resolve(import.meta.dirname, '..');
const check = join(root, 'modules/alipay/jvm-check');
const moduleSource = join(root, 'modules/alipay/android/src/main/java/expo/modules/alipay/AlipayModule.kt');

const kotlinSources = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.kt'))
    .map((entry) => join(entry.parentPath, entry.name));

function findJava() {
  const home = process.env.JAVA_HOME;
  const java = home ? join(home, 'bin', 'java') : 'java';
  const version = spawnSync(java, ['-version'], { encoding: 'utf8' });
  if (version.error || version.status !== 0) {
    throw new Error(`no java (${java}): the Kotlin check needs a JDK 17 or newer (Debian: apt-get install default-jdk-headless)`);
  }
  const major = Number(/version "(\d+)/.exec(version.stderr)?.[1]);
  if (!(major >= 17)) throw new Error(`the Kotlin check needs a JDK 17 or newer, ${java} is ${major || 'unknown'}`);
  return java;
}

/** Throws with the tool's output when it fails; answers its output otherwise. */
function runJava(java, args) {
  const r = spawnSync(java, args, { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
  const output = `${r.stdout ?? ''}${r.stderr ?? ''}`.trim();
  if (r.error || r.status !== 0) throw new Error(`${output || r.error?.message}`);
  return output;
}

export function checkAlipayModule() {
  const java = findJava();
  const kotlinHome = dirname(createRequire(import.meta.url).resolve('kotlin-compiler/package.json'));
  const lib = (jar) => join(kotlinHome, 'lib', jar);
  const runtime = [lib('kotlin-stdlib.jar'), lib('kotlinx-coroutines-core-jvm.jar')];
  const work = mkdtempSync(join(tmpdir(), 'alipay-kotlin-'));
  try {
    const out = join(work, 'classes');
    // The compiler the app's Gradle build uses (React Native's Kotlin version), warnings as errors.
    try {
      runJava(java, [
        '-Xmx1g',
        '--add-opens',
        'java.base/java.util=ALL-UNNAMED',
        '-cp',
        lib('kotlin-preloader.jar'),
        'org.jetbrains.kotlin.preloading.Preloader',
        '-cp',
        lib('kotlin-compiler.jar'),
        'org.jetbrains.kotlin.cli.jvm.K2JVMCompiler',
        '-kotlin-home',
        kotlinHome,
        '-jvm-target',
        '17',
        '-Werror',
        '-classpath',
        runtime[1],
        '-d',
        out,
        moduleSource,
        ...kotlinSources(check),
      ]);
    } catch (e) {
      throw new Error(`AlipayModule.kt does not compile against the Expo stubs:\n${e.message}`);
    }
    // The module and the stand-in SDK each go on a class path of their own; the harness loads them.
    const place = (from, to) => {
      mkdirSync(dirname(to), { recursive: true });
      renameSync(from, to);
    };
    place(join(out, 'expo/modules/alipay'), join(work, 'module/expo/modules/alipay'));
    place(join(out, 'com'), join(work, 'sdk/com'));
    cpSync(join(work, 'sdk'), join(work, 'broken-sdk'), { recursive: true });
    rmSync(join(work, 'broken-sdk/com/alipay/sdk/app/BaseTask.class'));
    try {
      return runJava(java, [
        '-cp',
        [out, ...runtime].join(delimiter),
        'alipaycheck.CheckKt',
        join(work, 'module'),
        join(work, 'sdk'),
        join(work, 'broken-sdk'),
      ]);
    } catch (e) {
      throw new Error(`AlipayModule's answers on the JVM:\n${e.message}`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    console.log(checkAlipayModule());
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
