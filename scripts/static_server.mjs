// Serves the web export on 127.0.0.1; unknown paths get index.html (one-page app).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

/**
 * Looked up by lower-case extension; a file with any other ending is sent as
 * application/octet-stream.
 */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

export function serveStatic(root, port, host = '127.0.0.1') {
  const base = path.resolve(root);
  const server = createServer((req, res) => {
    let pathname;
    try {
      // Drops the query and decodes escapes, so "/a%20b.png?v=1" looks for "a b.png".
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // A malformed percent-encoding (e.g. "/%") names no file.
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Bad request');
      return;
    }
    // The leading dot makes the path relative; an absolute "/x.js" would make resolve discard the
    // base folder.
    let file = path.resolve(base, '.' + pathname);
    // Never serve outside the export.
    if (!file.startsWith(base + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
      // The root address "/" ends here too, since the base folder itself lacks the trailing
      // separator the check asks for.
      file = path.join(base, 'index.html');
    }
    // The type follows the file finally chosen, so a missing "/x.png" is answered with status 200
    // and HTML, not 404.
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Resolves only once the port is listening, so callers can open the page straight away.
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
