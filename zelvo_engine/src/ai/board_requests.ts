// What the board asks of the engine while a game is in play: the targets of a
// selected piece, the move a tap means, the pieces that can carry a piece in
// hand, and clearing what is on show. Every answer comes from the children of
// the root; a child is shown or played only once it is known to be legal.
import type { Board } from '../models/board';
import type { Coordinates } from '../models/coordinates';
import { DropStyle } from '../models/crazyhouse_settings';
import { covertLegalMovesToBoolList } from '../models/final_all_paths';
import type { GameSettings } from '../models/game_settings';
import type { LegalMove } from '../models/legal_move';
import { LegalMoveResult } from '../models/legal_move_result';
import { createEmptyCanMoveList, GameState } from '../models/model';
import { covertLegalMovesToBoolListFrom } from '../models/move_grid';
import type { Piece } from '../models/piece';
import type { BoardAnalysis } from './board_analysis';
import type { MovePieceData, ShowLegalMovesData, SquareTargets } from './engine_protocol';
import { IsLegalUtil } from './is_legal_utils/is_legal_util';

/** A request to show a piece's targets that waits for its moves to be analysed. */
export class DisplayRequest {
  readonly piece: Piece;
  readonly from: Coordinates | undefined;
  readonly handPiece: Piece | undefined;

  constructor(f: { piece: Piece; from?: Coordinates; handPiece?: Piece }) {
    this.piece = f.piece;
    this.from = f.from;
    this.handPiece = f.handPiece;
  }
}

/** The part of the engine the board requests read and change. */
export interface BoardRequestEngine {
  readonly analysis: BoardAnalysis;
  readonly gameSettings: GameSettings;
  readonly board: Board | undefined;
  readonly isProcessing: boolean;
  restriction: number[];
  displayRequest: DisplayRequest | undefined;
  legalTargets: boolean[][] | undefined;
  lastMoveSquares: boolean[][] | undefined;
  potentialMoves: LegalMoveResult[];
  pendingMove: LegalMove | undefined;
  gameState: GameState;
  thinkingStopped: boolean;
  lastInteraction: number | undefined;
  updateRestriction(list: readonly number[]): void;
  allLegalToShow(): boolean;
  updateGamePlayState(state: GameState): void;
  sendSnapshot(): void;
  findNext(o?: { startThinking?: boolean }): void;
  attemptLegalMove(move: LegalMove): void;
}

const same = <T extends { equals(o: unknown): boolean }>(a: T | undefined, b: T | undefined): boolean =>
  a === undefined ? b === undefined : a.equals(b);

/** The move starts at the square (when one is given), or drops the piece. */
export function isMoveFromPiece(piece: Piece, square: Coordinates | undefined, move: LegalMove): boolean {
  return (square !== undefined && same(move.from, square)) || same(move.crazyhousePiece, piece);
}

function entersWithMove(settings: GameSettings): boolean {
  return settings.crazyhouseSettings.dropStyle === DropStyle.WithMove;
}

/** Restricts the search to the selected piece's moves and shows their targets, at once or once they are analysed. */
export function showLegalMoves(engine: BoardRequestEngine, request: ShowLegalMovesData, now: number): void {
  if (engine.board === undefined) return;
  const { piece, coordinates: from, handPiece } = request;
  engine.lastInteraction = now;
  engine.updateRestriction([]);
  const indices: number[] = [];
  engine.analysis.children.forEach((c, i) => {
    const m = c.legalMove;
    if (m === undefined || !isMoveFromPiece(piece, from, m)) return;
    if (handPiece !== undefined && !same(m.crazyhousePiece, handPiece)) return;
    indices.push(i);
  });
  engine.updateRestriction(indices);
  engine.displayRequest = new DisplayRequest({ piece, from, handPiece });
  if (!engine.allLegalToShow()) {
    engine.updateGamePlayState(GameState.Loading);
    engine.sendSnapshot();
  } else {
    completeDisplayRequest(engine);
  }
  if (engine.thinkingStopped) engine.findNext({ startThinking: true });
  if (!engine.isProcessing) engine.findNext();
}

/** Fills the targets of the waiting display request once every restricted child can be judged. */
export function completeDisplayRequest(engine: BoardRequestEngine): void {
  const request = engine.displayRequest;
  const board = engine.board;
  if (request === undefined || board === undefined || !engine.allLegalToShow()) return;
  const { piece, from, handPiece } = request;
  const root = engine.analysis;
  const settings = engine.gameSettings;
  const legal = new IsLegalUtil();
  const noLookAhead = legal.skipLegalCheck(settings);
  const shown = (c: BoardAnalysis) => noLookAhead || legal.isProcessedAndLegal(c, settings, root);
  const withMove = entersWithMove(settings);
  if (from === undefined && withMove) {
    const carriers = root.children.filter((c) => c.legalMove !== undefined && same(c.legalMove.crazyhousePiece, piece) && shown(c));
    engine.legalTargets = covertLegalMovesToBoolListFrom(
      carriers.map((c) => c.legalMove!),
      board.columns,
      board.rows,
    );
    engine.displayRequest = undefined;
  } else {
    engine.legalTargets = pieceTargets(root.children, piece, from, handPiece, withMove, shown, board);
    engine.displayRequest = undefined;
    engine.updateGamePlayState(GameState.Playing);
  }
  engine.sendSnapshot();
}

