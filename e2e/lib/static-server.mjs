/*
 * Maps a request path to a file under the given root and streams it over loopback HTTP, with a
 * content type chosen by extension.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves a built web app; unknown paths get index.html so deep links load the app. */
export function serveDir(root, port) {
  const server = createServer((req, res) => {
    // The query is cut before decoding, so /?list=1 becomes / while an encoded %3F stays in the
    // file name.
    const urlPath = decodeURIComponent((req.url || '/').split('?')[0]);
    const safe = normalize(urlPath).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, safe);
    // A directory cannot be streamed, so / also ends at index.html.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': types[extname(file)] || 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Resolves once listening, so callers can request pages right after awaiting it.
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
