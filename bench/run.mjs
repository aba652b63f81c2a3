// Performance bench: bundle size, first home card and a category scroll through 200 goods,
// each beside the same figure for a bare Expo web app with the same providers (bench/fixture),
// and each ratio against its goal; it names the goals it misses (and still exits 0).
//
//   npm run bench                 builds both apps, then measures (BENCH_RUNS alternating runs, at least 5)
//   npm run bench -- --no-build   measures the builds already in bench/out/app and bench/fixture/dist
//
// Ports: BENCH_SERVICE_PORT (8771), BENCH_APP_PORT (8772), BENCH_BARE_PORT (8773). Chromium from
// CHROME_PATH, else the first of chromium / chromium-browser / google-chrome on PATH.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startService } from '../e2e/lib/processes.mjs';
import { CHROME_ARGS, chromePath } from '../e2e/lib/chrome.mjs';
import { serveDir } from '../e2e/lib/static-server.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const fixture = join(root, 'bench/fixture');
const appDist = join(root, 'bench/out/app');
const bareDist = join(fixture, 'dist');

const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT || 8771);
const APP_PORT = Number(process.env.BENCH_APP_PORT || 8772);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT || 8773);
// At least five, alternating app and bare app, so both meet the same machine load.
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 5);
const GOODS = 2000;
const SCROLL_GOODS = 200;
const VIEWPORT = { width: 390, height: 844 };
const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
const CUSTOMER = { phone: '13800000001', userpassword: '123456' };

const log = (...a) => console.error('[bench]', ...a);

function run(cmd, args, options) {
  const r = spawnSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'], ...options });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (${r.status})`);
}

function build() {
  log('building the app (production web build) ...');
  run(process.execPath, ['scripts/build-web.mjs', '--e2e'], {
    cwd: root,
    env: { ...process.env, DIST_DIR: 'bench/out/app', E2E_SERVICE_PORT: String(SERVICE_PORT) },
  });
  // The fixture is its own app root with the app's node_modules (see its metro.config.js), so
  // the same Expo CLI exports it offline.
  log('building the bare app ...');
  const expoCli = createRequire(join(root, 'package.json')).resolve('expo/bin/cli');
  run(process.execPath, [expoCli, 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: fixture,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_BASE_URL: SERVICE_URL },
  });
}

/** Sizes of the web export's JS: all of it, and the start bundle (the scripts index.html loads). */
function bundleSize(dist) {
  const dir = join(dist, '_expo/static/js/web');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const start = new Set([...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((m) => m[1]));
  const size = { raw: 0, gzip: 0, startRaw: 0, startGzip: 0 };
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const buf = readFileSync(join(dir, name));
    const gz = gzipSync(buf, { level: 9 }).length;
    size.raw += buf.length;
    size.gzip += gz;
    if (start.has(name)) {
      size.startRaw += buf.length;
      size.startGzip += gz;
    }
  }
  return size;
}

