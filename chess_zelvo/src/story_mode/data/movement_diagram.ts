// The movement diagrams: each stands for a fixed set of paths, puts the piece
// explained on a small example board and marks the squares it reaches there.
// The reached squares are data, drawn as written, never worked out from the
// paths, so a diagram shows what its sentence means even where the engine's
// rules would add or take a square.
import {
  Board,
  Coordinates,
  PieceColour,
  RestrictedSquare,
  RestrictedSquareType,
  bishop,
  createEmptyCanMoveList,
  createEmptyPieceList,
  paths,
  rook,
  type MoveGrid,
  type Piece,
  type PiecePath,
} from 'zelvo_engine';
import type { AppLocalizationTexts } from '../../l10n/app_localization_texts';
import { ZelvoTranslations } from '../../zelvo_translations';

/** A text that places the piece's name into its sentence. */
type SentenceKey = { [K in keyof AppLocalizationTexts]: AppLocalizationTexts[K] extends (name: string) => string ? K : never }[keyof AppLocalizationTexts];

export class MovementDiagram {
  /** A new board with the piece placed, and for some diagrams other pieces or square rules. */
  readonly boardBuilder: (piece: Piece) => Board;
  /** [row][column], the size of the board built: true where the piece can go. */
  readonly targets: MoveGrid;
  /** The sentence in the language of the moment, with the piece's name in it. */
  readonly descriptionBuilder: (name: string) => string;
  /** The paths the diagram stands for, compared in order and by value. */
  readonly paths: readonly PiecePath[];

  constructor(f: { boardBuilder: (piece: Piece) => Board; targets: MoveGrid; descriptionBuilder: (name: string) => string; paths: readonly PiecePath[] }) {
    this.boardBuilder = f.boardBuilder;
    this.targets = f.targets;
    this.descriptionBuilder = f.descriptionBuilder;
    this.paths = f.paths;
  }
}

type Square = readonly [x: number, y: number];

// Each placed piece gets its own id on the board, so that copies of one piece
// (and a piece carried over from a game) are drawn as pieces of their own.
function board(rows: number, columns: number, placed: readonly (readonly [Piece, number, number])[], extra: { river?: boolean; restrictedSquares?: RestrictedSquare[] } = {}): Board {
  const pieces = createEmptyPieceList(columns, rows);
  placed.forEach(([piece, x, y], i) => (pieces[y][x] = piece.copyWith({ uniqueId: i })));
  return new Board({ rows, columns, pieces, ...extra });
}

function grid(rows: number, columns: number, squares: readonly Square[]): MoveGrid {
  const g = createEmptyCanMoveList(columns, rows);
  for (const [x, y] of squares) g[y][x] = true;
  return g;
}

/** Every square from (cx, cy) outwards along each direction, to the edge of a size × size board. */
function rays(size: number, cx: number, cy: number, directions: readonly Square[]): Square[] {
  const out: Square[] = [];
  for (const [dx, dy] of directions) {
    for (let x = cx + dx, y = cy + dy; x >= 0 && y >= 0 && x < size && y < size; x += dx, y += dy) out.push([x, y]);
  }
  return out;
}

const orthogonal: readonly Square[] = [[1, 0], [-1, 0], [0, 1], [0, -1]];
const diagonal: readonly Square[] = [[1, 1], [-1, 1], [1, -1], [-1, -1]];

const plain = (size: number) => (piece: Piece) => board(size, size, [[piece, (size - 1) / 2, (size - 1) / 2]]);

// The piece between its own two rooks and six of the opponent's: the screens a cannon jumps.
function screenBoard(piece: Piece): Board {
  const black = rook.copyWith({ colour: PieceColour.Black });
  return board(7, 7, [[piece, 3, 3], [rook, 3, 2], [rook, 2, 3], [black, 3, 0], [black, 0, 3], [black, 5, 3], [black, 6, 3], [black, 3, 4], [black, 3, 5]]);
}

