/*
 * Runs the two start-up repairs on small states and checks what they return. The theme tests use
 * default themes shorter than the built-in list of two names. In the group on repeated ids, one
 * damaged state is renumbered once while the describe body runs, and its first two tests read
 * different sides of that result. In both groups a state that needs no mending must come back as
 * the same object.
 */
import { describe, expect, test } from 'vitest';
import { king, rook } from 'zelvo_engine';
import { PieceTheme } from '../../models/piece_theme';
import { rowGame } from '../../models/test_fixtures';
import { ZelvoGame } from '../../models/zelvo_game';
import { testCatalogue } from '../../presets/test_catalogue';
import { repairDefaultTheme, renumberRepeatedIds } from './start_up_repair';
import { cat, customGame, first } from './test_states';

describe('the default theme at start', () => {
  test('a theme with fewer piece themes than the built-in names gets them back, keeping the user\'s names and images', () => {
    const mine = [new PieceTheme({ pieceId: 2, name: 'Horse' }), new PieceTheme({ pieceId: 905, name: 'Cat' })];
    const s = first().copyWith({ defaultTheme: first().defaultTheme.copyWith({ pieceTheme: [mine[0]] }) });
    // One piece theme against two built-in names, so the repair runs. Piece 905 has no built-in
    // name and ends up after King and Knight, while in `s` the user's Horse for piece 2 takes the
    // place of Knight.
    const short = s.copyWith({ defaultTheme: s.defaultTheme.copyWith({ pieceTheme: [mine[1]] }) });
    expect(repairDefaultTheme(short, testCatalogue, 'Default theme').defaultTheme.pieceTheme.map((t) => [t.pieceId, t.name])).toEqual([
      [6, 'King'],
      [2, 'Knight'],
      [905, 'Cat'],
    ]);
    const renamed = repairDefaultTheme(s, testCatalogue, 'Default theme').defaultTheme;
    expect([renamed.name, renamed.pieceTheme.map((t) => t.name)]).toEqual(['Default theme', ['King', 'Horse']]);
  });

  test('a theme with as many piece themes is left as it is', () => {
    const s = first();
    expect(repairDefaultTheme(s, testCatalogue, 'Default theme')).toBe(s);
  });
});

describe('repeated ids at start', () => {
  // Two custom pieces share 905: the cat, then a rook-like piece; each has a piece theme.
  const rookish = rook.copyWith({ id: 905, name: 'Tower' });
  const catGame = rowGame('Cats', [cat(905), king]);
  // Both games hold a piece with id 905, so only its rules can tell which custom piece is meant.
  const towerGame = rowGame('Towers', [rookish, king]);
  const state = first().copyWith({
    customPieces: [cat(905), rookish],
    customGames: [new ZelvoGame({ id: 950, index: 0, game: catGame, presetVariants: [catGame] }), new ZelvoGame({ id: 950, index: 1, game: towerGame, presetVariants: [towerGame] }), customGame(951)],
    favouriteGames: [950, 950],
    gameSetup: towerGame,
    defaultTheme: first().defaultTheme.copyWith({
      pieceTheme: [...first().defaultTheme.pieceTheme, new PieceTheme({ pieceId: 905, name: 'Cat' }), new PieceTheme({ pieceId: 905, name: 'Tower' })],
    }),
  });
  const after = renumberRepeatedIds(state);

  test('the first holder keeps its id, a later one gets an id above every id issued', () => {
    // 951 already belongs to the third game, so the second holder of 950 gets 952: new ids count
    // on from the last one issued, not from the repeated one.
    expect(after.customGames.map((g) => g.id)).toEqual([950, 952, 951]);
    expect(after.customPieces.map((p) => p.id)).toEqual([905, 906]);
    expect(after.nextCustomPieceId).toBe(907);
  });

  test('what refers to a renumbered entry follows it: favourites, piece themes, pieces in games and the set-up game', () => {
    // Favourites carry nothing but the id, so order decides: the first 950 stays with the first
    // game and the second follows the second game to 952.
    expect(after.favouriteGames).toEqual([950, 952]);
    expect(after.defaultTheme.pieceTheme.slice(-2).map((t) => [t.pieceId, t.name])).toEqual([[905, 'Cat'], [906, 'Tower']]);
    expect(after.customGames[0].game.board.pieces[0][0]?.id).toBe(905);
    // The first holder of 905 is the cat, whose rules differ from this piece's, so it is matched
    // to the renumbered Tower and becomes 906.
    expect(after.customGames[1].game.board.pieces[0][0]?.id).toBe(906);
    expect(after.customGames[1].presetVariants[0].board.pieces[0][0]?.id).toBe(906);
    expect(after.gameSetup?.board.pieces[0][0]?.id).toBe(906);
  });

  test('a state without repeats is returned as it was', () => {
    const s = first().copyWith({ customGames: [customGame(901)] });
    expect(renumberRepeatedIds(s)).toBe(s);
  });
});
