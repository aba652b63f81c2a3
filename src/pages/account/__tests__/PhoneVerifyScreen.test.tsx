/*
 * Runs the registration and recovery phone screens through the same cases, then checks the code
 * button and the agreement row in detail. `setup` installs the mock service and registers probes
 * for the routes a screen can open, so a test can read the route name and params it arrived with.
 * Replies that must stay pending are held in a promise the test releases itself. Countdown and
 * throttle are driven by `advance`.
 */
import { ForgetPasswordScreen } from '../ForgetPasswordScreen';
import { RegisterPhoneScreen } from '../RegisterPhoneScreen';
import { mockService, type MockService, ok, refused, type Routes, type SentRequest } from '@/test-utils/mockAdapter';
import { act, fireEvent, probe, renderScreen, RouteProbe, screen, waitFor } from '@/test-utils/render';
import { toastBlocks } from './toastProbe';
import { advance } from '@/test-utils/timers';

// Records each direct `Toast` call while still showing it, which lets a test check both the
// visible text and whether it blocked touches. The real `Toast`'s own properties are copied on so
// that they keep working.
jest.mock('@fruits-chain/react-native-xiaoshu', () => {
  const kit = jest.requireActual('@fruits-chain/react-native-xiaoshu');
  return {
    ...kit,
    Toast: Object.assign(
      jest.fn((a: unknown) => kit.Toast(a)),
      kit.Toast,
    ),
  };
});

const PHONE = '13912345678';
const CODE = '482913';

/**
 * Columns are route name, component, the `smsType` expected in the code request, and the route
 * opened after an accepted code. `as const` keeps these as tuples, from which `setup` takes its
 * component type.
 */
const SCREENS = [
  ['RegisterPhone', RegisterPhoneScreen, 2, 'RegisterPassword'],
  ['ForgetPassword', ForgetPasswordScreen, 1, 'ForgetConfirmPassword'],
] as const;

let svc: MockService;
/**
 * Filters by method and path, so a count for one endpoint is not disturbed by requests to another.
 */
const sent = (key: string): SentRequest[] => svc.sent.filter((r) => `${r.method} ${r.url}` === key);

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const sendButton = () => screen.getByTestId('phoneVerify.code.send');

/**
 * Both possible next routes are registered for either screen, so a wrong target would show up as a
 * wrong probe name instead of a missing route.
 */
function setup(name: string, component: (typeof SCREENS)[number][1], routes: Routes = {}) {
  svc = mockService(routes);
  renderScreen(name, component, { RegisterPassword: RouteProbe, ForgetConfirmPassword: RouteProbe, Agreement: RouteProbe });
}

// Both screens show the same messages, so calls left from an earlier test could answer for the
// current one.
beforeEach(() => {
  jest.clearAllMocks();
});

