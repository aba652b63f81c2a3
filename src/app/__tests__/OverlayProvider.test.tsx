/*
 * Renders the whole app with stubbed tab pages and breaks one overlay while it draws, once through
 * a Portal inside the home screen and once through `Portal.add` from outside. Both routes must end
 * in the boundary of the overlay host, which logs the error and draws nothing in that overlay's
 * place. The console spy is how the tests see that log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { App } from '@/app/App';
import { OVERLAY_ERROR_TEXT } from '@/app/OverlayProvider';
import { Portal } from '@/components/kit';
import { showMessage } from '@/components/message';
import { mockServiceEachTest } from '@/test-utils/mockAdapter';
import { advance } from '@/test-utils/timers';

// Home holds a panel (a Portal, as the kit's Popup draws one) whose content the test can break.
jest.mock('@/components/goods/AutoCarousel');
jest.mock('@/pages/home/HomePage', () => {
  // Jest hoists this mock above the imports, so the factory has to require what it uses itself.
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { Portal: KitPortal } = jest.requireActual<typeof import('@/components/kit')>('@/components/kit');
  const Broken = (): never => {
    throw new Error('panel rows hold null');
  };
  return {
    HomePage: () => {
      const [open, setOpen] = useState(false);
      return (
        <>
          <Text>home page</Text>
          <Pressable testID="open" onPress={() => setOpen(true)} />
          {open ? (
            <KitPortal>
              <Broken />
            </KitPortal>
          ) : null}
        </>
      );
    },
  };
});
jest.mock('@/pages/category/CategoryPage', () => ({ CategoryPage: () => null }));
jest.mock('@/pages/cart/CartPage', () => ({ CartPage: () => null }));
jest.mock('@/pages/mine/MinePage', () => ({ MinePage: () => null }));

mockServiceEachTest();
let consoleError: jest.SpyInstance;
beforeEach(() => {
  // The throws below are the point of these tests; React reports each one.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Restoring after each test gives the next one a fresh spy, so `logged()` cannot match an earlier
// test's error.
afterEach(() => consoleError.mockRestore());

const logged = () => consoleError.mock.calls.some((args) => args[0] === OVERLAY_ERROR_TEXT);
const Thrower = (): never => {
  throw new Error('toast without a text');
};

describe('an overlay that throws while drawing', () => {
  it.each([
    ['a Portal inside a screen', () => fireEvent.press(screen.getByTestId('open'))],
    ['an overlay added from outside the screens', () => act(() => void Portal.add(<Thrower />))],
  ])('from %s is taken off; the screens and the tab bar stay, and later overlays still show', async (_name, breakIt) => {
    render(<App />);
    // The screens mount only once `restoreStores` has settled, so the home page is absent right
    // after render.
    await advance(20);
    expect(screen.getByText('home page')).toBeTruthy();

    await breakIt();
    await advance(20);
    // Without this check the test would also pass if the broken overlay had never been drawn.
    expect(logged()).toBe(true);
    expect(screen.getByText('home page')).toBeTruthy();
    expect(screen.getByTestId('tabbar.Home')).toBeTruthy();

    act(() => showMessage('加购成功!'));
    expect(await screen.findByText('加购成功!')).toBeTruthy();
    await advance(3000);
  });
});
