/*
 * Walks a guest through the ways to log in: by password, by password with a captcha after a
 * failure, and by SMS code. The tests open the login page from the Mine tab, fill it in, and wait
 * for the page to leave the document as the sign of success. They then check the user kept in
 * local storage or the requests the service recorded, in which passwords and codes are masked. The
 * answers to captchas and SMS codes come from the test service itself.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { ACCOUNTS, MASKED, byId, closeBrowser, openApp, service, tokenPrefix } from '../lib/harness.mjs';

/**
 * Waits until the badge holds digits and gives a handle to them as text, so the caller has to read
 * its value and convert it. A badge not yet drawn gives `undefined`, which keeps the wait going;
 * the text "0" is truthy and would end it.
 */
const badgeNumber = (page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="tabbar.Cart.badge"]')?.textContent?.match(/\d+/)?.[0]);

/** A guest taps "我的" and lands on the login page. */
async function openLogin() {
  const app = await openApp();
  await byId(app.page, 'tabbar.Mine').click();
  await byId(app.page, 'login.page').waitFor();
  return app;
}

describe('login', () => {
  beforeEach(async () => {
    await service.reset();
  });
  after(closeBrowser);

  it('a guest logs in by password from "我的" and is back with his cart count on the badge', async () => {
    const app = await openLogin();
    const { page } = app;
    const { phone, password } = ACCOUNTS.customer;
    await byId(page, 'login.phone').fill(phone);
    await byId(page, 'login.password').fill(password);
    await byId(page, 'login.agreement').click();
    await byId(page, 'login.submit').click();
    // `detached` asks for the page to be removed from the document; a login page merely covered by
    // another screen would not pass.
    await byId(page, 'login.page').waitFor({ state: 'detached' });
    const cart = await service.get(`/__test/cart?phone=${phone}`);
    const shown = Number(await (await badgeNumber(page)).jsonValue());
    assert.equal(shown, cart.length); // the count is the number of lines
    // The user is kept as JSON text with the fields under `state`, so the flag is read from there.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user-storage')));
    assert.equal(stored.state.isCustomer, true);
    const [login] = await service.received('/login/passwordLogin', 'POST');
    // The strict comparison also proves that a first try sends no captcha fields.
    assert.deepEqual(login.body, { phone, userpassword: MASKED });
    // The cart requests after the login carry the new token, bare.
    const [list] = await service.received('/shopCart/getList', 'GET');
    // Both sides are prefixes: the log is compared with the stored token cut the same way, and
    // never with a whole token.
    assert.equal(list.auth, tokenPrefix(stored.state.user.token));
    await app.close();
  });

  it('a wrong password shows "登录失败" and then the captcha row, whose answer is sent with the next try', async () => {
    const app = await openLogin();
    const { page } = app;
    const { phone, password } = ACCOUNTS.customer;
    await byId(page, 'login.agreement').click();
    await byId(page, 'login.phone').fill(phone);
    await byId(page, 'login.password').fill('wrong-password');
    // The captcha row must be missing at first, or its appearance after the failure would prove
    // nothing.
    assert.equal(await byId(page, 'login.captcha').count(), 0);
    // Listening starts before the submit that triggers the captcha, since a quick reply could
    // otherwise be missed. The promise is awaited further down, where its token is needed.
    const captchaResponse = page.waitForResponse((r) => r.url().includes('/login/verificationCode'));
    await byId(page, 'login.submit').click();
    await page.getByText('登录失败').waitFor();
    await byId(page, 'login.captcha.image').waitFor();
    const [captchaReply] = await service.received('/login/verificationCode', 'GET');
    assert.ok(captchaReply, 'a captcha was asked for');
    // The test id may sit on the image itself or on an element around it, so the selector accepts
    // both. A missing image gives an empty text, which fails the match below.
    const issued = await page.evaluate(() => {
      const img = document.querySelector('[data-testid="login.captcha.image"] img, img[data-testid="login.captcha.image"]');
      return img?.getAttribute('src') ?? '';
    });
    assert.match(issued, /^data:image\/png;base64,/);

    // Second try with the answer to the captcha the service issued.
    const { verifyToken } = (await (await captchaResponse).json()).data;
    // The token from the reply names the captcha that was issued, and the service hands out the
    // answer that belongs to it.
    const { code } = await service.captcha(verifyToken);
    await byId(page, 'login.password').fill(password);
    await byId(page, 'login.captcha').fill(String(code));
    await page.waitForTimeout(600);
    await byId(page, 'login.submit').click();
    await byId(page, 'login.page').waitFor({ state: 'detached' });
    const tries = await service.received('/login/passwordLogin', 'POST');
    assert.equal(tries.length, 2);
    // The token has to be the one from the captcha reply, sent unchanged. The password and the
    // typed answer are visible only as masked, so this shows that they were sent, not what they
    // were.
    assert.deepEqual(tries[1].body, { phone, userpassword: MASKED, verifyToken, verifyCode: MASKED });
    await app.close();
  });

  it('logs in by SMS with the code the service sent', async () => {
    const app = await openLogin();
    const { page } = app;
    const { phone } = ACCOUNTS.salesperson;
    await byId(page, 'login.tab.sms').click();
    await byId(page, 'login.phone').fill(phone);
    await byId(page, 'login.sms.send').click();
    // A number in the button's text shows that the app has reacted to the press. Only then are the
    // log and the sent code read.
    await page.waitForFunction(() => /\d+/.test(document.querySelector('[data-testid="login.sms.send"]')?.textContent ?? ''));
    const [codeRequest] = await service.received('/login/registerMsg', 'GET');
    assert.deepEqual(codeRequest.query, { smsType: '1', phone });
    // Looked up by phone number, so the code can be asked for only after the app has requested it.
    const { code } = await service.sms(phone);
    await byId(page, 'login.sms.code').fill(String(code));
    await byId(page, 'login.agreement').click();
    await byId(page, 'login.submit').click();
    await byId(page, 'login.page').waitFor({ state: 'detached' });
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user-storage')));
    assert.equal(stored.state.isSalesperson, true);
    const [signIn] = await service.received('/login/signIn', 'POST');
    // An SMS login goes to its own address and carries no password field.
    assert.deepEqual(signIn.body, { phone, smsCode: MASKED });
    await app.close();
  });
});