// Two pieces of the other side diagonally ahead, for the pawn to capture.
function pawnCaptureBoard(piece: Piece): Board {
  const colour = piece.colour === PieceColour.White ? PieceColour.Black : PieceColour.White;
  return board(5, 5, [[piece, 2, 2], [rook.copyWith({ colour }), 1, 3], [bishop.copyWith({ colour }), 3, 3]]);
}

// One copy on each side of the river: only the far one moves sideways.
const riverBoard = (piece: Piece) => board(6, 5, [[piece, 2, 1], [piece, 2, 4]], { river: true });

// Four 3 × 3 corner areas that a restricted piece may not leave.
function palaceSquares(): RestrictedSquare[] {
  const out: RestrictedSquare[] = [];
  for (const columns of [[0, 1, 2], [4, 5, 6]]) {
    for (const y of [0, 1, 2, 4, 5, 6]) {
      for (const x of columns) out.push(new RestrictedSquare({ coordinates: new Coordinates({ x, y }), type: RestrictedSquareType.WhiteLeaderCantLeave }));
    }
  }
  return out;
}
const palaceBoard = (piece: Piece) => board(7, 7, [[piece, 4, 0], [piece, 1, 1], [piece, 2, 4], [piece, 4, 6]], { restrictedSquares: palaceSquares() });

function diagram(key: SentenceKey, boardBuilder: (piece: Piece) => Board, size: readonly [rows: number, columns: number], reached: readonly Square[], pathText: string): MovementDiagram {
  return new MovementDiagram({
    boardBuilder,
    targets: grid(size[0], size[1], reached),
    descriptionBuilder: (name) => ZelvoTranslations.translations[key](name),
    paths: paths(pathText),
  });
}

const five = [5, 5] as const;
const seven = [7, 7] as const;
const nine = [9, 9] as const;

const kingSquares: Square[] = [[1, 1], [2, 1], [3, 1], [1, 2], [3, 2], [1, 3], [2, 3], [3, 3]];
const knightSquares: Square[] = [[2, 1], [4, 1], [1, 2], [5, 2], [1, 4], [5, 4], [2, 5], [4, 5]];
const rookSquares = rays(7, 3, 3, orthogonal);

