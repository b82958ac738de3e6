/*
 * Covers the online form of a game and the checks that guard games coming from outside. The online
 * form stores the board's pieces as a list of piece and square instead of a grid, and leaves the
 * secret out. Checks happen at two levels: checkGameJson walks the raw JSON for depth, size and
 * repeated objects, and validateGame looks at a built game for squares off the board and counts
 * out of range. Most cases start from one western start position, change a single thing and expect
 * the error to name its path.
 */
import { describe, expect, test } from 'vitest';
import { AboutGame } from '../../src/models/about_game';
import { boardFromFirebaseJson, boardToFirebaseJson, Game, piecesAsCoordinates, piecesFromCoordinates } from '../../src/models/game';
import { checkGameJson, GameValidationError, readOutsideGame, validateGame } from '../../src/models/game_validation';
import { PieceCoordinates } from '../../src/models/piece_coordinates';
import {
  AdditionalDrawConditions,
  Board,
  BoardInversion,
  BlockedRoute,
  Coordinates,
  createEmptyPieceList,
  GameSettings,
  JsonReadError,
  Piece,
  PromotionSquare,
  RestrictedSquare,
  TeleportSquare,
  WinSquare,
  type BoardFields,
  type GameSettingsFields,
} from '../../src/index';

/**
 * Taken off its class, so it works only as long as `of` does not rely on `this`.
 */
const c = Coordinates.of;
const queen = new Piece({ name: 'Queen', initial: 'Q', id: 1 });

/** The western start position, transcribed by hand until the presets exist. */
function western(): Game {
  const grid = createEmptyPieceList(8, 8);
  // The ids run from 10 to 17 by column, so even the two rooks differ, and only the K is a leader.
  grid[0] = ['R', 'N', 'B', 'Q', 'K', 'B', 'N', 'R'].map((i, x) => new Piece({ name: i, initial: i, id: 10 + x, leader: i === 'K' }));
  // Row 0 is mapped only for its length. All eight pawns hold the same queen object, which is why
  // the online JSON is passed through text before it is read: the pre-read check refuses an object
  // met twice.
  grid[1] = grid[0].map(() => new Piece({ name: 'Pawn', initial: 'P', id: 6, pawn: true, promotionPiece: queen }));
  // Only 16 pieces are placed above. The inversion supplies the opposite side, which brings the
  // count to the 32 entries expected below.
  const board = new Board({ pieces: grid, rows: 8, columns: 8 }).setInversion(BoardInversion.Equal);
  return new Game({ board, gameSettings: new GameSettings(), about: new AboutGame({ name: 'Chess' }), secret: 'kept at home' });
}

/**
 * The text round trip gives each test its own plain object to spoil, with nothing shared with the
 * game.
 */
const onlineJson = (g: Game = western()) => JSON.parse(JSON.stringify(g.toFirebaseJson()));

/** A chain of `depth` promotion pieces below one piece, built without recursion. */
function chain(depth: number): Record<string, unknown> {
  let j: Record<string, unknown> = { name: 'Bottom' };
  // Each turn wraps the previous object, so the outermost piece is the last one made: chain(3) is
  // P2, P1, P0, Bottom, with three links.
  for (let i = 0; i < depth; i++) j = { name: `P${i}`, promotionPiece: j };
  return j;
}

