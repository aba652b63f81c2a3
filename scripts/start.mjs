// Starts the stand-in ordering service and the app's web development server, offline. The
// development server watches the sources and reloads the app on an edit. Ctrl+C, or a SIGTERM
// to this script, stops both and ends once they are gone.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

/**
 * Blocks until the install step ends, so neither server starts before it has succeeded.
 */
const r = spawnSync(process.execPath, ['scripts/ensure-install.mjs'], { stdio: 'inherit' });
// The status is null when a signal ended the step, which becomes exit code 1.
if (r.status !== 0) process.exit(r.status ?? 1);

const require = createRequire(import.meta.url);
const servicePort = process.env.PORT || '8787';
const webPort = process.env.WEB_PORT || '8081';
// Expo's CI mode turns Metro's file watching off, and with it every reload.
const env = { ...process.env };
delete env.CI;
// The development server reads its keys (r reload, Ctrl+C) from a terminal, so there it stays in
// the terminal's process group; without one it gets a group of its own, stopped as a whole.
const interactive = Boolean(process.stdin.isTTY);

/**
 * Runs a node program straight from this process (no npx or launcher in between, which would take
 * a signal and leave the server running). A detached one leads a process group of its own.
 */
function run(args, { env: childEnv, detached }) {
  const child = spawn(process.execPath, args, {
    stdio: [detached ? 'ignore' : 'inherit', 'inherit', 'inherit'],
    env: childEnv,
    detached,
  });
  let gone = false;
  const exited = new Promise((resolve) =>
    child.on('exit', (code, signal) => {
      gone = true;
      resolve(code ?? (signal ? 1 : 0));
    }),
  );
  const kill = (signal) => {
    if (gone && !detached) return;
    try {
      process.kill(detached ? -child.pid : child.pid, signal);
    } catch {
      // already gone
    }
  };
  return { exited, kill };
}

const children = [
  run(['--import', 'tsx', 'service/main.ts'], { env: { ...env, PORT: servicePort }, detached: true }),
  run([require.resolve('expo/bin/cli'), 'start', '--web', '--port', webPort], {
    env: {
      ...env,
      EXPO_OFFLINE: '1',
      // In a terminal `--web` would open a browser, and end the server where none can be opened.
      BROWSER: 'none',
      EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL || `http://localhost:${servicePort}`,
    },
    detached: !interactive,
  }),
];
console.log(`\n  Ordering service: http://localhost:${servicePort}\n  App (open in a browser): http://localhost:${webPort}\n`);

let stopping;
/** Asks both to stop, forces whichever is still up after a few seconds, and ends with `code`. */
function stop(code) {
  stopping ??= (async () => {
    children.forEach((c) => c.kill('SIGTERM'));
    const force = setTimeout(() => children.forEach((c) => c.kill('SIGKILL')), 5000);
    await Promise.all(children.map((c) => c.exited));
    clearTimeout(force);
    // A detached group may keep a worker of its server after the server itself has ended.
    children.forEach((c) => c.kill('SIGKILL'));
    process.exit(code);
  })();
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
// One ending (a crash, or Ctrl+C read by the development server as a key) ends the other.
children.forEach((c) => void c.exited.then((code) => stop(code)));
