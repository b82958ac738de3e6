// Fingerprints of everything the move generator yields for the golden
// positions: each piece's moves in order, with the piece as it moves, its
// drops from hand, and one node expansion with its children's boards and scores.
import { createHash } from 'node:crypto';
import { BoardAnalysis } from '../../src/ai/board_analysis';
import { getBoardAnalysis } from '../../src/attempt_3';
import { Coordinates } from '../../src/models/coordinates';
import { finalAllPaths } from '../../src/models/final_all_paths';
import { Setting } from '../../src/models/game_settings';
import { PieceColour } from '../../src/models/piece';
import { emptySquareList, isInCheck } from '../../src/models/position_survey';
import { silentLogger } from '../../src/utils/logger';
import { goldenCases } from '../ai/golden_positions';

export interface MoveFingerprint {
  name: string;
  moves: string;
  expansion: string;
}

/**
 * Sixteen hex digits keep 64 bits of the hash, so a mismatch tells that a position's output
 * changed but not which move did.
 */
const digest = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 16);

export function moveFingerprints(): MoveFingerprint[] {
  return goldenCases().map((c) => {
    const b = c.board;
    const s = c.settings;
    // Without Crazyhouse the list stays empty, so the pieces in hand further down are offered no
    // square to drop on.
    const drops = s.settings.includes(Setting.Crazyhouse) ? emptySquareList(b.columns, b.rows, b.pieces) : [];
    const parts: string[] = [];
    for (let y = 0; y < b.rows; y++) {
      for (let x = 0; x < b.columns; x++) {
        const p = b.pieces[y][x];
        // Empty squares add no entry. The digest depends on the order of the parts, so the
        // row-by-row scan must stay as it is or the recorded values stop matching.
        if (p === undefined) continue;
        const moves = finalAllPaths(new Coordinates({ x, y }), b, p, s, drops, []);
        parts.push(JSON.stringify(moves.map((m) => [m.piece.toJson(), m.legalMove.toJson()])));
      }
    }
    for (const p of [...b.whiteCrazyhouse, ...b.blackCrazyhouse]) {
      parts.push(JSON.stringify(finalAllPaths(undefined, b, p, s, drops, []).map((m) => m.legalMove.toJson())));
    }
    // Both check results go into the moves digest, so a change in isInCheck alters `moves` even
    // when every generated move is the same.
    parts.push(String(isInCheck(b, s, PieceColour.White)), String(isInCheck(b, s, PieceColour.Black)));
    // The expansion is made with White to move for each position.
    const node = new BoardAnalysis({ moverColour: PieceColour.White, board: b, gameSettings: s });
    const expanded = getBoardAnalysis(node, s, [], { processFirst: false, logger: silentLogger, specific: c.specific });
    return { name: c.name, moves: digest(parts.join('|')), expansion: digest(JSON.stringify(expanded.toJson())) };
  });
}
