/*
 * Draws an open chevron pointing left as one round-capped stroke on a 512 grid; props spread last
 * can override the size.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './types';

export function BackIcon({ width = 512, height = 512, color = 'currentColor', ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 512 512" width={width} height={height} color={color} {...props}>
      <Path d="M328 112 184 256l144 144" fill="none" stroke="currentColor" strokeWidth={48} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
