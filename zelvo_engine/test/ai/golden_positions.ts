// A fixed, varied set of positions for pinning the board evaluation and the
// move generator down: the chess start, seeded play in chess and in variants
// with drops, a river, lines, win squares, multi-captures and Jeson Mor,
// hand-made positions at the edges of the evaluation's shortcuts, and seeded
// scatterings of unusual pieces under unusual rules. Everything is built from
// Western Chess and pieces defined here, so other presets changing cannot move it.
import { Board, PromotionSquare, RestrictedSquare, RestrictedSquareType, TeleportSquare, WinSquare, WinSquareType } from '../../src/models/board';
import { Coordinates } from '../../src/models/coordinates';
import { CrazyhouseSettings, DropStyle } from '../../src/models/crazyhouse_settings';
import { Game } from '../../src/models/game';
import { assignPieceValues } from '../../src/models/game_preparation';
import { AdditionalWinCondition, GamePromotionType, GameSettings, InALineType, Setting, SpecificValuation, WinCondition } from '../../src/models/game_settings';
import { atomic, kingOfTheHill, losingChess } from '../../src/models/game_variants';
import { createEmptyPieceList } from '../../src/models/model';
import { Piece, PieceColour, PiecePower, TakeType } from '../../src/models/piece';
import { westernChess } from '../../src/presets/games/western_chess';
import { paths } from '../../src/presets/notation';
import { bishop, king, knight, pawn, queen, rook } from '../../src/presets/pieces/western_set';
import { silentLogger } from '../../src/utils/logger';
import { seededRandom } from '../../src/utils/random';
import { prepared, randomGame } from './play';

/**
 * One position together with the rules and valuation it is scored under. The same board may appear
 * in several cases with other settings or another valuation, so a case is told apart by its name
 * and not by its board.
 */
export interface GoldenCase {
  /**
   * Carries the seed, ply or rule that produced the position, so a failing case can be rebuilt
   * from its name alone.
   */
  name: string;
  board: Board;
  settings: GameSettings;
  /**
   * Chosen per case and not read from the settings: the chess start appears once with `none` and
   * once with `bongcloud`.
   */
  specific: SpecificValuation;
}

/**
 * x is the column and y the row, counted from White's side, while grids are indexed the other way
 * round, as `grid[y][x]`.
 */
const sq = (x: number, y: number) => new Coordinates({ x, y });

/** Positions after the given plies of seeded random play. */
function played(name: string, game: Game, seed: number, plies: readonly number[], specific: SpecificValuation = SpecificValuation.none): GoldenCase[] {
  const g = prepared(game);
  // One game is played to the largest ply asked for and the smaller plies are read from the same
  // line, so plies 3, 9 and 18 are stages of one game. Changing the seed replaces them all.
  const { line } = randomGame(g, Math.max(...plies), seed);
  // A game may end before the largest ply. Plies it did not reach are dropped, so the result can
  // be shorter than `plies`. The board after n plies is at index n - 1.
  return plies
    .filter((n) => n <= line.length)
    .map((n) => ({ name: `${name}, seed ${seed}, ply ${n}`, board: line[n - 1].board, settings: g.gameSettings, specific }));
}

/**
 * `change` receives the game's present settings and returns the ones to use. A callback that wants
 * to keep the existing `settings` list has to spread it, as the callers here do.
 */
function withSettings(game: Game, change: (s: GameSettings) => GameSettings): Game {
  return game.copyWith({ gameSettings: change(game.gameSettings) });
}

const chess = () => westernChess();

function crazyhouse(): Game {
  // Crazyhouse is added to the chess settings and does not replace them, so the game's other rules
  // stay in force beside the drops.
  return withSettings(chess(), (s) =>
    s.copyWith({ settings: [...s.settings, Setting.Crazyhouse], crazyhouseSettings: new CrazyhouseSettings({ dropStyle: DropStyle.Place }) }),
  );
}

