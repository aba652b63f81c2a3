/*
 * Drives the two form screens by presses and typed text, against a mocked camera and a mocked
 * service, and checks the requests sent, the toasts and the current route. `setup` renders a
 * screen and resets the shared `svc` and `uploads`, so it has to run before `take`, `answer` or
 * `sent`. `take` starts an upload that stays open until `answer` settles it by index, which lets a
 * test choose the order of replies. Behaviour shared by both forms runs from one table; what
 * differs between them is tested in a block for each.
 */
import { Toast } from '@fruits-chain/react-native-xiaoshu';
import * as ImagePicker from 'expo-image-picker';
import { Image, Text } from 'react-native';
import { emptyFeedbackForm, emptyLackForm, feedbackBody, goodsLackBody } from '../bodies';
import { FeedbackScreen } from '../FeedbackScreen';
import { OutOfStockRegistrationScreen } from '../OutOfStockRegistrationScreen';
import { mockService, type MockService, ok, refused, type Routes, type SentRequest } from '@/test-utils/mockAdapter';
import { act, fireEvent, renderScreen, screen } from '@/test-utils/render';
import { advance } from '@/test-utils/timers';

// Bare mocks without results: the `beforeEach` below gives them a granted permission and one
// picture.
jest.mock('expo-image-picker', () => ({ requestCameraPermissionsAsync: jest.fn(), launchCameraAsync: jest.fn() }));
// The spies call through to the real Toast, so a test can check the call and also find the text on
// screen. `fail` is assigned last, since copying the real Toast's own properties after it would
// overwrite the spy.
jest.mock('@fruits-chain/react-native-xiaoshu', () => {
  const kit = jest.requireActual('@fruits-chain/react-native-xiaoshu');
  return {
    ...kit,
    Toast: Object.assign(
      jest.fn((a: unknown) => kit.Toast(a)),
      kit.Toast,
      { fail: jest.fn((a: unknown) => kit.Toast.fail(a)) },
    ),
  };
});
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

const LACK = '/sellerGoodsLack/insert';
const FEEDBACK = '/baseFeedback/insert';

describe('bodies', () => {
  it.each([
    [
      'an untouched out-of-stock form: every field the empty text',
      goodsLackBody(emptyLackForm()),
      { erpGoodsName: '', erpGoodsStandard: '', goodsImgs: '', number: '', remarks: '' },
    ],
    [
      'a quantity typed as 12 stays the text 12; pictures as held',
      goodsLackBody({ ...emptyLackForm(), number: '12', goodsImgs: ['u2', 'u1'], erpGoodsName: ' 板蓝根 ' }),
      { erpGoodsName: ' 板蓝根 ', erpGoodsStandard: '', goodsImgs: 'u2,u1', number: '12', remarks: '' },
    ],
    ['an untouched feedback form: no type, empty texts', feedbackBody(emptyFeedbackForm()), { content: '', imgurl: '' }],
    ['"体验不佳" chosen', feedbackBody({ type: 3, content: '慢', imgurl: ['a', 'b'] }), { type: 3, content: '慢', imgurl: 'a,b' }],
  ])('%s', (_name, body, expected) => {
    // Strict equality tells a missing key from one set to undefined, so the untouched feedback
    // form passes only if `type` is left out altogether.
    expect(body).toStrictEqual(expected);
  });
});

/** The upload endpoint answers only when the test says so; each photo gets the next URL. */
let svc: MockService;
/**
 * One resolver for each upload request, in the order the requests arrive, so `uploads[1]` settles
 * the second photo whatever happened to the first. A null URL stands for a refusal.
 */
let uploads: ((url: string | null) => void)[];
const sent = (path: string): SentRequest[] => svc.sent.filter((r) => r.url === path);

/**
 * The test's own routes are spread last, so they can replace the default upload route. `Other` is
 * registered as a place to navigate to after the tested screen has closed.
 */
function setup(screenName: string, component: () => React.JSX.Element, routes: Routes = {}) {
  uploads = [];
  svc = mockService({
    'POST /upload/uploadFile': () => new Promise((resolve) => uploads.push((url) => resolve(url === null ? refused() : ok(url)))),
    ...routes,
  });
  return renderScreen(screenName, component, { Other: () => <Text>other</Text> });
}

/**
 * Advancing lets the permission, the camera and the start of the upload run through; the upload
 * itself is still unanswered afterwards.
 */
