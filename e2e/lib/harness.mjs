import { chromium } from 'playwright-core';
import { CHROME_ARGS, chromePath } from './chrome.mjs';
import { APP_URL, SERVICE_URL } from '../config.mjs';

export { APP_URL, SERVICE_URL };

async function call(method, path, body) {
  const r = await fetch(`${SERVICE_URL}${path}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  const text = await r.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** How the request log shows a secret field (passwords, codes) and a token: masked as on the console. */
export const MASKED = '***';
export const tokenPrefix = (token) => `${token.slice(0, 8)}…`;

/** The stand-in service's test controls. */
export const service = {
  reset: (seed) => call('POST', '/__test/reset', seed ?? {}),
  requests: () => call('GET', '/__test/requests'),
  clearRequests: () => call('DELETE', '/__test/requests'),
  fault: (fault) => call('POST', '/__test/fault', fault),
  clearFaults: () => call('DELETE', '/__test/fault'),
  sms: (phone) => call('GET', `/__test/sms?phone=${phone}`),
  captcha: (verifyToken) => call('GET', `/__test/captcha?verifyToken=${encodeURIComponent(verifyToken)}`),
  get: (path) => call('GET', path),
  post: (path, body) => call('POST', path, body),
  /** Requests received for one path (optionally one method), oldest first. */
  async received(path, method) {
    const all = await call('GET', '/__test/requests');
    return all.filter((r) => r.path === path && (!method || r.method === method));
  },
};

export const ACCOUNTS = {
  customer: { phone: '13800000001', password: '123456' },
  customerNoEnterprise: { phone: '13800000002', password: '123456' },
  salesperson: { phone: '13800000003', password: '123456' },
  bottomPrice: { phone: '13800000004', password: '123456' },
};

const flags = (user) => {
  const eq = (v, n) => v !== null && v !== undefined && v !== '' && Number(v) === n;
  return {
    isSalesperson: eq(user.salesMan, 1),
    isBottomPriceSalesperson: eq(user.isBasePrice, 1),
    isCustomer: eq(user.salesMan, 2),
  };
};

/** Logs in through the service and returns the storage record the app keeps for that user. */
export async function loginRecord(role) {
  const { phone, password } = ACCOUNTS[role];
  const res = await service.post('/login/passwordLogin', { phone, userpassword: password });
  if (!res?.rel) throw new Error(`demo login failed for ${role}: ${JSON.stringify(res)}`);
  return { state: { user: res.data, ...flags(res.data) }, version: 0 };
}

let browser;
async function getBrowser() {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: chromePath(),
      headless: true,
      args: CHROME_ARGS,
    });
  }
  return browser;
}

export async function closeBrowser() {
  if (browser) await browser.close();
  browser = undefined;
}

/**
 * Opens the app in a fresh phone-sized browser context.
 * `as`: a demo role to be logged in as (its record is put in storage before the app loads).
 * `storage`: further localStorage entries (for example { agreement: '1' }); a null value removes the key.
 */
export async function openApp({ as, storage = {}, path = '/' } = {}) {
  const b = await getBrowser();
  const context = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false });
  const entries = { agreement: '1', ...storage };
  if (as) {
    entries['user-storage'] = JSON.stringify(await loginRecord(as));
    // A returning user also has a stored cart copy; its restore triggers the count request.
    entries['cart-storage'] ??= JSON.stringify({ state: { num: 0, list: [] }, version: 0 });
  }
  await context.addInitScript((items) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(items)) {
      // null leaves the key out (a fresh install has no "agreement").
      if (v === null) localStorage.removeItem(k);
      else localStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v));
    }
  }, entries);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  // Warnings and errors written to the browser console, from the first load on.
  const consoleMessages = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') consoleMessages.push({ type: m.type(), text: m.text() });
  });
  await page.goto(`${APP_URL}${path}`);
  await page.getByTestId('tabbar.Home').waitFor({ timeout: 30000 });
  return { page, context, errors, console: consoleMessages, close: () => context.close() };
}

export const byId = (page, id) => page.getByTestId(id);
/** The first element with that test id that is shown (stacked screens keep hidden copies). */
export const visible = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();

/** Polls `read` until it returns something truthy, and returns that. */
export async function until(read, ms = 10000) {
  const end = Date.now() + ms;
  for (;;) {
    const v = await read();
    if (v) return v;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 100));
  }
}