// Chess on a river: bishops stay on their side, pawns that crossed also step sideways.
function riverChess(): Game {
  const g = chess();
  // The sideways step is appended, so the pawn keeps its usual paths. The condition limits the
  // added path only, and the four mirrors of (1,0) come down to one step left and one right.
  const riverPawn = (p: Piece) =>
    p.copyWith({ moves: [...p.moves, ...paths('FL FR BR BL: (1,0) MoveOrCapture | conditions AfterRiver')] });
  // Pawns are recognised by their flag and bishops by the initial 'B'; the other pieces pass
  // through unchanged. Working from the pieces on the board, and not from the presets, keeps each
  // one's colour and state.
  const grid = g.board.pieces.map((row) =>
    row.map((p) => (p === undefined ? undefined : p.pawn ? riverPawn(p) : p.initial === 'B' ? p.copyWith({ canCrossRiver: false }) : p)),
  );
  // The river flag has to be set together with the new pieces, since both the added pawn path and
  // `canCrossRiver` refer to a river.
  return g.copyWith({ board: g.board.copyWith({ pieces: grid, river: true }) });
}

/**
 * Replaces the list of additional win conditions, so a condition already in `s` is gone from the
 * result. `n` is the length of line needed and `type` the directions that count.
 */
export function lineSettings(s: GameSettings, n: number, type: InALineType): GameSettings {
  return s.copyWith({ additionalWinConditions: [AdditionalWinCondition.XInALine], inALine: n, inALineType: type });
}

// Draughts-like men that capture by jumping and keep jumping.
const man = new Piece({
  name: 'Man',
  initial: 'M',
  id: 301,
  pawn: true,
  moves: paths(`
    FL FR: (1,1) Move
    FL FR BR BL: (1,1) CaptureJump then (1,1) Move | repeat TakeUnidirectional
  `),
});

/**
 * Fills the squares where x + y is even on three rows a side, which gives 4 men a row and 12 for
 * each colour. Rows 3 and 4 stay empty. Only the board and the rules are swapped out; the
 * remaining fields of the game come from chess.
 */
function draughts(): Game {
  const grid = createEmptyPieceList(8, 8);
  for (let y = 0; y < 8; y++) {
    for (let x = 0; x < 8; x++) {
      if ((x + y) % 2 !== 0) continue;
      if (y < 3) grid[y][x] = man;
      if (y > 4) grid[y][x] = man.copyWith({ colour: PieceColour.Black });
    }
  }
  const g = chess();
  // The settings are built anew and not copied from chess, so castling and other chess rules are
  // not carried over. `MustTake` makes captures compulsory.
  return g.copyWith({
    board: new Board({ pieces: grid, rows: 8, columns: 8 }),
    gameSettings: new GameSettings({ winCondition: WinCondition.Eliminate, settings: [Setting.MustTake] }),
  });
}

/**
 * Defined here with its own id instead of reusing the western knight, whose paths are built
 * differently. The two offsets with four mirrors each reach the usual eight squares.
 */
const jumper = new Piece({ name: 'Knight', initial: 'N', id: 302, moves: paths('FL FR BR BL: (1,2) MoveOrCapture\nFL FR BR BL: (2,1) MoveOrCapture') });

/**
 * Nine knights a side on the first and last row of a 9 x 9 board. The win square (4, 4) is the
 * exact centre, four rows from either side, and counts for both colours.
 */
function jesonMor(): Game {
  const grid = createEmptyPieceList(9, 9);
  for (let x = 0; x < 9; x++) {
    grid[0][x] = jumper;
    grid[8][x] = jumper.copyWith({ colour: PieceColour.Black });
  }
  const g = chess();
  return g.copyWith({
    board: new Board({ pieces: grid, rows: 9, columns: 9, winSquares: [new WinSquare({ coordinates: sq(4, 4), type: WinSquareType.Either })] }),
    gameSettings: new GameSettings({ winCondition: WinCondition.Eliminate }),
  });
}

