/*
 * Strokes a lens and a handle. The handle starts 8.9 units from the lens centre, inside the ring's
 * 7.5 to 9.5 band, so no gap shows.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from './types';

export function SearchIcon({ width = 24, height = 24, color = 'currentColor', ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} color={color} {...props}>
      <Circle cx={10.5} cy={10.5} r={8.5} fill="none" stroke="currentColor" strokeWidth={2} />
      <Path d="m16.8 16.8 5 5" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
