import { spawn } from 'node:child_process';

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

export async function waitFor(url, ms = 30000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.status < 500) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`timed out waiting for ${url}`);
}

/** Whether any process of the group is left (its leader may have ended before its children). */
function groupAlive(pgid) {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

async function groupGone(pgid, ms) {
  for (const end = Date.now() + ms; groupAlive(pgid); await sleep(100)) {
    if (Date.now() > end) return false;
  }
  return true;
}

/**
 * Starts a program as the leader of a process group of its own, so that stopping it stops its
 * workers too. `stop()` asks the group to end, kills what is left after a few seconds, and
 * resolves once no process of the group is left (or a zombie nobody reaps is all that is).
 */
export function startGroup(command, args, { env = process.env, stdio = ['ignore', 'ignore', 'inherit'] } = {}) {
  const child = spawn(command, args, { env, stdio, detached: true });
  const exited = new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal })));
  let stopping;
  const stop = () =>
    (stopping ??= (async () => {
      const signal = (name) => {
        try {
          process.kill(-child.pid, name);
        } catch {
          // already gone
        }
      };
      signal('SIGTERM');
      if (await groupGone(child.pid, 5000)) return;
      signal('SIGKILL');
      await groupGone(child.pid, 2000);
    })());
  return { child, exited, stop };
}

/**
 * Starts the stand-in service on a port with its /__test/ controls, allowing the browser origins
 * given (the app server of the run); resolves once it answers, with a function that stops it.
 */
export async function startService(port, origins = [], extraEnv = {}) {
  const { stop } = startGroup('npx', ['tsx', 'service/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SERVICE_QUIET: '1',
      SERVICE_TEST_CONTROLS: '1',
      SERVICE_ORIGINS: origins.join(','),
      ...extraEnv,
    },
  });
  try {
    await waitFor(`http://127.0.0.1:${port}/__test/requests`);
  } catch (e) {
    await stop();
    throw e;
  }
  return stop;
}
