import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './types';

/** A pencil over a base line; outlined in the current colour. */
export function EditIcon({ width = 192, height = 192, color = 'currentColor', ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} color={color} {...props}>
      <Path
        d="M3 21h18M4 17.5V14L15 3l3.5 3.5-11 11H4zM12.5 5.5l3.5 3.5"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
