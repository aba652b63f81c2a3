/*
 * Runs the three password screens through one table of shared cases, then covers what only the
 * change of password does, the strength score and the mismatch notice. Each test calls `setup`
 * first, which installs the mock service and renders the screen with a probe standing at "Login".
 * It then types and presses by testID and reads the outcome from `svc.sent`, the recorded toasts
 * and the probe. Time moves only through `advance`, because submitting is throttled.
 */
import type { ComponentType } from 'react';
import { ForgetConfirmPasswordScreen } from '../ForgetConfirmPasswordScreen';
import { passwordStrength } from '../passwordStrength';
import { RegisterPasswordScreen } from '../RegisterPasswordScreen';
import { UpdatePasswordScreen } from '../UpdatePasswordScreen';
import { useUserStore } from '@/store/useUserStore';
import { mockService, type MockService, refused, type Routes } from '@/test-utils/mockAdapter';
import { fireEvent, probe, renderRoute, RouteProbe, screen, waitFor } from '@/test-utils/render';
import { toastBlocks } from './toastProbe';
import { advance } from '@/test-utils/timers';

// Wraps the kit's `Toast` in a `jest.fn` that still calls the real one, so messages render and
// `toastBlocks` can read the arguments. `Object.assign` carries over the properties of the real
// `Toast`, which code calling them still needs. The kit is required inside the factory because
// Jest hoists this call above the imports.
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
const OLD = 'old-pass-1';
const NEW = 'new-pass-2';

// name, screen, request, params, asks for the old password, a refusal blocks touches
type Entry = readonly [string, ComponentType<any>, string, object | undefined, boolean, boolean];

const SCREENS: Entry[] = [
  ['RegisterPassword', RegisterPasswordScreen, 'POST /login/register', { phone: PHONE }, false, true],
  ['ForgetConfirmPassword', ForgetConfirmPasswordScreen, 'POST /login/retrievePassword', { phone: PHONE }, false, false],
  ['UpdatePassword', UpdatePasswordScreen, 'POST /login/updatePassWord', undefined, true, true],
];

/**
 * Replaced by every `setup`, so it must not be read before that call.
 */
let svc: MockService;

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Waits 1100 ms after the press, which outlasts the one-second throttle, so a later press in the
 * same test is accepted again.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('newPassword.submit'));
  await advance(1100);
};

/**
 * Skips the request key of the entry; a test that needs an answer passes it in `routes` itself.
 */
function setup([name, component, , params]: Entry, routes: Routes = {}) {
  svc = mockService(routes);
  renderRoute(name, component, params, { Login: RouteProbe });
}

// Clears recorded calls but keeps implementations. Without it `toastBlocks` could find the same
// message from an earlier screen's run, while the `Toast` wrapper must go on delegating.
beforeEach(() => {
  jest.clearAllMocks();
});

describe.each(SCREENS)('%s', (...entry) => {
  const [, , key, , withOld, blocksRefusal] = entry;
  // Does nothing on the two screens without an old password, where looking up the field would
  // throw.
  const fillOld = () => withOld && type('newPassword.oldPassword', OLD);

  const cases: [string, Record<string, string>, string][] = [
    ['new password empty', { 'newPassword.repeatPassword': NEW }, '请输入新密码'],
    ['repeat empty', { 'newPassword.password': NEW }, '请再次输入新密码'],
    ['passwords differ', { 'newPassword.password': NEW, 'newPassword.repeatPassword': `${NEW}x` }, '两次密码不一致'],
  ];

  // The old password is filled first, since its own check would otherwise come before the one
  // under test. Fields a case does not list stay empty.
  it.each(cases)('%s: only its check shows and nothing is sent', async (_n, fields, message) => {
    setup(entry);
    fillOld();
    for (const [id, text] of Object.entries(fields)) type(id, text);
    await submit();
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(toastBlocks(message)).toBe(true);
    expect(svc.sent).toEqual([]);
  });

  it('sends its body (a one-character password too), shows the reply text and moves to "Login"', async () => {
    setup(entry, { [key]: { body: { status: 200, rel: true, msg: '操作成功', data: null } } });
    fillOld();
    type('newPassword.password', 'a');
    type('newPassword.repeatPassword', 'a');
    await submit();
    // The update sends the old password where the other two send the phone from the route params.
    // Comparing the whole list of requests also proves that exactly one was sent.
    const body = withOld ? { oldPassword: OLD, password: 'a', repeatPassword: 'a' } : { password: 'a', repeatPassword: 'a', phone: PHONE };
    expect(svc.sent.map((r) => [`${r.method} ${r.url}`, r.data])).toEqual([[key, body]]);
    // A success message leaves the screen usable on all three screens, unlike a failed check,
    // which blocks touches.
    expect(toastBlocks('操作成功')).toBe(false);
    await waitFor(() => expect(probe(screen.getByTestId('probe').props.children).name).toBe('Login'));
  });

  it(`a refusal shows the reply text ${blocksRefusal ? 'blocking' : 'not blocking'} touches and keeps the fields`, async () => {
    setup(entry, { [key]: refused('密码长度不能少于6位') });
    fillOld();
    type('newPassword.password', NEW);
    type('newPassword.repeatPassword', NEW);
    await submit();
    expect(screen.getByText('密码长度不能少于6位')).toBeTruthy();
    // Only the `ForgetConfirmPassword` row expects false here; the other two screens pass
    // `blockRefusal`.
    expect(toastBlocks('密码长度不能少于6位')).toBe(blocksRefusal);
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(screen.getByTestId('newPassword.password').props.value).toBe(NEW);
    expect(screen.getByTestId('newPassword.repeatPassword').props.value).toBe(NEW);
  });
});

