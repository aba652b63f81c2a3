import { Image } from 'react-native';

export interface ImageSize {
  width: number;
  height: number;
}

/** A remote picture's natural size, or undefined when it cannot be read. */
export function getImageSize(url: string): Promise<ImageSize | undefined> {
  return new Promise((resolve) => {
    // The callback form: the web build's Image has no promise form.
    Image.getSize(
      url,
      (width, height) => resolve(width > 0 && height > 0 ? { width, height } : undefined),
      () => resolve(undefined),
    );
  });
}
