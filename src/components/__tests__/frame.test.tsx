/*
 * Renders shared layout pieces and checks what reaches the screen: size scaling, the default font,
 * the header slots and both modes of the search bar. The header and search bar cases go through
 * `renderInStack`, which mounts the element inside a real navigator. Its second screen calls a
 * mock while rendering, so that mock tells whether a navigation took place. The scaling and font
 * cases need no navigator and run without it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { CText } from '@/components/CText';
import { HeaderWrapper } from '@/components/HeaderWrapper';
import { SearchBar } from '@/components/SearchBar';
import { dp2px } from '@/utils/size';

const Stack = createStackNavigator();

/** Renders `ui` as the first screen of a stack that also has "Search". */
function renderInStack(ui: ReactElement) {
  // Made anew on each call, so a navigation in one test can't count in another.
  const onSearch = jest.fn();
  function SearchScreen() {
    // Runs on every render of the screen, possibly more than once per visit, so tests ask whether
    // it was called and not how often.
    onSearch();
    return <Text>search-screen</Text>;
  }
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start">{() => ui}</Stack.Screen>
        <Stack.Screen name="Search" component={SearchScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { onSearch };
}

describe('dp2px', () => {
  it('scales a 375-point design to the window width', () => {
    // `toBeCloseTo` allows for the floating-point rounding of the scaling; zero has none and is
    // compared exactly.
    expect(dp2px(375)).toBeCloseTo(Dimensions.get('window').width);
    expect(dp2px(0)).toBe(0);
  });
});

describe('CText', () => {
  it('defaults to N-400 and lets a caller font win', () => {
    render(
      <>
        <CText testID="a">a</CText>
        <CText testID="b" style={{ fontFamily: 'N-700' }}>
          b
        </CText>
      </>,
    );
    // Flattening merges nested style arrays with later entries winning, so this reads the font
    // that takes effect.
    expect(StyleSheet.flatten(screen.getByTestId('a').props.style).fontFamily).toBe('N-400');
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).fontFamily).toBe('N-700');
  });
});

describe('HeaderWrapper slots', () => {
  // Each row holds the props, then whether the back button and the spacer are expected. A custom
  // slot must survive its own remove flag: `left` with `removeLeft` hides the back button but
  // still shows `custom.left`.
  it.each([
    ['defaults', {}, true, true],
    ['left given with removeLeft', { left: <Text testID="custom.left">L</Text>, removeLeft: true }, false, true],
    ['removeLeft alone', { removeLeft: true }, false, true],
    ['removeRight alone', { removeRight: true }, true, false],
    ['right given with removeRight', { right: <Text testID="custom.right">R</Text>, removeRight: true }, true, false],
  ])('%s', (_name, props, backShown, spacerShown) => {
    renderInStack(
      <HeaderWrapper {...props}>
        <Text>title</Text>
      </HeaderWrapper>,
    );
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // comparison.
    expect(!!screen.queryByTestId('header.back')).toBe(backShown);
    expect(!!screen.queryByTestId('header.spacer')).toBe(spacerShown);
    if ('left' in props) expect(screen.getByTestId('custom.left')).toBeTruthy();
    if ('right' in props) expect(screen.getByTestId('custom.right')).toBeTruthy();
  });
});

describe('SearchBar', () => {
  it('without isEdit opens Search when pressed', () => {
    const { onSearch } = renderInStack(<SearchBar />);
    expect(screen.getByText('药品名称、生产厂家、拼音码')).toBeTruthy();
    fireEvent.press(screen.getByTestId('searchBar'));
    expect(onSearch).toHaveBeenCalled();
  });

  it('with isEdit holds an input and a press on the bar does not navigate', () => {
    const onChangeText = jest.fn();
    const { onSearch } = renderInStack(<SearchBar isEdit placeholder="搜索客户名称" textInputProps={{ onChangeText }} />);
    fireEvent.changeText(screen.getByPlaceholderText('搜索客户名称'), '张');
    expect(onChangeText).toHaveBeenCalledWith('张');
    expect(screen.getByTestId('searchBar').props.onPress).toBeUndefined();
    expect(onSearch).not.toHaveBeenCalled();
  });
});
