import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './types';

/** A filled disc with a diagonal cross cut out: empties a field. */
export function ClearIcon({ width = 96, height = 96, color = 'currentColor', ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 16 16" width={width} height={height} color={color} {...props}>
      <Path
        fill="currentColor"
        fillRule="evenodd"
        d="M8 1a7 7 0 1 1 0 14A7 7 0 0 1 8 1Zm2.3 3.9L8 7.2 5.7 4.9a.6.6 0 0 0-.8.8L7.2 8l-2.3 2.3a.6.6 0 1 0 .8.8L8 8.8l2.3 2.3a.6.6 0 0 0 .8-.8L8.8 8l2.3-2.3a.6.6 0 0 0-.8-.8Z"
      />
    </Svg>
  );
}
