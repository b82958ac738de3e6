// The built-in entries of western chess relatives, chess on other boards and
// the Ultima family.
import {
  AdditionalDrawConditions,
  anyQueen,
  berolinaChess,
  britishChess,
  byngChess,
  CastlingStyle,
  communistChess,
  coregalChess,
  CrazyhouseStyle,
  cylinderChess,
  cylinderUltima,
  dabbabanteChess,
  damate,
  decimalRettahChess,
  demiChess,
  dittoChess,
  dodoChess,
  dragonChess,
  duncesChess,
  dunsanyChess,
  GamePromotionType,
  GameSettings,
  gardenerMiniChess,
  grasshopperChess,
  halfChess,
  halfQueensChess,
  hoppelPoppel,
  hordeChess,
  ImportantMoveRule,
  InALineType,
  kingletChess,
  losAlamos,
  metamachy,
  microChess,
  miniChess,
  miniUltima,
  modernAcedrex,
  paulovitsGame,
  pawnBackChess,
  pettyChess,
  PlayMode,
  popChess,
  PromotionStyle,
  portsmouthChess,
  racingKings,
  racingUltima,
  RepeatedMoveRule,
  semiQueensChess,
  SetupType,
  Setting,
  shako,
  sidewaysPawns,
  silverman4x4,
  silverman4x5,
  simChess,
  SpecificValuation,
  StalemateType,
  thetaChess,
  torpedoChess,
  tweedleChess,
  twoThousandAD,
  twoThousandFiftyAD,
  unirexalChess,
  unirexalChess2,
  universalChess,
  uppsalaUltima,
  upsideDownChess,
  westernJanggi,
  westernShogi,
  westernXiangqi,
  WinCondition,
  wolfChess,
  type Game,
} from 'zelvo_engine';
import type { ThemeName } from '../default_themes';
import { dropRules, inlineVariant, withSettings, C4, C5, C6, N5, N6 } from '../preset_variants';
import { TranslatedGames } from '../translated_games';
import { own, translated, type EntryRow } from '../built_in_entry';
import { threeInARowPopShogi } from './shogi_relative_entries';

/**
 * Builds the table of chess-like entries: each row joins a base game with a numeric id, a theme
 * list and the variants to derive from that game. A variant is either the name of a shared
 * transform or a function from the base game to a changed one, and one list may mix both. Three
 * such functions are written here with inlineVariant, and a fourth comes from the shogi entries.
 * Nothing is derived while the table is built; a change runs only when its function is called with
 * a base game. The theme lists are shared between rows, so editing one alters every row that names
 * it.
 */
const T1: readonly ThemeName[] = ['zelvoDefaultLight', 'zelvoDefaultDark'];
/**
 * Differs from T3 only in the second place, shogiDark here and japaneseTheme there, so check which
 * of the two a row names before editing.
 */
const T2: readonly ThemeName[] = ['westernChessDarkTheme', 'shogiDark', 'chineseWesternTheme', 'koreanWesternTheme'];
const T3: readonly ThemeName[] = ['westernChessDarkTheme', 'japaneseTheme', 'chineseWesternTheme', 'koreanWesternTheme'];
/**
 * Holds the same two themes as T1 with the dark one first. Order is the only difference, so
 * merging the two lists would reorder the themes of the rows that use one of them.
 */
const T4: readonly ThemeName[] = ['zelvoDefaultDark', 'zelvoDefaultLight'];
const T5: readonly ThemeName[] = ['chineseWesternTheme', 'koreanWesternTheme', 'shogiLight', 'shogiDark'];
/**
 * This is T3 without koreanWesternTheme.
 */
const T6: readonly ThemeName[] = ['westernChessDarkTheme', 'japaneseTheme', 'chineseWesternTheme'];

/** Crazyhouse on the small board: its whole rule set written out, the board kept. */
function miniCrazyhouseSettings(base: Game): GameSettings {
  // Calls the constructor instead of withSettings, so nothing carries over from the base except
  // specifiedPromotion, which is read from it below. A rule added to the base game later will not
  // reach this variant unless it is written here too. Some numbers are filled in although the rule
  // beside them is off: importantMoveRuleCount is 50 while importantMoveRule is none, and inALine
  // is 5 while additionalWinConditions is empty. The drop flags come from dropRules, which keeps
  // pawns off the first row and does not retain promotions.
  return new GameSettings({
    drawConditions: new AdditionalDrawConditions({
      importantMoveRule: ImportantMoveRule.none,
      importantMoveRuleCount: 50,
      repeatedMoveRule: RepeatedMoveRule.none,
      repeatedMoveCount: 3,
    }),
    settings: [Setting.Crazyhouse, Setting.Castling, Setting.Boosting],
    winCondition: WinCondition.Checkmate,
    antiWin: false,
    stalemateType: StalemateType.Draw,
    additionalWinConditions: [],
    gamePromotionType: GamePromotionType.Specified,
    // A pawn on the last row with nothing to become could never move again.
    specifiedPromotion: base.gameSettings.specifiedPromotion,
    crazyhouseSettings: dropRules(CrazyhouseStyle.CapturedPieces),
    checks: 3,
    inALine: 5,
    inALineType: InALineType.Column,
    setupType: SetupType.None,
    whiteSetupSquares: [],
    blackSetupSquares: [],
    whiteSetupPieces: [],
    blackSetupPieces: [],
    playMode: PlayMode.Ai,
    canShuffle: true,
    promotionStyle: PromotionStyle.Square,
    castlingStyle: CastlingStyle.Zelvo,
    whiteSetupOptions: [],
    blackSetupOptions: [],
    specificValuation: SpecificValuation.none,
  });
}

