import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './types';

/** A filled triangle pointing up, corners slightly rounded: the sort bar's ascending mark. */
export function SortUpIcon({ width = 96, height = 96, color = 'currentColor', ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} color={color} {...props}>
      <Path fill="currentColor" d="M10.27 4.97a2 2 0 0 1 3.46 0l7.53 12.9A2 2 0 0 1 19.53 21H4.47a2 2 0 0 1-1.73-3.01l7.53-13.02Z" />
    </Svg>
  );
}
