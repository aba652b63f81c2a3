// `npm run images`: redraws every committed picture from the generators beside this file
// (glyphs.mjs, then make-*.mjs), all written by the one PNG writer in service/png.ts. Run through tsx, which lets
// these scripts import the TypeScript writer.
import { readdirSync } from 'node:fs';

const here = new URL('./', import.meta.url);
// The lettering first; without its font (or Chromium) the committed glyphData.ts stays as it is.
try {
  await import(new URL('glyphs.mjs', here).href);
} catch (e) {
  console.log(`keeping the committed service/glyphData.ts: ${e.message}`);
}
for (const name of readdirSync(here)
  .filter((n) => /^make-.*\.mjs$/.test(n))
  .sort()) {
  await import(new URL(name, here).href);
  console.log(`drew ${name.replace(/^make-|\.mjs$/g, '')}`);
}
