/*
 * Walks the account screens in a browser: registering a phone, recovering a password and changing
 * one while logged in. Each test taps through the screens by test id, then compares the requests
 * the service received and the user the page stored with what was typed. The helpers build on each
 * other in the order openLogin, verifyPhone, setPassword, passwordLogin, each starting on the
 * screen the one before it led to. Accounts and recorded requests live in the service, so it is
 * reset before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { ACCOUNTS, MASKED, byId, closeBrowser, openApp, service } from '../lib/harness.mjs';

const NEW_PHONE = '13912345678';

/** A guest taps "我的" and lands on the login page. */
async function openLogin() {
  const app = await openApp();
  await byId(app.page, 'tabbar.Mine').click();
  await byId(app.page, 'login.page').waitFor();
  return app;
}

/** On a phone screen: asks for a code, types the one the service sent, ticks and goes on. */
async function verifyPhone(page, phone) {
  await byId(page, 'phoneVerify.phone').fill(phone);
  await byId(page, 'phoneVerify.code.send').click();
  // Once the send has taken effect the button shows a countdown such as 59s. Waiting for digits
  // followed by s keeps the read of the code behind the click; a missing button counts as empty
  // text, so the wait simply goes on.
  await page.waitForFunction(() => /^\d+s$/.test(document.querySelector('[data-testid="phoneVerify.code.send"]')?.textContent ?? ''));
  const { code } = await service.sms(phone);
  await byId(page, 'phoneVerify.code').fill(String(code));
  await byId(page, 'phoneVerify.agreement').click();
  await byId(page, 'phoneVerify.next').click();
  await byId(page, 'newPassword.submit').waitFor();
  return String(code);
}

/**
 * Returns right after the click without waiting for an answer, so a caller has to wait for the
 * login page before it reads the recorded request.
 */
async function setPassword(page, password) {
  await byId(page, 'newPassword.password').fill(password);
  await byId(page, 'newPassword.repeatPassword').fill(password);
  await byId(page, 'newPassword.submit').click();
}

/** Logs in on the open login page by password and waits for it to close. */
async function passwordLogin(page, phone, password) {
  await byId(page, 'login.phone').fill(phone);
  await byId(page, 'login.password').fill(password);
  await byId(page, 'login.agreement').click();
  await byId(page, 'login.submit').click();
  await byId(page, 'login.page').waitFor({ state: 'detached' });
  // Read only after the login page has gone, when the login has been stored. With no entry this
  // gives null, and the caller's stored.state then throws.
  return page.evaluate(() => JSON.parse(localStorage.getItem('user-storage')));
}

describe('account', () => {
  beforeEach(async () => {
    await service.reset();
  });
  after(closeBrowser);

  it('a guest registers a new phone, sets a password and logs in with it', async () => {
    const app = await openLogin();
    const { page } = app;
    await byId(page, 'login.register').click();
    await verifyPhone(page, NEW_PHONE);
    const [sms] = await service.received('/login/registerMsg', 'GET');
    // Both flows ask the same endpoint for a code and smsType tells them apart: '2' here, '1' in
    // the recovery test. Query values are compared as strings.
    assert.deepEqual(sms.query, { smsType: '2', phone: NEW_PHONE });
    const [check] = await service.received('/login/validateCode', 'GET');
    // Codes and passwords come back from the request log as MASKED, so these checks prove that the
    // key was sent, not its value.
    assert.deepEqual(check.query, { phone: NEW_PHONE, code: MASKED });

    await setPassword(page, 'fresh-pw-8');
    await page.getByText('注册成功，请登录').waitFor();
    await byId(page, 'login.page').waitFor();
    const [reg] = await service.received('/login/register', 'POST');
    assert.deepEqual(reg.body, { password: MASKED, repeatPassword: MASKED, phone: NEW_PHONE });

    const stored = await passwordLogin(page, NEW_PHONE, 'fresh-pw-8');
    assert.equal(stored.state.isCustomer, true);
    // The flow's screens were left behind: the login went back past them, not onto them.
    assert.equal(await byId(page, 'newPassword.submit').count(), 0);
    assert.equal(await byId(page, 'phoneVerify.next').count(), 0);
    await app.close();
  });

  it('a user recovers a forgotten password and logs in with the new one', async () => {
    const { phone, password } = ACCOUNTS.customer;
    const app = await openLogin();
    const { page } = app;
    await byId(page, 'login.forget').click();
    await verifyPhone(page, phone);
    const [sms] = await service.received('/login/registerMsg', 'GET');
    assert.deepEqual(sms.query, { smsType: '1', phone });

    await setPassword(page, 'recovered-7');
    await byId(page, 'login.page').waitFor();
    const [body] = (await service.received('/login/retrievePassword', 'POST')).map((r) => r.body);
    assert.deepEqual(body, { password: MASKED, repeatPassword: MASKED, phone });

    const stored = await passwordLogin(page, phone, 'recovered-7');
    assert.equal(stored.state.user.enterpriseId, 101);
    // The old password goes straight to the service, past the screen; rel false shows that the new
    // one replaced it.
    const old = await service.post('/login/passwordLogin', { phone, userpassword: password });
    assert.equal(old.rel, false);
    await app.close();
  });

  it('a logged-in user changes his password from the settings sheet of "我的"', async () => {
    const { phone, password } = ACCOUNTS.salesperson;
    const app = await openApp({ as: 'salesperson' });
    const { page } = app;
    await byId(page, 'tabbar.Mine').click();
    await byId(page, 'mine.settings').click();
    await page.getByRole('button', { name: '修改密码' }).click();
    await byId(page, 'newPassword.oldPassword').fill(password);
    // A differing repeat is caught on the screen.
    await byId(page, 'newPassword.password').fill('changed-pw-5');
    await byId(page, 'newPassword.repeatPassword').fill('changed-pw-');
    await byId(page, 'newPassword.mismatch').waitFor();
    await byId(page, 'newPassword.submit').click();
    // nth counts from 0, so this waits for a second element with the message; a single copy on the
    // screen is not enough.
    await page.getByText('两次密码不一致').nth(1).waitFor();
    assert.equal((await service.received('/login/updatePassWord', 'POST')).length, 0);

    await page.waitForTimeout(1100);
    await byId(page, 'newPassword.repeatPassword').fill('changed-pw-5');
    await byId(page, 'newPassword.submit').click();
    await byId(page, 'login.page').waitFor();
    const [change] = await service.received('/login/updatePassWord', 'POST');
    // Unlike the two guest flows, this body carries the old password and no phone.
    assert.deepEqual(change.body, { oldPassword: MASKED, password: MASKED, repeatPassword: MASKED });
    // Still logged in as before; the new password is the one that works now.
    const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('user-storage')));
    assert.equal(kept.state.isSalesperson, true);
    // The change leaves the login page open while the stored user stays, so the helper can start
    // at once.
    const stored = await passwordLogin(page, phone, 'changed-pw-5');
    assert.equal(stored.state.isSalesperson, true);
    await app.close();
  });
});
