/*
 * Drives the login page through its inputs and buttons against a mocked service and checks the
 * messages, request bodies, store changes and navigation that follow. A test passes its routes to
 * setup, which installs the service and then renders the page, so replies have to be chosen before
 * anything is pressed. The sent helper reads back the recorded requests by method and path. The
 * user and cart stores live outside the page, which is why a test that swaps their functions puts
 * them back.
 */
import { afterThisTest } from '@/test-utils/cleanup';
import { Text } from 'react-native';
import { LoginPage } from '../LoginPage';
import { isPhone } from '@/utils/phone';
import { useCartStore } from '@/store/useCartStore';
import { useUserStore } from '@/store/useUserStore';
import { mockService, type MockService, ok, refused, type Routes, type SentRequest } from '@/test-utils/mockAdapter';
import { fireEvent, renderScreen, screen, waitFor } from '@/test-utils/render';
import { advance } from '@/test-utils/timers';

const PHONE = '13800000001';
/**
 * The password, captcha text, SMS code and token are distinctive values, so the logging test at
 * the end can search the console output for them without matching other text by chance.
 */
const PASSWORD = 'pw-secret-1';
const CAPTCHA_TEXT = 'cap-4821';
const SMS_CODE = '739164';
const TOKEN = 'tok-new-user-9';
const user = { token: TOKEN, salesMan: 2, isBasePrice: 0, enterpriseId: 'e1', userName: '甲' };
/**
 * The number goes into both the token and the image, so a test can tell which captcha is on screen
 * and which one a login was sent with.
 */
const captcha = (n: number) => ok({ verifyToken: `vt-${n}`, verifyUrl: `QkFTRTY0LSR7bn0=${n}` });

/**
 * Builds a screen that shows just its label, enough to prove that a link opened it.
 */
const stub = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };

/**
 * Replaced by each setup call, so the recorded requests start afresh with it.
 */
let svc: MockService;
/**
 * Uses the same "METHOD path" form as the route table, so one string names both the canned reply
 * and the requests it answered.
 */
const sent = (key: string): SentRequest[] => svc.sent.filter((r) => `${r.method} ${r.url}` === key);

// Presses of "确认登录" are spaced past the 500 ms throttle.
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(600);
};
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

function setup(routes: Routes = {}) {
  // The service must be in place before rendering, so that a request made by the page meets the
  // mock.
  svc = mockService(routes);
  renderScreen('Login', LoginPage, {
    RegisterPhone: stub('注册页'),
    ForgetPassword: stub('找回密码页'),
    Agreement: stub('协议页'),
  });
}

describe('checks before sending', () => {
  // Each row gives the tab, whether consent is ticked, the fields to fill and the one message
  // expected. The unticked rows have their fields filled in, so consent is the only thing that can
  // stop them.
  it.each<[string, 'pass' | 'sms', boolean, Record<string, string>, string]>([
    ['agreement not ticked', 'pass', false, { 'login.phone': PHONE, 'login.password': PASSWORD }, '请阅读并同意《用户协议与隐私政策》'],
    [
      'agreement not ticked (SMS)',
      'sms',
      false,
      { 'login.phone': PHONE, 'login.sms.code': SMS_CODE },
      '请阅读并同意《用户协议与隐私政策》',
    ],
    ['password: account empty', 'pass', true, { 'login.password': PASSWORD }, '请输入手机号码'],
    ['password: password empty', 'pass', true, { 'login.phone': PHONE }, '请输入密码'],
    ['SMS: phone empty', 'sms', true, { 'login.sms.code': SMS_CODE }, '请输入手机号码'],
    ['SMS: code empty', 'sms', true, { 'login.phone': PHONE }, '请输入短信验证码'],
  ])('%s', async (_n, tab, tick_, fields, message) => {
    setup();
    // The tab is chosen before typing because switching mounts a new form with empty fields.
    if (tab === 'sms') fireEvent.press(screen.getByTestId('login.tab.sms'));
    if (tick_) fireEvent.press(screen.getByTestId('login.agreement'));
    for (const [id, text] of Object.entries(fields)) type(id, text);
    await press('login.submit');
    expect(screen.getByText(message)).toBeTruthy();
    // Covers all requests, not just logins: a failed check must not fetch a captcha either.
    expect(svc.sent).toEqual([]);
  });

  it('a double tap within 500 ms sends one login', async () => {
    // The login is refused so that the page stays open and its button can be pressed again.
    setup({ 'POST /login/passwordLogin': refused('x'), 'GET /login/verificationCode': refused() });
    fireEvent.press(screen.getByTestId('login.agreement'));
    type('login.phone', PHONE);
    type('login.password', PASSWORD);
    // Pressed directly, since the press helper would wait out the throttle. The taps fall at 0 and
    // 200 ms, and the count is read at 800 ms, late enough to reveal a delayed second run.
    fireEvent.press(screen.getByTestId('login.submit'));
    await advance(200);
    fireEvent.press(screen.getByTestId('login.submit'));
    await advance(600);
    expect(sent('POST /login/passwordLogin')).toHaveLength(1);
    await press('login.submit');
    expect(sent('POST /login/passwordLogin')).toHaveLength(2);
  });
});

