/*
 * Exercises the import of a shared game into the app state and the reading of a downloaded one.
 * Most tests build a game from fixtures, pass it through the import, then look at the last custom
 * game and the list of custom pieces in the state that comes back. Expected ids follow from the
 * starting state: with no custom piece the next is 901, with the cat at 902 it is 903. The last
 * group feeds in oversized or deeply nested games, as records and as JSON, and expects a
 * rejection.
 */
import { describe, expect, test } from 'vitest';
import { AboutGame, Board, Game, GameSettings, king, knight, Piece, PieceColour, PromotionType, queen, rook, Tag, westernChess } from 'zelvo_engine';
import { rowGame } from '../../models/test_fixtures';
import { testCatalogue } from '../../presets/test_catalogue';
import type { AppDataState } from './app_data_state';
import { importSharedGame, readSharedGame, SharedGameRejected } from './import_shared_game';
import { cat, first } from './test_states';

const share = (state: AppDataState, game: Game, sharingKey = '-Nshared') => importSharedGame(state, { game, sharingKey, isDiscover: false }, testCatalogue);
/**
 * Relies on the import putting the new entry last; on a state without custom games the assertion
 * would hide an undefined.
 */
const stored = (s: AppDataState) => s.customGames.at(-1)!.game;
/**
 * Squares are listed row by row; an empty one keeps its own empty value instead of a pair, so
 * positions still line up.
 */
const gridIds = (g: Game) => g.board.pieces.flat().map((p) => p && [p.id, p.colour]);

/** The app has custom piece 902, the cat. */
const withCat = () => first().copyWith({ customPieces: [cat(902)] });
/** A piece nobody here has: a rook that may also leap like a knight. */
const hawk = (id: number) => new Piece({ ...rook.fields, id, name: 'Hawk', initial: 'H', moves: [...rook.moves, ...knight.moves] });

describe('importing a shared game', () => {
  test('a western chess game of built-in pieces adds no piece and is stored unchanged but for its tags', () => {
    const chess = westernChess();
    // The result is compared with the game as it was before this tag was added, so the test passes
    // only if the import drops that one tag and changes nothing else.
    const game = chess.copyWith({ aboutGame: chess.about.copyWith({ tags: [Tag.mine, ...chess.about.tags] }) });
    const s = share(first(), game);
    expect(s.customPieces).toEqual([]);
    expect(stored(s).equals(chess)).toBe(true);
  });

  test('the sharer\'s piece 905 that moves like this app\'s 902 becomes 902 on both sides, under its own name', () => {
    // Name and value are changed along with the id, and a match with 902 is still expected, so
    // neither counts towards two pieces being the same.
    const theirs = cat(905).copyWith({ name: 'Their cat', value: 99 });
    const s = share(withCat(), rowGame('Cats', [theirs, king, theirs.copyWith({ colour: PieceColour.Black })]));
    // The king keeps its built-in id 6, and the White and Black cats share one id.
    expect(gridIds(stored(s))).toEqual([[902, PieceColour.White], [6, PieceColour.White], [902, PieceColour.Black]]);
    expect(stored(s).board.pieces[0][0]?.name).toBe('Their cat');
    expect(s.customPieces).toHaveLength(1);
  });

  test('a piece that matches nothing, on eight squares, is taken over once: White, the next id; Black keeps Black', () => {
    const row = [0, 1, 2, 3].map(() => hawk(950));
    const game = new Game({
      board: new Board({ pieces: [row, row.map((p) => p.copyWith({ colour: PieceColour.Black }))], rows: 2, columns: 4 }),
      gameSettings: new GameSettings(),
      about: new AboutGame({ name: 'Hawks' }),
    });
    const s = share(withCat(), game);
    expect(s.customPieces.map((p) => [p.id, p.colour, p.name])).toEqual([[902, 'White', 'Cat'], [903, 'White', 'Hawk']]);
    // The set folds the ids of all eight squares together, so a second id anywhere on the board
    // would show up.
    expect(new Set(gridIds(stored(s)).map((e) => e?.[0]))).toEqual(new Set([903]));
    expect(stored(s).board.pieces[1].every((p) => p?.colour === PieceColour.Black)).toBe(true);
  });

  test('ids taken over start at 901 when the app has no custom piece, and keep above ids ever issued', () => {
    // The sharer's own number, 990, has no influence on the id given here.
    expect(share(first(), rowGame('H', [hawk(990)])).customPieces[0].id).toBe(901);
    // No piece in the state holds 940; only the issued mark is raised. The next id is still 941,
    // so a number once given out is not used again.
    const issued = first().withIssuedIds({ piece: 940 });
    expect(share(issued, rowGame('H', [hawk(990)])).customPieces[0].id).toBe(941);
  });

  test('tagged [mine, quick] it is stored tagged [quick]; the entry carries the sharing key and the next game id', () => {
    const game = rowGame('Q', [king]);
    // The tag to be removed stands at both ends, so dropping just its first occurrence would fail.
    const s = share(first(), game.copyWith({ aboutGame: game.about.copyWith({ tags: [Tag.mine, Tag.quick, Tag.mine] }) }));
    expect(stored(s).about.tags).toEqual([Tag.quick]);
    // Game ids and piece ids are counted separately: the first imported game gets 901 here, just
    // as the first imported piece does in the test above.
    expect([s.customGames[0].id, s.customGames[0].index, s.customGames[0].sharingKey, s.customGames[0].selectedVariant]).toEqual([901, 0, '-Nshared', -1]);
  });

  test('an id below 900 that is no built-in piece gets a new custom id rather than a number another release may use', () => {
    const s = share(first(), rowGame('New', [hawk(150), hawk(150)]));
    expect(s.customPieces.map((p) => p.id)).toEqual([901]);
    expect(gridIds(stored(s))).toEqual([[901, 'White'], [901, 'White']]);
  });

  test('pieces match on every rule field: a leader that moves like the cat is a piece of its own', () => {
    const s = share(withCat(), rowGame('L', [cat(905).asLeader]));
    expect(s.customPieces.map((p) => p.id)).toEqual([902, 903]);
  });

  test('promotion and pre-promotion pieces are given this app\'s ids too', () => {
    // Three pieces in one: the nested hawk matches nothing and becomes 903, the nested cat matches
    // 902, and the outer piece, which moves like the cat but promotes, becomes 904. The nested
    // hawk is numbered before the piece that holds it.
    const pawnToHawk = new Piece({ ...cat(960).fields, promotionType: PromotionType.Specified, promotionPiece: hawk(961), prePromotion: cat(905) });
    const s = share(withCat(), rowGame('P', [pawnToHawk]));
    const placed = stored(s).board.pieces[0][0]!;
    expect([placed.promotionPiece?.id, placed.prePromotion?.id]).toEqual([903, 902]);
    // The promoting cat is not the plain cat: it promotes.
    expect(placed.id).toBe(904);
  });

  test('pieces in hands, promotion lists, set-up lists and options are remapped', () => {
    const h = hawk(970);
    const game = rowGame('Everywhere', [king]);
    // The same hawk sits in four lists and on no square of the board, so a remapping that visited
    // only the grid would miss it. All four places must end up with the single id 901.
    const g = game.copyWith({
      board: game.board.copyWith({ whiteCrazyhouse: [h], blackPromotionPieces: [h] }),
      gameSettings: game.gameSettings.copyWith({ specifiedPromotion: [h], whiteSetupPieces: [h] }),
    });
    const out = stored(share(first(), g));
    const ids = [out.board.whiteCrazyhouse[0].id, out.board.blackPromotionPieces[0].id, out.gameSettings.specifiedPromotion[0].id, out.gameSettings.whiteSetupPieces[0].id];
    expect(ids).toEqual([901, 901, 901, 901]);
  });
});