// Pieces whose rules read the colours around them, to scatter on boards.
const exotic: Piece[] = [
  new Piece({ name: 'Custodian', initial: 'C', id: 310, takeTypes: [TakeType.CustodianOrthogonal], moves: paths('FL FR BR BL: (0,1) Move | repeat Infinite\nFL FR BR BL: (1,0) Move | repeat Infinite') }),
  new Piece({ name: 'Withdrawer', initial: 'W', id: 311, takeTypes: [TakeType.InterventionOrthogonal, TakeType.Displacement], moves: paths('FL FR BR BL: (1,1) MoveOrCapture') }),
  new Piece({ name: 'Swapper', initial: 'S', id: 312, takeTypes: [TakeType.Swap], moves: paths('FL FR BR BL: (1,0) MoveOrCapture\nFL FR BR BL: (0,1) MoveOrCapture') }),
  new Piece({ name: 'Burner', initial: 'Bu', id: 313, takeTypes: [TakeType.Burn, TakeType.Displacement], moves: paths('FL FR BR BL: (1,1) MoveOrCapture | repeat Infinite') }),
  new Piece({ name: 'Coordinator', initial: 'Co', id: 314, takeTypes: [TakeType.Coordinator], moves: paths('FL FR BR BL: (1,0) Move | repeat Infinite') }),
  new Piece({ name: 'Imitator', initial: 'I', id: 315, takeTypes: [TakeType.Imitator], moves: paths('FL FR BR BL: (1,1) Move | repeat Infinite') }),
  new Piece({ name: 'Mutual', initial: 'Mu', id: 316, takeTypes: [TakeType.MutualDestruction, TakeType.Displacement], moves: paths('FL FR BR BL: (0,1) MoveOrCapture') }),
  new Piece({ name: 'Fool', initial: 'F', id: 317, piecePowers: [PiecePower.Fool], moves: paths('FL FR BR BL: (1,1) MoveOrCapture') }),
  new Piece({ name: 'Passer', initial: 'Pa', id: 318, piecePowers: [PiecePower.Pass], moves: paths('FL FR BR BL: (0,1) MoveOrCapture') }),
  new Piece({ name: 'Flattener', initial: 'Fl', id: 319, piecePowers: [PiecePower.Flatten], moves: paths('FL FR BR BL: (1,0) CaptureJump then (1,0) Move | repeat TakeUnidirectional') }),
  new Piece({ name: 'Mine taker', initial: 'Mt', id: 320, moves: paths('FL FR BR BL: (0,1) MoveOrCapture {if myPiece}\nFL FR BR BL: (1,1) Capture {if pawnOnly}') }),
  new Piece({ name: 'Cannon', initial: 'Ca', id: 321, moves: paths('FL FR BR BL: (0,1) Move {repeat Infinite} then (0,1) Vault then (0,1) Move {repeat Infinite} then (0,1) Capture') }),
  new Piece({ name: 'Lancer', initial: 'L', id: 322, moves: paths('FL FR BR BL: (0,1) Capture {repeat Infinite} then (1,0) Move') }),
  new Piece({ name: 'Two step', initial: 'T', id: 323, moves: paths('FL FR BR BL: (1,0) MoveOrCapture | repeat TwoStep') }),
  new Piece({ name: 'Leaper', initial: 'Le', id: 324, takeTypes: [TakeType.Displacement], moves: paths('FL FR BR BL: (1,1) JumpOver then (1,1) MoveOrCapture') }),
  new Piece({ name: 'Neutral', initial: 'Ne', id: 325, colour: PieceColour.Both, moves: paths('FL FR BR BL: (1,0) MoveOrCapture') }),
  new Piece({ name: 'Wall', initial: 'Wa', id: 326, moves: [] }),
  new Piece({ name: 'Hopper', initial: 'H', id: 327, moves: paths('FL FR BR BL: (1,0) CaptureJump then (1,0) Move') }),
  new Piece({ name: 'Own jumper', initial: 'Oj', id: 328, moves: paths('FL FR BR BL: (0,1) JumpOver {if myPiece} then (0,1) MoveOrCapture') }),
];

