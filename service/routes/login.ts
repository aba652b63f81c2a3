// Login, SMS codes, picture captcha, registration and passwords.
import { randomBytes, randomInt } from 'node:crypto';
import { ok, refuse, text, type Api, type Ctx } from '../http';
import { captchaPicture } from '../pictures';
import { newCustomer, type State, type User } from '../state';
import { loginUser } from '../wire';

export const PHONE_PATTERN = /^1[23456789]\d{9}$/;
const CAPTCHA_TTL = 5 * 60_000;
const SMS_TTL = 5 * 60_000;
const VERIFIED_TTL = 10 * 60_000;
/** A phone gets at most one code per minute. */
export const SMS_INTERVAL = 60_000;
/** Wrong guesses a code survives; the next one burns it. */
const SMS_GUESSES = 5;
const SMS_PURPOSE: Record<string, string> = { '1': '登录/找回密码', '2': '注册' };

/**
 * Sixteen random bytes give a token of 32 hex characters. Earlier tokens of the user are left in
 * place, so one account can hold several sessions at once.
 */
export function issueToken(state: State, user: User): string {
  const token = randomBytes(16).toString('hex');
  state.tokens.set(token, user.id);
  return token;
}

function findUser(state: State, phone: string): User | undefined {
  return state.users.find((u) => u.phone === phone);
}

/**
 * Registration, recovery and password change share these rules. Both limits are inclusive: 6 and
 * 20 characters pass, 5 and 21 do not.
 */
function checkNewPassword(password: string, repeat: string): void {
  if (!password) refuse('请输入新密码');
  if (password !== repeat) refuse('两次密码不一致');
  if (password.length < 6) refuse('密码长度不能少于6位');
  if (password.length > 20) refuse('密码长度不能超过20位');
}

/** A captcha answer is good once: the token is spent whether the answer was right or not. */
function takeCaptcha(state: State, token: string, answer: string, now: number): void {
  if (!token || !answer) refuse('请输入图形验证码');
  const c = state.captchas.get(token);
  // The entry is read before it is deleted, and the deletion comes before the checks, because
  // refuse ends the function and would skip it.
  state.captchas.delete(token);
  if (!c || c.expires < now) refuse('图形验证码已失效，请刷新后重试');
  if (c.code !== answer.trim()) refuse('图形验证码错误');
}

/** Spends the phone's code; a wrong guess counts, and the fifth one burns the code. */
function takeSmsCode(state: State, phone: string, code: string, smsType: string | undefined, now: number): string {
  const entry = state.sms.get(phone);
  if (!entry || entry.expires < now) {
    state.sms.delete(phone);
    refuse('短信验证码错误或已过期');
  }
  // An undefined smsType accepts a code of either purpose. When one is given, the right digits
  // sent for the other purpose count as a wrong guess.
  if (entry.code !== code.trim() || (smsType && entry.smsType !== smsType)) {
    entry.failures += 1;
    // With SMS_GUESSES at 5, failures 1 to 4 leave the code usable and the fifth deletes it. After
    // that even the right digits meet the refusal for a missing entry.
    if (entry.failures >= SMS_GUESSES) state.sms.delete(phone);
    refuse('短信验证码错误或已过期');
  }
  state.sms.delete(phone);
  // The purpose goes back to the caller so that validateCode can store it with the proof.
  return entry.smsType;
}

function takeVerifiedPhone(state: State, phone: string, smsType: string, now: number): void {
  const v = state.verifiedPhones.get(phone);
  // The purpose must match the step: '2' for registering, '1' for recovering a password. A number
  // verified for one cannot be used for the other.
  if (!v || v.smsType !== smsType || v.expires < now) refuse('请先完成手机号验证');
  state.verifiedPhones.delete(phone);
}

