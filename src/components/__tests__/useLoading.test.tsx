/*
 * Exercises the loading hook through a mounted component, since its toast is tied to the life of
 * the screen that opened it. `setup` renders a host whose inner screen hands the hook's result out
 * through a ref; the tests call that ref inside `act`, advance the timers and count the loading
 * texts on screen. Time has to be advanced after each change before counting, because the toast
 * appears and leaves with a delay.
 */
import { Toast } from '@fruits-chain/react-native-xiaoshu';
import { forwardRef, useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, Text } from 'react-native';
import { useLoading } from '../useLoading';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import { advance } from '@/test-utils/timers';

type Api = ReturnType<typeof useLoading>;

/**
 * Draws nothing itself, so any loading text found on screen comes from the toast.
 */
const Screen = forwardRef(function Screen(_p: object, ref: Ref<Api>) {
  const api = useLoading('加载中...');
  useImperativeHandle(ref, () => api, [api]);
  return null;
});

/**
 * Lets a test unmount the hook's screen while the tree around it stays mounted; the text "closed"
 * proves that the unmount happened.
 */
function Host({ apiRef }: { apiRef: Ref<Api> }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      {open ? <Screen ref={apiRef} /> : <Text>closed</Text>}
      <Pressable testID="close-screen" onPress={() => setOpen(false)} />
    </>
  );
}

const setup = () => {
  // Filled when the screen mounts, so `ref.current!` holds only after rendering and while the
  // screen is open.
  const ref = { current: null as Api | null };
  renderWithProviders(<Host apiRef={ref} />);
  return ref;
};

/**
 * A count instead of a yes or no, so that two stacked toasts read as 2 and fail the check for 1.
 */
const shown = () => screen.queryAllByText('加载中...').length;

describe('useLoading', () => {
  it('showLoading twice leaves exactly one toast', async () => {
    const ref = setup();
    await act(async () => ref.current!.showLoading());
    await advance(1000);
    await act(async () => ref.current!.showLoading());
    await advance(1000);
    expect(shown()).toBe(1);
    await act(async () => ref.current!.hideLoading());
    await advance(1000);
    expect(shown()).toBe(0);
  });

  // A fast reply closes the toast before the kit has mounted it.
  it('a close right after the open still closes it', async () => {
    const ref = setup();
    // Both calls share one `act`, so no timer is advanced between opening and closing.
    await act(async () => {
      ref.current!.showLoading();
      ref.current!.hideLoading();
    });
    await advance(1000);
    expect(shown()).toBe(0);
  });

  it('closing the screen removes its toast', async () => {
    const ref = setup();
    await act(async () => ref.current!.showLoading());
    await advance(1000);
    expect(shown()).toBe(1);
    // `hideLoading` isn't called in this test, so only the unmount can take the toast away.
    fireEvent.press(screen.getByTestId('close-screen'));
    await advance(1000);
    expect(screen.getByText('closed')).toBeTruthy();
    expect(shown()).toBe(0);
  });

  it.each([
    ['the default toast blocks touches and has no time limit', undefined, { message: '加载中...', forbidPress: true, duration: 0 }],
    ['given options, they are used as they are', { message: '请稍后...' }, { message: '请稍后...' }],
  ])('%s', async (_n, options, expected) => {
    // The spy still calls the real method, so a real toast opens and has to be closed again below.
    const spy = jest.spyOn(Toast, 'loading');
    const ref = setup();
    await act(async () => ref.current!.showLoading(options));
    const sent = spy.mock.calls[0][0] as object;
    expect(sent).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so it wouldn't notice the defaults being merged into the
    // caller's options.
    if (options) expect(sent).not.toHaveProperty('forbidPress');
    await act(async () => ref.current!.hideLoading());
    await advance(1000);
    spy.mockRestore();
  });

  it.each([
    ['resolves', () => Promise.resolve('reply')],
    ['throws', () => Promise.reject(new Error('boom'))],
  ])('run shows the toast while the call is pending and closes it when it %s', async (how, call) => {
    const ref = setup();
    let finish!: () => void;
    // Keeps the call pending until the test calls `finish`. The promise executor runs at once, so
    // `finish` is set before it is used.
    const gate = new Promise<void>((resolve) => (finish = resolve));
    let outcome: Promise<unknown>;
    await act(async () => {
      // Not awaited here, as it can't settle before the gate opens. Turning the error into its
      // message avoids an unhandled rejection and lets both rows be compared in the same way.
      outcome = ref.current!.run(() => gate.then(call)).catch((e: Error) => e.message);
    });
    await advance(1000);
    expect(shown()).toBe(1);
    await act(async () => finish());
    await advance(1000);
    expect(shown()).toBe(0);
    // Shows that `run` passes on the reply, or the error, of the call it wraps.
    await expect(outcome!).resolves.toBe(how === 'resolves' ? 'reply' : 'boom');
  });
});
