// Build step of the offline app: writes into the service worker the list of
// every built file and a version drawn from their contents, so that a new
// build replaces the cached app and an unchanged one keeps it. The app's page
// names the version it belongs to, so that the worker keeps each version's
// files while a page of it is open. The package version is written into the
// pages alone: a release that changes nothing else renames no script.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';

export const serviceWorkerFile = 'sw.js';

/** The meta elements of the pages: the package version, and (the app's page only) the build it belongs to. */
export const versionMeta = 'zelvo-version';
export const buildMeta = 'zelvo-build';

const withMeta = (html: string, name: string, content: string) => html.replace('</head>', `  <meta name="${name}" content="${content}" />\n  </head>`);

/** Writes the package version into every page of the build. */
export function versionPlugin(version: string): Plugin {
  return { name: 'zelvo-version', transformIndexHtml: (html) => withMeta(html, versionMeta, version) };
}

/** Built files whose names change with their contents: a file of the same name in an older version is the same file. */
export function namedByContents(file: string): boolean {
  return file.startsWith('assets/');
}

/**
 * Files the worker keeps only once a page has used them: the pieces of the
 * Chinese, Japanese and Korean fonts (about 27 MB in all, of which a page
 * needs a few hundred kB) and the older font format no current browser asks for.
 */
export function cachedOnUse(file: string): boolean {
  return file.endsWith('.woff') || /(^|\/)noto-sans-(jp|kr|sc|tc)-/.test(file);
}

/**
 * Built files taken from these sources are left to the network: the flag
 * pictures (about 2.7 MB in all) are shown only on the online pages, which
 * need the network anyway.
 */
export function onlyOnline(sources: readonly string[]): boolean {
  return sources.some((s) => /(^|\/)flag-icons\/flags\//.test(s));
}

const placeholder = '__ZELVO_PRECACHE__';

function filesBelow(dir: string): string[] {
  let found: string[] = [];
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  for (const name of names) {
    const path = join(dir, name);
    found = statSync(path).isDirectory() ? [...found, ...filesBelow(path)] : [...found, path];
  }
  return found;
}

export function offlinePlugin(): Plugin {
  let publicDir = '';
  return {
    name: 'zelvo-offline',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    generateBundle(_, bundle) {
      const worker = bundle[serviceWorkerFile];
      if (worker === undefined || worker.type !== 'chunk') this.error(`the build has no ${serviceWorkerFile}`);
      const hash = createHash('sha256');
      const built = Object.keys(bundle)
        .filter((f) => f !== serviceWorkerFile && !f.endsWith('.map'))
        .filter((f) => {
          const item = bundle[f];
          return !(item.type === 'asset' && onlyOnline(item.originalFileNames));
        })
        .sort();
      for (const f of built) {
        const item = bundle[f];
        hash.update(f).update(item.type === 'chunk' ? item.code : item.source);
      }
      const copied = filesBelow(publicDir)
        .map((p) => relative(publicDir, p).split('\\').join('/'))
        .sort();
      for (const f of copied) hash.update(f).update(readFileSync(join(publicDir, f)));
      const kept = [...new Set([...built, ...copied])].filter((f) => !cachedOnUse(f));
      const url = (f: string) => (f === 'index.html' ? './' : `./${f}`);
      const version = hash.digest('hex').slice(0, 16);
      const manifest = JSON.stringify({ version, files: kept.map(url), namedByContents: kept.filter(namedByContents).map(url) });
      if (!worker.code.includes(placeholder)) this.error(`${serviceWorkerFile} lost its precache placeholder`);
      worker.code = worker.code.replace(placeholder, manifest);
      const page = bundle['index.html'];
      if (page === undefined || page.type !== 'asset') this.error('the build has no index.html');
      page.source = withMeta(String(page.source), buildMeta, version);
    },
  };
}