/**
 * The `!` hides a failed lookup from the type checker: a misspelled name gives undefined, which
 * fails only where the piece is first used.
 */
const exoticNamed = (name: string) => exotic.find((p) => p.name === name)!;

/**
 * The order matters in `scattered`. The king must stay first, because hands are drawn from index 1
 * onwards, and moving any other entry changes which pieces a seed produces.
 */
const western = [king, queen, rook, bishop, knight, pawn];

/**
 * A seeded scattering: two leaders, then random western and unusual pieces
 * (or only the given kinds) of random colour with random move counts,
 * previous squares and en passant squares on a board with hands, promotion
 * rows and a few restricted squares.
 */
export function scattered(seed: number, columns: number, rows: number, count: number, river = false, only?: readonly Piece[]): Board {
  // All the dice of a board come from this one generator, so the order of the draws is part of the
  // result. Adding, removing or moving a single draw changes what follows it for the same seed.
  const rng = seededRandom(seed);
  const grid = createEmptyPieceList(columns, rows);
  // Draws squares until one is empty, so the board must still have an empty square or the loop
  // does not end. Keep `count` plus the six leaders and rooks below columns x rows. The square is
  // not reserved: two calls in a row can return the same one.
  const free = () => {
    for (;;) {
      const x = rng.nextInt(columns);
      const y = rng.nextInt(rows);
      if (grid[y][x] === undefined) return sq(x, y);
    }
  };
  // A neutral piece stays neutral whatever colour the dice gave; the `white` flag then only
  // decides which way its history points.
  const colourOf = (p: Piece, white: boolean) => (p.colour === PieceColour.Both ? PieceColour.Both : white ? PieceColour.White : PieceColour.Black);
  // Copies a piece and gives it a random past. It needs the square first, because the previous
  // location and the en passant square are worked out from it.
  const dressed = (p: Piece, white: boolean, at: Coordinates) => {
    const moved = rng.nextInt(3);
    // A piece that has moved gets, half of the time, the square one row behind it as its previous
    // location: a White piece on (2, 5) gets (2, 4), a Black one (2, 6). At the edge the row is
    // clamped, so White on row 0 gets its own square. The second draw is skipped for an unmoved
    // piece, so pieces use up different numbers of draws.
    const back = moved > 0 && rng.nextInt(2) === 0 ? sq(at.x, Math.max(0, Math.min(rows - 1, at.y + (white ? -1 : 1)))) : undefined;
    // Only a pawn that has moved exactly once can carry an en passant square, and then one time in
    // three. It is the square right behind the pawn, clamped like the previous location.
    const enPassant = p.pawn && moved === 1 && rng.nextInt(3) === 0 ? [sq(at.x, Math.max(0, Math.min(rows - 1, at.y + (white ? -1 : 1))))] : [];
    return new Piece({ ...p.fields, colour: colourOf(p, white), moved, previousLocation: back, enPassantCoordinates: enPassant, hasCastled: p.leader && rng.nextInt(4) === 0 });
  };
  // These pieces are placed before the random ones and without `dressed`, so they keep the
  // preset's own move count and history. Column 4 is used where it exists; with 3 columns 4 % 3
  // puts the king on column 1. A corner already holding the king gets no rook, as on a board 5
  // wide.
  for (const white of [true, false]) {
    const at = sq(4 % columns, white ? 0 : rows - 1);
    grid[at.y][at.x] = new Piece({ ...king.fields, colour: white ? PieceColour.White : PieceColour.Black });
    for (const x of [0, columns - 1]) if (grid[at.y][x] === undefined) grid[at.y][x] = new Piece({ ...rook.fields, colour: white ? PieceColour.White : PieceColour.Black });
  }
  for (let i = 0; i < count; i++) {
    // With `only` given, the draw between the two lists is skipped. Without it the king can come
    // up again, so a board may hold more than one leader a side.
    const kinds = only ?? (rng.nextInt(2) === 0 ? western : exotic);
    const kind = kinds[rng.nextInt(kinds.length)];
    const at = free();
    const p = dressed(kind, rng.nextInt(2) === 0, at);
    // A pawn on the first or last row loses its pawn flag but keeps its paths, so no piece flagged
    // as a pawn stands on a promotion row.
    grid[at.y][at.x] = p.pawn && (at.y === 0 || at.y === rows - 1) ? p.copyWith({ pawn: false }) : p;
  }
  // Zero to two pieces, taken from index 1 to 5 of `western`, so a king is never in hand. The
  // draws happen inside the board literal below, White first, after those for the restricted
  // squares.
  const hand = (white: boolean) => Array.from({ length: rng.nextInt(3) }, () => western[1 + rng.nextInt(5)].copyWith({ colour: white ? PieceColour.White : PieceColour.Black }));
  // The first square is blocked and the second open to White only. Both are empty when drawn, but
  // they may coincide, as `free` marks nothing as used.
  const restricted = [free(), free()].map((c, i) => new RestrictedSquare({ coordinates: c, type: i === 0 ? RestrictedSquareType.Blocked : RestrictedSquareType.WhiteOnly }));
  const promotionRow = (y: number) => Array.from({ length: columns }, (_, x) => sq(x, y));
  // The chess board lends only its lists of promotion pieces. The promotion squares are made from
  // the size of this board: the last row for White, row 0 for Black.
  const board = chess().board;
  // Values are assigned last, when the grid, the hands and the promotion lists are final.
  return assignPieceValues(
    new Board({
      pieces: grid,
      rows,
      columns,
      river,
      restrictedSquares: restricted,
      whiteCrazyhouse: hand(true),
      blackCrazyhouse: hand(false),
      whitePromotionSquares: promotionRow(rows - 1).map((coordinates) => new PromotionSquare({ coordinates })),
      blackPromotionSquares: promotionRow(0).map((coordinates) => new PromotionSquare({ coordinates })),
      whitePromotionPieces: board.whitePromotionPieces,
      blackPromotionPieces: board.blackPromotionPieces,
    }),
    silentLogger,
  );
}

