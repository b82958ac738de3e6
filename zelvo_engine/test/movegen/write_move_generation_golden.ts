// node zelvo_engine/tools/run.mjs zelvo_engine/test/movegen/write_move_generation_golden.ts
// Writes move_generation_golden.json beside this file: the fingerprints of the
// golden positions' moves and expansions, as the generator gives them now.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { moveFingerprints } from './move_fingerprints';

const out = moveFingerprints();
const file = join(dirname(process.argv[1]), 'move_generation_golden.json');
writeFileSync(file, `${JSON.stringify(out, null, 1)}\n`);
console.log(`${out.length} positions written to ${file}`);
