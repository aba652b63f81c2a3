// Walks the README's first hour (e2e/tests/newuser.test.mjs) against the web development server as
// `npm start` runs it, where React's development build reports more than the export can. Fails on
// the walk's own checks and on any line of the development server's terminal about the app's code
// (e2e/lib/dev-server-output.mjs). Ports: E2E_SERVICE_PORT and E2E_APP_PORT, as for the export.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createConnection } from 'node:net';
import { createInterface } from 'node:readline';
import { APP_PORT, APP_URL, SERVICE_PORT, SERVICE_URL } from './config.mjs';
import { concernsApp, plain } from './lib/dev-server-output.mjs';
import { sleep, startGroup, startService } from './lib/processes.mjs';

// On a cold Metro cache the first page waits for the whole app to be bundled: about 10 s on a
// machine with 8 cores, several times that on a small CI runner.
const BUNDLE_WAIT_MS = 120_000;
// The browser's console messages reach the terminal over the development server's socket, a moment
// after the page wrote them.
const SETTLE_MS = 1000;

const require = createRequire(import.meta.url);

const listening = (port) =>
  new Promise((resolve) => {
    const socket = createConnection(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

const stops = [];
let walk;
let finishing;
/** Stops the walk and both servers with all their processes, then ends with `code`. */
function finish(code) {
  finishing ??= (async () => {
    walk?.kill('SIGTERM');
    await Promise.all(stops.map((stop) => stop()));
    process.exit(code);
  })();
  return finishing;
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void finish(1));

/** Resolves once the page answers and the start bundle it names has been served whole. */
async function appBundle(deadline) {
  let html;
  while (!html) {
    if (Date.now() > deadline) throw new Error(`the development server did not answer on ${APP_URL} within ${BUNDLE_WAIT_MS / 1000} s`);
    try {
      const r = await fetch(`${APP_URL}/`);
      if (r.ok) html = await r.text();
    } catch {
      // not listening yet
    }
    if (!html) await sleep(250);
  }
  const src = html.match(/<script src="([^"]+)"/)?.[1];
  if (!src) throw new Error(`the development server's page names no script:\n${html}`);
  // Metro bundles on this request and answers only when done.
  const r = await fetch(new URL(src, APP_URL), { signal: AbortSignal.timeout(Math.max(1, deadline - Date.now())) }).catch((e) => {
    throw new Error(
      e.name === 'TimeoutError' ? `the app's bundle did not come within ${BUNDLE_WAIT_MS / 1000} s` : `the app's bundle: ${e.message}`,
    );
  });
  await r.text();
  if (!r.ok) throw new Error(`the development server answered ${r.status} for the app's bundle`);
}

async function main() {
  const taken = [];
  for (const port of [SERVICE_PORT, APP_PORT]) if (await listening(port)) taken.push(port);
  if (taken.length) {
    console.error(`port ${taken.join(' and ')} already in use: stop what listens there, or set E2E_SERVICE_PORT / E2E_APP_PORT`);
    return 1;
  }
  stops.push(await startService(SERVICE_PORT, [APP_URL]));

  const env = { ...process.env, NODE_ENV: 'development', EXPO_OFFLINE: '1', BROWSER: 'none', EXPO_PUBLIC_BASE_URL: SERVICE_URL };
  // As scripts/start.mjs: Expo's CI mode would turn file watching off.
  delete env.CI;
  const started = Date.now();
  const dev = startGroup(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', '--port', String(APP_PORT)], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  stops.push(dev.stop);
  const output = [];
  const concerns = [];
  let checking = true;
  for (const stream of [dev.child.stdout, dev.child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => {
      output.push(line);
      if (checking && concernsApp(line)) concerns.push(plain(line));
    });
  }

  const ended = dev.exited.then(
    ({ code, signal }) => `the development server ended (${signal ?? `exit code ${code}`}) before it served the app`,
  );
  const notReady = await Promise.race([
    appBundle(started + BUNDLE_WAIT_MS).then(
      () => null,
      (e) => e.message,
    ),
    ended,
  ]);
  if (notReady) {
    console.error(`${notReady}. Its output:\n${output.join('\n')}`);
    return 1;
  }
  console.log(`development server on ${APP_URL}: the app's bundle served after ${((Date.now() - started) / 1000).toFixed(1)} s`);

  walk = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=spec', 'e2e/tests/newuser.test.mjs'], {
    stdio: 'inherit',
    env: process.env,
  });
  const code = await new Promise((resolve) => walk.on('exit', (c) => resolve(c ?? 1)));
  await sleep(SETTLE_MS);
  checking = false;
  if (concerns.length) {
    const counts = new Map();
    for (const line of concerns) counts.set(line, (counts.get(line) ?? 0) + 1);
    console.error("\nThe development server's terminal printed lines about the app's code during the walk:");
    for (const [line, n] of counts) console.error(`  ${line}${n > 1 ? `  (${n} times)` : ''}`);
    return code || 1;
  }
  return code;
}

main().then(finish, (e) => {
  console.error(e);
  void finish(1);
});
