/**
 * How to write a preset game.
 *
 * A preset game is told as its differences from the baseline that Western
 * Chess sets (`baselineSettings`, `baselineBoard`), and its set-up is the
 * diagram of its table, copied as it stands:
 *
 *     export const brandubh = preset(() =>
 *       presetGame({
 *         about: { name: 'Brandubh', description: '...', tags: [Tag.tablut], icon: viking().copyWith({ castle: true }) },
 *         board: {
 *           rows: 7,
 *           columns: 7,
 *           legend: { V: viking(), k: vikingKing().copyWith({ leader: true, colour: PieceColour.Black }) },
 *           diagram: `
 *             6: . . . V . . .
 *             ...
 *             0: . . . V . . .`,
 *           winSquares: squares('(0,0), (6,6), (6,0), (0,6)').map((coordinates) => new WinSquare({ coordinates, type: WinSquareType.Black })),
 *           boardInversion: BoardInversion.UnEqual,
 *         },
 *         settings: { winCondition: WinCondition.KillTheLeader, canShuffle: false },
 *       }),
 *     );
 *
 * - Wrap every game and every derived piece in `preset`, so it is built on
 *   its first read and frozen, and export the accessor under the static's
 *   name: `export const guard = preset(() => king.copyWith({ restricted: true, leader: false, id: 184 }))`.
 *   Catalogue pieces are `constantPiece({...})` with their paths in `paths`.
 * - Add each new game to the table of test/presets/all_presets.test.ts.
 * - `rows` and `columns` default to 8. The diagram has one line per row,
 *   `row: tokens`, highest row first, one token per column (tokens may have
 *   several letters, Kn, GG), `.` for an empty square; every row of the board
 *   must be there exactly once.
 * - Legend: an upper-case token is the White piece given, placed unchanged (so
 *   a constant stays the very same object); the same token in lower case is
 *   a copy of it with colour Black. Give a lower-case token its own entry only
 *   where Black's piece differs in more than colour; that entry must be Black.
 * - `mirror: true` when the diagram gives only White's rows (the lower half,
 *   and the middle row of an odd board): Black's rows are White's with the
 *   colours swapped, the columns reversed too under `BoardInversion.Inverted`.
 *   Use it only where the table's Black half really is that mirror image.
 * - Every other board field and every `GameSettings` field keeps its baseline
 *   unless given; the size-dependent baselines (promotion squares on the end
 *   rows, set-up squares on the home rows) follow the game's own size. Draw
 *   rules and drop rules are given as the fields that differ.
 * - Square lists: the generators of models/board.ts (`generatePromotionSquareForRow`,
 *   `generateCoordinatesForRow`, ...) where the table names one, `squares`
 *   for lists written out as coordinates, and `paths` (notation.ts) for the
 *   movement of pieces.
 */
import { AboutGame, type AboutGameFields } from '../models/about_game';
import {
  Board,
  BoardInversion,
  generateCoordinatesForRow,
  generatePromotionSquareForRow,
  WinSquare,
  WinSquareCondition,
  WinSquareType,
  type BoardFields,
} from '../models/board';
import { Coordinates } from '../models/coordinates';
import { CrazyhouseSettings, type CrazyhouseSettingsFields } from '../models/crazyhouse_settings';
import { Game } from '../models/game';
import {
  AdditionalDrawConditions,
  CastlingStyle,
  GamePromotionType,
  GameSettings,
  ImportantMoveRule,
  InALineType,
  PlayMode,
  PromotionStyle,
  RepeatedMoveRule,
  Setting,
  SetupType,
  SpecificValuation,
  StalemateType,
  WinCondition,
  type AdditionalDrawConditionsFields,
  type GameSettingsFields,
} from '../models/game_settings';
import { Piece, PieceColour } from '../models/piece';
import { bishop, knight, queen, rook } from './pieces/western_set';

export class PresetDiagramError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PresetDiagramError';
  }
}

/** The settings of a preset: the fields that differ from the baseline. */
export type PresetSettings = Omit<GameSettingsFields, 'drawConditions' | 'crazyhouseSettings'> & {
  drawConditions?: AdditionalDrawConditionsFields;
  crazyhouseSettings?: CrazyhouseSettingsFields;
};

