// Rebuild predicates for the store's builders: each answers whether the part
// of the state a screen shows differs between two states.
import { eqList, eqOptional, eqRecords } from 'zelvo_engine';
import type { AppDataState } from './app_data_state';

export type RebuildPredicate = (previous: AppDataState, next: AppDataState) => boolean;

export const BuildRestrictors = {
  /** A builder bound to it reads the state once. */
  neverRebuild: (() => false) as RebuildPredicate,
  /**
   * The game page of `gameId`: its set-up game, or the game's theme
   * selection, custom themes or custom variants. A change of variant arrives
   * through the set-up game, which is set with it. A game missing from
   * either state (deleted) rebuilds, so the page can show it is gone.
   */
  zelvoSettings(gameId: number): RebuildPredicate {
    return (previous, next) => {
      if (!eqOptional(previous.gameSetup, next.gameSetup)) return true;
      const a = previous.zelvoGameById(gameId);
      const b = next.zelvoGameById(gameId);
      if (a === undefined || b === undefined) return a !== b;
      return a.selectedTheme !== b.selectedTheme || !eqRecords(a.customThemes, b.customThemes) || !eqRecords(a.customVariants, b.customVariants);
    };
  },
  customGamesChanged: ((p, n) => !eqList(p.customGames, n.customGames)) as RebuildPredicate,
  onlyDefaultThemeChanged: ((p, n) => !p.defaultTheme.equals(n.defaultTheme)) as RebuildPredicate,
  defaultThemeOrTagsChanged: ((p, n) => !p.defaultTheme.equals(n.defaultTheme) || !eqList(p.selectedTags, n.selectedTags) || p.locale !== n.locale) as RebuildPredicate,
  pieceCreatorChanged: ((p, n) => !p.pieceCreation.equals(n.pieceCreation)) as RebuildPredicate,
  gameCreatorChanged: ((p, n) => !eqOptional(p.gameCreation, n.gameCreation)) as RebuildPredicate,
  customImagesChanged: ((p, n) => !eqRecords(p.customPieceImages, n.customPieceImages)) as RebuildPredicate,
  customPiecesChanged: ((p, n) => !eqRecords(p.customPieces, n.customPieces)) as RebuildPredicate,
  themeCreationChanged: ((p, n) => !p.themeCreation.equals(n.themeCreation)) as RebuildPredicate,
} as const;