describe('online form', () => {
  test('the western start writes 32 entries, (0,0) first and (7,7) last, and reads back equal without its secret', () => {
    const g = western();
    const j = onlineJson(g);
    // The locale key survives JSON.stringify, which drops undefined values, so the writer has to
    // give it a real value even for a game built without one. The secret key is absent altogether.
    expect(Object.keys(j)).toEqual(['board', 'gameSettings', 'about', 'locale']);
    expect(Object.keys(j.board)).toEqual(Object.keys(g.board.toJson()));
    expect(j.board.pieces).toHaveLength(32);
    expect(j.board.pieces[0].coordinates).toEqual({ x: 0, y: 0 });
    expect(j.board.pieces[31].coordinates).toEqual({ x: 7, y: 7 });
    expect(Object.keys(j.board.pieces[0])).toEqual(['piece', 'coordinates']);
    const back = Game.fromFirebaseJson(j);
    expect(back.equals(g)).toBe(true);
    expect(back.hashCode()).toBe(g.hashCode());
    expect(back.secret).toBeUndefined();
    expect(g.secret).toBe('kept at home');
    expect(Game.fromJson(JSON.parse(JSON.stringify(g.toJson()))).secret).toBe('kept at home');
  });

  test('a board after a Replace drop (a null swap entry) round-trips', () => {
    const g = western();
    // JSON has no undefined and turns it into null inside an array, so the reader must bring the
    // null back as undefined for the two boards to be equal.
    const dropped = g.copyWith({ board: g.board.copyWith({ swap: [c(4, 3), undefined] }), locale: 'sv-SV' });
    const back = Game.fromFirebaseJson(onlineJson(dropped));
    expect(back.board.swap).toEqual([c(4, 3), undefined]);
    expect(back.equals(dropped)).toBe(true);
  });

  test('grid edge cases: size without pieces, entries without squares, later entries win', () => {
    // A size with no pieces still has to give a full grid, eight rows of eight undefined squares,
    // not an empty list.
    const empty = boardFromFirebaseJson({ rows: 8, columns: 8 });
    expect(empty.pieces).toHaveLength(8);
    expect(empty.pieces.every((r) => r.length === 8 && r.every((x) => x === undefined))).toBe(true);
    expect(piecesAsCoordinates(empty)).toEqual([]);
    expect(() => boardFromFirebaseJson({ pieces: [{ piece: {} }] })).toThrow(JsonReadError);
    const a = new Piece({ name: 'A' });
    const b = new Piece({ name: 'B' });
    // An entry without coordinates lands on (0,0). On (1,1) B is written first and A after it, so
    // A remains.
    const grid = piecesFromCoordinates([new PieceCoordinates({ piece: a }), new PieceCoordinates({ piece: b, coordinates: c(1, 1) }), new PieceCoordinates({ piece: a, coordinates: c(1, 1) })], 2, 2);
    expect(grid.map((r) => r.map((x) => x?.name))).toEqual([['A', undefined], [undefined, 'A']]);
    // An entry without a piece is applied too: it clears the A that the entry before it put on
    // (0,0).
    const emptied = piecesFromCoordinates([new PieceCoordinates({ piece: a }), new PieceCoordinates({})], 2, 1);
    expect(emptied).toEqual([[undefined, undefined]]);
  });

  test('the writer needs a grid of at least the board size and writes nothing otherwise', () => {
    // createEmptyPieceList takes columns before rows, so this grid has one row too few and the
    // next one is a column too narrow. Both must throw, as the missing squares would otherwise
    // pass for empty ones.
    const short = new Board({ pieces: createEmptyPieceList(8, 7), rows: 8, columns: 8 });
    expect(() => boardToFirebaseJson(short)).toThrow(RangeError);
    const narrow = new Board({ pieces: createEmptyPieceList(7, 8), rows: 8, columns: 8 });
    expect(() => piecesAsCoordinates(narrow)).toThrow(RangeError);
  });

  test('only a fraction breaks the integer rule; the plain form cuts it', () => {
    // 8.0 parses to the same number as 8, so it is accepted like 8.
    expect(boardFromFirebaseJson(JSON.parse('{"rows": 8.0, "columns": 8}')).rows).toBe(8);
    expect(() => boardFromFirebaseJson({ rows: 8.5, columns: 8 })).toThrow('rows: 8.5 is no integer');
    expect(() => boardFromFirebaseJson({ rows: 8, columns: 8, whiteChecks: 1.5 })).toThrow('whiteChecks');
    // The plain reader stays lenient and cuts 8.5 to 8, where the online reader refuses the same
    // value.
    expect(Board.fromJson({ rows: 8.5 }).rows).toBe(8);
  });

  type Spoil = (j: { board: Record<string, unknown> & { pieces: Record<string, unknown>[] } } & Record<string, unknown>) => void;
  // Each row breaks one value of a valid online game. The expected path is only a prefix, since a
  // deep chain is reported further down than the link named here.
  test.each<[string, Spoil, string]>([
    ['a placed piece outside the grid', (j) => (j.board.pieces[5].coordinates = { x: 8, y: 0 }), 'board.pieces[5].coordinates'],
    ['rows 8.5', (j) => (j.board.rows = 8.5), 'board.rows'],
    ['a pieces entry that is not an object', (j) => (j.board.pieces[2] = 7 as never), 'board.pieces[2]'],
    ['a null pieces entry', (j) => (j.board.pieces[2] = null as never), 'board.pieces[2]'],
    ['a 1000-row board', (j) => (j.board.rows = 1000), 'board.rows'],
    ['a board of a billion columns', (j) => (j.board.columns = 1e9), 'board.columns'],
    ['a 50-deep chain of promotion pieces', (j) => (j.board.pieces[0].piece = chain(50)), 'board.pieces[0].piece.promotionPiece'],
    ['a list of 10,001 entries', (j) => (j.board.capturedPieces = new Array(10_001).fill({})), 'board.capturedPieces'],
    ['a missing board', (j) => delete (j as Record<string, unknown>).board, 'board'],
    ['a locale that is no text', (j) => (j.locale = 1), 'locale'],
    ['a count below 1', (j) => ((j.gameSettings as Record<string, unknown>).checks = 0), 'gameSettings.checks'],
  ])('%s fails with a typed error', (_, spoil, path) => {
    const j = onlineJson();
    spoil(j);
    let error: unknown;
    let result: Game | undefined;
    try {
      result = Game.fromFirebaseJson(j);
    } catch (e) {
      error = e;
    }
    // A failed read must not hand out a half-built game, so the result is checked as well as the
    // error.
    expect(result).toBeUndefined();
    // Every row must give this one type, so a caller needs a single catch for damaged online
    // games.
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).path.startsWith(path)).toBe(true);
  });

  test('a 10,000-deep chain is refused before any reader recurses', () => {
    const j = onlineJson();
    // A reader that recursed 10,000 levels could run out of stack and throw a plain RangeError, so
    // the depth has to be refused beforehand.
    j.board.pieces[0].piece = chain(10_000);
    expect(() => Game.fromFirebaseJson(j)).toThrow(GameValidationError);
    // One prePromotion link and three promotionPiece links make four, the deepest nesting still
    // accepted. Both kinds of link count towards the same limit.
    j.board.pieces[0].piece = { name: 'Top', prePromotion: chain(3) };
    expect(Game.fromFirebaseJson(j).board.pieces[0][0]?.name).toBe('Top');
  });
});

