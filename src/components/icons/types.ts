/*
 * Svg props whose color, when given, must be a plain string.
 */
import type { SvgProps } from 'react-native-svg';

export type IconProps = SvgProps & { color?: string };
