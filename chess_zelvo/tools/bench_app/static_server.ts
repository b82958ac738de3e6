// The static server the phone tools measure a build on.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Answers requests on the loopback address from one folder: a request's path becomes a file under
 * it, read from disk and sent with the type found here by its extension.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
};

/** A static server as a deployment would be: hashed assets kept a year, the rest revalidated. */
export function serve(root: string, port: number): Promise<Server> {
  const dir = resolve(root);
  const server = createServer((req, res) => {
    // The made-up host only lets a bare path parse; the query is dropped, so /a.js?v=2 looks for
    // /a.js.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir)) return void res.writeHead(403).end();
    // The extension is read after this swap, so /play with no such file goes out as text/html.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    res.end(readFileSync(file));
  });
  // Resolves only once the port is listening, so a caller can load a page straight away.
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}
