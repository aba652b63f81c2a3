import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { color } from '@/utils/color';
import { safePictureUrl } from '@/utils/remoteUrl';

export const defaultPicture = require('@/assets/images/default-image.png');

type ResizeMode = 'contain' | 'cover' | 'stretch' | 'center';
const contentFit: Record<ResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
};

export interface DefaultImageProps {
  src?: string | null;
  size?: number;
  /** Absent or 0: square. */
  height?: number;
  resizeMode?: ResizeMode;
  borderRadius?: number;
  imageProps?: Partial<ImageProps>;
  testID?: string;
}

/** A cached remote picture; the app's default picture stands in until (or unless) it shows. */
export function DefaultImage({
  src: given,
  size = 80,
  height,
  resizeMode = 'contain',
  borderRadius = 6,
  imageProps,
  testID,
}: DefaultImageProps) {
  // An address that is neither https nor the service's own is not loaded: the default shows.
  const src = safePictureUrl(given);
  // Remembered per URL, so a new `src` gets its own try.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const { style, onError, ...rest } = imageProps ?? {};
  const showDefault = !src || failedSrc === src;
  return (
    <Image
      testID={testID}
      source={showDefault ? defaultPicture : { uri: src }}
      placeholder={defaultPicture}
      placeholderContentFit="contain"
      contentFit={contentFit[resizeMode] ?? 'contain'}
      cachePolicy="memory-disk"
      priority="normal"
      onError={(e) => {
        setFailedSrc(src ?? null);
        onError?.(e);
      }}
      {...rest}
      style={[{ width: size, height: height || size, borderRadius }, styles.ground, style]}
    />
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: color.colorFAFAFA, overflow: 'hidden' },
});
