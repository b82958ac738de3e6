// Random set-up: shuffles the home rows of one half of the board while
// keeping what a set-up rule needs. Pawns and empty squares stay put, pieces
// confined to a leader area stay inside it, colour-bound pieces keep the
// colour of their square, and with castling the leader keeps a castle piece
// on either side.
import { unseededRandom, type RandomSource } from '../utils/random';
import { BoardInversion, RestrictedSquareType, type RestrictedSquare } from './board';
import { Coordinates } from './coordinates';
import { Game } from './game';
import { Setting, type GameSettings } from './game_settings';
import { ShuffleType, copyPieces, invertPieceColours, invertRow } from './model';
import { PieceColour, type Piece } from './piece';

/** One piece waiting for its new column. */
export class ShuffleAnalysis {
  readonly piece: Piece;
  readonly colourBound: boolean;
  /** Its square before the shuffle. */
  readonly coordinates: Coordinates;

  constructor({ piece, colourBound, coordinates }: { piece: Piece; colourBound: boolean; coordinates: Coordinates }) {
    this.piece = piece;
    this.colourBound = colourBound;
    this.coordinates = coordinates;
  }
}

/** One element of the list, drawn uniformly; none from an empty list, and no draw for a single one. */
export function getRandom<T>(list: readonly T[], random: RandomSource = unseededRandom()): T | undefined {
  if (list.length === 0) return undefined;
  if (list.length === 1) return list[0];
  return list[random.nextInt(list.length)];
}

/**
 * A piece is colour-bound when every step keeps the square colour, that is
 * when |dx| + |dy| is even for every step of every path. A knight's (1, 2)
 * changes colour, so a knight is free to land on either.
 */
export function isPieceColourBound(piece: Piece): boolean {
  return piece.moves.every((path) => path.steps.every((s) => (Math.abs(s.coordinates.x) + Math.abs(s.coordinates.y)) % 2 === 0));
}

/** Within one row the square colour is the column's parity. */
export function getGoodPositionsColourbound(columns: readonly number[], x: number): number[] {
  const parity = Math.abs(x) % 2;
  return columns.filter((c) => Math.abs(c) % 2 === parity);
}

/** With castling the leader keeps off the edge columns, leaving room for a castle piece on each side. */
export function getGoodPositionsForLeader(free: readonly number[], record: ShuffleAnalysis, castling: boolean, length: number): number[] {
  let out = [...free];
  if (record.colourBound) out = getGoodPositionsColourbound(out, record.coordinates.x);
  if (castling) out = out.filter((c) => c >= 1 && c <= length - 2);
  return out;
}

/**
 * Shuffles one half of the board (`UpperBoard` White's rows, `LowerBoard`
 * Black's) and rebuilds the other half as its mirror where the board's
 * inversion asks for one. The middle row of an odd board is never touched.
 */
export function shufflePieces(game: Game, type: ShuffleType, random: RandomSource = unseededRandom()): Game {
  const { board } = game;
  const grid: (readonly (Piece | undefined)[])[] = copyPieces(board.pieces);
  const rows = board.rows;
  const half = Math.floor(rows / 2);
  const from = type === ShuffleType.UpperBoard ? 0 : Math.ceil(rows / 2);
  const to = type === ShuffleType.UpperBoard ? half : grid.length;
  for (let y = from; y < to && y < grid.length; y++) {
    grid[y] = shuffleRow(grid[y], board.restrictedSquares, y, game.gameSettings, random);
  }

  if (board.boardInversion !== BoardInversion.UnEqual && grid.length >= rows) {
    const white = invertPieceColours(grid.slice(0, half));
    const black = board.boardInversion === BoardInversion.Inverted ? invertRow(white) : white;
    for (let j = 0; j < half; j++) grid[rows - 1 - j] = black[j];
  }
  return new Game({ board: board.copyWith({ pieces: grid }), gameSettings: game.gameSettings, about: game.about, locale: game.locale });
}