/** A grid from rows of letters, the top row first: upper case White, lower case Black, `.` empty. */
function lettered(rows: readonly string[], legend: Record<string, Piece>, extra: { moved?: string } = {}): (Piece | undefined)[][] {
  // The first string sets the width, so all strings should have its length.
  const grid = createEmptyPieceList(rows[0].length, rows.length);
  rows.forEach((text, i) => {
    // The strings read like a diagram with Black at the top, while row 0 of the grid is White's.
    // Of eight strings the first becomes y = 7 and the last y = 0.
    const y = rows.length - 1 - i;
    [...text].forEach((ch, x) => {
      if (ch === '.') return;
      // Legend keys must be lower case, since both colours are looked up that way. A letter
      // missing from the legend throws at the `copyWith` two lines below.
      const kind = legend[ch.toLowerCase()];
      const white = ch === ch.toUpperCase();
      let p = kind.copyWith({ colour: white ? PieceColour.White : PieceColour.Black });
      // Compared with the case kept: 'PN' marks White's pawns and knights as moved and leaves
      // Black's p and n alone.
      if (extra.moved?.includes(ch) === true) p = p.increaseMoveCount();
      grid[y][x] = p;
    });
  });
  return grid;
}

// Pieces whose walks could come back to their start square.
const returner = new Piece({ name: 'Returner', initial: 'Rt', id: 330, moves: paths('FL FR BR BL: (1,0) Move then (-1,0) MoveOrCapture | repeat Infinite') });
/**
 * The step (0,0) goes nowhere, so repeating it without limit keeps the walk on the start square.
 * The second path gives the piece an ordinary move besides.
 */
