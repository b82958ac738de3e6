// Records cross a worker boundary as tagged JSON: structured cloning keeps the
// data but not the classes, so the receiver rebuilds them with their readers.
// The search workers' traffic has a compact form of its own (worker_wire).
import { asArray, isJsonObject, JsonReadError, keyPath, nullable, readBool, readList, readObject, readOptional, readOptionalInt, readRequired, requireEnum } from '../utils/json_read';
import { isMember } from '../utils/enum';
import { BoardAnalysis } from '../ai/board_analysis';
import {
  AddToBoardSetupData,
  DataInMessage,
  DataInType,
  InitGameData,
  MovePieceData,
  ShowLegalMovesData,
  WarmUpData,
  sameHistory,
  sameIds,
  sameNode,
  ZelvoEngineData,
  type SquareTargets,
} from '../ai/engine_protocol';
import { GameHistory, GameHistoryMove, type HistoryShape } from '../ai/game_history';
import { Board } from '../models/board';
import { GameSettings } from '../models/game_settings';
import { LegalMove } from '../models/legal_move';
import { LegalMoveResult } from '../models/legal_move_result';
import { createEmptyCanMoveList, GameState, type MoveGrid } from '../models/model';
import { Piece } from '../models/piece';
import { EngineInitialiser, NextBranchConstructor, TreeConstructor } from './messages';

/** A row of optional pieces, one per column, as a set-up choice sends it. */
export type PieceRow = readonly (Piece | undefined)[];

export type WorkerRecord =
  | BoardAnalysis
  | TreeConstructor
  | NextBranchConstructor
  | EngineInitialiser
  | InitGameData
  | WarmUpData
  | MovePieceData
  | ShowLegalMovesData
  | AddToBoardSetupData
  | Piece
  | ZelvoEngineData;

const readers = {
  BoardAnalysis: BoardAnalysis.fromJson,
  TreeConstructor: TreeConstructor.fromJson,
  NextBranchConstructor: NextBranchConstructor.fromJson,
  EngineInitialiser: EngineInitialiser.fromJson,
  InitGameData: InitGameData.fromJson,
  WarmUpData: WarmUpData.fromJson,
  MovePieceData: MovePieceData.fromJson,
  ShowLegalMovesData: ShowLegalMovesData.fromJson,
  AddToBoardSetupData: AddToBoardSetupData.fromJson,
  Piece: Piece.fromJson,
  ZelvoEngineData: readEngineData,
} as const;

export type WorkerRecordKind = keyof typeof readers;

/** A record in the form a worker message carries: plain data, safe to clone. */
export interface EncodedRecord {
  readonly kind: WorkerRecordKind;
  readonly data: unknown;
}

function kindOf(r: WorkerRecord): WorkerRecordKind {
  if (r instanceof BoardAnalysis) return 'BoardAnalysis';
  if (r instanceof TreeConstructor) return 'TreeConstructor';
  if (r instanceof NextBranchConstructor) return 'NextBranchConstructor';
  if (r instanceof EngineInitialiser) return 'EngineInitialiser';
  if (r instanceof InitGameData) return 'InitGameData';
  if (r instanceof WarmUpData) return 'WarmUpData';
  if (r instanceof MovePieceData) return 'MovePieceData';
  if (r instanceof ShowLegalMovesData) return 'ShowLegalMovesData';
  if (r instanceof AddToBoardSetupData) return 'AddToBoardSetupData';
  if (r instanceof Piece) return 'Piece';
  return 'ZelvoEngineData';
}

export function encodeRecord(r: WorkerRecord): EncodedRecord {
  return { kind: kindOf(r), data: r instanceof ZelvoEngineData ? writeEngineData(r) : r.toJson() };
}

export function isEncodedRecord(m: unknown): m is EncodedRecord {
  return isJsonObject(m) && typeof m['kind'] === 'string' && Object.prototype.hasOwnProperty.call(readers, m['kind']) && 'data' in m;
}

/**
 * The record a message carries, or undefined for a message that carries none
 * (a worker's greeting, say). A tagged message whose data does not read throws
 * a `JsonReadError`.
 */