/**
 * The change replaces only gameSettings, so the board stays that of the base game, and
 * inlineVariant then puts the name and description on top. With no icon, credit or date given, the
 * variant gets the queen and two empty strings.
 */
const miniCrazyhouse = inlineVariant(
  {
    name: 'Crazyhouse',
    description: 'Chess but you get to use pieces you capture. Also known as drop chess, mad chess, reinforcement chess, turnabout chess and schizo-chess.',
  },
  (base) => base.copyWith({ gameSettings: miniCrazyhouseSettings(base) }),
);

/** Forced capture comes first in the list, and only when the game does not force captures already. */
function mustTakeFirst(base: Game): Game {
  // The list is only read here. The next line spreads it into a new array instead of inserting
  // into it, because the base game is also the source for its other variants.
  const { settings } = base.gameSettings;
  // With [Castling] the result is [MustTake, Castling]; with [Castling, MustTake] the same game
  // object comes back and MustTake keeps its place. switchSetting would append the rule at the
  // end, so it cannot stand in here without changing the order. The includes test is what prevents
  // a second MustTake.
  return settings.includes(Setting.MustTake) ? base : withSettings(base, { settings: [Setting.MustTake, ...settings] });
}

/**
 * Forced capture is put in first and the win is then reversed on that result; withSettings keeps
 * the fields it is not given, so both changes survive. The two belong together: when losing
 * everything is the goal, a player free to decline captures could simply refuse each piece
 * offered.
 */
const antiCommunist = inlineVariant({ name: 'Anti-Communist chess', description: 'Lose all of your pieces to win the game.' }, (base) =>
  withSettings(mustTakeFirst(base), { antiWin: true }),
);

/**
 * mustTakeFirst is passed as the change itself. If the base already forces captures it returns
 * that very object, yet the base is not renamed, because inlineVariant sets the new name through
 * copyWith.
 */
const mustTakeCommunist = inlineVariant({ name: 'Must Take Communist chess', description: 'When a capture can be made it must be' }, mustTakeFirst);

/**
 * Ids run from 49 to 126 without a gap or a repeat across this table and the draughts and shogi
 * tables together, which is why numbers such as 50 and 51 are absent here. Look in all three
 * before giving a new row an id. The index on the last row is a separate field: its 110 is also
 * the id of a shogi row. C6 and N6 name the same six transforms in different orders, as C5 and N5
 * do with five, so swapping them changes the sequence and not the choice. The satisfies clause
 * checks each row while keeping the literal keys in the type.
 */