const stayer = new Piece({ name: 'Stayer', initial: 'St', id: 331, moves: paths('FL FR BR BL: (0,0) MoveOrCapture | repeat Infinite\nFL FR BR BL: (0,1) MoveOrCapture') });
/**
 * One round adds up to (1,1) + (-2,0) = (-1,1): the walk lands on the opposite side from the
 * square it jumped over.
 */
const looper = new Piece({ name: 'Looper', initial: 'Lo', id: 332, moves: paths('FL FR BR BL: (1,1) JumpOver then (-2,0) MoveOrCapture | repeat Infinite') });

/** Hand-made positions at the edges of what the evaluation's shortcuts may assume. */
function edgeCases(): GoldenCase[] {
  const g = prepared(chess());
  const s = g.gameSettings;
  // Starts from the fields of the prepared chess board, so size, promotion squares and the rest
  // stay as in chess and a grid has to be 8 x 8. `extra` is spread last and wins over both the
  // chess fields and the grid.
  const board = (grid: (Piece | undefined)[][], extra: Partial<ConstructorParameters<typeof Board>[0]> = {}) =>
    assignPieceValues(new Board({ ...g.board.fields, pieces: grid, ...extra }), silentLogger);
  const legend = { k: king, q: queen, r: rook, b: bishop, n: knight, p: pawn, t: returner, s: stayer, l: looper };
  // Changes the grid in place and returns it, so that calls can be nested. The square must hold a
  // piece. In the first use the Black pawn on (4, 4) can be taken by moving to (4, 5), where a
  // White knight already stands.
  const withEnPassant = (grid: (Piece | undefined)[][], at: Coordinates, squares: Coordinates[]) => {
    grid[at.y][at.x] = grid[at.y][at.x]!.setEnpassantCoordinates(squares);
    return grid;
  };
  const none = SpecificValuation.none;
  // Most cases keep the chess rules and vary only the pieces. In the castling case the corner (0,
  // 0) holds a Black rook, so White has a rook of its own only on (7, 0). In the drop case White's
  // pawns stand on columns 2 and 5, which closes those columns to the pawn in hand. In the
  // promotion case both sides have pawns one step from their last row.
  const cases: GoldenCase[] = [
    {
      name: 'walks that come back to their start beside own pieces',
      board: board(lettered(['r...k..r', '.TpS....', 'PLTP.l..', '...t....', '.s..P...', '..TT....', 'PPPSLPPP', 'R...K..R'], legend)),
      settings: s,
      specific: none,
    },
    {
      name: 'castling with an enemy rook on the same row',
      board: board(lettered(['....k...', '........', '........', '........', '........', '........', '........', 'r...K..R'], legend)),
      settings: s,
      specific: none,
    },
    {
      name: 'en passant onto a square a piece of the capturing side now holds',
      board: board(withEnPassant(lettered(['....k...', '........', '....N...', '...Pp...', '........', '........', '........', '....K...'], legend), sq(4, 4), [sq(4, 5)])),
      settings: s,
      specific: none,
    },
    {
      name: 'en passant squares of both sides at once',
      board: board(
        withEnPassant(
          withEnPassant(lettered(['....k...', '........', '........', '..pPp...', '...pP...', '........', '........', '....K...'], legend), sq(4, 4), [sq(4, 5)]),
          sq(3, 3),
          [sq(3, 2)],
        ),
      ),
      settings: s,
      specific: none,
    },
    {
      name: 'teleport squares',
      // The rook on h3 slides through d3 and comes out on its own square.
      board: board(lettered(['r...k..r', 'pppp.ppp', '........', '....p...', '...P....', '.......R', 'PPP.PPPP', '....K...'], legend), {
        teleportSquares: [new TeleportSquare({ from: sq(3, 2), to: sq(7, 2) })],
      }),
      settings: s,
      specific: none,
    },
    {
      name: 'drops with moves, one pawn to a column',
      board: board(lettered(['....k...', 'pp......', '........', '..P.....', '........', '..N.....', '.....P..', '....K...'], legend, { moved: 'PN' }), {
        whiteCrazyhouse: [pawn, knight],
        blackCrazyhouse: [pawn.copyWith({ colour: PieceColour.Black })],
      }),
      settings: s.copyWith({
        settings: [...s.settings, Setting.Crazyhouse],
        crazyhouseSettings: new CrazyhouseSettings({ dropStyle: DropStyle.WithMove, canHaveTwoPawnsInAColumn: false, canMovedReplace: true }),
      }),
      specific: none,
    },
    {
      name: 'a fool moving as the hopper that moved last',
      board: board(lettered(['....k...', '........', '........', '..NFN...', '...P....', '........', '........', '....K...'], { ...legend, f: exoticNamed('Fool') }), {
        lastBlack: exoticNamed('Hopper').copyWith({ colour: PieceColour.Black }),
      }),
      settings: s,
      specific: none,
    },
    {
      name: 'promotions from taken pieces',
      board: board(lettered(['.n..k..r', 'P.P.....', '........', '........', '........', '........', '.....p.p', 'R...K.N.'], legend)),
      settings: s.copyWith({ gamePromotionType: GamePromotionType.TakenPieces }),
      specific: none,
    },
  ];
  return cases;
}

