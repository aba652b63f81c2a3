/*
 * Draws a shopping cart from two circles and two open paths, stroked at the same 32-unit width on
 * a 512 grid. The shapes paint with currentColor, which the Svg's color prop supplies, so one prop
 * recolours all four. The other props are spread last and can override the viewBox.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from './types';

// Outline only: two wheels, a handle running down into the base line, a basket with rounded right corners.
export function CartIcon({ width = 192, height = 192, color = 'currentColor', ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 512 512" width={width} height={height} color={color} {...props}>
      <Circle cx={176} cy={416} r={32} fill="none" stroke="currentColor" strokeWidth={32} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={400} cy={416} r={32} fill="none" stroke="currentColor" strokeWidth={32} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M48 80h64l48 272h256" fill="none" stroke="currentColor" strokeWidth={32} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M160 288h249.44a8 8 0 0 0 7.85-6.43l28.8-144a8 8 0 0 0-7.85-9.57H128"
        fill="none"
        stroke="currentColor"
        strokeWidth={32}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
