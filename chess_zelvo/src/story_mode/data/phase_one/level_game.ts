// How a level's game is written: its board as a diagram and the few rules it
// sets. Everything else keeps the value a stored game without the key reads
// as, so a level states only what it teaches.
import {
  AboutGame,
  Board,
  Coordinates,
  Game,
  GameSettings,
  generatePromotionSquareForRow,
  readDiagram,
  type BoardFields,
  type GameSettingsFields,
  type Piece,
} from 'zelvo_engine';

export interface LevelOutline {
  columns: number;
  rows: number;
  /**
   * Upper-case tokens are the White pieces given; the same token in lower
   * case is that piece in Black. A lower-case token of its own is a Black
   * piece that differs in more than its colour.
   */
  legend: Readonly<Record<string, Piece>>;
  /** One line per row, the highest first: `3: . . k . .`. */
  diagram: string;
  board?: Omit<BoardFields, 'pieces' | 'rows' | 'columns'>;
  settings?: GameSettingsFields;
}

export function levelGame({ columns, rows, legend, diagram, board = {}, settings = {} }: LevelOutline): Game {
  return new Game({
    board: new Board({ ...board, rows, columns, pieces: readDiagram(diagram, { rows, columns, legend }) }),
    gameSettings: new GameSettings(settings),
    about: new AboutGame(),
  });
}

/** Promotion on each side's far row, for both sides. */
export function farRowPromotion(rows: number, columns: number): Pick<BoardFields, 'whitePromotionSquares' | 'blackPromotionSquares'> {
  return { whitePromotionSquares: generatePromotionSquareForRow(rows - 1, columns - 1), blackPromotionSquares: generatePromotionSquareForRow(0, columns - 1) };
}

export const at = (x: number, y: number) => new Coordinates({ x, y });

/** A chapter's levels as read-only statics (`KingChapter.one`), each built on its first read. */
export function chapterLevels<K extends string>(levels: Readonly<Record<K, () => Game>>): { readonly [L in K]: Game } {
  const holder = {};
  for (const [name, level] of Object.entries<() => Game>(levels)) Object.defineProperty(holder, name, { get: level, enumerable: true });
  return Object.freeze(holder) as { readonly [L in K]: Game };
}
