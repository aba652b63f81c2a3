import type { ImageSourcePropType } from 'react-native';

// On web a bundled picture is a number in the asset registry that the image component reads;
// react-native-web has no resolveAssetSource.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const registry = require('react-native-web/dist/modules/AssetRegistry') as {
  getAssetByID: (id: number) => { width?: number; height?: number } | undefined;
};

/** A bundled picture's own pixel size. */
export function pictureSize(source: ImageSourcePropType): { width: number; height: number } | undefined {
  const asset = typeof source === 'number' ? registry.getAssetByID(source) : (source as { width?: number; height?: number } | null);
  return asset?.width && asset.height ? { width: asset.width, height: asset.height } : undefined;
}
