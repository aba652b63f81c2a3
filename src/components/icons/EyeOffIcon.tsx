/*
 * Strokes a lowered lid as one downward curve with four short lashes below it. All five pieces
 * share one path, so a single set of stroke props styles them.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './types';

/** A closed eye: the field hides its text. */
export function EyeOffIcon({ width = 96, height = 96, color = 'currentColor', ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} color={color} {...props}>
      <Path
        d="M2 10c2.5 3.3 6 5 10 5s7.5-1.7 10-5M5.2 12.8 3.5 15.5M9.3 14.6l-.8 3M14.7 14.6l.8 3M18.8 12.8l1.7 2.7"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
