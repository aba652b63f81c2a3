/*
 * Adds the status bar's height to a scaled 50-unit header, once at module load.
 */
import { StatusBar } from 'react-native';
import { isAndroid } from '@/utils/platform';
import { dp2px } from '@/utils/size';

export const statusHeight = isAndroid ? (StatusBar.currentHeight ?? 0) : 44;
export const headerHeight = dp2px(50);
export const headerWrapperHeight = statusHeight + headerHeight;