export function loginRoutes(api: Api): void {
  api.post('/login/passwordLogin', 'optional', (ctx: Ctx) => {
    const { state, body, base, now } = ctx;
    const phone = text(body.phone).trim();
    const password = text(body.userpassword);
    if (!phone) refuse('请输入账号');
    if (!password) refuse('请输入密码');
    const verifyToken = text(body.verifyToken);
    // The empty-field checks stand outside the try, so leaving out the phone or password does not
    // make the next attempt need a captcha.
    try {
      // A verifyToken sent when no captcha was required is still checked, and a wrong answer then
      // fails the login.
      if (state.captchaRequired.has(phone) || verifyToken) {
        takeCaptcha(state, verifyToken, text(body.verifyCode), now.getTime());
      }
      const user = findUser(state, phone);
      if (!user || user.password !== password) refuse('账号或密码错误');
      state.captchaRequired.delete(phone);
      return ok(loginUser(base, user, issueToken(state, user)), '登录成功');
    } catch (e) {
      // Every failed attempt, a bad captcha included, makes the next one need a captcha.
      state.captchaRequired.add(phone);
      // Rethrown so that the refusal still reaches the client after the phone has been marked.
      throw e;
    }
  });

  api.get('/login/verificationCode', 'optional', ({ state, now }) => {
    // Expired captchas that nobody answered are swept out here, which keeps the map from growing.
    // Deleting from a Map during its own iteration is allowed.
    for (const [k, c] of state.captchas) if (c.expires < now.getTime()) state.captchas.delete(k);
    // The upper bound of randomInt is exclusive, so this gives 0 to 9999; padding turns 42 into
    // "0042". The code stays a string because leading zeros matter in the comparison.
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    const verifyToken = randomBytes(12).toString('hex');
    state.captchas.set(verifyToken, { code, expires: now.getTime() + CAPTCHA_TTL });
    return ok({ verifyToken, verifyUrl: captchaPicture(code).toString('base64') });
  });

  api.get('/login/registerMsg', 'optional', ({ state, query, now }) => {
    const phone = text(query.phone).trim();
    const smsType = text(query.smsType);
    if (!PHONE_PATTERN.test(phone)) refuse('请输入正确的手机号');
    if (smsType !== '1' && smsType !== '2') refuse('短信类型错误');
    const user = findUser(state, phone);
    if (smsType === '2' && user) refuse('该手机号已注册');
    if (smsType === '1' && !user) refuse('该手机号未注册');
    // A phone with no earlier code yields -Infinity, so it never waits. After a code sent 15.5
    // seconds ago, 44,500 ms remain, and rounding up tells the user 45 seconds.
    const wait = (state.smsSentAt.get(phone) ?? -Infinity) + SMS_INTERVAL - now.getTime();
    if (wait > 0) refuse(`验证码发送过于频繁，请${Math.ceil(wait / 1000)}秒后再试`);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // The new entry replaces an earlier code for this phone, whatever its purpose, and starts
    // again with no failures.
    state.sms.set(phone, { code, smsType, expires: now.getTime() + SMS_TTL, failures: 0 });
    state.smsSentAt.set(phone, now.getTime());
    api.log(`\n  >>> 短信验证码 ${code}  发往 ${phone}（${SMS_PURPOSE[smsType]}，5分钟内有效）\n`);
    return ok(null, '验证码已发送，请注意查收');
  });

  api.post('/login/signIn', 'optional', ({ state, body, base, now }) => {
    const phone = text(body.phone).trim();
    const smsCode = text(body.smsCode);
    if (!phone) refuse('请输入手机号码');
    if (!smsCode) refuse('请输入短信验证码');
    const user = findUser(state, phone);
    if (!user) refuse('该手机号未注册');
    // Runs after the account lookup, so a phone without an account is refused before a code is
    // spent or a guess counted.
    takeSmsCode(state, phone, smsCode, '1', now.getTime());
    // A login by SMS also lifts the captcha requirement left by failed password attempts.
    state.captchaRequired.delete(phone);
    return ok(loginUser(base, user, issueToken(state, user)), '登录成功');
  });

  api.get('/login/validateCode', 'optional', ({ state, query, now }) => {
    const phone = text(query.phone).trim();
    const code = text(query.code);
    if (!PHONE_PATTERN.test(phone)) refuse('请输入正确的手机号');
    if (!code) refuse('请输入短信验证码');
    // Either purpose is accepted here; the one found is kept with the proof and checked when the
    // password is set.
    const smsType = takeSmsCode(state, phone, code, undefined, now.getTime());
    // The password step that follows carries no code, so remember the proof for a while.
    state.verifiedPhones.set(phone, { smsType, expires: now.getTime() + VERIFIED_TTL });
    return ok(null, '验证成功');
  });

  api.post('/login/register', 'optional', ({ state, body, now }) => {
    const phone = text(body.phone).trim();
    const password = text(body.password);
    checkNewPassword(password, text(body.repeatPassword));
    if (findUser(state, phone)) refuse('该手机号已注册');
    // Taken last because it uses up the proof: a refused password or a phone already registered
    // leaves it in place for another try.
    takeVerifiedPhone(state, phone, '2', now.getTime());
    const id = state.seq.user++;
    // The default user name ends in the phone's last four digits, such as 用户1234.
    state.users.push(newCustomer({ id, phone, password, userName: `用户${phone.slice(-4)}`, realName: '', createTime: now }));
    return ok(null, '注册成功，请登录');
  });

  api.post('/login/retrievePassword', 'optional', ({ state, body, now }) => {
    const phone = text(body.phone).trim();
    const password = text(body.password);
    checkNewPassword(password, text(body.repeatPassword));
    const user = findUser(state, phone);
    if (!user) refuse('该手机号未注册');
    // As in registration, the proof is spent only after the password rules and the account lookup
    // have passed.
    takeVerifiedPhone(state, phone, '1', now.getTime());
    user.password = password;
    // A recovered password ends every session of the account.
    for (const [token, id] of state.tokens) if (id === user.id) state.tokens.delete(token);
    state.captchaRequired.delete(phone);
    return ok(null, '密码重置成功，请重新登录');
  });

  api.post('/login/updatePassWord', 'user', ({ user, body }) => {
    const oldPassword = text(body.oldPassword);
    const password = text(body.password);
    if (!oldPassword) refuse('请输入原密码');
    if (oldPassword !== user.password) refuse('原密码错误');
    checkNewPassword(password, text(body.repeatPassword));
    // Compared last, so a new password that breaks the length or repeat rules gets that message
    // first.
    if (password === oldPassword) refuse('新密码不能与原密码相同');
    user.password = password;
    return ok(null, '密码修改成功，请重新登录');
  });
}