/** The board of a preset: its diagram with its legend, and the fields that differ from the baseline. */
export type PresetBoard = Omit<BoardFields, 'pieces' | 'lastWhite' | 'lastBlack'> & {
  legend?: Readonly<Record<string, Piece>>;
  diagram: string;
  mirror?: boolean;
};

export interface PresetGameSpec {
  about: AboutGameFields;
  board: PresetBoard;
  settings?: PresetSettings;
}

const baselineDraws: AdditionalDrawConditionsFields = {
  importantMoveRule: ImportantMoveRule.pawnMoveOrTake,
  importantMoveRuleCount: 50,
  repeatedMoveRule: RepeatedMoveRule.draw,
  repeatedMoveCount: 3,
};

/** The rules that Western Chess sets, for a board of the given size. */
export function baselineSettings(rows = 8, columns = 8): GameSettings {
  return new GameSettings(baselineSettingsFields(rows, columns));
}

function baselineSettingsFields(rows: number, columns: number): GameSettingsFields {
  return {
    drawConditions: new AdditionalDrawConditions(baselineDraws),
    settings: [Setting.Boosting, Setting.Castling],
    winCondition: WinCondition.Checkmate,
    antiWin: false,
    stalemateType: StalemateType.Draw,
    additionalWinConditions: [],
    gamePromotionType: GamePromotionType.Specified,
    specifiedPromotion: [rook, knight, bishop, queen],
    crazyhouseSettings: new CrazyhouseSettings(),
    checks: 3,
    inALine: 5,
    inALineType: InALineType.Column,
    setupType: SetupType.None,
    whiteSetupSquares: generateCoordinatesForRow(0, columns - 1),
    blackSetupSquares: generateCoordinatesForRow(rows - 1, columns - 1),
    whiteSetupPieces: [],
    blackSetupPieces: [],
    playMode: PlayMode.Ai,
    canShuffle: true,
    promotionStyle: PromotionStyle.Square,
    castlingStyle: CastlingStyle.FIDE,
    whiteSetupOptions: [],
    blackSetupOptions: [],
    specificValuation: SpecificValuation.none,
  };
}

/** The board fields that Western Chess sets, for a board of the given size, with no pieces. */
export function baselineBoard(rows = 8, columns = 8): Board {
  return new Board(baselineBoardFields(rows, columns));
}

function baselineBoardFields(rows: number, columns: number): BoardFields {
  return {
    pieces: [],
    rows,
    columns,
    whitePromotionSquares: generatePromotionSquareForRow(rows - 1, columns - 1),
    blackPromotionSquares: generatePromotionSquareForRow(0, columns - 1),
    winSquares: [],
    river: false,
    restrictedSquares: [],
    teleportSquares: [],
    whiteCrazyhouse: [],
    blackCrazyhouse: [],
    boardInversion: BoardInversion.Equal,
    defaultRestricted: [],
    // A fixed list, not a rule: games on other sizes keep these four squares.
    kingOfTheHill: [
      [3, 3],
      [4, 3],
      [3, 4],
      [4, 4],
    ].map(([x, y]) => new WinSquare({ coordinates: new Coordinates({ x, y }), type: WinSquareType.Either, condition: WinSquareCondition.Land })),
    whitePromotionPieces: [],
    blackPromotionPieces: [],
    whiteChecks: 0,
    blackChecks: 0,
    whiteLeader: false,
    blackLeader: false,
    swap: [],
    capturedPieces: [],
    blockedRoutes: [],
  };
}

/** A preset game: the baseline with the given differences and the diagram's pieces. */
export function presetGame(spec: PresetGameSpec): Game {
  const { legend = {}, diagram, mirror = false, ...boardDiffs } = spec.board;
  const rows = boardDiffs.rows ?? 8;
  const columns = boardDiffs.columns ?? 8;
  const inversion = boardDiffs.boardInversion ?? BoardInversion.Equal;
  const pieces = readDiagram(diagram, { rows, columns, legend, mirror: mirror ? inversion : undefined });
  const board = new Board({ ...baselineBoardFields(rows, columns), ...boardDiffs, pieces });

  const { drawConditions, crazyhouseSettings, ...settingsDiffs } = spec.settings ?? {};
  const gameSettings = new GameSettings({
    ...baselineSettingsFields(rows, columns),
    ...settingsDiffs,
    drawConditions: new AdditionalDrawConditions({ ...baselineDraws, ...drawConditions }),
    crazyhouseSettings: new CrazyhouseSettings(crazyhouseSettings),
  });

  return new Game({ board, gameSettings, about: new AboutGame(spec.about) });
}

