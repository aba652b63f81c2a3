/*
 * Draws the can as one even-odd path on a 1024 grid. The handle opening and the two slots lie
 * inside filled outlines, so the second crossing turns them into holes; without the even-odd rule
 * they could fill in.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './types';

/** A trash can: lid with a handle, body with two upright slots. */
export function DeleteIcon({ width = 96, height = 96, color = 'currentColor', ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 1024 1024" width={width} height={height} color={color} {...props}>
      <Path
        fill="currentColor"
        fillRule="evenodd"
        d="M400 96h224a48 48 0 0 1 48 48v48h192a32 32 0 1 1 0 64H160a32 32 0 1 1 0-64h192v-48a48 48 0 0 1 48-48Zm16 96h192v-32H416v32ZM224 320h576l-38 560a64 64 0 0 1-64 60H326a64 64 0 0 1-64-60L224 320Zm192 112a32 32 0 0 0-32 32v320a32 32 0 1 0 64 0V464a32 32 0 0 0-32-32Zm192 0a32 32 0 0 0-32 32v320a32 32 0 1 0 64 0V464a32 32 0 0 0-32-32Z"
      />
    </Svg>
  );
}
