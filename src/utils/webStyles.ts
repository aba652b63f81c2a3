import { Platform, type TextStyle } from 'react-native';

/**
 * Web only: a focused input draws no square browser focus ring inside its rounded box.
 * `outlineStyle: 'none'` is a CSS value the native style types do not list.
 */
export const noFocusOutline: TextStyle = Platform.OS === 'web' ? ({ outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle) : {};
