// The built-in entries of small and designed relatives of shogi, xiangqi,
// janggi, makruk and shatranj.
import {
  AdditionalWinCondition,
  halfShogi,
  lance,
  leeMingsShogi,
  leShogi,
  leShogi7,
  miniJanggi,
  miniMakruk,
  miniShatranj,
  miniShogi,
  miniXiangqi,
  popShogi,
  promotedLance,
  racingShogi,
  Setting,
  waShogi,
  type Game,
} from 'zelvo_engine';
import type { ThemeName } from '../default_themes';
import { inlineVariant, withSettings, C4, N6 } from '../preset_variants';
import { makersCredit, TranslatedGames } from '../translated_games';
import { own, translated, type EntryRow } from '../built_in_entry';

/**
 * Builds the table of shogi-like and other small Asian-style entries, with the inline variants
 * they need. Rows that name 'absorption' go through the shared transform, while those calling
 * absorptionShogi get a settings list that replaces the base's outright. The chess table reads
 * threeInARowPopShogi from here while its rows are being built, so importing that table back into
 * this module would create a cycle.
 */
const S3: readonly ThemeName[] = ['shogiLight', 'shogiDark', 'shogiKanjiTheme'];

/**
 * Same wording as the English text of the absorption transform, repeated because inline variants
 * carry fixed text.
 */
const absorptionDescription = 'When a piece makes a capture it gains the abilities of the piece it just captured.';

// These presets drop captured pieces; their absorption variants do not.
const absorptionShogi = (name: string) =>
  inlineVariant({ name, description: absorptionDescription, icon: () => lance }, (base) =>
    withSettings(base, { settings: [Setting.Absorption, Setting.PieceSpecificPromotions] }),
  );

/**
 * The condition list is replaced, not extended, so any extra win condition of the base must be
 * added here to survive. The condition and the length 3 go together.
 */
export const threeInARowPopShogi = inlineVariant(
  { name: '3 in a row Pop Shogi', description: 'Win by getting three pieces in a row or landing your leader on the win squares.' },
  (base) => withSettings(base, { additionalWinConditions: [AdditionalWinCondition.XInALine], inALine: 3 }),
);

/** Captured pieces keep their promotion in hand. */
export function retainingPromotions(base: Game): Game {
  // The nested drop settings are copied with one flag changed, since withSettings replaces
  // crazyhouseSettings as a whole. The other drop flags stay as the base has them.
  return withSettings(base, { crazyhouseSettings: base.gameSettings.crazyhouseSettings.copyWith({ retainPromotion: true }) });
}

const loopShogi = inlineVariant(
  { name: 'Loop Shogi', description: 'Promoted pieces retain their promotions when captured.', icon: () => lance, createdBy: makersCredit, date: '2021' },
  retainingPromotions,
);

/** Two lances in each hand, each promoting to the Promoted Lance of its side. */
export function withPocketLances(base: Game): Game {
  const white = lance.setSpecifiedPromotion(promotedLance);
  // Black's lance needs the black form of the promoted piece as well; reusing White's would give
  // it a promotion of the wrong side.
  const black = lance.black.setSpecifiedPromotion(promotedLance.black);
  // Both hands are replaced, so pieces the base already held in hand are not kept. Unlike
  // withStartingHands, this leaves the Crazyhouse setting alone and relies on the base game for
  // its drop rules.
  return base.copyWith({ board: base.board.copyWith({ whiteCrazyhouse: [white, white], blackCrazyhouse: [black, black] }) });
}

const pocketLances = inlineVariant(
  {
    name: 'Pocket Lances',
    description: 'Each player starts with two additional lances in hand to add to the game at any time.',
    // A function, called each time the variant is built; without it inlineVariant would fall back
    // to the queen.
    icon: () => lance,
    createdBy: makersCredit,
    date: '2021',
  },
  withPocketLances,
);

/**
 * Boosting becomes the only setting, so anything else in the base's list is dropped.
 */
const kingSutra = inlineVariant({ name: 'King Sutra', description: 'The King is allowed to make a move as a Knight.' }, (base) =>
  withSettings(base, { settings: [Setting.Boosting] }),
);

/**
 * The two Le Shogi rows call absorptionShogi with the same name, but each call makes its own
 * function.
 */
export const shogiRelativeEntries = {
  waShogiZelvo: {
    id: 50,
    index: 7,
    base: translated(waShogi, () => TranslatedGames.waShogi),
    themes: ['waShogiKanji', 'waShogiMovement'],
    variants: ['atomic', 'absorption'],
  },
  miniShogiZelvo: {
    id: 55,
    base: translated(miniShogi, () => TranslatedGames.miniShogi),
    themes: S3,
    variants: ['noCheck', 'atomic', 'threeCheck', 'killTheKing', 'elimination'],
  },
  miniXiangquiZelvo: { id: 56, base: own(miniXiangqi), themes: ['xiangqiDarkTheme', 'xiangqiLightTheme', 'xiangqiWesternTheme'], variants: N6 },
  miniJanggiZelvo: { id: 57, base: own(miniJanggi), themes: ['janggiDarkTheme', 'janggiLightTheme', 'janggiWesternTheme'], variants: N6 },
  leShogiZelvo: { id: 58, base: own(leShogi), themes: S3, variants: ['atomic', absorptionShogi('Absorption Le Shogi')] },
  leShogi7Zelvo: { id: 59, base: own(leShogi7), themes: S3, variants: ['atomic', absorptionShogi('Absorption Le Shogi')] },
  miniMakrukZelvo: { id: 61, base: own(miniMakruk), themes: ['makrukLightTheme', 'makrukDarkTheme'], variants: [kingSutra, 'elimination'] },
  miniShatranjZelvo: { id: 62, base: own(miniShatranj), themes: ['shatranjDarkTheme', 'shatranjLightTheme'], variants: ['killTheKing', 'elimination'] },
  racingShogiZelvo: { id: 78, base: own(racingShogi), themes: S3, variants: C4 },
  popShogiZelvo: { id: 96, base: own(popShogi), themes: S3, variants: [threeInARowPopShogi, 'elimination'] },
  leeMingShogiZelvo: { id: 110, base: own(leeMingsShogi), themes: ['shogiLight', 'shogiDark'], variants: ['atomic', absorptionShogi('Absorption Lee Ming Shogi')] },
  halfShogiZelvo: {
    id: 120,
    base: own(halfShogi),
    themes: S3,
    variants: ['atomic', absorptionShogi('Absorption Shogi'), loopShogi, pocketLances, 'threeCheck'],
  },
} satisfies Record<string, EntryRow>;
