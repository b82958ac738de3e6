// For tests of the built-in holders: runs code with a language's texts
// mounted where code without a view context finds them. Needs a document
// (happy-dom), as only a page can hold texts.
import { loadAppLocalizations, type AppLocalizations, type Locale } from '../l10n/app_localizations';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { translationsKey } from '../zelvo_translations';

export function loadTexts(locale: Locale = { languageCode: 'en', countryCode: 'GB' }): Promise<AppLocalizations> {
  return loadAppLocalizations(locale);
}

/** The value `read` gives while `texts` are mounted; they are taken away again after. */
export function withTexts<T>(texts: AppLocalizations, read: () => T): T {
  const owner = {};
  translationsKey.attach(owner, texts);
  try {
    return read();
  } finally {
    translationsKey.detach(owner);
  }
}

/**
 * A theme as the theme tables give it: primary colour, mode, the players' colours
 * and backgrounds, shape, glyphs, then the seven board flags as 0 or 1; and
 * whether every field those tables never set is absent.
 */
export function themeColumns(t: ZelvoAppTheme): { columns: unknown[]; othersAbsent: boolean } {
  const flags = [t.checkered, t.showGridlines, t.showImages, t.invertPlayerTwoImages, t.invertPlayerTwoText, t.intersections, t.showPromotionZone];
  const others = [t.backgroundImage, t.whiteShapeColour, t.blackShapeColour, t.whiteSquare, t.blackSquare, t.boardBackgroundImage];
  const hex = [t.primaryColourHex, t.playerOneColourHex, t.playerTwoColourHex, t.playerOneShapeColourHex, t.playerTwoShapeColourHex];
  return {
    columns: [t.primaryColour, t.themeMode, t.playerOneColour, t.playerTwoColour, t.playerOneBackgroundColour, t.playerTwoBackgroundColour, t.pieceShape, t.iconStyle, ...flags.map(Number)],
    othersAbsent: [...others, ...hex].every((v) => v === undefined) && t.notationStyle === 'none',
  };
}
