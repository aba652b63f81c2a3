import { Text, type TextProps } from 'react-native';

/** The text element of every screen; the caller's font wins over the default "N-400". */
export function CText({ style, ...props }: TextProps) {
  return <Text suppressHighlighting {...props} style={[{ fontFamily: 'N-400' }, style]} />;
}