/** The targets shown for a piece on a square, or in hand, among the children given. */
function pieceTargets(
  children: readonly BoardAnalysis[],
  piece: Piece,
  from: Coordinates | undefined,
  handPiece: Piece | undefined,
  withMove: boolean,
  shown: (c: BoardAnalysis) => boolean,
  board: Board,
): boolean[][] {
  const moves: LegalMove[] = [];
  for (const c of children) {
    const m = c.legalMove;
    if (m === undefined) continue;
    if (withMove && !same(m.crazyhousePiece, handPiece)) continue;
    if (!isMoveFromPiece(piece, from, m) || !same(m.from, from) || !shown(c)) continue;
    moves.push(m);
  }
  return covertLegalMovesToBoolList(moves, board.columns, board.rows);
}

/**
 * The targets that a tap on each square of the side to move would show, for
 * the squares whose moves are all judged: exactly what `showLegalMoves` then
 * answers for that square, so that a screen can draw a selection before the
 * answer comes.
 */
export function judgedTargets(root: BoardAnalysis, settings: GameSettings, board: Board): { targets: SquareTargets[]; complete: boolean } {
  const legal = new IsLegalUtil();
  const noLookAhead = legal.skipLegalCheck(settings);
  const shown = (c: BoardAnalysis) => noLookAhead || legal.isProcessedAndLegal(c, settings, root);
  const judged = (c: BoardAnalysis) => noLookAhead || legal.isProcessed(c, settings, root);
  const withMove = entersWithMove(settings);
  const out: SquareTargets[] = [];
  let complete = true;
  const seen = new Set<number>();
  for (const c of root.children) {
    const from = c.legalMove?.from;
    if (from === undefined || seen.has(from.y * board.columns + from.x)) continue;
    seen.add(from.y * board.columns + from.x);
    const piece = board.pieces[from.y]?.[from.x];
    if (piece === undefined || piece.colour !== root.moverColour) continue;
    // The children a selection of this square keeps the search to, as `showLegalMoves` picks them.
    const kept = root.children.filter((k) => k.legalMove !== undefined && isMoveFromPiece(piece, from, k.legalMove));
    if (!kept.every(judged)) {
      complete = false;
      continue;
    }
    out.push({ x: from.x, y: from.y, targets: pieceTargets(kept, piece, from, undefined, withMove, shown, board) });
  }
  return { targets: out, complete };
}

/** Plays the move a tap means, waits for it to be judged, or offers the candidates when zero or several match. */
export function attemptMove(engine: BoardRequestEngine, request: MovePieceData): void {
  if (engine.board === undefined) return;
  const root = engine.analysis;
  const settings = engine.gameSettings;
  const candidates: BoardAnalysis[] = [];
  const chosen = request.chosenMove;
  if (chosen !== undefined) {
    for (const c of root.children) if (chosen.equals(c.legalMove)) candidates.push(c);
  } else if (request.to !== undefined) {
    const { to, from, piece, secondPiece } = request;
    for (const c of root.children) {
      const m = c.legalMove;
      if (m === undefined || !m.to.equals(to) || !same(m.from, from)) continue;
      const hand = m.crazyhousePiece;
      if (hand !== undefined && !hand.equals(piece) && !hand.equals(secondPiece)) continue;
      if (candidates.some((k) => k === c || k.equals(c))) continue;
      candidates.push(c);
    }
  }

  if (candidates.length === 1) {
    const only = candidates[0];
    const judged = new IsLegalUtil().isProcessedAndLegal(only, settings, root);
    // The candidates of a choice are done with: the move is played now, or waits, the search kept to it, until it is judged.
    engine.potentialMoves = [];
    engine.attemptLegalMove(only.legalMove!);
    if (judged) return;
    engine.gameState = GameState.Loading;
    engine.sendSnapshot();
    // The pending move is played by the search loop; an idle loop would leave it waiting for ever.
    if (engine.thinkingStopped) engine.findNext({ startThinking: true });
    if (!engine.isProcessing) engine.findNext();
    return;
  }

  engine.potentialMoves = candidates.map((c) => new LegalMoveResult({ legalMove: c.legalMove!, board: c.board }));
  const indices = candidates.map((c) => root.children.findIndex((k) => c.legalMove!.equals(k.legalMove)));
  engine.updateRestriction(indices);
  engine.sendSnapshot();
}

/** Shows the squares of the pieces that can move together with the drop of the piece in hand. */
export function showWithMoveCrazy(engine: BoardRequestEngine, piece: Piece): void {
  const board = engine.board;
  if (board === undefined) return;
  engine.restriction = [];
  const moves = engine.analysis.children.flatMap((c) => (c.legalMove !== undefined && same(c.legalMove.crazyhousePiece, piece) ? [c.legalMove] : []));
  engine.legalTargets = covertLegalMovesToBoolListFrom(moves, board.columns, board.rows);
  engine.sendSnapshot();
}

/** Clears the targets on show; a waiting display request stays. */
export function clearLegalMoves(engine: BoardRequestEngine, now: number): void {
  const board = engine.board;
  if (board === undefined) return;
  engine.restriction = [];
  engine.lastInteraction = now;
  engine.legalTargets = createEmptyCanMoveList(board.columns, board.rows);
  engine.sendSnapshot();
  if (engine.thinkingStopped) engine.findNext({ startThinking: true });
}

/** Clears the squares of the last move; the next snapshot shows it. */
export function clearLastMove(engine: BoardRequestEngine): void {
  const board = engine.board;
  if (board !== undefined) engine.lastMoveSquares = createEmptyCanMoveList(board.columns, board.rows);
}

export function clearPotentialMoves(engine: BoardRequestEngine): void {
  if (engine.board === undefined) return;
  engine.potentialMoves = [];
  engine.sendSnapshot();
}
