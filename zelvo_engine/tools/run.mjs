// Runs a TypeScript tool at full speed: bundles it with esbuild (no name
// keeping, which slows hot code) into a temporary module and imports it.
// usage: node zelvo_engine/tools/run.mjs <tool.ts> [args...]
import { build } from 'esbuild';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const [entry, ...args] = process.argv.slice(2);
if (!entry) {
  console.error('usage: node zelvo_engine/tools/run.mjs <tool.ts> [args...]');
  process.exit(2);
}
const dir = mkdtempSync(join(tmpdir(), 'zelvo-tool-'));
const outfile = join(dir, 'tool.mjs');
await build({ entryPoints: [resolve(entry)], bundle: true, platform: 'node', format: 'esm', target: 'node20', outfile, packages: 'external', logLevel: 'warning' });
process.argv = [process.argv[0], resolve(entry), ...args];
process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
await import(pathToFileURL(outfile).href);
