// Starts the stand-in ordering service and the app's web development server, offline.
import { spawn, spawnSync } from 'node:child_process';

/**
 * Blocks until the install step ends, so neither server starts before it has succeeded.
 */
const r = spawnSync(process.execPath, ['scripts/ensure-install.mjs'], { stdio: 'inherit' });
// The status is null when a signal ended the step, which becomes exit code 1.
if (r.status !== 0) process.exit(r.status ?? 1);

const servicePort = process.env.PORT || '8787';
const webPort = process.env.WEB_PORT || '8081';
const children = [
  spawn('npx', ['tsx', 'service/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: servicePort } }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL || `http://localhost:${servicePort}`,
    },
  }),
];
console.log(`\n  Ordering service: http://localhost:${servicePort}\n  App (open in a browser): http://localhost:${webPort}\n`);
const stop = () => {
  children.forEach((c) => c.kill('SIGTERM'));
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child that fails with a non-zero code takes the other down too; exit code 0, or null after a
// signal, does not trigger this.
children.forEach((c) => c.on('exit', (code) => code && stop()));
