/*
 * Draws a hollow star on a 1024 grid under the default nonzero fill rule. The outer outline runs
 * clockwise and the inner one counterclockwise, so their windings cancel and leave the middle
 * open. Reversing either outline would fill the star solid. The highlight lies inside that opening
 * and is filled on its own.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './types';

// One filled path: a star outline with rounded points and a short highlight stroke inside.
export function StarIcon({ width = 32, height = 32, color = 'currentColor', ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 1024 1024" width={width} height={height} color={color} {...props}>
      <Path
        fill="currentColor"
        d="M512 96c17 0 32.5 9.7 40 25l99.6 201.8 222.7 32.4c16.9 2.5 30.9 14.3 36.2 30.6 5.3 16.2.9 34-11.3 45.9L738 589.7l38 221.8c2.9 16.8-4 33.8-17.8 43.8-13.8 10-32.1 11.3-47.2 3.4L512 753.9 312.9 858.6c-15.1 7.9-33.4 6.6-47.2-3.4-13.8-10-20.7-27-17.8-43.8L286 589.7 124.8 432.7c-12.2-11.9-16.6-29.7-11.3-45.9 5.3-16.3 19.3-28.1 36.2-30.6l222.7-32.4L472 121c7.5-15.3 23-25 40-25Zm0 64-99.6 201.8c-6.5 13.2-19.1 22.3-33.7 24.4L156 418.6l161.1 157c10.5 10.3 15.3 25.1 12.9 39.6l-38 221.8 199.1-104.7c13-6.9 28.6-6.9 41.7 0L732 837l-38-221.8c-2.5-14.5 2.3-29.3 12.9-39.6l161.1-157-222.7-32.4c-14.6-2.1-27.2-11.2-33.7-24.4L512 160Zm-86.4 274.7c-9.4 17.6-14.3 37.4-14.3 57.3 0 17.7-14.3 32-32 32s-32-14.3-32-32c0-30.4 7.5-60.3 21.8-87.1 8.3-15.6 27.7-21.5 43.3-13.2 15.6 8.3 21.5 27.7 13.2 43Z"
      />
    </Svg>
  );
}

/**
 * The default import gives the same component as the named one.
 */
export default StarIcon;
