import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './types';

/** An open chevron pointing right: a row or link that leads further. */
export function ChevronRightIcon({ width = 192, height = 192, color = 'currentColor', ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 15 15" width={width} height={height} color={color} {...props}>
      <Path d="M6 3.5 10 7.5 6 11.5" fill="none" stroke="currentColor" strokeWidth={1} strokeLinecap="square" />
    </Svg>
  );
}