describe('a hostile shared game', () => {
  const state = withCat();

  // A promotion chain `depth` pieces deep, built without recursion.
  function chain(depth: number): Piece {
    // The innermost piece is a plain queen, so a depth of 10,000 makes 10,001 pieces.
    let p = queen;
    for (let i = 0; i < depth; i++) p = new Piece({ ...queen.fields, id: 950, promotionType: PromotionType.Specified, promotionPiece: p });
    return p;
  }
  function chainJson(depth: number): unknown {
    let p: Record<string, unknown> = { id: 950 };
    for (let i = 0; i < depth; i++) p = { id: 950, promotionPiece: p };
    return p;
  }
  const tallRows = 100_000;
  const onlineGame = (board: Record<string, unknown>) => ({ board, gameSettings: {}, about: {} });

  // The games are given as functions, so these large values are built when their test runs and not
  // while the table is set up.
  test.each([
    ['100,000 rows', () => new Game({ board: new Board({ pieces: Array.from({ length: tallRows }, () => [king]), rows: tallRows, columns: 1 }), gameSettings: new GameSettings(), about: new AboutGame() })],
    ['a 10,000-deep promotion chain', () => rowGame('Deep', [chain(10_000)])],
  ])('a game record of %s is rejected and the state is left as it was', (_, game) => {
    expect(() => share(state, game())).toThrow(SharedGameRejected);
  });

  // Each row goes wrong in one way: a huge row count with no pieces, an 8 x 8 board listing
  // 100,000 pieces for the same square, a single square with a deep chain, and an array in place
  // of an object.
  test.each([
    ['100,000 rows', onlineGame({ rows: tallRows, columns: 1, pieces: [] })],
    ['100,000 placed pieces', onlineGame({ rows: 8, columns: 8, pieces: Array.from({ length: tallRows }, () => ({ piece: {}, coordinates: { x: 0, y: 0 } })) })],
    ['a 10,000-deep promotion chain', onlineGame({ rows: 1, columns: 1, pieces: [{ piece: chainJson(10_000), coordinates: { x: 0, y: 0 } }] })],
    ['no object', [1, 2]],
  ])('a downloaded game of %s is rejected before it is read', (_, json) => {
    expect(() => readSharedGame(json)).toThrow(SharedGameRejected);
  });

  test('a downloaded game that passes the checks reads', () => {
    // The counterpart to the rejections: checks that refused everything would pass the tests above
    // but fail here.
    expect(readSharedGame(rowGame('Fine', [king]).toFirebaseJson()).about.name).toBe('Fine');
  });
});