const take = async (prefix: string) => {
  fireEvent.press(screen.getByTestId(`${prefix}.photos.add`));
  await advance();
};
/**
 * Needs an earlier `take` that reached the upload, as `uploads[i]` is undefined otherwise.
 * Resolving inside `act` lets the state change be drawn before the test reads the tiles.
 */
const answer = async (i: number, url: string | null) => {
  await act(async () => uploads[i](url));
  await advance();
};
/**
 * The pattern ends after the digits, so it matches `lack.photos.0` but neither `lack.photos.add`
 * nor `lack.photos.0.delete`. The result is the picture URLs in drawn order.
 */
const tiles = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\.photos\\.\\d+$`)).map((t) => t.findByType(Image).props.source.uri);
/**
 * Uses the query form, which gives an empty list for absent text where a `getBy` call would throw.
 */
const onScreen = (text: string) => screen.queryAllByText(text).length > 0;

// Clearing drops the recorded calls but keeps the implementations, so the Toast spies go on
// calling through while each test counts from zero.
beforeEach(() => {
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchCameraAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///c/p.jpg', mimeType: 'image/jpeg', fileName: 'p.jpg', fileSize: 3, width: 1, height: 1 }],
  } as never);
});

// The out-of-stock form puts each new URL first and the feedback form puts it last, so the same
// replies give opposite lists. With u2 answered before u1, the first shows u1, u2 and the second
// u2, u1.
describe.each([
  // replies in taking order, then in reverse order (two uploads running at once)
  ['lack', 'OutOfStockRegistration', OutOfStockRegistrationScreen, LACK, 'goodsImgs', ['u2', 'u1'], ['u1', 'u2']],
  ['feedback', 'Feedback', FeedbackScreen, FEEDBACK, 'imgurl', ['u1', 'u2'], ['u2', 'u1']],
] as const)('%s form', (prefix, name, component, path, field, inTurn, reversed) => {
  it(`two photos taken in turn are sent ${inTurn.join(',')}; deleting a tile removes exactly that URL`, async () => {
    // refused, so the screen stays for the delete
    setup(name, component, { [`POST ${path}`]: refused('x') });
    await take(prefix);
    await answer(0, 'u1');
    await take(prefix);
    await answer(1, 'u2');
    expect(tiles(prefix)).toEqual(inTurn);
    fireEvent.press(screen.getByTestId(`${prefix}.submit`));
    await advance();
    // The body carries the list joined by commas in tile order: `u2,u1` for the out-of-stock form,
    // `u1,u2` for feedback.
    expect(sent(path)[0].data).toMatchObject({ [field]: inTurn.join(',') });
    expect(sent('/upload/uploadFile')).toHaveLength(2);

    // Tile 0 is a different photo in each form, so what must remain is the second entry of
    // `inTurn`: u1 for the out-of-stock form, u2 for feedback.
    fireEvent.press(screen.getByTestId(`${prefix}.photos.0.delete`));
    expect(tiles(prefix)).toEqual([inTurn[1]]);
  });

  it('two uploads at once both land, in the order of their replies; a failed one and a cancel change nothing', async () => {
    setup(name, component);
    await take(prefix);
    await take(prefix);
    expect(uploads).toHaveLength(2);
    // The second photo is answered first, which separates the order of replies from the order of
    // taking.
    await answer(1, 'u2');
    await answer(0, 'u1');
    expect(tiles(prefix)).toEqual(reversed);
    await take(prefix);
    await answer(2, null);
    // Applies to the next launch only. The upload count below stays at 3, which shows that a
    // cancelled camera sends no request.
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await take(prefix);
    expect(uploads).toHaveLength(3);
    expect(tiles(prefix)).toEqual(reversed);
  });

  it('a submit while a photo uploads sends nothing and says so; once it lands the photo goes along', async () => {
    setup(name, component);
    await take(prefix);
    fireEvent.press(screen.getByTestId(`${prefix}.submit`));
    await advance();
    expect(sent(path)).toEqual([]);
    expect(onScreen('图片上传中，请稍后提交')).toBe(true);
    await answer(0, 'u1');
    // Puts the second press well beyond the 1000 ms within which the feedback form sends only one
    // request.
    await advance(3000);
    fireEvent.press(screen.getByTestId(`${prefix}.submit`));
    await advance();
    // Comparing the whole list also proves that just one submission went out, the refused press
    // having added none.
    expect(sent(path).map((r) => (r.data as Record<string, unknown>)[field])).toEqual(['u1']);
  });

  it('a reply that lands after the screen closed changes nothing', async () => {
    const { navigation } = setup(name, component);
    await take(prefix);
    await act(async () => navigation.current!.goBack());
    await answer(0, 'late');
    // Opens the screen afresh after the late reply, so an empty tile list shows that the URL did
    // not reach the new form.
    await act(async () => navigation.current!.navigate(name));
    await advance();
    expect(tiles(prefix)).toEqual([]);
  });

  // The feedback form would go back 1000 ms after a success; the time covers that too.
  it('a submission success that lands after the screen closed navigates nowhere', async () => {
    // A placeholder until the route handler runs and swaps in the real resolver, so `release` has
    // an effect only after the press and the advance.
    let release: () => void = () => undefined;
    const { navigation } = setup(name, component, {
      [`POST ${path}`]: () => new Promise((r) => (release = () => r(ok(null)))),
    });
    fireEvent.press(screen.getByTestId(`${prefix}.submit`));
    await advance();
    await act(async () => navigation.current!.goBack());
    // With `Other` on top, a stray `goBack` would pop it and change the route name, which makes
    // the fault visible.
    await act(async () => navigation.current!.navigate('Other'));
    await act(async () => release());
    await advance(1500);
    expect(navigation.current!.getCurrentRoute()?.name).toBe('Other');
  });
});

describe('OutOfStockRegistrationScreen', () => {
  // Fills all four texts and takes no photo, so the expected body has an empty `goodsImgs`.
  const fill = () => {
    fireEvent.changeText(screen.getByTestId('lack.name'), '板蓝根颗粒');
    fireEvent.changeText(screen.getByTestId('lack.standard'), '10g*20袋');
    fireEvent.changeText(screen.getByTestId('lack.number'), '12');
    fireEvent.changeText(screen.getByTestId('lack.remarks'), '急需');
  };

  it('sends the form as typed, shows "登记成功" and goes back at once', async () => {
    const { navigation } = setup('OutOfStockRegistration', OutOfStockRegistrationScreen);
    expect(screen.getByTestId('lack.number').props.keyboardType).toBe('numeric');
    expect(screen.getByTestId('lack.remarks').props.maxLength).toBe(200);
    fill();
    fireEvent.press(screen.getByTestId('lack.submit'));
    await advance();
    expect(sent(LACK).map((r) => r.data)).toEqual([
      { erpGoodsName: '板蓝根颗粒', erpGoodsStandard: '10g*20袋', goodsImgs: '', number: '12', remarks: '急需' },
    ]);
    expect(Toast).toHaveBeenCalledWith('登记成功');
    // Only the default advance has passed since the press, so no 1000 ms wait as in the feedback
    // form is involved.
    expect(navigation.current!.getCurrentRoute()?.name).toBe('Before');
  });

  it('two presses before the button redraws send one registration', async () => {
    setup('OutOfStockRegistration', OutOfStockRegistrationScreen);
    const button = screen.getByTestId('lack.submit');
    // No time is advanced between the two presses, so the first submission is still open when the
    // second arrives.
    fireEvent.press(button);
    fireEvent.press(button);
    await advance();
    expect(sent(LACK)).toHaveLength(1);
  });

  it('is disabled while the submission runs', async () => {
    let release: () => void = () => undefined;
    setup('OutOfStockRegistration', OutOfStockRegistrationScreen, {
      // Answers with a refusal because a success would leave the screen, and the button could not
      // be checked for being enabled again.
      [`POST ${LACK}`]: () => new Promise((r) => (release = () => r(refused('请输入商品名称')))),
    });
    fireEvent.press(screen.getByTestId('lack.submit'));
    await advance();
    expect(screen.getByTestId('lack.submit')).toBeDisabled();
    await act(async () => release());
    expect(screen.getByTestId('lack.submit')).toBeEnabled();
  });

  it.each([
    ['a refusal shows its message', refused('请输入规格'), '请输入规格'],
    ['a transport failure shows the network message', 'network-error' as const, '网络异常，请稍后重试'],
  ])('%s in the failure toast and keeps the form', async (_n, reply, message) => {
    setup('OutOfStockRegistration', OutOfStockRegistrationScreen, { [`POST ${LACK}`]: reply });
    fill();
    fireEvent.press(screen.getByTestId('lack.submit'));
    await advance();
    expect(Toast.fail).toHaveBeenCalledWith(message);
    // The typed name still being there shows that the failure neither reset the form nor went
    // back.
    expect(screen.getByTestId('lack.name').props.value).toBe('板蓝根颗粒');
    expect(screen.getByTestId('lack.submit')).toBeEnabled();
  });
});

describe('FeedbackScreen', () => {
  it('sends the chosen type and text; the sheet lists the four types and its cancel changes nothing', async () => {
    setup('Feedback', FeedbackScreen);
    expect(onScreen('请选择问题类型')).toBe(true);
    fireEvent.press(screen.getByTestId('feedback.type'));
    // The sheet is awaited with `findByText`, and the 500 ms after the choice give it time to
    // close before the row's text is read.
    fireEvent.press(await screen.findByText('取消'));
    await advance(500);
    expect(onScreen('请选择问题类型')).toBe(true);
    fireEvent.press(screen.getByTestId('feedback.type'));
    for (const text of ['功能反馈', '界面反馈', '其他']) expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('体验不佳'));
    await advance(500);
    expect(onScreen('体验不佳')).toBe(true);
    fireEvent.changeText(screen.getByTestId('feedback.content'), '加载太慢');
    fireEvent.press(screen.getByTestId('feedback.submit'));
    await advance();
    // 体验不佳 is third in `FEEDBACK_TYPES`, and the type is the position plus one: index 2 gives 3.
    expect(sent(FEEDBACK).map((r) => r.data)).toEqual([{ type: 3, content: '加载太慢', imgurl: '' }]);
  });

  it('takes at most 200 characters; the counter shows how many', () => {
    setup('Feedback', FeedbackScreen);
    const input = screen.getByTestId('feedback.content');
    // The limit is read from the prop, because `fireEvent.changeText` hands the text straight to
    // the handler and a native length limit plays no part.
    expect(input.props.maxLength).toBe(200);
    expect(screen.getByTestId('feedback.counter')).toHaveTextContent('0/200');
    fireEvent.changeText(input, '好'.repeat(200));
    expect(screen.getByTestId('feedback.counter')).toHaveTextContent('200/200');
  });

  it('two presses within 1000 ms send one request', async () => {
    // A refusal keeps the screen open, so the second press, 300 ms after the first, still has a
    // button to land on.
    setup('Feedback', FeedbackScreen, { [`POST ${FEEDBACK}`]: refused('请填写反馈内容') });
    fireEvent.press(screen.getByTestId('feedback.submit'));
    await advance(300);
    fireEvent.press(screen.getByTestId('feedback.submit'));
    await advance();
    expect(sent(FEEDBACK)).toHaveLength(1);
    // Refusals here go through the plain Toast, where the out-of-stock form uses `Toast.fail`.
    expect(Toast).toHaveBeenCalledWith('请填写反馈内容');
    expect(screen.getByTestId('feedback.submit')).toBeEnabled();
  });

  // Guards a second feedback sent in the second before the screen goes back.
  it('after a success shows "提交成功", stays disabled, and goes back 1000 ms later', async () => {
    const { navigation } = setup('Feedback', FeedbackScreen);
    fireEvent.press(screen.getByTestId('feedback.submit'));
    await advance();
    expect(Toast).toHaveBeenCalledWith('提交成功');
    // Stops at 999 ms, with the screen still open and the button disabled, and the single
    // millisecond further down completes the wait; a shorter or longer delay would fail one of the
    // two checks.
    await advance(1000 - 1);
    expect(screen.getByTestId('feedback.submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('feedback.submit'));
    expect(navigation.current!.getCurrentRoute()?.name).toBe('Feedback');
    await advance(1);
    expect(navigation.current!.getCurrentRoute()?.name).toBe('Before');
    expect(sent(FEEDBACK)).toHaveLength(1);
  });

  it('a screen closed before its 1000 ms are up goes back no further', async () => {
    const { navigation } = setup('Feedback', FeedbackScreen);
    fireEvent.press(screen.getByTestId('feedback.submit'));
    await advance();
    // Closes the screen while the delayed return is pending. If that timer still acted, it would
    // pop `Other` within the 1500 ms.
    await act(async () => navigation.current!.goBack());
    await act(async () => navigation.current!.navigate('Other'));
    await advance(1500);
    expect(navigation.current!.getCurrentRoute()?.name).toBe('Other');
  });

  it('a transport failure shows the network message and re-enables the button', async () => {
    setup('Feedback', FeedbackScreen, { [`POST ${FEEDBACK}`]: 'network-error' });
    fireEvent.press(screen.getByTestId('feedback.submit'));
    await advance();
    expect(Toast).toHaveBeenCalledWith('网络异常，请稍后重试');
    expect(screen.getByTestId('feedback.submit')).toBeEnabled();
  });
});
