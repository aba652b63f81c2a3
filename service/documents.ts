// The two fixed picture sets the app shows from its picture bases: 24 qualification
// certificates and the 22 pages of the user agreement. Sizes vary on purpose, so the app's
// use of each picture's own proportions shows.
import { Canvas, drawDigit, type RGB } from './png';

export const CERTIFICATE_COUNT = 24;
export const AGREEMENT_PAGE_COUNT = 22;

const PAPER: RGB = [255, 253, 246];
const INK: RGB = [70, 70, 70];
const LINE: RGB = [200, 200, 200];
const SEAL: RGB = [205, 45, 40];
const FRAMES: RGB[] = [
  [181, 126, 70],
  [46, 110, 160],
  [60, 140, 90],
  [150, 60, 60],
];

// Portrait, landscape and long forms, in a fixed rotation.
const CERT_SIZES: [number, number][] = [
  [420, 594],
  [594, 420],
  [420, 520],
  [360, 640],
  [600, 400],
  [480, 480],
];

function drawNumber(cv: Canvas, n: number, x: number, y: number, digitH: number, c: RGB): void {
  const digits = String(n);
  const w = digitH * 0.55;
  const gap = w * 0.35;
  digits.split('').forEach((d, i) => drawDigit(cv, d, x + i * (w + gap), y, w, digitH, Math.max(2, digitH / 9), c));
}

function numberWidth(n: number, digitH: number): number {
  const w = digitH * 0.55;
  return String(n).length * w + (String(n).length - 1) * w * 0.35;
}

/** The size of certificate `n` (1-based). */
export function certificateSize(n: number): { width: number; height: number } {
  const [width, height] = CERT_SIZES[(n - 1) % CERT_SIZES.length];
  return { width, height };
}

/** Certificate `n`: a framed page with a title band, text lines, its number and a red seal. */
export function certificatePicture(n: number): Buffer {
  const { width: w, height: h } = certificateSize(n);
  const frame = FRAMES[(n - 1) % FRAMES.length];
  const cv = new Canvas(w, h, [236, 236, 236]);
  const m = Math.round(Math.min(w, h) * 0.05);
  cv.fillRect(m, m, w - 2 * m, h - 2 * m, frame);
  cv.fillRect(m + 6, m + 6, w - 2 * m - 12, h - 2 * m - 12, PAPER);
  // Title band and the certificate's number under it.
  cv.fillRect(w * 0.25, m + h * 0.07, w * 0.5, h * 0.05, frame);
  const digitH = Math.round(h * 0.09);
  drawNumber(cv, n, (w - numberWidth(n, digitH)) / 2, m + h * 0.16, digitH, INK);
  const top = m + h * 0.32;
  const rows = Math.max(3, Math.floor((h * 0.4) / 22));
  for (let i = 0; i < rows; i++) {
    const len = 0.55 + ((n * 7 + i * 13) % 30) / 100;
    cv.fillRect(m + w * 0.1, top + i * 22, (w - 2 * m - w * 0.2) * len, 7, LINE);
  }
  const r = Math.min(w, h) * 0.1;
  cv.fillCircle(w - m - r * 1.6, h - m - r * 1.6, r, SEAL);
  cv.fillCircle(w - m - r * 1.6, h - m - r * 1.6, r * 0.78, PAPER);
  cv.fillCircle(w - m - r * 1.6, h - m - r * 1.6, r * 0.25, SEAL);
  return cv.toPNG();
}

/** The size of agreement page `n` (1-based): one width, heights that vary with the text. */
export function agreementPageSize(n: number): { width: number; height: number } {
  return { width: 375, height: 460 + ((n * 37) % 5) * 60 };
}

/** Agreement page `n`: a white page of text lines, a heading on the first, the page number below. */
export function agreementPagePicture(n: number): Buffer {
  const { width: w, height: h } = agreementPageSize(n);
  const cv = new Canvas(w, h, [255, 255, 255]);
  let y = 28;
  if (n === 1) {
    cv.fillRect(w * 0.2, y, w * 0.6, 16, INK);
    y += 44;
  }
  let row = 0;
  while (y < h - 70) {
    // A paragraph: indented first line, a short last line, a gap after it.
    const lines = 3 + ((n + row) % 4);
    for (let i = 0; i < lines && y < h - 70; i++) {
      const x = i === 0 ? 44 : 20;
      const len = i === lines - 1 ? 0.45 + ((n * 3 + row) % 4) / 10 : 1;
      cv.fillRect(x, y, (w - 20 - x) * len, 6, LINE);
      y += 16;
    }
    y += 12;
    row++;
  }
  const digitH = 16;
  drawNumber(cv, n, (w - numberWidth(n, digitH)) / 2, h - 36, digitH, [150, 150, 150]);
  return cv.toPNG();
}
