import { CERT_IMAGE_BASE } from '@/utils/config';
import type { ImageSize } from './imageSize';

export const CERTIFICATE_COUNT = 24;

/**
 * How long one size read may take. A read can hang (a host that accepts the connection and sends
 * nothing), and the gallery shows nothing until every read has ended.
 */
export const SIZE_READ_MS = 5000;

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

/** `read`, or undefined once it has failed or run `ms` without an answer (a late answer is dropped). */
export function withinTime<T>(read: Promise<T | undefined>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return Promise.race([read.catch(() => undefined), late]).finally(() => clearTimeout(timer));
}

/**
 * Reads the sizes one picture at a time (the next query starts only when the previous one has
 * answered, or has run past `SIZE_READ_MS`, which counts as unreadable) and keeps, in URL order,
 * those whose size could be read. Resolves undefined when `stopped()` turns true, so a closed
 * screen sends no further queries.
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
    const size = await withinTime(getImageSize(url), SIZE_READ_MS);
    if (size) entries.push(galleryEntry(url, size, width));
  }
  return stopped() ? undefined : entries;
}