describe('password login', () => {
  it('shows the captcha only after a refusal, requires it, sends all four fields, then logs in', async () => {
    let n = 0;
    // Refuses a login without a captcha text and accepts one that has it, so a single route plays
    // both halves of the flow.
    setup({
      'POST /login/passwordLogin': (req) => ((req.data as { verifyCode?: string }).verifyCode ? ok(user) : refused('账号或密码错误')),
      'GET /login/verificationCode': () => captcha(++n),
    });
    fireEvent.press(screen.getByTestId('login.agreement'));
    type('login.phone', PHONE);
    type('login.password', PASSWORD);
    expect(screen.queryByTestId('login.captcha')).toBeNull();
    await press('login.submit');

    // The exact match also proves that no captcha fields go out before a captcha has been shown.
    expect(sent('POST /login/passwordLogin')[0].data).toEqual({ phone: PHONE, userpassword: PASSWORD });
    await waitFor(() => expect(screen.getByTestId('login.captcha')).toBeTruthy());
    // After a refused password login the user sees this fixed text and not the server's own
    // message.
    expect(screen.getByText('登录失败')).toBeTruthy();
    expect(screen.queryByText('账号或密码错误')).toBeNull();
    expect(screen.getByTestId('login.captcha.image').props.source).toEqual({ uri: 'data:image/png;base64,QkFTRTY0LSR7bn0=1' });

    // The captcha row is now visible but empty, so this press has to stop at the form's check; the
    // login count stays at one.
    await press('login.submit');
    expect(screen.getByText('请输入验证码')).toBeTruthy();
    expect(sent('POST /login/passwordLogin')).toHaveLength(1);

    type('login.captcha', CAPTCHA_TEXT);
    await press('login.submit');
    // The token is the one delivered with the first captcha and must travel with the text typed
    // for it.
    expect(sent('POST /login/passwordLogin')[1].data).toEqual({
      phone: PHONE,
      userpassword: PASSWORD,
      verifyToken: 'vt-1',
      verifyCode: CAPTCHA_TEXT,
    });
    await waitFor(() => expect(useUserStore.getState().user).toEqual(user));
    // The stored record has salesMan 2, which the user store reports as a customer.
    expect(useUserStore.getState().isCustomer).toBe(true);
    // the cart refresh leaves with the new user's token
    await waitFor(() => expect(sent('GET /shopCart/getList')).toHaveLength(1));
    // The order test further down sees the cart's init called before setUser for a password login,
    // so the header of the sent request is checked here rather than the order of calls.
    expect(sent('GET /shopCart/getList')[0].headers.Authorization).toBe(TOKEN);
    expect(sent('GET /shopCart/getNum')[0].headers.Authorization).toBe(TOKEN);
    // The page leaving the screen shows that a successful login also navigates away.
    await waitFor(() => expect(screen.queryByTestId('login.page')).toBeNull());
  });

  it('a second refusal shows a new captcha and keeps the typed captcha text', async () => {
    let n = 0;
    setup({ 'POST /login/passwordLogin': refused('x'), 'GET /login/verificationCode': () => captcha(++n) });
    fireEvent.press(screen.getByTestId('login.agreement'));
    type('login.phone', PHONE);
    type('login.password', PASSWORD);
    await press('login.submit');
    await waitFor(() => expect(screen.getByTestId('login.captcha')).toBeTruthy());
    // Typed against the first captcha. The refusal that follows replaces the image with number 2,
    // but the input must keep this text.
    type('login.captcha', 'abcd');
    await press('login.submit');
    await waitFor(() => expect(screen.getByTestId('login.captcha.image').props.source.uri).toBe('data:image/png;base64,QkFTRTY0LSR7bn0=2'));
    expect(screen.getByTestId('login.captcha').props.value).toBe('abcd');
  });

  // In both rows the login itself fails with a network error, and then the captcha cannot be
  // fetched either. The user must still be able to try again without a captcha.
  it.each([
    ['a refused captcha request', refused()],
    ['a failed captcha request', 'network-error' as const],
  ])('after %s: "登录失败", no captcha row, and the next login carries no captcha fields', async (_n, reply) => {
    setup({ 'POST /login/passwordLogin': 'network-error', 'GET /login/verificationCode': reply });
    fireEvent.press(screen.getByTestId('login.agreement'));
    type('login.phone', PHONE);
    type('login.password', PASSWORD);
    await press('login.submit');
    await waitFor(() => expect(sent('GET /login/verificationCode')).toHaveLength(1));
    expect(screen.getByText('登录失败')).toBeTruthy();
    expect(screen.queryByTestId('login.captcha')).toBeNull();
    await press('login.submit');
    // With no captcha received, the second body is the same as a first attempt's.
    expect(sent('POST /login/passwordLogin')[1].data).toEqual({ phone: PHONE, userpassword: PASSWORD });
  });

  it('switching tabs discards the form and its captcha', async () => {
    setup({ 'POST /login/passwordLogin': refused('x'), 'GET /login/verificationCode': captcha(1) });
    fireEvent.press(screen.getByTestId('login.agreement'));
    type('login.phone', PHONE);
    type('login.password', PASSWORD);
    await press('login.submit');
    await waitFor(() => expect(screen.getByTestId('login.captcha')).toBeTruthy());
    fireEvent.press(screen.getByTestId('login.tab.sms'));
    // Returning mounts a fresh password form, so the captcha and the typed fields are gone.
    // Consent belongs to the page, so the later submit works without ticking it again.
    fireEvent.press(screen.getByTestId('login.tab.password'));
    expect(screen.queryByTestId('login.captcha')).toBeNull();
    expect(screen.getByTestId('login.phone').props.value).toBe('');
    type('login.phone', PHONE);
    type('login.password', PASSWORD);
    await press('login.submit');
    // This second login carries no captcha fields even though the first refusal had brought a
    // captcha.
    expect(sent('POST /login/passwordLogin')[1].data).toEqual({ phone: PHONE, userpassword: PASSWORD });
  });

  it('the eye button shows and hides the password', () => {
    setup();
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login.password.eye'));
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(false);
  });

  // The two forms call the stores in opposite orders, and this test fixes both orders.
  it.each<[string, 'pass' | 'sms', string[]]>([
    ['password: cart refresh, then the user', 'pass', ['init', 'setUser']],
    ['SMS: the user, then the cart refresh', 'sms', ['setUser', 'init']],
  ])('store steps, %s', async (_n, tab, expected) => {
    const order: string[] = [];
    // The real functions are kept so that the wrappers can record a call and still do the work,
    // and so that they can be restored at the end.
    const realInit = useCartStore.getState().init;
    const realSetUser = useUserStore.getState().setUser;
    // The comma expression records the name and then returns the real function's result, so a
    // caller that waits for it still can.
    useCartStore.setState({ init: () => (order.push('init'), realInit()) });
    useUserStore.setState({ setUser: (u) => (order.push('setUser'), realSetUser(u)) });
    setup({ 'POST /login/passwordLogin': ok(user), 'POST /login/signIn': ok(user) });
    if (tab === 'sms') fireEvent.press(screen.getByTestId('login.tab.sms'));
    fireEvent.press(screen.getByTestId('login.agreement'));
    type('login.phone', PHONE);
    type(tab === 'sms' ? 'login.sms.code' : 'login.password', tab === 'sms' ? SMS_CODE : PASSWORD);
    await press('login.submit');
    await waitFor(() => expect(order).toEqual(expected));
    // The stores are shared across the tests of this file, so wrappers left in place would go on
    // recording in later ones.
    useCartStore.setState({ init: realInit });
    useUserStore.setState({ setUser: realSetUser });
  });
});

