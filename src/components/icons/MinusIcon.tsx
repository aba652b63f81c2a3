/*
 * Draws a horizontal bar 14 units long, centred on a 24 grid, with round caps in the current
 * colour.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './types';

export function MinusIcon({ width = 192, height = 192, color = 'currentColor', ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} color={color} {...props}>
      <Path d="M5 12h14" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
