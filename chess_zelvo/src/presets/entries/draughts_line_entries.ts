// The built-in entries of draughts relatives, a line game and other games
// without a western chess set.
import { checkess, croda, cylinderCheckers, genkiDama, halfDraughts, mainTapalEmpat, miniLudusLatrunculorum, ministerGame, Setting, tama, viking } from 'zelvo_engine';
import type { ThemeName } from '../default_themes';
import { inlineVariant, switchSetting, withSettings, withStartingHands, D2 } from '../preset_variants';
import { TranslatedGames } from '../translated_games';
import { own, translated, type EntryRow } from '../built_in_entry';

/**
 * Builds the table of draughts-like and other non-chess entries, along with the small rule changes
 * its rows offer. Factories such as anti and leJeuPlaisant take only the text that differs and
 * return a function that later receives the row's base game. Those functions hold no state of
 * their own, so one variant can serve several rows.
 */
const K3: readonly ThemeName[] = ['checkersBWTheme', 'checkersBRTheme', 'checkersRWTheme'];
const T1: readonly ThemeName[] = ['zelvoDefaultLight', 'zelvoDefaultDark'];

/**
 * Empties the whole settings list, not just the forced capture rule. Genki Dama therefore writes
 * its own change, which keeps PiecesRemainOnBoardDuringMultitake.
 */
const withoutSettings = (base: Parameters<typeof withSettings>[0]) => withSettings(base, { settings: [] });

const leJeuPlaisant = (description: string) => inlineVariant({ name: 'Le jeu plaisant de dames', description }, withoutSettings);
const leJeuDraughts = leJeuPlaisant('Draughts without the forced capture rule as it was played in the early 1500s.');

/**
 * Only antiWin changes, so a base game that forces captures still does so in its losing form.
 */
const anti = (name: string) => inlineVariant({ name, description: 'Lose all of your pieces to win the game.' }, (base) => withSettings(base, { antiWin: true }));

/**
 * switchSetting appends the rule only when it is missing, so a base that already has it keeps its
 * list as it is.
 */
export const groupCaptures = inlineVariant(
  { name: 'Group captures', description: 'Allows capturing multiple pieces at a time by surrounding an unbroken line of pieces.' },
  (base) => switchSetting(base, Setting.CustodianGroupTake, true),
);

/**
 * Only White's piece is passed: withStartingHands derives Black's from it, switches drops on and
 * sets the drop style to StartingOnly.
 */
export const wildRookViking = inlineVariant({ name: 'Wild Rook', description: 'Each player gets an additional piece' }, (base) => withStartingHands(base, viking()));

/**
 * An empty variants list, as in the first two rows, means that nothing is derived from the base
 * game.
 */
export const draughtsLineEntries = {
  mainTapalEmpatZelvo: { id: 51, base: own(mainTapalEmpat), themes: ['abstractLight', 'abstractDark'], variants: [] },
  fourMinistersZelvo: { id: 69, base: translated(ministerGame, () => TranslatedGames.fourMinisters), themes: T1, variants: [] },
  genkiDamaZelvo: {
    id: 80,
    base: own(genkiDama),
    themes: K3,
    variants: [
      inlineVariant(
        { name: 'No forced capture Genki Dama', description: 'Genki Dama without the forced capture rule as draughts was played until the early 1500s.' },
        (base) => withSettings(base, { settings: [Setting.PiecesRemainOnBoardDuringMultitake] }),
      ),
      anti('Anti-Genki Dama'),
    ],
  },
  cylinderCheckersZelvo: { id: 91, base: own(cylinderCheckers), themes: T1, variants: [leJeuDraughts, anti('Anti Cylinder Checkers')] },
  checkessZelvo: {
    id: 107,
    base: own(checkess),
    themes: T1,
    variants: [leJeuPlaisant('Checkess without the forced capture rule as checkers was played in the early 1500s.'), anti('Anti-Checkess')],
  },
  miniLudusZelvo: { id: 118, base: own(miniLudusLatrunculorum), themes: T1, variants: [groupCaptures, wildRookViking] },
  halfDraughtsZelvo: { id: 121, base: own(halfDraughts), themes: K3, variants: [leJeuDraughts, anti('Anti-Draughts')] },
  tamaZelvo: { id: 124, base: translated(tama, () => TranslatedGames.tama), themes: K3, variants: D2 },
  crodaZelvo: { id: 125, base: translated(croda, () => TranslatedGames.croda), themes: K3, variants: D2 },
} satisfies Record<string, EntryRow>;
