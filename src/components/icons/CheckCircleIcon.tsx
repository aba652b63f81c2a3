import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './types';

/** A disc with a check mark cut out: a selected item. */
export function CheckCircleIcon({ width = 192, height = 192, color = 'currentColor', ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} color={color} {...props}>
      <Path
        fill="currentColor"
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm4.7 6.3a1 1 0 0 0-1.4 0L10.5 13.1 8.7 11.3a1 1 0 1 0-1.4 1.4l2.5 2.5a1 1 0 0 0 1.4 0l5.5-5.5a1 1 0 0 0 0-1.4Z"
      />
    </Svg>
  );
}