/**
 * The grid of a diagram, indexed [row][column] with row 0 White's home row.
 * With `mirror`, the diagram gives White's rows only and Black's are filled
 * in as that inversion mirrors them.
 */
export function readDiagram(
  diagram: string,
  { rows, columns, legend, mirror }: { rows: number; columns: number; legend: Readonly<Record<string, Piece>>; mirror?: BoardInversion },
): (Piece | undefined)[][] {
  const grid: (Piece | undefined)[][] = Array.from({ length: rows }, () => new Array<Piece | undefined>(columns).fill(undefined));
  if (mirror === BoardInversion.UnEqual) throw new PresetDiagramError('an UnEqual board has no mirror image to fill in');
  const mirrored = mirror === undefined ? 0 : Math.floor(rows / 2);
  const given = new Set<number>();
  const resolve = pieceResolver(legend);

  for (const raw of diagram.split('\n')) {
    const line = raw.trim();
    if (line.length === 0) continue;
    const m = /^(\d+):(.*)$/.exec(line);
    if (m === null) throw new PresetDiagramError(`"${line}" is no diagram row`);
    const y = Number(m[1]);
    if (y >= rows - mirrored) throw new PresetDiagramError(`row ${y} is not a row of the diagram (${rows} rows${mirrored > 0 ? ', mirrored' : ''})`);
    if (given.has(y)) throw new PresetDiagramError(`row ${y} is given twice`);
    given.add(y);
    const tokens = m[2].trim().split(/\s+/).filter((t) => t.length > 0);
    if (tokens.length !== columns) throw new PresetDiagramError(`row ${y} has ${tokens.length} squares, the board ${columns} columns`);
    grid[y] = tokens.map(resolve);
  }
  if (given.size !== rows - mirrored) {
    const missing = Array.from({ length: rows - mirrored }, (_, y) => y).filter((y) => !given.has(y));
    throw new PresetDiagramError(`rows ${missing.join(', ')} are missing from the diagram`);
  }

  // Same rule as Board.setInversion, but White's pieces stay the very objects the legend gave.
  const swapped = new Map<Piece, Piece>();
  const swap = (p: Piece | undefined) => {
    if (p === undefined) return undefined;
    let s = swapped.get(p);
    if (s === undefined) {
      s = p.copyWith({ colour: p.colour === PieceColour.White ? PieceColour.Black : PieceColour.White });
      swapped.set(p, s);
    }
    return s;
  };
  for (let j = 0; j < mirrored; j++) {
    const row = grid[j].map(swap);
    grid[rows - 1 - j] = mirror === BoardInversion.Inverted ? row.reverse() : row;
  }
  return grid;
}

function isBlackToken(token: string): boolean {
  return token === token.toLowerCase() && token !== token.toUpperCase();
}

function pieceResolver(legend: Readonly<Record<string, Piece>>): (token: string) => Piece | undefined {
  const own = (t: string) => (Object.hasOwn(legend, t) ? legend[t] : undefined);
  const blackCopies = new Map<string, Piece>();
  return (token) => {
    if (token === '.') return undefined;
    const given = own(token);
    const black = isBlackToken(token);
    if (given !== undefined) {
      const wanted = black ? PieceColour.Black : PieceColour.White;
      if (given.colour !== wanted) throw new PresetDiagramError(`legend entry "${token}" is ${given.colour}, its token says ${wanted}`);
      return given;
    }
    if (!black) throw new PresetDiagramError(`"${token}" is not in the legend`);
    let copy = blackCopies.get(token);
    if (copy === undefined) {
      const keys = Object.keys(legend).filter((k) => k !== token && k.toLowerCase() === token);
      if (keys.length !== 1) throw new PresetDiagramError(`"${token}" names ${keys.length === 0 ? 'no' : 'more than one'} legend entry`);
      const white = legend[keys[0]];
      if (white.colour !== PieceColour.White) throw new PresetDiagramError(`legend entry "${keys[0]}" is ${white.colour}, its token says White`);
      copy = white.copyWith({ colour: PieceColour.Black });
      blackCopies.set(token, copy);
    }
    return copy;
  };
}
