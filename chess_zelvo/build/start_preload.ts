// Build step of the app's page: the start-up steps that the first module
// imports one after the other are fetched at once, as the page loads, so
// that each step finds its code in and only its evaluation waits its turn.
import type { Plugin } from 'vite';

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  imports: readonly string[];
  dynamicImports: readonly string[];
}

/** The files of `entry`'s dynamic imports with everything they import statically, in load order. */
export function startStepFiles(entry: ChunkLike, bundle: Readonly<Record<string, { type: string }>>): string[] {
  const seen = new Set<string>([entry.fileName, ...entry.imports]);
  const out: string[] = [];
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const chunk = bundle[file] as ChunkLike | undefined;
    if (chunk?.type !== 'chunk') return;
    chunk.imports.forEach(visit);
    out.push(file);
  };
  entry.dynamicImports.forEach(visit);
  return out;
}

export function startPreloadPlugin(): Plugin {
  return {
    name: 'zelvo-start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const entry = ctx.chunk as ChunkLike | undefined;
        if (entry === undefined || ctx.bundle === undefined || !ctx.filename.endsWith('/index.html') || ctx.filename.includes('test_pages')) return html;
        const links = startStepFiles(entry, ctx.bundle).map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const }));
        return { html, tags: links };
      },
    },
  };
}
