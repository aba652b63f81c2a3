// Runs the browser tests against the production web build (dist/) and the stand-in service.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { APP_PORT, APP_URL, SERVICE_PORT } from './config.mjs';
import { startService } from './lib/processes.mjs';
import { serveDir } from './lib/static-server.mjs';

const dist = resolve(process.env.DIST_DIR || 'dist');
if (!existsSync(`${dist}/index.html`)) {
  console.error('no web build in dist/: run `npm run build:web` first');
  process.exit(1);
}
const stop = await startService(SERVICE_PORT, [APP_URL]);
const server = await serveDir(dist, APP_PORT);
const files = process.argv.slice(2);
// Not spawnSync: the static server lives in this process and must keep answering.
const runner = spawn(
  process.execPath,
  ['--test', '--test-concurrency=1', '--test-reporter=spec', ...(files.length ? files : ['e2e/tests/'])],
  { stdio: 'inherit', env: process.env },
);
runner.on('exit', (code) => {
  server.close();
  stop();
  process.exit(code ?? 1);
});
