/*
 * Looks up picture dimensions through React Native's asset resolver; a zero or missing side gives
 * undefined rather than a partial size.
 */
import { Image, type ImageSourcePropType } from 'react-native';

/** A bundled picture's own pixel size. */
export function pictureSize(source: ImageSourcePropType): { width: number; height: number } | undefined {
  const resolved = Image.resolveAssetSource(source);
  return resolved?.width && resolved.height ? { width: resolved.width, height: resolved.height } : undefined;
}