export const chessVariantEntries = {
  cylinderChessZelvo: { id: 49, base: own(cylinderChess), themes: T4, variants: N6 },
  paulovitsZelvo: { id: 52, base: own(paulovitsGame), themes: T4, variants: N6 },
  shakoZelvo: { id: 53, base: translated(shako, () => TranslatedGames.shako), themes: T4, variants: N6 },
  miniChessZelvo: { id: 54, base: own(miniChess), themes: T6, variants: [...N6, miniCrazyhouse] },
  miniUltimaZelvo: { id: 60, base: own(miniUltima), themes: T1, variants: N5 },
  britishChessZelvo: { id: 63, base: own(britishChess), themes: T6, variants: C6 },
  altQueenZelvo: { id: 64, base: own(anyQueen), themes: T1, variants: C6 },
  simChessZelvo: { id: 65, base: own(simChess), themes: T1, variants: C6 },
  westernShogiZelvo: { id: 66, base: own(westernShogi), themes: ['shogiLight', 'zelvoDefaultDark'], variants: C6 },
  westernXiangqiZelvo: { id: 67, base: own(westernXiangqi), themes: ['chineseWesternTheme', 'zelvoDefaultDark'], variants: C6 },
  westernJanggiZelvo: { id: 68, base: own(westernJanggi), themes: ['koreanWesternTheme', 'zelvoDefaultDark'], variants: C6 },
  wolfChessZelvo: { id: 70, base: own(wolfChess), themes: T5, variants: C6 },
  losAlamosZelvo: { id: 71, base: own(losAlamos), themes: T3, variants: C6 },
  halfQueenChessZelvo: { id: 72, base: own(halfQueensChess), themes: T5, variants: C6 },
  microChessZelvo: { id: 73, base: own(microChess), themes: T3, variants: C6 },
  upsideDownChessZelvo: { id: 74, base: own(upsideDownChess), themes: T3, variants: C6 },
  hordeZelvo: { id: 75, base: own(hordeChess), themes: T3, variants: ['elimination', 'absorption'] },
  dodoZelvo: { id: 76, base: own(dodoChess), themes: T3, variants: C4 },
  racingKingsZelvo: { id: 77, base: own(racingKings), themes: T3, variants: C4 },
  racingUltimaZelvo: { id: 79, base: own(racingUltima), themes: T1, variants: ['absorption', 'atomic', 'killTheKing', 'elimination'] },
  kingsComplaintZelvo: { id: 81, base: own(unirexalChess), themes: T3, variants: C6 },
  uppsalaUltimaZelvo: { id: 82, base: own(uppsalaUltima), themes: T1, variants: N5 },
  sidewaysPawnsChessZelvo: { id: 83, base: own(sidewaysPawns), themes: T2, variants: C6 },
  damateZelvo: { id: 84, base: own(damate), themes: T1, variants: N5 },
  torpedoChessZelvo: { id: 85, base: own(torpedoChess), themes: T2, variants: C6 },
  silverman4Zelvo: { id: 86, base: own(silverman4x4), themes: T3, variants: C6 },
  silverman5Zelvo: { id: 87, base: own(silverman4x5), themes: T3, variants: C6 },
  pawnBackZelvo: { id: 88, base: own(pawnBackChess), themes: T2, variants: C6 },
  thetaChessZelvo: { id: 89, base: own(thetaChess), themes: T1, variants: N5 },
  kingletChessZelvo: { id: 90, base: own(kingletChess), themes: T3, variants: C6 },
  dittoChessZelvo: { id: 92, base: own(dittoChess), themes: T2, variants: C6 },
  metamachyZelvo: { id: 93, base: own(metamachy), themes: T1, variants: ['killTheKing', 'elimination', 'noCheck', 'absorption', 'atomic'] },
  ultimaPortsmouthZelvo: { id: 94, base: own(portsmouthChess), themes: T1, variants: N5 },
  universalChessZelvo: { id: 95, base: own(universalChess), themes: T2, variants: C6 },
  communistChessZelvo: { id: 97, base: own(communistChess), themes: T3, variants: [antiCommunist, mustTakeCommunist] },
  tweedleChessZelvo: { id: 98, base: own(tweedleChess), themes: T2, variants: C6 },
  twoThousandADZelvo: { id: 99, base: own(twoThousandAD), themes: T1, variants: C5 },
  grasshopperChessZelvo: { id: 100, base: own(grasshopperChess), themes: T1, variants: C5 },
  berolinaChessZelvo: { id: 101, base: own(berolinaChess), themes: T1, variants: C5 },
  duncesChessZelvo: { id: 102, base: own(duncesChess), themes: T1, variants: C5 },
  cylinderUltimaZelvo: { id: 103, base: own(cylinderUltima), themes: T1, variants: C5 },
  demiChessZelvo: { id: 104, base: own(demiChess), themes: T3, variants: C6 },
  twoThousand50AdZelvo: { id: 105, base: own(twoThousandFiftyAD), themes: T1, variants: C5 },
  decimalRettahChessZelvo: { id: 106, base: own(decimalRettahChess), themes: T2, variants: C6 },
  pettyChessZelvo: { id: 108, base: own(pettyChess), themes: T2, variants: C6 },
  coregalChessZelvo: { id: 109, base: own(coregalChess), themes: T2, variants: C6 },
  unirexalZelvo: { id: 111, base: own(unirexalChess2), themes: T2, variants: C6 },
  popChessZelvo: { id: 112, base: own(popChess), themes: T2, variants: [threeInARowPopShogi, 'elimination'] },
  modernAcedrexZelvo: { id: 113, base: own(modernAcedrex), themes: T1, variants: C5 },
  dunsanyZelvo: { id: 114, base: own(dunsanyChess), themes: T3, variants: ['elimination', 'absorption'] },
  gardenerZelvo: { id: 115, base: own(gardenerMiniChess), themes: T2, variants: C6 },
  semiQueenZelvo: { id: 116, base: own(semiQueensChess), themes: T1, variants: C5 },
  byngChessZelvo: { id: 117, base: own(byngChess), themes: T1, variants: C5 },
  halfChessZelvo: { id: 119, base: own(halfChess), themes: T2, variants: C6 },
  dragonChessZelvo: { id: 122, base: own(dragonChess), themes: T1, variants: C5 },
  hoppelPoppelZelvo: { id: 123, base: own(hoppelPoppel), themes: T1, variants: C5 },
  dabbabanteZelvo: { id: 126, index: 110, base: own(dabbabanteChess), themes: T1, variants: C5 },
} satisfies Record<string, EntryRow>;