export function decodeRecord(m: unknown, lastSnapshot?: ZelvoEngineData): WorkerRecord | undefined {
  if (!isEncodedRecord(m)) return undefined;
  if (m.kind === 'ZelvoEngineData') return readEngineData(m.data, 'data', lastSnapshot);
  return readers[m.kind](m.data, 'data');
}

// A snapshot's parts that equal those of the one sent before it on the same
// channel cross as their names only: the receiver takes them from the one it
// read before, and neither side writes or reads them again.
const carriedParts = ['gameSettings', 'analysis', 'board', 'gameHistory'] as const;
type CarriedPart = (typeof carriedParts)[number];

function unchangedParts(d: ZelvoEngineData, last: ZelvoEngineData): CarriedPart[] {
  const same: CarriedPart[] = [];
  if (d.gameSettings === last.gameSettings || d.gameSettings.equals(last.gameSettings)) same.push('gameSettings');
  if (sameNode(d.analysis, last.analysis) && sameIds(d.analysis.board, last.analysis.board)) same.push('analysis');
  if (d.board.equals(last.board) && sameIds(d.board, last.board)) same.push('board');
  if (sameHistory(d.gameHistory, last.gameHistory)) same.push('gameHistory');
  return same;
}

/**
 * A snapshot as it crosses after `last`, the one sent before it on the same
 * channel (none after a fresh start): `decodeRecord` reads it given the one it
 * read before.
 */
export function encodeSnapshot(d: ZelvoEngineData, last: ZelvoEngineData | undefined): EncodedRecord {
  const same = last === undefined ? [] : unchangedParts(d, last);
  // A new board is mostly the analysis's own: then it crosses once, with the analysis.
  const boardOfAnalysis = !same.includes('board') && d.board.equals(d.analysis.board) && sameIds(d.board, d.analysis.board);
  if (same.length === 0 && !boardOfAnalysis) return encodeRecord(d);
  const full = writeEngineData(d, new Set(boardOfAnalysis ? [...same, 'board' as const] : same));
  return { kind: 'ZelvoEngineData', data: { ...full, same, ...(boardOfAnalysis ? { boardOfAnalysis } : {}) } };
}

// Snapshots. A history travels without the replay its stored form goes
// through: the screens only show it, and a snapshot is sent after every change.
// It travels as one text, which costs the receiver nothing to take in and is
// read only when the history is asked for: most snapshots change other things.

function writeHistory(h: GameHistory) {
  return {
    positions: h.positions.map((m) => m.toJson()),
    displayed: h.displayed ?? null,
    last: h.last?.toStoredJson() ?? null,
    first: h.first.toStoredJson(),
  };
}

function readHistory(j: unknown, at: string): GameHistory {
  const o = readObject(j, at);
  return new GameHistory({
    positions: readList(o, 'positions', at, GameHistoryMove.fromJson),
    displayed: readOptionalInt(o, 'displayed', at),
    last: readOptional(o, 'last', at, BoardAnalysis.fromJson),
    first: readRequired(o, 'first', at, BoardAnalysis.fromJson),
  });
}

/** A square and its targets as numbers: x, y, then each target's x and y. */
function writeSquareTargets(t: SquareTargets): number[] {
  const out = [t.x, t.y];
  t.targets.forEach((row, y) => row.forEach((on, x) => on && out.push(x, y)));
  return out;
}

function readSquareTargets(v: unknown, at: string, board: Board): SquareTargets {
  const n = asArray(v, at);
  const inside = (x: unknown, y: unknown): x is number => Number.isInteger(x) && Number.isInteger(y) && (x as number) >= 0 && (y as number) >= 0 && (x as number) < board.columns && (y as number) < board.rows;
  if (n.length % 2 !== 0 || !inside(n[0], n[1])) throw new JsonReadError(at, 'is no square with its targets');
  const targets = createEmptyCanMoveList(board.columns, board.rows);
  for (let i = 2; i < n.length; i += 2) {
    const [x, y] = [n[i], n[i + 1]];
    if (!inside(x, y)) throw new JsonReadError(keyPath(at, i), 'is no square of the board');
    targets[y as number][x] = true;
  }
  return { x: n[0], y: n[1] as number, targets };
}

