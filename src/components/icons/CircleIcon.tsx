/*
 * Fills the band between circles of radius 102 and 90, which gives a ring 12 units thick on a 256
 * grid at full size.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './types';

/** An empty ring: an item that is not selected. */
export function CircleIcon({ width = 192, height = 192, color = 'currentColor', ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 256 256" width={width} height={height} color={color} {...props}>
      <Path
        fill="currentColor"
        fillRule="evenodd"
        d="M128 26a102 102 0 1 1 0 204 102 102 0 0 1 0-204Zm0 12a90 90 0 1 0 0 180 90 90 0 0 0 0-180Z"
      />
    </Svg>
  );
}