function buildMovementDiagrams(): readonly MovementDiagram[] {
  return Object.freeze([
    diagram('movementKing', plain(5), five, kingSquares, `
      {FL FR BR BL} (1,1) MoveOrCapture
      {FL FR BR BL} (0,1) MoveOrCapture
      {FL FR BR BL} (1,0) MoveOrCapture`),
    diagram('movementJaElephant', plain(9), nine, [[2, 1], [6, 1], [1, 2], [7, 2], [1, 6], [7, 6], [2, 7], [6, 7]], `
      {FL FR BR BL} (1,0) Through ; (1,1) Through ; (1,1) MoveOrCapture
      {FL FR BR BL} (0,1) Through ; (1,1) Through ; (1,1) MoveOrCapture`),
    diagram('movementGold', plain(5), five, [[2, 1], [1, 2], [3, 2], [1, 3], [2, 3], [3, 3]], `
      {FR FL} (1,1) MoveOrCapture
      {FL FR BR BL} (1,0) MoveOrCapture
      {FL FR BR BL} (0,1) MoveOrCapture`),
    diagram('movementSilver', plain(5), five, [[1, 1], [3, 1], [1, 3], [2, 3], [3, 3]], `
      {FL FR BR BL} (1,1) MoveOrCapture
      {FR FL} (0,1) MoveOrCapture`),
    diagram('movementJaSoldier', plain(5), five, [[1, 2], [3, 2], [2, 3]], `
      {FR FL} (0,1) MoveOrCapture
      {FR FL} (1,0) MoveOrCapture`),
    diagram('movementQueen', plain(7), seven, rays(7, 3, 3, [...orthogonal, ...diagonal]), `
      {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite
      {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
      {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite`),
    diagram('movementBishop', plain(7), seven, rays(7, 3, 3, diagonal), `
      {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite`),
    diagram('movementCannon', screenBoard, seven, [[3, 0], [0, 3], [6, 3], [3, 5]], `
      {FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) Vault ; (0,1) Through [repeat Infinite] ; (0,1) Capture
      {FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) Vault ; (1,0) Through [repeat Infinite] ; (1,0) Capture`),
    diagram('movementJaCannon', screenBoard, seven, [[3, 0], [3, 1], [0, 3], [1, 3], [6, 3], [3, 5]], `
      {FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) Vault ; (0,1) MoveOrCapture [repeat Infinite] | if NotSamePiece
      {FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) Vault ; (1,0) MoveOrCapture [repeat Infinite] | if NotSamePiece`),
    diagram('movementRook', plain(7), seven, rookSquares, `
      {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
      {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite`),
    diagram('movementRookMove', plain(7), seven, rookSquares, `
      {FL FR BR BL} (1,0) Move | repeat Infinite
      {FL FR BR BL} (0,1) Move | repeat Infinite`),
    diagram('movementFerz', plain(5), five, [[1, 1], [3, 1], [1, 3], [3, 3]], `
      {FL FR BR BL} (1,1) MoveOrCapture`),
    diagram('movementDababba', plain(7), seven, [[3, 1], [1, 3], [5, 3], [3, 5]], `
      {FL FR BR BL} (0,1) JumpOver ; (0,1) MoveOrCapture
      {FL FR BR BL} (1,0) JumpOver ; (1,0) MoveOrCapture`),
    diagram('movementElephant', plain(7), seven, [[1, 1], [5, 1], [1, 5], [5, 5]], `
      {FL FR BR BL} (1,1) JumpOver ; (1,1) MoveOrCapture`),
    diagram('movementElephantChin', plain(7), seven, [[1, 1], [5, 1], [1, 5], [5, 5]], `
      {FL FR BR BL} (1,1) Through ; (1,1) MoveOrCapture`),
    diagram('movementKnight', plain(7), seven, knightSquares, `
      {FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture
      {FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture`),
    diagram('movementHorseXi', plain(7), seven, knightSquares, `
      {FL FR BR BL} (1,0) Through ; (1,1) MoveOrCapture
      {FL FR BR BL} (0,1) Through ; (1,1) MoveOrCapture`),
    diagram('movementWazir', plain(5), five, [[2, 1], [1, 2], [3, 2], [2, 3]], `
      {FL FR BR BL} (1,0) MoveOrCapture
      {FL FR BR BL} (0,1) MoveOrCapture`),
    diagram('movementPawnMove', plain(5), five, [[2, 3]], `
      {FR FL} (0,1) Move`),
    diagram('movementPawnTake', pawnCaptureBoard, five, [[1, 3], [3, 3]], `
      {FR FL} (1,1) Capture`),
    diagram('movementPawnBoost', plain(7), seven, [[3, 5]], `
      {FR FL} (0,1) Through {en passant square} ; (0,1) Move | if Boost`),
    diagram('movementCassiaHorse', plain(7), seven, [[2, 5], [4, 5]], `
      {FR FL} (0,1) JumpOver ; (1,1) MoveOrCapture`),
    diagram('movementLance', plain(7), seven, [[3, 4], [3, 5], [3, 6]], `
      {FR FL} (0,1) MoveOrCapture | repeat Infinite`),
    diagram('movementFootSoldier', plain(5), five, [[2, 3]], `
      {FR FL} (0,1) MoveOrCapture`),
    diagram('movementFootSoldierRiver', riverBoard, [6, 5], [[1, 4], [3, 4]], `
      {FR FL} (1,0) MoveOrCapture | if AfterRiver, MidRiver`),
    diagram('movementJanggiCastle', palaceBoard, seven, [[0, 0], [2, 0], [5, 1], [0, 2], [2, 2], [6, 2], [6, 4], [1, 5], [5, 5], [0, 6]], `
      {FL FR BR BL} (1,1) Move ; (1,1) Move | if RestrictedArea`),
  ]);
}

let table: readonly MovementDiagram[] | undefined;

/** The 26 diagrams in their order, built once; their sentences follow the language of each reading. */
export function movementDiagrams(): readonly MovementDiagram[] {
  table ??= buildMovementDiagrams();
  return table;
}
