/*
 * Runs the rebuild predicates on pairs of states and compares each answer with an expected
 * boolean. One base state is the previous state in every case, and each row derives its next state
 * from it with copyWith, so a row differs from the base only in what it changes. The rows
 * expecting false matter as much as the others: they show that an equal value in another object,
 * or a change elsewhere, causes no rebuild.
 */
import { describe, expect, test } from 'vitest';
import { king, Tag } from 'zelvo_engine';
import { ZelvoImageData } from '../../models/piece_theme';
import { rowGame } from '../../models/test_fixtures';
import { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { ThemeMode } from '../../zelvo_colours';
import type { AppDataState } from './app_data_state';
import { BuildRestrictors, type RebuildPredicate } from './build_restrictors';
import { cat, richState } from './test_states';

/**
 * The case table is built from this state while the module loads and compared with it later, so
 * nothing may alter it in between.
 */
const s = richState();
/**
 * Must differ from the set-up game in the base state; otherwise the set-up row would fall through
 * to comparing game 1 with itself and get false.
 */
const other = rowGame('Other', [king]);
/**
 * Takes a position in zelvoGames, whereas zelvoSettings takes a game id. The rows count on game 1
 * standing at index 0 and game 2 at index 1; entries at other positions are passed on as the same
 * objects.
 */
const withGame = (at: number, change: (g: AppDataState['zelvoGames'][number]) => AppDataState['zelvoGames'][number]) =>
  s.copyWith({ zelvoGames: s.zelvoGames.map((g, i) => (i === at ? change(g) : g)) });

// [predicate, next state, rebuilds]
const cases: [string, RebuildPredicate, AppDataState, boolean][] = [
  ['zelvoSettings: another game\'s selection', BuildRestrictors.zelvoSettings(1), withGame(1, (g) => g.copyWith({ selectedTheme: -1 })), false],
  ['zelvoSettings: only the set-up game', BuildRestrictors.zelvoSettings(1), s.copyWith({ gameSetup: other }), true],
  ['zelvoSettings: its theme selection', BuildRestrictors.zelvoSettings(1), withGame(0, (g) => g.copyWith({ selectedTheme: 0 })), true],
  ['zelvoSettings: its variant selection alone', BuildRestrictors.zelvoSettings(2), withGame(1, (g) => g.copyWith({ selectedVariant: 0 })), false],
  ['zelvoSettings: the game deleted', BuildRestrictors.zelvoSettings(901), s.copyWith({ customGames: s.customGames.slice(1) }), true],
  ['customGamesChanged: a new entry with the same sharing key', BuildRestrictors.customGamesChanged, s.copyWith({ customGames: [s.customGames[0].copyWith(), s.customGames[1]] }), true],
  ['customGamesChanged: nothing', BuildRestrictors.customGamesChanged, s.copyWith({ userName: 'X' }), false],
  ['onlyDefaultThemeChanged: an equal theme, another object', BuildRestrictors.onlyDefaultThemeChanged, s.copyWith({ defaultTheme: s.defaultTheme.copyWith() }), false],
  ['onlyDefaultThemeChanged: renamed', BuildRestrictors.onlyDefaultThemeChanged, s.copyWith({ defaultTheme: s.defaultTheme.copyWith({ name: 'N' }) }), true],
  ['defaultThemeOrTagsChanged: tags', BuildRestrictors.defaultThemeOrTagsChanged, s.copyWith({ selectedTags: [Tag.all] }), true],
  ['defaultThemeOrTagsChanged: locale', BuildRestrictors.defaultThemeOrTagsChanged, s.copyWith({ locale: 'fr-FR' }), true],
  ['pieceCreatorChanged', BuildRestrictors.pieceCreatorChanged, s.copyWith({ pieceCreation: cat(3) }), true],
  ['gameCreatorChanged: an equal game', BuildRestrictors.gameCreatorChanged, s.copyWith({ gameCreation: rowGame('In the editor', [king]) }), false],
  ['customImagesChanged', BuildRestrictors.customImagesChanged, s.copyWith({ customPieceImages: [new ZelvoImageData()] }), true],
  ['customPiecesChanged: equal pieces', BuildRestrictors.customPiecesChanged, s.copyWith({ customPieces: s.customPieces.map((p) => p.copy()) }), false],
  ['themeCreationChanged', BuildRestrictors.themeCreationChanged, s.copyWith({ themeCreation: new ZelvoAppTheme({ themeMode: ThemeMode.dark }) }), true],
];

describe('rebuild predicates', () => {
  test.each(cases)('%s', (_, predicate, next, rebuilds) => {
    // The base goes in as the previous state. In the deletion row, game 901 is found in it but not
    // in the next state, so the predicate compares an entry with undefined and answers true.
    expect(predicate(s, next)).toBe(rebuilds);
  });
});