/** The games that seeded play runs in, with the valuation each is scored with. */
export function playedGames(): [string, Game, SpecificValuation][] {
  // The names are the keys `goldenCases` looks games up by, so they must be unique and match its
  // calls. The two Western Chess entries share the rules and differ in the valuation alone.
  return [
    ['Western Chess', chess(), SpecificValuation.none],
    ['Western Chess, bongcloud', chess(), SpecificValuation.bongcloud],
    ['Crazyhouse', crazyhouse(), SpecificValuation.none],
    ['River chess', riverChess(), SpecificValuation.none],
    ['King of the hill', kingOfTheHill(chess()), SpecificValuation.none],
    ['Losing chess', losingChess(chess(), '', ''), SpecificValuation.none],
    ['Atomic', atomic(chess(), '', ''), SpecificValuation.none],
    ['Self-take chess', withSettings(chess(), (s) => s.copyWith({ settings: [...s.settings, Setting.SelfTake] })), SpecificValuation.none],
    ['Draughts', draughts(), SpecificValuation.none],
    ['Jeson Mor', jesonMor(), SpecificValuation.jesonMor],
  ];
}

/** The rules the scattered boards are scored under. */
export function scatterSettings(): [string, GameSettings][] {
  const s = prepared(chess()).gameSettings;
  // `goldenCases` picks from this list by seed modulo its length, so inserting or reordering an
  // entry gives the existing scattered boards other rules.
  return [
    ['castling and boosting', s],
    ['self-take', s.copyWith({ settings: [...s.settings, Setting.SelfTake] })],
    ['atomic', s.copyWith({ settings: [...s.settings, Setting.Atomic] })],
    [
      'eliminate, drops with moves',
      s.copyWith({ winCondition: WinCondition.Eliminate, settings: [...s.settings, Setting.Crazyhouse], crazyhouseSettings: new CrazyhouseSettings({ dropStyle: DropStyle.WithMove }) }),
    ],
  ];
}

/**
 * Builds the whole set: starting positions, played games, the same played boards under line rules,
 * the edge cases, then crowded and scattered boards. All seeds are fixed, so repeated calls give
 * the same cases in the same order. There are at most 66 of them, fewer if a seeded game ends
 * before one of its plies.
 */
