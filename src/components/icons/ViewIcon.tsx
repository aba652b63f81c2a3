/*
 * Nests four outlines in one even-odd path: two almonds, then circles of radius 5 and 3. Filled
 * and empty areas alternate inwards, which leaves a thin eye outline, a gap, the ring and an open
 * centre.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './types';

/** An eye: an almond outline and a ring for the pupil. */
export function ViewIcon({ width = 192, height = 192, color = 'currentColor', ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 32 32" width={width} height={height} color={color} {...props}>
      <Path
        fill="currentColor"
        fillRule="evenodd"
        d="M16 7c6.4 0 11.6 4.2 14 9-2.4 4.8-7.6 9-14 9S4.4 20.8 2 16c2.4-4.8 7.6-9 14-9Zm0 2c-5.2 0-9.6 3.2-11.7 7 2.1 3.8 6.5 7 11.7 7s9.6-3.2 11.7-7C25.6 12.2 21.2 9 16 9Zm0 2a5 5 0 1 1 0 10 5 5 0 0 1 0-10Zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6Z"
      />
    </Svg>
  );
}
