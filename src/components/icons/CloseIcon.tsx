import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './types';

// A filled diagonal cross whose four arms end in round caps.
export function CloseIcon({ width = 192, height = 192, color = 'currentColor', ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} color={color} {...props}>
      <Path
        fill="currentColor"
        d="M6.23 4.81a1 1 0 0 0-1.42 1.42L10.59 12l-5.78 5.77a1 1 0 1 0 1.42 1.42L12 13.41l5.77 5.78a1 1 0 0 0 1.42-1.42L13.41 12l5.78-5.77a1 1 0 0 0-1.42-1.42L12 10.59 6.23 4.81Z"
      />
    </Svg>
  );
}
