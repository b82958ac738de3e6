// The app's real built-in lists, as the app state reads them: registered once
// at start, before the stored state is read.
import { DefaultImages } from '../images/default_images';
import { registerBuiltInCatalogue, type BuiltInCatalogue } from './built_in_catalogue';
import { DefaultThemes } from './default_themes';
import { yieldToPage, yieldToTasks } from '../util/yield_to_page';
import { DefaultZelvoGames, prepareDefaultZelvoGames } from './default_zelvo_games';
import { DefaultZelvoPieces } from './default_zelvo_pieces';
import { TranslatedPieceNames } from './translated_piece_names';

export const zelvoCatalogue: BuiltInCatalogue = Object.freeze({
  defaultZelvoGames: () => DefaultZelvoGames.defaultZelvoGames,
  zelvoDefaultDark: () => DefaultThemes.zelvoDefaultDark,
  allPieces: () => DefaultZelvoPieces.allPieces,
  pieceImages: () => [...DefaultImages.pieceImages],
  westernChessImages: () => TranslatedPieceNames.westernChessImages,
  prepare: (between = yieldToPage) => prepareDefaultZelvoGames(between),
});

export function registerZelvoCatalogue(): void {
  registerBuiltInCatalogue(zelvoCatalogue);
}

/**
 * Starts building the built-in games in slices while the rest of the app
 * loads; the start-up's own call then finds them made or being made. Every
 * waiting task goes between the slices, so that the loading is not held back.
 */
export function prepareZelvoCatalogueAhead(): void {
  void prepareDefaultZelvoGames(yieldToTasks).catch(() => undefined);
}