describe('validation of outside games', () => {
  const g = western();
  // Lays the given fields over those of the valid board, so a row has one fault and the expected
  // path cannot come from another.
  const withBoard = (f: BoardFields) => g.copyWith({ board: new Board({ ...g.board.fields, ...f }) });
  const withSettings = (f: GameSettingsFields) => g.copyWith({ gameSettings: new GameSettings({ ...g.gameSettings.fields, ...f }) });
  const nested = (depth: number): Piece => {
    let p = new Piece({ name: 'Bottom' });
    // Alternates the two kinds of link. For depth 5 the outermost link is made at i = 4 and is a
    // promotionPiece, which gives the alternating path expected in the table.
    for (let i = 0; i < depth; i++) p = new Piece({ name: `P${i}`, ...(i % 2 === 0 ? { promotionPiece: p } : { prePromotion: p }) });
    return p;
  };
  const grid = (columns: number, rows: number) => createEmptyPieceList(columns, rows);

  test.each<[string, Game, string]>([
    ['rows 0', withBoard({ rows: 0, pieces: [] }), 'board.rows'],
    ['46 columns', withBoard({ columns: 46, pieces: grid(46, 8) }), 'board.columns'],
    ['fewer grid rows than rows', withBoard({ pieces: grid(8, 7) }), 'board.pieces'],
    ['a grid row of the wrong length', withBoard({ pieces: [...grid(8, 7), []] }), 'board.pieces[7]'],
    ['a promotion square off the board', withBoard({ whitePromotionSquares: [new PromotionSquare({ coordinates: c(8, 7) })] }), 'board.whitePromotionSquares[0].coordinates'],
    ['a win square off the board', withBoard({ winSquares: [new WinSquare({ coordinates: c(0, -1), type: 'White' })] }), 'board.winSquares[0].coordinates'],
    ['a restricted square off the board', withBoard({ restrictedSquares: [new RestrictedSquare({ coordinates: c(0, 12), type: 'Drown' })] }), 'board.restrictedSquares[0]'],
    ['a king-of-the-hill square off the board', withBoard({ kingOfTheHill: [new WinSquare({ coordinates: c(9, 9), type: 'Either' })] }), 'board.kingOfTheHill[0]'],
    ['a teleport end off the board', withBoard({ teleportSquares: [new TeleportSquare({ from: c(0, 3), to: c(99, 3) })] }), 'board.teleportSquares[0].to'],
    ['a blocked route end off the board', withBoard({ blockedRoutes: [new BlockedRoute({ a: c(0, 0), b: c(0, 8) })] }), 'board.blockedRoutes[0].b'],
    ['a set-up square off the board', withSettings({ blackSetupSquares: [c(0, 7), c(8, 7)] }), 'gameSettings.blackSetupSquares[1]'],
    ['an en passant square off the board', withBoard({ whiteCrazyhouse: [new Piece({ enPassantCoordinates: [c(3, 30)] })] }), 'board.whiteCrazyhouse[0].enPassantCoordinates[0]'],
    ['pieces nested 5 deep', withBoard({ lastWhite: nested(5) }), 'board.lastWhite.promotionPiece.prePromotion.promotionPiece.prePromotion.promotionPiece:'],
    ['a list of 10,001 pieces', withBoard({ capturedPieces: new Array<Piece>(10_001).fill(queen) }), 'board.capturedPieces'],
    ['checks 0', withSettings({ checks: 0 }), 'gameSettings.checks'],
    ['inALine 0', withSettings({ inALine: 0 }), 'gameSettings.inALine'],
    ['repeatedMoveCount 0', withSettings({ drawConditions: new AdditionalDrawConditions({ repeatedMoveCount: 0 }) }), 'gameSettings.drawConditions.repeatedMoveCount'],
    ['importantMoveRuleCount -5', withSettings({ drawConditions: new AdditionalDrawConditions({ importantMoveRuleCount: -5 }) }), 'gameSettings.drawConditions.importantMoveRuleCount'],
  ])('%s is refused, named by its path', (_, game, path) => {
    expect(() => validateGame(game)).toThrow(GameValidationError);
    expect(() => validateGame(game)).toThrow(path);
  });

  test('games within every limit pass, at the limits too', () => {
    expect(() => validateGame(g)).not.toThrow();
    // Four nested pieces are allowed where five were refused, and an undefined swap entry has no
    // square to check.
    expect(() => validateGame(withBoard({ lastWhite: nested(4), swap: [c(7, 7), undefined] }))).not.toThrow();
    expect(() => validateGame(withBoard({ rows: 45, columns: 45, pieces: grid(45, 45) }))).not.toThrow();
    expect(() => validateGame(withBoard({ rows: 1, columns: 1, pieces: grid(1, 1) }))).not.toThrow();
    // The icon never stands on this board, so its en passant squares are not checked.
    const icon = new Piece({ enPassantCoordinates: [c(50, 50)] });
    expect(() => validateGame(g.copyWith({ aboutGame: new AboutGame({ icon }) }))).not.toThrow();
  });

  // These inputs are built by functions, so each of the two calls below gets a fresh object. In
  // the cycle, board.next.back leads to the board object again and is reported there, which also
  // keeps the walk from running for ever.
  test.each<[string, () => unknown, string]>([
    ['an object met twice', () => { const shared = { x: 1, y: 1 }; return { a: [shared, shared] }; }, 'a[1]: the same object stands here a second time'],
    ['a cycle', () => { const loop: Record<string, unknown> = {}; loop['next'] = { back: loop }; return { board: loop }; }, 'board.next.back: the same object'],
    ['a grid of 46 rows', () => ({ board: { rows: 4, columns: 4, pieces: Array.from({ length: 46 }, () => []) } }), 'board.pieces: 46 rows, more than 45'],
    ['an id grid row of 46 squares', () => ({ positions: [{ piecePositions: [new Array<null>(46).fill(null)] }] }), 'positions[0].piecePositions[0]: 46 squares'],
    ['a board deep inside of a billion columns', () => ({ first: { board: { columns: 1e9 } } }), 'first.board.columns'],
  ])('before reading: %s is refused', (_, make, message) => {
    expect(() => checkGameJson(make())).toThrow(GameValidationError);
    expect(() => checkGameJson(make())).toThrow(message);
  });

  test('a piece whose previous square lies off the board is refused', () => {
    // Columns run from 0 to 7 on this board, so x = 8 is the first value outside.
    expect(() => validateGame(withBoard({ lastBlack: new Piece({ previousLocation: c(8, 0) }) }))).toThrow('board.lastBlack.previousLocation');
  });

  test('the same step guards a plain-form import', () => {
    const plain = JSON.parse(JSON.stringify(g.toJson()));
    expect(readOutsideGame(plain, Game.fromJson).equals(g)).toBe(true);
    // Removes one grid row while the stored row count still says 8, so the two no longer agree.
    plain.board.pieces.pop();
    expect(() => readOutsideGame(plain, Game.fromJson)).toThrow('board.pieces: 7 rows, the board has 8');
    // The second argument is put in front of the path, so the error can say where the JSON came
    // from.
    expect(() => checkGameJson({ board: { rows: 1000 } }, 'shared')).toThrow('shared.board.rows: 1000 is outside 1..45');
    // The prePromotion link is the first and chain(4) adds four, so the path ends at the fifth
    // link, the first one too deep.
    expect(() => checkGameJson({ a: [{ prePromotion: chain(4) }] })).toThrow('a[0].prePromotion.promotionPiece.promotionPiece.promotionPiece.promotionPiece');
  });
});