export function goldenCases(): GoldenCase[] {
  const start = prepared(chess());
  const cases: GoldenCase[] = [
    { name: 'Western Chess start', board: start.board, settings: start.gameSettings, specific: SpecificValuation.none },
    { name: 'Western Chess start, bongcloud', board: start.board, settings: start.gameSettings, specific: SpecificValuation.bongcloud },
    { name: 'an empty board', board: new Board({ pieces: createEmptyPieceList(8, 8), rows: 8, columns: 8 }), settings: start.gameSettings, specific: SpecificValuation.none },
  ];
  const games = new Map(playedGames().map(([name, game, specific]) => [name, { game, specific }]));
  // Looks a game up by name and appends its positions to `cases`. A name that `playedGames` does
  // not list throws here, in the destructuring.
  const play = (name: string, seed: number, plies: readonly number[]) => {
    const { game, specific } = games.get(name)!;
    cases.push(...played(name, game, seed, plies, specific));
  };
  for (const seed of [1, 2, 3]) play('Western Chess', seed, [3, 9, 18, 30, 44]);
  play('Western Chess, bongcloud', 4, [2, 5, 12]);
  play('Crazyhouse', 5, [10, 20, 30]);
  play('River chess', 6, [8, 16, 26]);
  play('King of the hill', 7, [10, 24]);
  play('Losing chess', 8, [10, 20]);
  play('Atomic', 9, [9, 17]);
  play('Self-take chess', 10, [12]);
  play('Draughts', 11, [8, 16, 24]);
  play('Jeson Mor', 12, [6, 14, 22]);

  // These two boards are not added under plain chess rules; they only serve the loop below.
  const line = played('Western Chess', chess(), 13, [14, 28]);
  // The index also sets the length: `All` with 3 in a line, `Row` with 4, `Diagonal` with 5. The
  // boards stay the same, so two positions give six cases that differ only in name and settings.
  for (const [i, type] of ([InALineType.All, InALineType.Row, InALineType.Diagonal] as const).entries()) {
    for (const c of line) cases.push({ ...c, name: `${c.name}, ${i + 3} in a line (${type})`, settings: lineSettings(c.settings, i + 3, type) });
  }

  cases.push(...edgeCases());

  // Crowded small boards, where the unusual pieces meet pieces of both sides.
  for (let seed = 0; seed < 4; seed++) {
    // 26 pieces plus two kings and four rooks fill 32 of the 36 squares. The 4 left over are what
    // `free` needs to find the restricted squares.
    cases.push({ name: `crowded 6 x 6, seed ${seed}`, board: scattered(200 + seed, 6, 6, 26, false, exotic), settings: start.gameSettings, specific: SpecificValuation.none });
  }

  const rules = scatterSettings();
  for (let seed = 0; seed < 8; seed++) {
    // Eight seeds over four rules use each rule twice, at seed s and s + 4. Board size follows the
    // parity of the seed, so a rule meets one size only: self-take falls on seeds 1 and 5, both 9
    // columns by 10 rows.
    const [what, settings] = rules[seed % rules.length];
    // True for seeds 1, 4 and 7, which gives a river on both board sizes.
    const river = seed % 3 === 1;
    const [columns, rows] = seed % 2 === 0 ? [8, 8] : [9, 10];
    // Seeds from 100 here and from 200 for the crowded boards keep the two groups on separate
    // random sequences.
    cases.push({ name: `scattered ${columns} x ${rows}${river ? ' river' : ''}, ${what}, seed ${seed}`, board: scattered(100 + seed, columns, rows, 22, river), settings, specific: SpecificValuation.none });
  }
  return cases;
}


/** The placement as text, to tell a changed position from a changed score. */
export function placement(board: Board): string {
  // The colour letter comes first, with n for neutral, then the initial, which can have two
  // letters: a White Burner is wBu. Squares are therefore joined with spaces.
  const mark = (p: Piece | undefined) => (p === undefined ? '.' : `${p.colour === PieceColour.White ? 'w' : p.colour === PieceColour.Black ? 'b' : 'n'}${p.initial}`);
  const hand = (ps: readonly Piece[]) => ps.map((p) => p.initial).join('');
  // Row 0 comes first, so White's side is at the top, the reverse of the strings `lettered` reads.
  // Move counts, en passant squares and restricted squares are not part of the text; positions
  // that differ only there give the same one.
  return [...board.pieces.map((row) => row.map(mark).join(' ')), `hands ${hand(board.whiteCrazyhouse)}/${hand(board.blackCrazyhouse)}`].join('\n');
}
