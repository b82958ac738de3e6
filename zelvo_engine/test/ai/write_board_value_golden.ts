// node zelvo_engine/tools/run.mjs zelvo_engine/test/ai/write_board_value_golden.ts
// Writes board_value_golden.json beside this file: the full and easy scores
// of every golden position, as the evaluation gives them now.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { BoardValue } from '../../src/ai/board_value';
import { goldenCases, placement } from './golden_positions';

const out = goldenCases().map((c) => ({
  name: c.name,
  placement: placement(c.board),
  full: BoardValue.getScoreForBoard(c.board, c.settings, false, { specific: c.specific }).whiteScore,
  easy: BoardValue.getScoreForBoard(c.board, c.settings, true, { specific: c.specific }).whiteScore,
}));
const file = join(dirname(process.argv[1]), 'board_value_golden.json');
writeFileSync(file, `${JSON.stringify(out, null, 1)}\n`);
console.log(`${out.length} positions written to ${file}`);