describe('SMS login', () => {
  // The accepted numbers have 11 plain digits. The refused ones begin with 10 or 11, are a digit
  // short, carry a country prefix or contain spaces; the last shows that spaces are not stripped
  // before the check.
  it.each([
    ['13800000001', true],
    ['12800000001', true],
    ['10800000001', false],
    ['11800000001', false],
    ['1380000000', false],
    ['+8613800000001', false],
    ['138 0000 0001', false],
  ])('the code button for %s is enabled: %p', (phone, enabled) => {
    // The helper and the button are checked with the same input, so the form cannot drift away
    // from the shared rule unnoticed.
    expect(isPhone(phone)).toBe(enabled);
    setup();
    fireEvent.press(screen.getByTestId('login.tab.sms'));
    type('login.phone', phone);
    expect(screen.getByTestId('login.sms.send').props.accessibilityState.disabled).toBe(!enabled);
  });

  it('a sent code starts a 60 s countdown that survives tab changes', async () => {
    setup({ 'GET /login/registerMsg': { body: { status: 200, rel: true, msg: '验证码已发送', data: null } } });
    fireEvent.press(screen.getByTestId('login.tab.sms'));
    type('login.phone', PHONE);
    fireEvent.press(screen.getByTestId('login.sms.send'));
    await waitFor(() => expect(screen.getByText('60s后重新获取')).toBeTruthy());
    expect(sent('GET /login/registerMsg')[0].params).toEqual({ smsType: 1, phone: PHONE });
    expect(screen.getByText('验证码已发送')).toBeTruthy();
    expect(screen.getByTestId('login.sms.send').props.accessibilityState.disabled).toBe(true);
    // 60 - 3 leaves 57. Two more seconds pass while the password tab is open, so 55 is expected on
    // return, and a further 55 seconds bring back the original label.
    await advance(3000);
    expect(screen.getByText('57s后重新获取')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login.tab.password'));
    await advance(2000);
    fireEvent.press(screen.getByTestId('login.tab.sms'));
    expect(screen.getByText('55s后重新获取')).toBeTruthy();
    await advance(55000);
    expect(screen.getByText('获取短信验证码')).toBeTruthy();
  });

  it('a refused code request shows its msg and starts no countdown', async () => {
    setup({ 'GET /login/registerMsg': refused('该手机号未注册') });
    fireEvent.press(screen.getByTestId('login.tab.sms'));
    type('login.phone', '13900000009');
    fireEvent.press(screen.getByTestId('login.sms.send'));
    await waitFor(() => expect(screen.getByText('该手机号未注册')).toBeTruthy());
    // The normal label and an enabled button mean that the user can ask for a code again at once.
    expect(screen.getByText('获取短信验证码')).toBeTruthy();
    expect(screen.getByTestId('login.sms.send').props.accessibilityState.disabled).toBe(false);
  });

  it('a refused login shows the server text; a phone outside the pattern is still sent', async () => {
    setup({ 'POST /login/signIn': refused('短信验证码错误或已过期') });
    fireEvent.press(screen.getByTestId('login.tab.sms'));
    fireEvent.press(screen.getByTestId('login.agreement'));
    // The phone rule disables the code button for this number but does not hold back the login,
    // which leaves the decision to the server.
    type('login.phone', '10800000001');
    type('login.sms.code', SMS_CODE);
    await press('login.submit');
    expect(sent('POST /login/signIn')[0].data).toEqual({ phone: '10800000001', smsCode: SMS_CODE });
    // Unlike the password form, the SMS form shows the server's own message.
    await waitFor(() => expect(screen.getByText('短信验证码错误或已过期')).toBeTruthy());
    expect(useUserStore.getState().user).toBeUndefined();
  });

  it('a successful login stores the user, refreshes the cart and goes back', async () => {
    setup({ 'POST /login/signIn': ok(user) });
    fireEvent.press(screen.getByTestId('login.tab.sms'));
    fireEvent.press(screen.getByTestId('login.agreement'));
    type('login.phone', PHONE);
    type('login.sms.code', SMS_CODE);
    await press('login.submit');
    await waitFor(() => expect(useUserStore.getState().user).toEqual(user));
    await waitFor(() => expect(sent('GET /shopCart/getList')[0].headers.Authorization).toBe(TOKEN));
    await waitFor(() => expect(screen.queryByTestId('login.page')).toBeNull());
  });

  it('a reply with a true rel but no user record is not stored', async () => {
    // The flag reports success but data is null, so success alone must not be enough to store a
    // user or leave the page.
    setup({ 'POST /login/signIn': { body: { status: 200, rel: true, msg: '', data: null } } });
    fireEvent.press(screen.getByTestId('login.tab.sms'));
    fireEvent.press(screen.getByTestId('login.agreement'));
    type('login.phone', PHONE);
    type('login.sms.code', SMS_CODE);
    await press('login.submit');
    // Gives a wrong store update or navigation time to happen before its absence is checked.
    await advance(600);
    expect(useUserStore.getState().user).toBeUndefined();
    expect(screen.getByTestId('login.page')).toBeTruthy();
  });
});

describe('links', () => {
  it.each([
    ['login.register', '注册页'],
    ['login.forget', '找回密码页'],
    ['login.agreement.link', '协议页'],
  ])('%s opens its screen', async (id, text) => {
    setup();
    fireEvent.press(screen.getByTestId(id));
    await advance(600);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

it('nothing secret reaches the log during password, captcha and SMS logins', async () => {
  process.env.EXPO_PUBLIC_REQUEST_LOG = '1';
  // Deleted rather than set to undefined, because assigning undefined to an environment variable
  // stores the text "undefined".
  afterThisTest(() => delete process.env.EXPO_PUBLIC_REQUEST_LOG);
  // Captures these console methods and keeps them silent, so output through any of them is
  // searched below.
  const spies = (['log', 'info', 'warn', 'error', 'debug', 'groupCollapsed', 'group'] as const).map((m) =>
    jest.spyOn(console, m).mockImplementation(() => undefined),
  );
  setup({
    'POST /login/passwordLogin': (req) => ((req.data as { verifyCode?: string }).verifyCode ? ok(user) : refused('x')),
    'GET /login/verificationCode': captcha(1),
    'GET /login/registerMsg': ok(null),
    'POST /login/signIn': ok(user),
  });
  fireEvent.press(screen.getByTestId('login.agreement'));
  type('login.phone', PHONE);
  type('login.password', PASSWORD);
  await press('login.submit');
  await waitFor(() => expect(screen.getByTestId('login.captcha')).toBeTruthy());
  type('login.captcha', CAPTCHA_TEXT);
  fireEvent.press(screen.getByTestId('login.tab.sms'));
  type('login.phone', PHONE);
  fireEvent.press(screen.getByTestId('login.sms.send'));
  type('login.sms.code', SMS_CODE);
  // Consent was ticked on the password tab and still holds here. The earlier press waited 600 ms,
  // so the throttle does not drop this one.
  await press('login.submit');
  await waitFor(() => expect(useUserStore.getState().user).toEqual(user));
  // Lets the requests that follow the login finish, so that what they write is captured too.
  await advance(600);
  // Read before the spies are restored, since restoring them also clears their recorded calls.
  const written = JSON.stringify(spies.map((s) => s.mock.calls));
  for (const secret of [PASSWORD, CAPTCHA_TEXT, SMS_CODE, TOKEN]) expect(written).not.toContain(secret);
  spies.forEach((s) => s.mockRestore());
});