function readGrid(v: unknown, at: string): MoveGrid {
  return asArray(v, at).map((row, y) =>
    asArray(row, keyPath(at, y)).map((cell, x) => {
      if (typeof cell !== 'boolean') throw new JsonReadError(keyPath(keyPath(at, y), x), `${String(cell)} is no boolean`);
      return cell;
    }),
  );
}

function writeEngineData(d: ZelvoEngineData, skip: ReadonlySet<CarriedPart> = new Set()) {
  return {
    gameState: d.gameState,
    gameSettings: skip.has('gameSettings') ? null : d.gameSettings.toJson(),
    analysis: skip.has('analysis') ? null : d.analysis.toStoredJson(),
    board: skip.has('board') ? null : d.board.toJson(),
    isAiTurn: d.isAiTurn,
    legalTargets: d.legalTargets.map((row) => [...row]),
    lastMoveSquares: d.lastMoveSquares.map((row) => [...row]),
    shownMove: d.shownMove?.toJson() ?? null,
    potentialMoves: d.potentialMoves.map((m) => ({ legalMove: m.legalMove.toJson(), board: m.board.toJson() })),
    ...(d.squareTargets.length > 0 ? { squareTargets: d.squareTargets.map(writeSquareTargets) } : {}),
    gameHistory: skip.has('gameHistory') ? null : (d.historyText ?? JSON.stringify(writeHistory(d.gameHistory))),
    historyShape: { positions: d.historyShape.positions, displayed: d.historyShape.displayed ?? null },
  };
}

/** A history as a snapshot carries it: its text, read when first asked for (a text that does not read throws then), or its data. */
function readSnapshotHistory(o: Record<string, unknown>, at: string): { gameHistory: GameHistory | (() => GameHistory); historyText?: string; historyShape?: HistoryShape } {
  const text = o['gameHistory'];
  if (typeof text !== 'string') return { gameHistory: readRequired(o, 'gameHistory', at, readHistory) };
  const path = keyPath(at, 'gameHistory');
  return {
    historyText: text,
    historyShape: readOptional(o, 'historyShape', at, readHistoryShape),
    gameHistory: () => {
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        throw new JsonReadError(path, 'is no history text');
      }
      return readHistory(json, path);
    },
  };
}

function readHistoryShape(j: unknown, at: string): HistoryShape {
  const o = readObject(j, at);
  const positions = o['positions'];
  if (typeof positions !== 'number' || !Number.isInteger(positions) || positions < 0) throw new JsonReadError(keyPath(at, 'positions'), 'is no count of moves');
  return { positions, displayed: readOptionalInt(o, 'displayed', at) };
}

function readCarried(o: Record<string, unknown>, at: string, last: ZelvoEngineData | undefined): ReadonlySet<CarriedPart> {
  if (!('same' in o)) return new Set();
  const same = readList(o, 'same', at, (v, p) => {
    if (typeof v !== 'string' || !(carriedParts as readonly string[]).includes(v)) throw new JsonReadError(p, `${String(v)} is no part of a snapshot`);
    return v as CarriedPart;
  });
  if (same.length > 0 && last === undefined) throw new JsonReadError(keyPath(at, 'same'), 'names parts of a snapshot before it that was not read');
  return new Set(same);
}

