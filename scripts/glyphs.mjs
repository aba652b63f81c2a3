// Rasterises the characters the generated pictures letter into service/glyphData.ts, with a CJK
// font through Chromium's canvas. Needs, at generation time only, Chromium (as for the browser
// tests) and the Noto Sans CJK font (Debian: apt-get install fonts-noto-cjk); the file it writes
// is committed, so drawing the pictures needs neither.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromePath } from '../e2e/lib/chrome.mjs';
import { glyphModule } from '../service/glyphs.ts';
import { lettering } from '../service/pictures.ts';
import { HEADLINES } from './headlines.mjs';

const SIZE = 40;
const FONT = 'Noto Sans CJK SC';

/** Whether the font is installed; without it Chromium would letter with some other face. */
export const fontInstalled = () => {
  try {
    return execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).includes(FONT);
  } catch {
    return false;
  }
};
if (!fontInstalled()) throw new Error(`the font "${FONT}" is not installed (Debian: apt-get install fonts-noto-cjk)`);

const chars = [...new Set([...lettering(), ...HEADLINES.join('')].filter((ch) => ch.trim()))].sort();
const browser = await chromium.launch({ executablePath: chromePath(), args: ['--no-sandbox'] });
try {
  const page = await browser.newPage();
  const result = await page.evaluate(
    async ({ chars, size, font }) => {
      const spec = `bold ${Math.round(size * 0.9)}px "${font}"`;
      await document.fonts.load(spec, chars.join(''));
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const ctx = canvas.getContext('2d', { willReadFrequently: true });
      ctx.font = spec;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'alphabetic';
      const glyphs = [];
      for (const ch of chars) {
        ctx.clearRect(0, 0, size, size);
        const m = ctx.measureText(ch);
        // centre the ink box vertically in the cell
        const y = (size + m.actualBoundingBoxAscent - m.actualBoundingBoxDescent) / 2;
        ctx.fillText(ch, size / 2, y);
        const data = ctx.getImageData(0, 0, size, size).data;
        const alpha = [];
        for (let i = 3; i < data.length; i += 4) alpha.push(data[i]);
        glyphs.push(alpha);
      }
      return { glyphs };
    },
    { chars, size: SIZE, font: FONT },
  );
  const glyphs = chars.map((ch, i) => [ch, Uint8Array.from(result.glyphs[i])]);
  writeFileSync(new URL('../service/glyphData.ts', import.meta.url), glyphModule(SIZE, glyphs));
  console.log(`glyphs: ${chars.length} characters at ${SIZE} px`);
} finally {
  await browser.close();
}
