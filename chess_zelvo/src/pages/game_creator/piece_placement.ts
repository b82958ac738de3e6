// What a tap does on the creator's two board dialogues: placing pieces of one
// side, square by square or a row or column at a time, and choosing squares;
// and the rule switches that placed pieces bring with them.
import {
  BoardInversion,
  Condition,
  Coordinates,
  Setting,
  changeRule,
  copyPieces,
  type Board,
  type Game,
  type Piece,
} from 'zelvo_engine';
import { sameRules } from '../../blocs/app_data/import_shared_game';

/** How a tap acts on the board. */
export const AddToBoardType = { square: 'square', row: 'row', column: 'column' } as const;
export type AddToBoardType = (typeof AddToBoardType)[keyof typeof AddToBoardType];
export const addToBoardTypes: readonly AddToBoardType[] = [AddToBoardType.square, AddToBoardType.row, AddToBoardType.column];

/** With mirrored halves the upper rows are player two's copy of the lower ones and take no taps. */
export function untappableSquares(board: Board): Coordinates[] {
  if (board.boardInversion === BoardInversion.UnEqual) return [];
  const out: Coordinates[] = [];
  for (let y = Math.ceil(board.rows / 2); y < board.rows; y++) for (let x = 0; x < board.columns; x++) out.push(Coordinates.of(x, y));
  return out;
}

/** The squares one tap reaches. */
export function tapGroup(square: Coordinates, type: AddToBoardType, rows: number, columns: number): Coordinates[] {
  if (type === AddToBoardType.row) return Array.from({ length: columns }, (_, x) => Coordinates.of(x, square.y));
  if (type === AddToBoardType.column) return Array.from({ length: rows }, (_, y) => Coordinates.of(square.x, y));
  return [square];
}

/**
 * The working board after a tap with `piece`. A square already holding an
 * equal piece is emptied; a row or column that already shows exactly that
 * fill is emptied. Every change mirrors the lower half again as the board's
 * inversion says.
 */
export function placePiece(board: Board, square: Coordinates, piece: Piece, type: AddToBoardType): Board {
  const rebuilt = (fill: (grid: (Piece | undefined)[][]) => void) => {
    const grid = copyPieces(board.pieces);
    fill(grid);
    return board.copyWith({ pieces: grid }).setInversion(board.boardInversion);
  };
  if (type === AddToBoardType.square) {
    const here = board.pieces[square.y]?.[square.x];
    const emptying = here !== undefined && here.equals(piece);
    return rebuilt((grid) => {
      grid[square.y][square.x] = emptying ? undefined : piece.copy();
    });
  }
  const group = tapGroup(square, type, board.rows, board.columns);
  const filled = rebuilt((grid) => {
    for (const c of group) grid[c.y][c.x] = piece.copy();
  });
  if (!filled.equals(board)) return filled;
  return rebuilt((grid) => {
    for (const c of group) grid[c.y][c.x] = undefined;
  });
}

/**
 * The chosen squares after a tap: a group with any square not yet chosen
 * adds those squares, after the others and in order; a group wholly chosen
 * is taken out.
 */
export function toggleSquares(selected: readonly Coordinates[], group: readonly Coordinates[]): Coordinates[] {
  const chosen = (c: Coordinates) => selected.some((s) => s.equals(c));
  const missing = group.filter((c) => !chosen(c));
  if (missing.length > 0) return [...selected, ...missing];
  return selected.filter((s) => !group.some((c) => c.equals(s)));
}

function withSetting(settings: Setting[], setting: Setting, needed: boolean): void {
  if (needed && !settings.includes(setting)) settings.push(setting);
}

/**
 * The game with the board from the piece dialogue, and the switches its
 * pieces need: boosting, castling, piece-specific promotions. A switch is
 * only ever added here, never taken away.
 */
export function withPlacedBoard(game: Game, board: Board): Game {
  const placed = game.copyWith({ board });
  const pieces = placed.allUniquePieces;
  const settings = [...placed.gameSettings.settings];
  withSetting(settings, Setting.Boosting, pieces.some((p) => p.moves.some((m) => m.conditions.includes(Condition.Boost))));
  withSetting(settings, Setting.Castling, pieces.some((p) => p.castle || p.castler));
  withSetting(settings, Setting.PieceSpecificPromotions, pieces.some((p) => p.promotionPiece !== undefined));
  return settings.length === placed.gameSettings.settings.length ? placed : changeRule(placed, { settings });
}

/** Every piece a board shows. */
export function boardPieces(board: Board): Piece[] {
  const out: Piece[] = [];
  for (const row of board.pieces) for (const p of row) if (p !== undefined) out.push(p);
  return out;
}

/**
 * A piece chosen with rule flags of its own is another kind than the one it
 * came from, so it takes an id no other piece has: the id of the same kind
 * already made for this game, else one above every id issued or in use.
 * A piece left as it came keeps its id.
 */
export function pieceWithOwnId(chosen: Piece, usable: readonly Piece[], inGame: readonly Piece[], nextFreeId: number): Piece {
  const source = usable.find((p) => p.id === chosen.id);
  if (source === undefined || sameRules(source, chosen)) return chosen;
  const usableIds = new Set(usable.map((p) => p.id));
  const twin = inGame.find((p) => !usableIds.has(p.id) && p.name === chosen.name && p.initial === chosen.initial && sameRules(p, chosen));
  if (twin !== undefined) return chosen.copyWith({ id: twin.id });
  const id = inGame.reduce((largest, p) => Math.max(largest, p.id + 1), nextFreeId);
  return chosen.copyWith({ id });
}