function readEngineData(j: unknown, at: string, last?: ZelvoEngineData): ZelvoEngineData {
  const o = readObject(j, at);
  const same = readCarried(o, at, last);
  const history = same.has('gameHistory') && last !== undefined ? carriedHistory(last) : readSnapshotHistory(o, at);
  const analysis = same.has('analysis') && last !== undefined ? last.analysis : readRequired(o, 'analysis', at, BoardAnalysis.fromJson);
  const board = same.has('board') && last !== undefined ? last.board : o['boardOfAnalysis'] === true ? analysis.board : readRequired(o, 'board', at, Board.fromJson);
  return new ZelvoEngineData({
    gameState: requireEnum(o, 'gameState', GameState, at),
    gameSettings: same.has('gameSettings') && last !== undefined ? last.gameSettings : readRequired(o, 'gameSettings', at, GameSettings.fromJson),
    analysis,
    board,
    squareTargets: 'squareTargets' in o ? readList(o, 'squareTargets', at, (v, p) => readSquareTargets(v, p, board)) : [],
    isAiTurn: readBool(o, 'isAiTurn', at, false),
    legalTargets: readRequired(o, 'legalTargets', at, readGrid),
    lastMoveSquares: readRequired(o, 'lastMoveSquares', at, readGrid),
    shownMove: readOptional(o, 'shownMove', at, LegalMove.fromJson),
    potentialMoves: readList(o, 'potentialMoves', at, (v, p) => {
      const m = readObject(v, p);
      return new LegalMoveResult({ legalMove: readRequired(m, 'legalMove', p, LegalMove.fromJson), board: readRequired(m, 'board', p, Board.fromJson) });
    }),
    ...history,
  });
}

/** The history of the snapshot read before, still unread if it was never asked for. */
function carriedHistory(last: ZelvoEngineData): { gameHistory: () => GameHistory; historyText?: string; historyShape?: HistoryShape } {
  return { gameHistory: () => last.gameHistory, historyText: last.historyText, historyShape: last.historyShape };
}

// Requests. The payload is carried as it is; the engine checks it against the type.

const requestKind = 'DataInMessage';

function isRecord(v: unknown): v is WorkerRecord {
  return (
    v instanceof BoardAnalysis ||
    v instanceof TreeConstructor ||
    v instanceof NextBranchConstructor ||
    v instanceof EngineInitialiser ||
    v instanceof InitGameData ||
    v instanceof WarmUpData ||
    v instanceof MovePieceData ||
    v instanceof ShowLegalMovesData ||
    v instanceof AddToBoardSetupData ||
    v instanceof Piece ||
    v instanceof ZelvoEngineData
  );
}

function encodePayload(v: unknown): unknown {
  if (v === undefined || v === null) return null;
  if (isRecord(v)) return encodeRecord(v);
  if (Array.isArray(v)) return { kind: 'PieceRow', data: v.map((p: unknown) => (p instanceof Piece ? p.toJson() : null)) };
  return v;
}

function decodePayload(v: unknown, at: string): unknown {
  if (v === null || v === undefined) return undefined;
  if (isJsonObject(v) && v['kind'] === 'PieceRow') return asArray(v['data'], keyPath(at, 'data')).map((e, i) => nullable(Piece.fromJson)(e, keyPath(at, i)));
  if (isEncodedRecord(v)) return readers[v.kind](v.data, at);
  return v;
}

export function encodeRequest(m: DataInMessage): unknown {
  return { kind: requestKind, type: m.type, data: encodePayload(m.data) };
}

/** The request a message carries; undefined for anything that is no request. A payload that does not read throws. */
export function decodeRequest(m: unknown): DataInMessage | undefined {
  if (!isJsonObject(m) || m['kind'] !== requestKind || !isMember(DataInType, m['type'])) return undefined;
  return new DataInMessage(m['type'], decodePayload(m['data'], 'data'));
}

// Requests that one tap makes cross as one message, so the engine serves them
// in one task and answers with the snapshot they end on.
const batchKind = 'DataInBatch';

export function encodeRequests(ms: readonly DataInMessage[]): unknown {
  return { kind: batchKind, requests: ms.map(encodeRequest) };
}

/**
 * The requests a message carries, one for a single request; undefined for
 * anything that is no request. A batch with anything but requests in it throws.
 */
export function decodeRequests(m: unknown): DataInMessage[] | undefined {
  if (!isJsonObject(m) || m['kind'] !== batchKind) {
    const one = decodeRequest(m);
    return one === undefined ? undefined : [one];
  }
  return asArray(m['requests'], 'requests').map((r, i) => {
    const request = decodeRequest(r);
    if (request === undefined) throw new JsonReadError(keyPath('requests', i), 'is no request');
    return request;
  });
}
