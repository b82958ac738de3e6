// What the app state takes from the built-in lists: the games it shows, the
// default theme, the piece palette, the bundled images and the built-in piece
// names. The presets register the real lists at start; until then (and in
// tests that do not register one) a minimal catalogue answers.
import type { Piece } from 'zelvo_engine';
import type { PieceTheme, ZelvoImageData } from '../models/piece_theme';
import { ZelvoAppTheme } from '../models/zelvo_app_theme';
import type { ZelvoGame } from '../models/zelvo_game';
import { ThemeMode, ZelvoColour } from '../zelvo_colours';

/**
 * Each member builds new objects on every call, in the current language, so
 * that a state read from JSON never shares an entry with another state.
 */
export interface BuiltInCatalogue {
  /** The built-in game entries in their fixed order, without user data (ids below 900). */
  defaultZelvoGames(): ZelvoGame[];
  /** The app's dark default theme, with the built-in piece names as its piece themes. */
  zelvoDefaultDark(): ZelvoAppTheme;
  /** The built-in pieces (ids below 900): the editors' palette and what a shared game's pieces are matched against. */
  allPieces(): Piece[];
  /** The bundled piece images offered by the image pickers. */
  pieceImages(): ZelvoImageData[];
  /** The built-in piece names and images that the default theme carries. */
  westernChessImages(): PieceTheme[];
  /**
   * Builds the next read of `defaultZelvoGames` ahead, in slices that give the page back (through `between`, when
   * given); none where building is cheap.
   */
  prepare?(between?: () => Promise<void>): Promise<void>;
}

/** No games, pieces or images; a plain dark theme. */
export const minimalCatalogue: BuiltInCatalogue = {
  defaultZelvoGames: () => [],
  zelvoDefaultDark: () =>
    new ZelvoAppTheme({
      name: 'Zelvo dark',
      primaryColour: ZelvoColour.purple,
      themeMode: ThemeMode.dark,
      playerOneColour: ZelvoColour.brightness,
      playerTwoColour: ZelvoColour.purple,
    }),
  allPieces: () => [],
  pieceImages: () => [],
  westernChessImages: () => [],
};

let registered: BuiltInCatalogue = minimalCatalogue;
const listeners = new Set<() => void>();

/** Makes `catalogue` the one every later read uses; the first-start state is built anew from it. */
export function registerBuiltInCatalogue(catalogue: BuiltInCatalogue): void {
  registered = catalogue;
  for (const listener of listeners) listener();
}

export function builtInCatalogue(): BuiltInCatalogue {
  return registered;
}

/** Called after every registration; returns the unsubscribe. */
export function onCatalogueRegistered(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
