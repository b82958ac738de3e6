// States shared by the app-state tests: a rich one with every field away from
// its first-start value, built over the small test catalogue.
import { AboutGame, Piece, PieceColour, Tag, knight, king } from 'zelvo_engine';
import { ActiveGame, RotationStyle } from '../../models/active_game';
import { PieceTheme, ZelvoImageData } from '../../models/piece_theme';
import { playedChess, pngBase64, rowGame } from '../../models/test_fixtures';
import { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { ZelvoGame } from '../../models/zelvo_game';
import { testCatalogue } from '../../presets/test_catalogue';
import { StoryCompletion } from '../../story_mode/story_completion';
import { ThemeMode, ZelvoColour } from '../../zelvo_colours';
import { AppDataState, buildFirstStartState, ZelvoAppState } from './app_data_state';

/**
 * Uses the same small catalogue that the tests pass to the repairs, so list lengths agree on both
 * sides: two built-in piece names and two built-in games.
 */
export const first = () => buildFirstStartState(testCatalogue);

/** A custom piece: a knight that may also step one square forward. */
export const cat = (id = 901) =>
  new Piece({ ...knight.fields, id, name: 'Cat', initial: 'C', value: 35, moves: [...knight.moves, ...king.moves.slice(0, 1)] });

/**
 * The id also serves as the index, so the index is not the game's position in a list. The cat on
 * the board has the default id 901 whatever the game's id is.
 */
export function customGame(id: number, name = `Mine ${id}`): ZelvoGame {
  const game = rowGame(name, [king, cat(), king.black]);
  return new ZelvoGame({ id, index: id, game, presetVariants: [game], difficulty: 3 });
}

let rich: AppDataState | undefined;

/** Built once: replaying the stored game is the slow part, and states never change. */
export function richState(): AppDataState {
  // Every caller gets the same object, so a test that wants a different state must derive one, by
  // `copyWith` or from the JSON, and not change this one.
  rich ??= buildRichState();
  return rich;
}

function buildRichState(): AppDataState {
  // Two half-moves are really played, so the game in progress below has a position and a history
  // that belong to the same game.
  const { game, position, history } = playedChess(['e2-e4', 'e7-e5']);
  const base = first();
  // The variant goes to the second built-in game, and the repair tests look for it there, at
  // `zelvoGames[1]`.
  const variantOwner = base.zelvoGames[1].addNewVariant(rowGame('My kings', [king, king.black])).copyWith({ selectedVariant: 2 });
  // Values are picked to differ from the first start, so a key that falls back to its default
  // shows up: `vibrate` is false here and true there. Ids of games and pieces are counted
  // separately, so 901 can stand for one of each. Both lists have gaps (901 and 903, 901 and 905),
  // and the favourites name one custom game, 903.
  return new AppDataState({
    zelvoAppState: ZelvoAppState.initializing,
    defaultTheme: base.defaultTheme.copyWith({ name: 'Default theme', pieceTheme: [...base.defaultTheme.pieceTheme, new PieceTheme({ pieceId: 901, name: 'Cat', initials: 'C' })] }),
    zelvoGames: [base.zelvoGames[0], variantOwner],
    customGames: [customGame(901), customGame(903).copyWith({ sharingKey: '-Nabc' })],
    customPieces: [cat(901), cat(905).copyWith({ name: 'Lynx' })],
    ratingRequested: true,
    pieceCreation: cat(0).copyWith({ name: 'Draft' }),
    gameCreation: rowGame('In the editor', [king]),
    themeCreation: new ZelvoAppTheme({ name: 'Sea', themeMode: ThemeMode.light, primaryColour: ZelvoColour.blue }),
    customPieceImages: [new ZelvoImageData({ base64: pngBase64 }), new ZelvoImageData({ path: 'local-image:1700000000000cat.png', padding: true })],
    activeGame: new ActiveGame({ boardAnalysis: position, gameHistory: history, initialGame: game, rotationStyle: RotationStyle.rotated, aiSeconds: 3, playAs: PieceColour.Black }),
    gameSetup: rowGame('Set up', [king, king.black]).copyWith({ aboutGame: new AboutGame({ name: 'Set up', tags: [Tag.quick] }) }),
    playedGames: 7,
    selectedTags: [Tag.shogi, Tag.draughts],
    locale: 'de-DE',
    userName: 'Ada',
    favouriteGames: [903, 1],
    vibrate: false,
    sound: false,
    storyCompletion: new StoryCompletion({ currentPhase: 0, currentChapter: 3, currentLevel: 2 }),
    analyticsEnabled: false,
  });
}
