/*
 * Strokes an almond outline and a ring of radius 3 at its centre, both 2 units wide on a 24 grid.
 * Nothing is filled, so the background shows through the eye.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from './types';

/** An open eye: the field's text shows. */
export function EyeIcon({ width = 96, height = 96, color = 'currentColor', ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} color={color} {...props}>
      <Path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} fill="none" stroke="currentColor" strokeWidth={2} />
    </Svg>
  );
}
