import { Text, TouchableOpacity } from 'react-native';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/**
 * App-wide press defaults: pressed text is not highlighted, pressed buttons keep full opacity.
 * React 19 ignores defaultProps on function components, so `CText` also sets
 * `suppressHighlighting` itself.
 */
export function applyPressDefaults() {
  const text = Text as unknown as WithDefaults;
  text.defaultProps = { ...text.defaultProps, suppressHighlighting: true };
  const touchable = TouchableOpacity as unknown as WithDefaults;
  touchable.defaultProps = { ...touchable.defaultProps, activeOpacity: 1 };
}