async function call(method, path, body) {
  const r = await fetch(`${SERVICE_URL}${path}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  return r.json();
}

/** The storage a returning customer has: his login record, a cart copy and the privacy consent. */
async function customerStorage() {
  const res = await call('POST', '/login/passwordLogin', CUSTOMER);
  if (!res?.rel) throw new Error(`bench login failed: ${JSON.stringify(res)}`);
  const user = res.data;
  const eq = (v, n) => v !== null && v !== undefined && v !== '' && Number(v) === n;
  const state = {
    user,
    isSalesperson: eq(user.salesMan, 1),
    isBottomPriceSalesperson: eq(user.isBasePrice, 1),
    isCustomer: eq(user.salesMan, 2),
  };
  return {
    agreement: '1',
    'user-storage': JSON.stringify({ state, version: 0 }),
    'cart-storage': JSON.stringify({ state: { num: 0, list: [] }, version: 0 }),
  };
}

// In the page before any script: seeds storage and notes when the first element matching the
// selector has been laid out (stamped at the next frame, when it is painted).
function pageProbe({ storage, selector }) {
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
  const check = () => {
    if (window.__benchFirst !== undefined || window.__benchPending) return;
    const el = document.querySelector(selector);
    if (!el) return;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return;
    window.__benchPending = true;
    requestAnimationFrame(() => {
      window.__benchFirst = performance.now();
    });
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

const fcp = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;

async function newPage(browser, storage, selector) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  await context.addInitScript(pageProbe, { storage, selector });
  const page = await context.newPage();
  return { context, page };
}

/** Milliseconds from navigation to the first card, and the page's first contentful paint. */
async function firstCard(browser, url, storage, selector) {
  const { context, page } = await newPage(browser, storage, selector);
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__benchFirst !== undefined, null, { timeout: 60000 });
    return { card: await page.evaluate(() => window.__benchFirst), paint: await page.evaluate(fcp) };
  } finally {
    await context.close();
  }
}

// Scrolls the list a fixed distance per frame until the target row is in view; pages load on the
// way as the list's end comes near. Answers the milliseconds taken.
// Also answers the longest task (ms) the page ran meanwhile, 0 when none reached 50 ms.
function scrollUntil({ listSelector, rowSelector }) {
  const list = document.querySelector(listSelector);
  const t0 = performance.now();
  let longest = 0;
  const observer = new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) longest = Math.max(longest, e.duration);
  });
  observer.observe({ type: 'longtask' });
  return new Promise((resolve, reject) => {
    const step = () => {
      const row = document.querySelector(rowSelector);
      if (row) {
        const r = row.getBoundingClientRect();
        const l = list.getBoundingClientRect();
        if (r.top < l.bottom && r.bottom > l.top) {
          const ms = performance.now() - t0;
          // Entries of the last frame are delivered on the observer's next turn.
          return setTimeout(() => {
            for (const e of observer.takeRecords()) longest = Math.max(longest, e.duration);
            observer.disconnect();
            resolve({ ms, longest });
          }, 0);
        }
      }
      if (performance.now() - t0 > 120000) return reject(new Error(`not reached: ${rowSelector}`));
      list.scrollTop += 400;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function scrollApp(browser, storage, targetId) {
  const { context, page } = await newPage(browser, storage, '[data-testid^="category.goods."]');
  try {
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    await page.getByTestId('tabbar.Category').click();
    await page.locator('[data-testid^="category.goods."]').first().waitFor({ timeout: 60000 });
    return await page.evaluate(scrollUntil, {
      listSelector: '[data-testid="category.list"]',
      rowSelector: `[data-testid="category.goods.${targetId}"]`,
    });
  } finally {
    await context.close();
  }
}

async function scrollBare(browser, targetId) {
  const { context, page } = await newPage(browser, {}, '[data-testid^="bare.row."]');
  try {
    await page.goto(`http://127.0.0.1:${BARE_PORT}/?list=1`);
    await page.locator('[data-testid^="bare.row."]').first().waitFor({ timeout: 60000 });
    return await page.evaluate(scrollUntil, {
      listSelector: '[data-testid="bare.list"]',
      rowSelector: `[data-testid="bare.row.${targetId}"]`,
    });
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const ms = (n) => `${Math.round(n)} ms`;
const ratio = (a, b) => (b ? (a / b).toFixed(2) : '-');
/** Median and spread (lowest to highest) of the samples. */
const spread = (xs, fmt) => `${fmt(median(xs))} (${fmt(Math.min(...xs))}-${fmt(Math.max(...xs))})`;
const x2 = (n) => n.toFixed(2);

// Each goal: a ratio app / bare, at most `max`. Timed ratios are taken run by run (each app run
// beside the bare run next to it), then their median is set against the goal.
const GOALS = [
  { name: 'first home card', max: 1.2 },
  { name: 'start bundle, gzip', max: 1.0 },
  { name: 'total JS, gzip', max: 1.3 },
  { name: 'category scroll', max: 1.3 },
];
const LONG_TASK_MS = 50;

async function main() {
  if (!process.argv.includes('--no-build')) build();
  for (const d of [appDist, bareDist]) {
    if (!existsSync(join(d, 'index.html'))) throw new Error(`no web build in ${d}: run without --no-build`);
  }

  const stop = await startService(SERVICE_PORT, [`http://127.0.0.1:${APP_PORT}`, `http://127.0.0.1:${BARE_PORT}`]);
  const servers = [await serveDir(appDist, APP_PORT), await serveDir(bareDist, BARE_PORT)];
  const browser = await chromium.launch({
    executablePath: chromePath(),
    headless: true,
    args: CHROME_ARGS,
  });
  try {
    const reset = await call('POST', '/__test/reset', { goodsCount: GOODS });
    log('service reset:', JSON.stringify(reset));
    const storage = await customerStorage();
    // Default order (no category, no sort): the same for the app and the bare list.
    const first = await call('GET', `/sellerGoods/getPage?pageSize=${SCROLL_GOODS}&pageIndex=1`);
    const rows = first?.data?.rows ?? [];
    if (rows.length < SCROLL_GOODS) throw new Error(`the service lists ${rows.length} goods, fewer than ${SCROLL_GOODS}`);
    const targetId = rows[SCROLL_GOODS - 1].erpGoodsId;

    const m = { appCard: [], appPaint: [], bareCard: [], barePaint: [], appScroll: [], bareScroll: [], appLongTask: [], bareLongTask: [] };
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, so both apps meet the same machine load.
      const a = await firstCard(browser, `http://127.0.0.1:${APP_PORT}/`, storage, '[data-testid^="goods.card."]');
      const b = await firstCard(browser, `http://127.0.0.1:${BARE_PORT}/`, {}, '[data-testid^="bare.card."]');
      m.appCard.push(a.card);
      m.appPaint.push(a.paint ?? NaN);
      m.bareCard.push(b.card);
      m.barePaint.push(b.paint ?? NaN);
      const sa = await scrollApp(browser, storage, targetId);
      const sb = await scrollBare(browser, targetId);
      m.appScroll.push(sa.ms);
      m.bareScroll.push(sb.ms);
      m.appLongTask.push(sa.longest);
      m.bareLongTask.push(sb.longest);
      log(
        `run ${i + 1}/${RUNS}: card ${ms(a.card)} / bare ${ms(b.card)}, scroll ${ms(sa.ms)} / bare ${ms(sb.ms)}, longest task ${ms(sa.longest)} / bare ${ms(sb.longest)}`,
      );
    }

    const app = bundleSize(appDist);
    const bare = bundleSize(bareDist);
    const med = Object.fromEntries(Object.entries(m).map(([k, v]) => [k, median(v)]));
    const perRun = (a, b) => a.map((v, i) => v / b[i]);
    const cardRatios = perRun(m.appCard, m.bareCard);
    const scrollRatios = perRun(m.appScroll, m.bareScroll);

    const rowsOut = [
      ['start bundle, raw', mb(app.startRaw), mb(bare.startRaw), ratio(app.startRaw, bare.startRaw)],
      ['start bundle, gzip', mb(app.startGzip), mb(bare.startGzip), ratio(app.startGzip, bare.startGzip)],
      ['total JS, raw', mb(app.raw), mb(bare.raw), ratio(app.raw, bare.raw)],
      ['total JS, gzip', mb(app.gzip), mb(bare.gzip), ratio(app.gzip, bare.gzip)],
      ['first paint (FCP)', spread(m.appPaint, ms), spread(m.barePaint, ms), spread(perRun(m.appPaint, m.barePaint), x2)],
      ['first home card', spread(m.appCard, ms), spread(m.bareCard, ms), spread(cardRatios, x2)],
      [`scroll ${SCROLL_GOODS} goods`, spread(m.appScroll, ms), spread(m.bareScroll, ms), spread(scrollRatios, x2)],
      ['longest task, scroll', spread(m.appLongTask, ms), spread(m.bareLongTask, ms), ''],
    ];
    const w = [22, 26, 26, 18];
    const line = (cells) => cells.map((c, i) => (i ? String(c).padStart(w[i]) : String(c).padEnd(w[i]))).join('  ');
    console.log(
      `bench: ${RUNS} alternating runs, median (lowest-highest), ${VIEWPORT.width}x${VIEWPORT.height}, ${GOODS} goods, logged-in customer`,
    );
    console.log(line(['', 'app', 'bare', 'ratio']));
    for (const r of rowsOut) console.log(line(r));

    const achieved = {
      'first home card': median(cardRatios),
      'start bundle, gzip': app.startGzip / bare.startGzip,
      'total JS, gzip': app.gzip / bare.gzip,
      'category scroll': median(scrollRatios),
    };
    const missed = [];
    console.log('goals:');
    for (const g of GOALS) {
      let met = achieved[g.name] <= g.max;
      let note = '';
      if (g.name === 'category scroll') {
        const worst = Math.max(...m.appLongTask);
        const over = m.appLongTask.filter((t) => t > LONG_TASK_MS).length;
        note = `, longest task ${ms(worst)}${over ? ` (over ${LONG_TASK_MS} ms in ${over} of ${RUNS} runs)` : ''}`;
        if (over) met = false;
      }
      if (!met) missed.push(g.name);
      console.log(`  ${g.name.padEnd(20)} ${x2(achieved[g.name])} x, goal <= ${g.max.toFixed(1)} x${note}: ${met ? 'met' : 'MISSED'}`);
    }
    console.log(missed.length ? `missed: ${missed.join('; ')}` : 'every goal met');

    mkdirSync(join(root, 'bench/out'), { recursive: true });
    writeFileSync(
      join(root, 'bench/out/results.json'),
      JSON.stringify(
        { runs: RUNS, viewport: VIEWPORT, goods: GOODS, bundle: { app, bare }, samples: m, median: med, achieved, missed },
        null,
        2,
      ),
    );
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