/** A row with nothing to shuffle comes back as the very same row. */
export function shuffleRow(
  row: readonly (Piece | undefined)[],
  restrictedSquares: readonly RestrictedSquare[],
  y: number,
  settings: GameSettings,
  random: RandomSource = unseededRandom(),
): readonly (Piece | undefined)[] {
  const newRow = new Array<Piece | undefined>(row.length).fill(undefined);
  const free: number[] = [];
  const toPlace: ShuffleAnalysis[] = [];
  row.forEach((p, x) => {
    if (p === undefined || p.pawn) {
      newRow[x] = p;
    } else {
      free.push(x);
      toPlace.push(new ShuffleAnalysis({ piece: p, colourBound: isPieceColourBound(p), coordinates: new Coordinates({ x, y }) }));
    }
  });
  if (free.length === 0) return row;

  const area = (t: RestrictedSquareType) =>
    restrictedSquares.filter((r) => r.type === t && r.coordinates.y === y && free.includes(r.coordinates.x)).map((r) => r.coordinates.x);
  const whiteArea = area(RestrictedSquareType.WhiteLeaderCantLeave);
  const blackArea = area(RestrictedSquareType.BlackLeaderCantLeave);
  const whiteRestricted = toPlace.filter((r) => r.piece.colour === PieceColour.White && r.piece.restricted);
  const blackRestricted = toPlace.filter((r) => r.piece.colour === PieceColour.Black && r.piece.restricted);

  const place = (r: ShuffleAnalysis, c: number) => {
    newRow[c] = r.piece;
    removeFirst(free, c);
    const i = toPlace.indexOf(r);
    if (i >= 0) toPlace.splice(i, 1);
  };
  const waiting = (r: ShuffleAnalysis) => toPlace.includes(r);

  // A column on both kinds of leader area serves only one piece: an area
  // offers only the columns still free.
  const fillArea = (restricted: readonly ShuffleAnalysis[], areaColumns: number[]) => {
    if (restricted.length === 0 || areaColumns.length === 0) return;
    const open = () => areaColumns.filter((c) => free.includes(c));
    for (const r of restricted.filter((r) => r.colourBound)) {
      const all = open();
      const sameColour = getGoodPositionsColourbound(all, r.coordinates.x);
      const c = getRandom(sameColour.length > 0 ? sameColour : all, random);
      if (c === undefined) continue;
      place(r, c);
      removeFirst(areaColumns, c);
    }
    for (const r of restricted.filter(waiting)) {
      const c = getRandom(open(), random);
      if (c === undefined) continue;
      place(r, c);
      removeFirst(areaColumns, c);
    }
  };
  fillArea(whiteRestricted, whiteArea);
  fillArea(blackRestricted, blackArea);

  const leaders = toPlace.filter((r) => r.piece.leader || r.piece.castler);
  const castling = toPlace.filter((r) => r.piece.castle).length >= 2 && settings.settings.includes(Setting.Castling);
  for (const r of leaders) {
    const c = getRandom(getGoodPositionsForLeader(free, r, castling, row.length), random);
    if (c !== undefined) place(r, c);
  }

  if (castling && leaders.length > 0) {
    let first = -1;
    let last = -1;
    newRow.forEach((p, x) => {
      if (p === undefined || !p.leader) return;
      if (first < 0) first = x;
      last = x;
    });
    // One castle piece below the leaders, the next above them; a castle piece
    // that is a leader as well has been placed already.
    const castleSide = (side: (c: number) => boolean) => {
      const r = toPlace.find((t) => t.piece.castle);
      if (r === undefined) return;
      const candidates = free.filter(side);
      const fitting = r.colourBound ? getGoodPositionsColourbound(candidates, r.coordinates.x) : candidates;
      const c = getRandom(fitting.length > 0 ? fitting : free, random);
      if (c !== undefined) place(r, c);
    };
    castleSide((c) => c < first);
    castleSide((c) => c > last);
  }

  for (const r of toPlace.filter((t) => t.colourBound)) {
    const c = getRandom(getGoodPositionsColourbound(free, r.coordinates.x), random);
    if (c !== undefined) place(r, c);
  }

  for (const r of [...toPlace]) {
    const c = getRandom(free, random);
    if (c !== undefined) place(r, c);
  }
  return newRow;
}

function removeFirst(list: number[], value: number): void {
  const i = list.indexOf(value);
  if (i >= 0) list.splice(i, 1);
}
