import { spawn } from 'node:child_process';

export async function waitFor(url, ms = 30000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`timed out waiting for ${url}`);
}

/**
 * Starts the stand-in service on a port with its /__test/ controls, allowing the browser origins
 * given (the app server of the run); resolves once it answers.
 */
export async function startService(port, origins = [], extraEnv = {}) {
  const child = spawn('npx', ['tsx', 'service/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SERVICE_QUIET: '1',
      SERVICE_TEST_CONTROLS: '1',
      SERVICE_ORIGINS: origins.join(','),
      ...extraEnv,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  await waitFor(`http://127.0.0.1:${port}/__test/requests`);
  return () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
}