describe.each(SCREENS)('%s', (name, component, smsType, next) => {
  // Each row leaves the later checks failing where it can, so the one message shown also proves
  // the order. A number with "+86" in front is refused, not trimmed, even with code and tick in
  // place.
  it.each<[string, Record<string, string>, boolean, string]>([
    // number before code before tick: with everything wrong only the number is named
    ['invalid number, empty code, no tick', { 'phoneVerify.phone': '11012345678' }, false, '请输入正确的手机号'],
    ['number with country code', { 'phoneVerify.phone': '+8613912345678', 'phoneVerify.code': CODE }, true, '请输入正确的手机号'],
    ['empty code, no tick', { 'phoneVerify.phone': PHONE }, false, '请输入短信验证码'],
    ['no tick', { 'phoneVerify.phone': PHONE, 'phoneVerify.code': CODE }, false, '请阅读并同意《服务条款》《隐私权政策》'],
  ])('"下一步" with %s shows only its check and sends nothing', async (_n, fields, tick_, message) => {
    setup(name, component);
    for (const [id, text] of Object.entries(fields)) type(id, text);
    if (tick_) fireEvent.press(screen.getByTestId('phoneVerify.agreement'));
    fireEvent.press(screen.getByTestId('phoneVerify.next'));
    await advance(1100);
    expect(screen.getByText(message)).toBeTruthy();
    expect(toastBlocks(message)).toBe(true);
    expect(svc.sent).toEqual([]);
  });

  it('opens the password step with exactly the number sent with the accepted code', async () => {
    // Does nothing until the mock handler runs and swaps in the real resolver. The request must
    // therefore have started, here after `advance(10)`, before `release` is called.
    let release: () => void = () => undefined;
    setup(name, component, {
      'GET /login/validateCode': () => new Promise((r) => (release = () => r(ok(null)))),
    });
    type('phoneVerify.phone', PHONE);
    type('phoneVerify.code', CODE);
    fireEvent.press(screen.getByTestId('phoneVerify.agreement'));
    fireEvent.press(screen.getByTestId('phoneVerify.next'));
    await advance(10);
    // The number and code travel as query params, and the request has no body.
    expect(sent('GET /login/validateCode')).toEqual([expect.objectContaining({ params: { phone: PHONE, code: CODE }, data: undefined })]);
    // disabled while the check runs, and the number changed meanwhile is not the one passed on
    expect(screen.getByTestId('phoneVerify.next')).toBeDisabled();
    // The field now holds 13900000000 while the check for `PHONE` is still open. The next screen
    // must get `PHONE`, because that is the number the service accepted the code for.
    type('phoneVerify.phone', '13900000000');
    // `act` lets the resolved promise and the state updates that follow it settle before the probe
    // is looked up.
    await act(async () => release());
    await waitFor(() => expect(probe(screen.getByTestId('probe').props.children)).toEqual({ name: next, params: { phone: PHONE } }));
  });

  // The second press comes 300 ms after the first and must not send. The typed code stays in its
  // field after the refusal.
  it('a refused code shows the service text and stays; the throttle lets one press through per second', async () => {
    setup(name, component, { 'GET /login/validateCode': refused('短信验证码错误或已过期') });
    type('phoneVerify.phone', PHONE);
    type('phoneVerify.code', CODE);
    fireEvent.press(screen.getByTestId('phoneVerify.agreement'));
    fireEvent.press(screen.getByTestId('phoneVerify.next'));
    await advance(300);
    fireEvent.press(screen.getByTestId('phoneVerify.next'));
    await advance(300);
    expect(sent('GET /login/validateCode')).toHaveLength(1);
    expect(screen.getByText('短信验证码错误或已过期')).toBeTruthy();
    expect(toastBlocks('短信验证码错误或已过期')).toBe(true);
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(screen.getByTestId('phoneVerify.code').props.value).toBe(CODE);
  });

  // The count starts at 120, so 119 seconds later it reads "1s", and one more second brings back
  // the label and enables the button. The grey background belongs to the countdown.
  it(`sends smsType ${smsType}, shows the reply text and counts down 120 s`, async () => {
    setup(name, component, { 'GET /login/registerMsg': { body: { status: 200, rel: true, msg: '验证码已发送', data: null } } });
    type('phoneVerify.phone', PHONE);
    fireEvent.press(sendButton());
    await advance();
    expect(sent('GET /login/registerMsg')[0].params).toEqual({ smsType, phone: PHONE });
    expect(screen.getByText('验证码已发送')).toBeTruthy();
    expect(toastBlocks('验证码已发送')).toBe(true);
    expect(screen.getByText('120s')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    expect(sendButton()).toHaveStyle({ backgroundColor: '#949494' });
    await advance(119000);
    expect(screen.getByText('1s')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(sendButton()).toBeEnabled();
    expect(sendButton()).toHaveStyle({ backgroundColor: '#B57E46' });
  });
});

describe('code button', () => {
  // Covers second digits 0 and 1, one digit too few, one too many, and a leading country code. The
  // button is disabled but not grey, which sets an unusable number apart from a running countdown.
  // The press proves that disabling really stops the request.
  it.each(['10912345678', '11912345678', '1391234567', '139123456789', '8613912345678'])(
    'cannot be pressed for %s, yet keeps the brand colour',
    (phone) => {
      setup('RegisterPhone', RegisterPhoneScreen);
      type('phoneVerify.phone', phone);
      expect(sendButton()).toBeDisabled();
      expect(sendButton()).toHaveStyle({ backgroundColor: '#B57E46' });
      fireEvent.press(sendButton());
      expect(svc.sent).toEqual([]);
    },
  );

  // Marks the lower edge of the accepted range: 12 passes where 10 and 11 do not.
  it('is enabled for a number beginning with 12', () => {
    setup('RegisterPhone', RegisterPhoneScreen);
    type('phoneVerify.phone', '12012345678');
    expect(sendButton()).toBeEnabled();
  });

  // The label still reads "获取验证码", so the countdown depends on an accepted request, not on the
  // press. The user can try again at once.
  it('a refused code request shows its text, starts no countdown and stays enabled', async () => {
    setup('RegisterPhone', RegisterPhoneScreen, { 'GET /login/registerMsg': refused('该手机号已注册') });
    type('phoneVerify.phone', PHONE);
    fireEvent.press(sendButton());
    await advance();
    expect(screen.getByText('该手机号已注册')).toBeTruthy();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(sendButton()).toBeEnabled();
  });

  // The reply is held back so that the second press lands while the first request is open.
  // Releasing it as a refusal keeps the countdown out of the way, so the button being enabled
  // again shows that the pending state alone had disabled it.
  it('cannot be pressed again while its request is under way', async () => {
    let release: () => void = () => undefined;
    setup('ForgetPassword', ForgetPasswordScreen, {
      'GET /login/registerMsg': () => new Promise((r) => (release = () => r(refused('x')))),
    });
    type('phoneVerify.phone', PHONE);
    fireEvent.press(sendButton());
    await advance(10);
    expect(sendButton()).toBeDisabled();
    fireEvent.press(sendButton());
    await act(async () => release());
    expect(sent('GET /login/registerMsg')).toHaveLength(1);
    expect(sendButton()).toBeEnabled();
  });

  // The extra 2000 ms would expose a countdown that had started, since the label would then show
  // seconds.
  it('a transport failure shows nothing and starts no countdown', async () => {
    setup('ForgetPassword', ForgetPasswordScreen, { 'GET /login/registerMsg': 'network-error' });
    type('phoneVerify.phone', PHONE);
    fireEvent.press(sendButton());
    await advance();
    await advance(2000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(sendButton()).toBeEnabled();
  });
});

describe('agreement row', () => {
  // Looks the link up by its text, which also checks the wording that the registration screen
  // passes in.
  it('registration links "《用户协议与隐私政策》" to the agreement page', async () => {
    setup('RegisterPhone', RegisterPhoneScreen);
    fireEvent.press(screen.getByText('《用户协议与隐私政策》'));
    await waitFor(() => expect(probe(screen.getByTestId('probe').props.children).name).toBe('Agreement'));
  });

  // Recovery passes no agreement of its own, so the row falls back to its two plain names.
  it('recovery names the two documents without links', () => {
    setup('ForgetPassword', ForgetPasswordScreen);
    expect(screen.getByText('《服务条款》').props.onPress).toBeUndefined();
    expect(screen.getByText('《隐私权政策》').props.onPress).toBeUndefined();
    expect(screen.queryByText('《用户协议与隐私政策》')).toBeNull();
  });

  // The same element is read after both presses; only the icon inside it is swapped, so the box
  // itself stays mounted.
  it('the tick toggles', () => {
    setup('ForgetPassword', ForgetPasswordScreen);
    const tickBox = screen.getByTestId('phoneVerify.agreement');
    fireEvent.press(tickBox);
    expect(tickBox).toBeChecked();
    fireEvent.press(tickBox);
    expect(tickBox).not.toBeChecked();
  });
});
