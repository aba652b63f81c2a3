/** @jest-environment node */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { connect, createServer, type AddressInfo, type Server } from 'node:net';
import { resolve } from 'node:path';

const root = resolve(__dirname, '../..');

/** Ports nobody listens on now, so the test runs beside other servers of the machine. */
async function freePorts(count: number) {
  // All servers stay open until each has its port. Closing one before the next listens could hand
  // out the same port twice.
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<Server>((done, fail) => {
          const server = createServer();
          server.once('error', fail);
          // Port 0 lets the system pick a free port.
          server.listen(0, '127.0.0.1', () => done(server));
        }),
    ),
  );
  const ports = servers.map((server) => (server.address() as AddressInfo).port);
  await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  return ports;
}

const answers = (port: number) =>
  new Promise<boolean>((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });

async function until(check: () => Promise<boolean> | boolean, ms: number, what: string) {
  const end = Date.now() + ms;
  // The check runs before the deadline is looked at, so it runs at least once, and the wait can
  // outlast ms by a pause and a slow check.
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out: ${what}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** [pid, parent pid] of every process: from /proc where there is one (a bare Linux has no ps). */
function processTable(): number[][] {
  if (!existsSync('/proc/self/stat')) {
    // The equals signs leave the column headings empty, so each line parses to two numbers.
    return execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' })
      .trim()
      .split('\n')
      .map((line) => line.trim().split(/\s+/).map(Number));
  }
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .flatMap((pid) => {
      try {
        // The fields after the command name, which may hold spaces and brackets: state, then ppid.
        const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
        // Cutting after the last bracket and its space keeps odd command names out: "42 (a b) S 7"
        // becomes "S 7", whose second field is parent 7.
        return [[Number(pid), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1])]];
      } catch {
        return []; // ended meanwhile
      }
    });
}

/** Every process below `pid`, however deep. */
function descendants(pid: number): number[] {
  const rows = processTable();
  const found: number[] = [];
  // Breadth first over one snapshot of the table; pid itself is not in the result.
  for (let queue = [pid]; queue.length;) {
    const parent = queue.shift();
    for (const [child, ppid] of rows) {
      if (ppid === parent) {
        found.push(child);
        queue.push(child);
      }
    }
  }
  return found;
}

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing; it throws when the process does not exist.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('npm start', () => {
  let script: ChildProcess | undefined;
  let tree: number[] = [];
  afterEach(() => {
    // Whatever a failed run left behind.
    [script?.pid, ...tree].forEach((pid) => pid && alive(pid) && process.kill(pid, 'SIGKILL'));
  });

  it('stops the service and the development server, with all their processes, on a SIGTERM', async () => {
    const [servicePort, webPort] = await freePorts(2);
    let output = '';
    // What the development server sets for itself; React Native's dev tools refuse to start
    // under jest's NODE_ENV=test.
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: { ...process.env, NODE_ENV: 'development', PORT: String(servicePort), WEB_PORT: String(webPort) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Kept outside the test so the cleanup can kill it even when the wait below fails.
    script = child;
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    // Listening starts before the wait, so an early exit is not missed.
    const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));

    try {
      await until(async () => (await answers(servicePort)) && (await answers(webPort)), 60000, 'both servers listening');
    } catch (e) {
      throw new Error(`${String(e)}\n${output}`);
    }
    // Taken before the SIGTERM: once a parent has exited, its children get another parent and can
    // no longer be found from this pid.
    tree = descendants(child.pid!);
    expect(tree.length).toBeGreaterThanOrEqual(2);

    child.kill('SIGTERM');
    // The timeout resolves to a text instead of rejecting, so a hang shows up as "still running"
    // where 0 was expected. unref keeps the timer from holding the process open after a quick
    // stop.
    const stopped = new Promise((done) => setTimeout(() => done('still running'), 15000).unref());
    expect(await Promise.race([exited, stopped])).toBe(0);
    // A timeout is swallowed here so that the next assertion fails instead, listing the pids that
    // survived.
    await until(() => !tree.some(alive), 5000, 'every process gone').catch(() => undefined);
    expect(tree.filter(alive)).toEqual([]);
    expect([await answers(servicePort), await answers(webPort)]).toEqual([false, false]);
  }, 90000);
});
