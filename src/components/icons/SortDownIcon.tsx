import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './types';

/** A filled triangle pointing down, corners slightly rounded: the descending mark and the coupon toggle. */
export function SortDownIcon({ width = 96, height = 96, color = 'currentColor', ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} color={color} {...props}>
      <Path fill="currentColor" d="M10.27 19.03a2 2 0 0 0 3.46 0l7.53-12.9A2 2 0 0 0 19.53 3H4.47a2 2 0 0 0-1.73 3.01l7.53 13.02Z" />
    </Svg>
  );
}
