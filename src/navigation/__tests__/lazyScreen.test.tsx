import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen } from '@/navigation/lazyScreen';

// A screen opened for the first time waits for its code: it shows the loading indicator, not a blank page.
it('shows the loading indicator until the screen module arrives, then the screen', async () => {
  let arrive!: (c: () => React.JSX.Element) => void;
  const Screen = lazyScreen(() => new Promise<() => React.JSX.Element>((resolve) => (arrive = resolve)));
  render(<Screen />);
  expect(screen.getByTestId('screen.loading')).toBeTruthy();
  expect(screen.getByText('加载中...')).toBeTruthy();
  await act(async () => arrive(() => <Text>loaded</Text>));
  expect(screen.getByText('loaded')).toBeTruthy();
  expect(screen.queryByTestId('screen.loading')).toBeNull();
});
