import { CERT_IMAGE_BASE } from '@/utils/config';
import type { ImageSize } from './imageSize';

export const CERTIFICATE_COUNT = 24;

/** One shown certificate: the full window width at the picture's own proportions. */
export interface GalleryEntry {
  url: string;
  width: number;
  height: number;
}

/** The certificate URLs, numbered 01 to 24. */
export const certificateUrls = (base: string = CERT_IMAGE_BASE): string[] =>
  Array.from({ length: CERTIFICATE_COUNT }, (_, i) => `${base}zhengzhao/${String(i + 1).padStart(2, '0')}.jpg`);

/** An entry for a picture of natural size `size` shown `width` wide (height unrounded). */
export const galleryEntry = (url: string, size: ImageSize, width: number): GalleryEntry => ({
  url,
  width,
  height: (size.height * width) / size.width,
});

/**
 * Reads the sizes one picture at a time (the next query starts only when the previous one has
 * answered) and keeps, in URL order, those whose size could be read. Resolves undefined when
 * `stopped()` turns true, so a closed screen sends no further queries.
 */
export async function getImageLayout(
  urls: string[],
  width: number,
  getImageSize: (url: string) => Promise<ImageSize | undefined>,
  stopped: () => boolean = () => false,
): Promise<GalleryEntry[] | undefined> {
  const entries: GalleryEntry[] = [];
  for (const url of urls) {
    if (stopped()) return undefined;
    const size = await getImageSize(url);
    if (size) entries.push(galleryEntry(url, size, width));
  }
  return stopped() ? undefined : entries;
}
