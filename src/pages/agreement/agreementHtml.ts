import { AGREEMENT_IMAGE_BASE } from '@/utils/config';

export const AGREEMENT_PAGE_COUNT = 22;

/** The agreement page URLs, numbered 1 to 22 without leading zeros. */
export const agreementUrls = (base: string = AGREEMENT_IMAGE_BASE): string[] =>
  Array.from({ length: AGREEMENT_PAGE_COUNT }, (_, i) => `${base}app/${i + 1}.jpg`);

// Attribute text: a base from the settings must not break out of the quotes.
const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The agreement as one HTML text: the pages, stacked at the view's width, each at its own
 * proportions. Nothing sits between the pictures, so no gap or stray character shows.
 */
export function generateUrls(base?: string): string {
  const pictures = agreementUrls(base)
    .map((url) => `<img style="width:100%;height:auto" src="${attr(url)}">`)
    .join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    // Block pictures leave no baseline gap under each page.
    '<style>body{margin:0}img{display:block}</style></head>' +
    `<body><div>${pictures}</div></body></html>`
  );
}
