/*
 * Renders the whole App with two screens that throw, and checks the error message, the log line
 * and the way home for a tab and for a stacked screen. beforeEach swaps in a mocked service and a
 * silent console.error, whose calls logged() searches; afterEach puts both back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { App } from '@/app/App';
import { navigationRef } from '@/navigation/navigationRef';
import { mockService } from '@/test-utils/mockAdapter';
import { advance } from '@/test-utils/timers';

// Category and Search throw while drawing; Home and Mine draw a marker.
jest.mock('@/components/goods/AutoCarousel');
jest.mock('@/pages/home/HomePage', () => {
  // jest.mock calls are hoisted above the imports, so the factory has to fetch Text itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomePage: () => <Text>home page</Text> };
});
jest.mock('@/pages/category/CategoryPage', () => ({
  CategoryPage: () => {
    throw new Error('rows hold null');
  },
}));
jest.mock('@/pages/search/SearchPage', () => ({
  SearchPage: () => {
    throw new Error('search broke');
  },
}));
jest.mock('@/pages/cart/CartPage', () => ({ CartPage: () => null }));
jest.mock('@/pages/mine/MinePage', () => ({ MinePage: () => null }));

/**
 * For elements that are mounted but covered by another tab, which a plain query skips.
 */
const hidden = { includeHiddenElements: true };
const flush = () => advance(20);
let svc: ReturnType<typeof mockService>;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  svc = mockService();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  svc.restore();
  consoleError.mockRestore();
});

const logged = (name: string) => consoleError.mock.calls.some((args) => String(args[0]).includes(`screen ${name} crashed`));

describe('a screen that throws while drawing', () => {
  it('a tab shows the message and a way home; the other tabs keep working', async () => {
    render(<App />);
    await flush();
    fireEvent.press(screen.getByTestId('tabbar.Category'));
    await flush();
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(logged('Category')).toBe(true);
    // Home is still mounted behind the failed tab.
    expect(screen.getByText('home page', hidden)).toBeTruthy();

    fireEvent.press(screen.getByText('返回首页'));
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('tabbar.Home').props.accessibilityState).toMatchObject({ selected: true });
    // Found without the hidden option this time: Home is in front again, not merely mounted.
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('a stacked screen shows the message; the way home closes it', async () => {
    render(<App />);
    await flush();
    await act(async () => navigationRef.navigate('Search'));
    await flush();
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(logged('Search')).toBe(true);
    fireEvent.press(screen.getByText('返回首页'));
    await flush();
    // The popTo in goHome has removed Search, which leaves App as the sole root route.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['App']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});