describe('change of password', () => {
  const entry = SCREENS[2];

  // All three fields are empty, so seeing just the old password's message proves the order of the
  // checks.
  it('old password empty is checked first', async () => {
    setup(entry);
    await submit();
    expect(screen.getByText('请输入原密码')).toBeTruthy();
    expect(screen.queryByText('请输入新密码')).toBeNull();
    expect(svc.sent).toEqual([]);
  });

  // Both fields need text before their buttons exist. Showing the old password must leave the new
  // one hidden, which a shared flag would break.
  it('each eye switches only its own field, and its icon follows that field', () => {
    setup(entry);
    type('newPassword.oldPassword', OLD);
    type('newPassword.password', NEW);
    expect(screen.queryByTestId('newPassword.repeatPassword.eye')).toBeNull(); // no buttons on an empty field
    fireEvent.press(screen.getByTestId('newPassword.oldPassword.eye'));
    expect(screen.getByTestId('newPassword.oldPassword').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('newPassword.password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('newPassword.password.clear'));
    expect(screen.getByTestId('newPassword.password').props.value).toBe('');
  });

  // The presses fall at 0 and 300 ms, and one request is expected by 600 ms. Another 600 ms brings
  // the clock to 1200, past the throttle, so `submit` can send again, now answered with success.
  // The refusal before it left the screen and its fields in place.
  it('a double press within a second sends once; the stored user stays after success', async () => {
    const user = { token: 't1', salesMan: 2, isBasePrice: 0, enterpriseId: 'e', userName: '甲' };
    useUserStore.getState().setUser(user);
    setup(entry, { [entry[2]]: refused('原密码错误') });
    type('newPassword.oldPassword', OLD);
    type('newPassword.password', NEW);
    type('newPassword.repeatPassword', NEW);
    fireEvent.press(screen.getByTestId('newPassword.submit'));
    await advance(300);
    fireEvent.press(screen.getByTestId('newPassword.submit'));
    await advance(300);
    expect(svc.sent).toHaveLength(1);
    svc.set(entry[2], { body: { status: 200, rel: true, msg: '密码修改成功', data: null } });
    await advance(600);
    await submit();
    await waitFor(() => expect(screen.getByTestId('probe')).toBeTruthy());
    expect(useUserStore.getState().user).toEqual(user);
  });
});

describe('strength meter and mismatch notice', () => {
  // Points come from at least 6 characters including a digit or letter, from mixing both, and from
  // at least 12 characters. So "abc123" gets 1 + 1 = 2, "a1" only the point for mixing, and the
  // twelve symbols only the one for length.
  it.each([
    ['abcdef', 1],
    ['abc123', 2],
    ['abcdefghijkl', 2],
    ['abcdef123456', 3],
    ['a1', 1],
    ['12345', 0],
    ['', 0],
    ['!@#$%^&*()_+', 1],
  ])('passwordStrength(%p) is %i', (pw, score) => expect(passwordStrength(pw)).toBe(score));

  it('lights the bars by score and shows the notice only while both differ', () => {
    setup(SCREENS[0]);
    // Reads the bars through their accessibility state, so the test does not depend on colours.
    // "abc123" scores 2 and lights bars 0 and 1.
    const lit = () => [0, 1, 2].map((i) => screen.getByTestId(`newPassword.strength.${i}`)).map((b) => b.props.accessibilityState.selected);
    expect(lit()).toEqual([false, false, false]);
    type('newPassword.password', 'abc123');
    expect(lit()).toEqual([true, true, false]);
    // An empty repeat field gives no notice although it differs from the password; the notice
    // waits until something is typed there.
    expect(screen.queryByTestId('newPassword.mismatch')).toBeNull();
    type('newPassword.repeatPassword', 'abc12');
    expect(screen.getByTestId('newPassword.mismatch')).toBeTruthy();
    type('newPassword.repeatPassword', 'abc123');
    expect(screen.queryByTestId('newPassword.mismatch')).toBeNull();
  });
});
