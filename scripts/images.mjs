// `npm run images`: redraws every committed picture from the generators beside this file
// (make-*.mjs), all written by the one PNG writer in service/png.ts. Run through tsx, which lets
// these scripts import the TypeScript writer.
import { readdirSync } from 'node:fs';

const here = new URL('./', import.meta.url);
for (const name of readdirSync(here).filter((n) => /^make-.*\.mjs$/.test(n)).sort()) {
  await import(new URL(name, here).href);
  console.log(`drew ${name.replace(/^make-|\.mjs$/g, '')}`);
}
