// Two builds of the app on one address, as a release reaches a person with
// the app open: the first is served, then the next one in its place. Like the
// preview server, a file the served build lacks is answered with its page.
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { build, type Plugin } from 'vite';

const app = resolve(import.meta.dirname, '../..');

/** The build the browser tests serve. */
export const testBuild = join(app, 'dist-test');

/** A second test build into `outDir`, with `plugins` in its workers' (the save encoder's) build. */
export async function buildWith(outDir: string, workerPlugins: Plugin[]): Promise<string> {
  await build({
    root: app,
    configFile: join(app, 'vite.config.ts'),
    mode: 'test',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
    worker: { plugins: () => workerPlugins },
  });
  return outDir;
}

/** The build a page belongs to, as its service worker knows it. */
export async function buildOf(dir: string): Promise<string> {
  const page = await readFile(join(dir, 'index.html'), 'utf8');
  const found = /<meta name="zelvo-build" content="([^"]+)"/.exec(page);
  if (found === null) throw new Error(`${dir} names no build`);
  return found[1];
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.wav': 'audio/wav',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

export interface BuildServer {
  /** From now on the server answers with this build. */
  serve(dir: string): void;
  /** The paths asked for, in order. */
  readonly requests: string[];
  close(): Promise<void>;
}

export async function serveBuilds(port: number, first: string): Promise<BuildServer> {
  let root = first;
  const requests: string[] = [];
  const server: Server = createServer((request, response) => {
    void (async () => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
      requests.push(path);
      let file = normalize(join(root, path));
      if (!file.startsWith(root)) file = join(root, 'index.html');
      const isFile = await stat(file).then(
        (s) => s.isFile(),
        () => false,
      );
      if (!isFile) file = join(root, 'index.html');
      response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
      response.end(await readFile(file));
    })().catch(() => {
      response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((done, failed) => {
    server.once('error', failed);
    server.listen(port, 'localhost', () => done());
  });
  return {
    requests,
    serve: (dir) => {
      root = dir;
    },
    close: () => new Promise((done) => server.close(() => done())),
  };
}
