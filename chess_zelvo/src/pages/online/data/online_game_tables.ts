// The games of the online categories, by their numbers. A waiting game names
// its game only by number, so every device (and the server, which replays
// the moves) must build exactly the same game from it: this module holds no
// view code and needs no texts (without them the descriptions are English or
// empty, which changes no rule).
import {
  activeChess,
  atomic,
  bishop,
  BoardInversion,
  checkTacToe,
  chess10x8,
  closerChess,
  closerThaiChess,
  CrazyhouseStyle,
  deepFreeze,
  demiChess,
  dodoChess,
  dunsanyChess,
  elimination,
  endgameChess,
  extraRowChess,
  forcedBongcloud,
  gardenerMiniChess,
  GamePromotionType,
  halfChess,
  hordeChess,
  jesonMor,
  killTheKing,
  kingOfTheHill,
  knight,
  knightPawnChess,
  lessRowChess,
  losAlamos,
  losingChess,
  microChess,
  miniChess,
  missingPawn,
  noCheck,
  oneCheckChess,
  pawn,
  peasantsRevolt,
  pettyChess,
  queen,
  racingKings,
  rook,
  rookQueenSwap,
  Setting,
  shogi,
  shogiChess,
  silverman4x4,
  silverman4x5,
  StalemateType,
  swapknbChess,
  tenColBishop,
  tenColKnight,
  tenColRook,
  threeCheck,
  tooManyPawns,
  torpedoChess,
  twoCheckChess,
  upsideDownChess,
  weak,
  westernChess,
  WinCondition,
  xiangqi,
  xiangqiChess,
  type AboutGame,
  type Game,
  type GameSettingsCopy,
  type Piece,
} from 'zelvo_engine';
import type { TextKey } from '../../../presets/built_in_text';
import { dropRules } from '../../../presets/preset_variants';
import { TranslatedGames } from '../../../presets/translated_games';
import { ZelvoTranslations } from '../../../zelvo_translations';
import { OnlineCategory } from '../models/online_game';

/** The rules explained with the games: each title key with its description key. */
export const ruleDescriptionKeys = {
  elimination: 'eliminationDescription',
  killTheLeader: 'storyCaptureLeaderDescription',
  storyWinLandTitle: 'storyWinLandDescription',
  storyWinLeaveTitle: 'storyWinLeaveDescription',
  storyWinSurviveTitle: 'storyWinSurviveDescription',
  repeatBoostRulesTitle: 'repeatBoostRulesDescription',
  noBoostingPawnTitle: 'noBoostingPawnDescription',
  enpassantForcedRuleTitle: 'enpassantForcedRuleDescription',
  specificPromotionRuleTitle: 'specificPromotionRuleDescription',
  noPromotionRuleTitle: 'noPromotionRuleDescription',
  promoteLostRuleTitle: 'promoteLostRuleDescription',
  promoteCapturedRuleTitle: 'promoteCapturedRuleDescription',
  promoteSquareRuleTitle: 'promoteSquareRuleDescription',
  promotePrecedingRuleTitle: 'promotePrecedingRuleDescription',
  mustTakeRuleTitle: 'mustTakeRuleDescription',
  noCastleRuleTitle: 'noCastleRuleDescription',
  leadersNoFaceTitle: 'leadersNoFaceDescription',
  selfTakeRuleTitle: 'selfTakeRuleDescription',
  crazyHouseRuleTitle: 'crazyHouseRuleDescription',
  atomicRuleTitle: 'atomicRuleDescription',
  antiRuleTitle: 'antiRuleDescription',
  threeCheckRuleTitle: 'threeCheckRuleDescription',
  pocketRuleTitle: 'pocketRuleDescription',
  noCheckRuleTitle: 'noCheckRuleDescription',
  fourLineRuleTitle: 'fourLineRuleDescription',
  resurrectionRuleTitle: 'resurrectionRuleDescription',
  promotionOptionalRuleTitle: 'promotionOptionalRuleDescription',
  restrictedAreaRuleTitle: 'restrictedAreaRuleDescription',
  riverRuleTitle: 'riverRuleDescription',
  oneCheckRuleTitle: 'oneCheckRuleDescription',
  twoCheckRuleTitle: 'twoCheckRuleDescription',
} as const satisfies Partial<Record<TextKey, TextKey>>;

/**
 * Taken from the keys of the map above, so a row that names a rule without a description there
 * does not compile.
 */
export type RuleKey = keyof typeof ruleDescriptionKeys;

/** One entry of a table: its number, its game and the rules explained with it (by title key). */
export interface OnlineGameEntry {
  /**
   * Unique only within its category: number 1 stands for a different game in each of the four
   * tables. It is also not an index into the table.
   */
  readonly id: number;
  readonly game: Game;
  /**
   * Explanation only: nothing in this module derives these keys from the game or checks them
   * against it, so a change to a row's build function needs a look at its keys too.
   */
  readonly rules: readonly RuleKey[];
}

/** The built-in game whose look each category is drawn with. */
export const onlineZelvoGameIds: Readonly<Record<Exclude<OnlineCategory, 'none'>, number>> = { chessMix: 1, chess: 1, shogi: 2, xiangqui: 3 };

// The steps an entry's game is made with, in the order a row applies them.

/** A text handed to a rule transform; empty while no texts are mounted. */
const text = (key: TextKey): string => ZelvoTranslations.translationsNullable?.[key] ?? '';

/**
 * Swaps the descriptive part alone; board and settings pass through as they were.
 */
const described = (game: Game, about: AboutGame): Game => game.copyWith({ aboutGame: about });

/**
 * Used on Western Chess for number 24 and, before killTheKing is applied, for number 94.
 */
const turned = (game: Game): Game => game.copyWith({ board: game.board.setInversion(BoardInversion.Inverted) });

/** Western Chess's settings with some fields replaced, whatever game they go on. */
const westernSettings = (game: Game, fields: GameSettingsCopy): Game => game.copyWith({ gameSettings: westernChess().gameSettings.copyWith(fields) });

/**
 * For rows that add to the standard list: numbers 32 and 47 spread it and append one setting each.
 * A bare array given to westernSettings replaces the list instead, as number 45 does with Boosting
 * alone.
 */
const westernRules = (): readonly Setting[] => westernChess().gameSettings.settings;

/**
 * The list passed in replaces the Western one whole, so a caller must name Castling and Boosting
 * again to keep them. Numbers 48 and 49 differ only in that 48 also lists SelfTake.
 */
const crazyhouse = (game: Game, settings: readonly Setting[]): Game =>
  westernSettings(game, { winCondition: WinCondition.Checkmate, stalemateType: StalemateType.Draw, settings });

/** Pieces kept in hand from the start, placed once each on an empty square. */
const pocket = (game: Game, hand: readonly Piece[]): Game =>
  westernSettings(game, {
    winCondition: WinCondition.Checkmate,
    stalemateType: StalemateType.Draw,
    settings: [Setting.Crazyhouse, Setting.Castling, Setting.Boosting],
    crazyhouseSettings: dropRules(CrazyhouseStyle.StartingOnly),
  }).copyWith({ board: game.board.copyWith({ whiteCrazyhouse: [...hand], blackCrazyhouse: hand.map((p) => p.black) }) });

/**
 * Gives fields for westernSettings, not a game. With one argument the type is Specified: number 35
 * passes the bishop alone, number 37 knight, rook and bishop. Number 36 passes the same three
 * pieces as 37 but with the type None.
 */
const specified = (promotion: readonly Piece[], type: GamePromotionType = GamePromotionType.Specified): GameSettingsCopy => ({
  specifiedPromotion: promotion,
  gamePromotionType: type,
  settings: [Setting.Boosting, Setting.Castling],
});

/**
 * Changes only the description, so a game with other rules can go through it: number 101 gives
 * torpedoChess() the Western Chess description before atomic is applied.
 */
const asWestern = (game: Game): Game => described(game, TranslatedGames.westernChess);
/**
 * The digits in this name and the next two are the numbers of the plain Western Chess rows.
 * Numbers 101, 102 and 103 send torpedoChess() through the same three functions, so a change to
 * one of them alters two games.
 */
const atomic50 = (game: Game): Game => atomic(asWestern(game), text('atomicChess'), text('atomicChessDescription'));
const losing51 = (game: Game): Game => losingChess(asWestern(game), text('losing'), text('losingDescription'));
const threeCheck52 = (game: Game): Game => threeCheck(asWestern(game), text('threeCheck'), text('threeCheckDescription'));
/**
 * Appends to the Western list, so the other standard rules stay in force. It makes both number 32
 * and, from torpedoChess(), number 105.
 */
const enpassantForced = (game: Game): Game =>
  westernSettings(described(game, TranslatedGames.forcedEnpassant), { settings: [...westernRules(), Setting.EnpassantIsForced] });

/**
 * A row holds a function and not a game, so listing the rows builds nothing and looks up no text.
 * onlineGameEntries calls the functions when the category is first asked for.
 */
type Row = readonly [id: number, build: () => Game, rules: readonly RuleKey[]];

/**
 * Numbers a run of games upwards from `first`: unchanged(25, [extraRowChess, lessRowChess,
 * forcedBongcloud]) gives 25, 26 and 27. Position decides the number, so inserting, removing or
 * moving a game inside a run renumbers those after it, and a record holding an old number would
 * then name another game. A run can grow at its end only while the next number is free: the one
 * from 7 has 17 games and ends at 23, and 24 is taken.
 */
const unchanged = (first: number, games: readonly (() => Game)[], rules: readonly RuleKey[] = []): Row[] => games.map((g, i) => [first + i, g, rules]);

/**
 * Turns one factory into another, so the inner game is still not built until its row is. No title
 * or description is passed, unlike in number 1. halfChess, which is number 7 as it stands, comes
 * through here as number 75.
 */
const eliminated = (g: () => Game) => () => elimination(g());
/**
 * The same wrapping for killTheKing, used for the run from 85 (tenColKnight) to 97
 * (forcedBongcloud).
 */
const leaderKilled = (g: () => Game) => () => killTheKing(g());

// In table order, which is not the order of the numbers.
const chessMixRows = (): Row[] => [
  [1, () => elimination(asWestern(westernChess()), { title: text('elimination'), description: text('eliminationDescription') }), ['elimination']],
  [2, () => kingOfTheHill(westernChess()), ['storyWinLandTitle']],
  [3, () => killTheKing(asWestern(westernChess()), { title: text('captureTheLeader'), description: text('captureTheLeaderDescription') }), ['killTheLeader']],
  ...unchanged(7, [
    halfChess,
    upsideDownChess,
    silverman4x4,
    silverman4x5,
    miniChess,
    losAlamos,
    microChess,
    pettyChess,
    gardenerMiniChess,
    demiChess,
    endgameChess,
    activeChess,
    dunsanyChess,
    peasantsRevolt,
    weak,
    hordeChess,
    chess10x8,
  ]),
  [24, () => turned(westernChess()), []],
  ...unchanged(25, [extraRowChess, lessRowChess, forcedBongcloud]),
  [28, torpedoChess, ['repeatBoostRulesTitle']],
  ...unchanged(29, [closerThaiChess, closerChess], ['noBoostingPawnTitle']),
  [31, () => westernSettings(westernChess(), { settings: [Setting.Castling] }), ['noBoostingPawnTitle']],
  [32, () => enpassantForced(westernChess()), ['enpassantForcedRuleTitle']],
  [37, () => westernSettings(westernChess(), specified([knight, rook, bishop])), ['specificPromotionRuleTitle']],
  [35, () => westernSettings(westernChess(), specified([bishop])), ['specificPromotionRuleTitle']],
  [44, () => described(jesonMor(), TranslatedGames.jesonMor), ['storyWinLeaveTitle']],
  [36, () => westernSettings(westernChess(), specified([knight, rook, bishop], GamePromotionType.None)), ['noPromotionRuleTitle']],
  ...(
    [
      [GamePromotionType.LostPieces, 'promoteLostRuleTitle'],
      [GamePromotionType.TakenPieces, 'promoteCapturedRuleTitle'],
      [GamePromotionType.SquaresPiece, 'promoteSquareRuleTitle'],
      [GamePromotionType.PrecedingPawn, 'promotePrecedingRuleTitle'],
    ] as const
  ).map(([gamePromotionType, rule], i): Row => [
    38 + i,
    () => westernSettings(westernChess(), { settings: [Setting.Boosting, Setting.Castling], gamePromotionType }),
    [rule],
  ]),
  [43, () => westernSettings(westernChess(), { settings: [Setting.Boosting, Setting.Castling, Setting.MustTake] }), ['mustTakeRuleTitle']],
  [45, () => westernSettings(westernChess(), { settings: [Setting.Boosting] }), ['noCastleRuleTitle']],
  [46, () => westernSettings(westernChess(), { settings: [Setting.Boosting, Setting.Castling, Setting.LeadersCannotFace] }), ['leadersNoFaceTitle']],
  [47, () => westernSettings(westernChess(), { settings: [...westernRules(), Setting.SelfTake] }), ['selfTakeRuleTitle']],
  [
    48,
    () => crazyhouse(described(westernChess(), TranslatedGames.crazyhouse), [Setting.Crazyhouse, Setting.SelfTake, Setting.Castling, Setting.Boosting]),
    ['crazyHouseRuleTitle', 'selfTakeRuleTitle'],
  ],
  [49, () => crazyhouse(described(westernChess(), TranslatedGames.crazyhouse), [Setting.Crazyhouse, Setting.Castling, Setting.Boosting]), ['crazyHouseRuleTitle']],
  [50, () => atomic50(westernChess()), ['atomicRuleTitle']],
  [51, () => losing51(westernChess()), ['elimination', 'antiRuleTitle', 'mustTakeRuleTitle']],
  [52, () => threeCheck52(westernChess()), ['threeCheckRuleTitle']],
  [53, () => pocket(described(westernChess(), TranslatedGames.pocketKnights), [knight]), ['pocketRuleTitle']],
  ...[bishop, rook, queen, pawn].map((p, i): Row => [54 + i, () => pocket(westernChess(), [p]), ['pocketRuleTitle']]),
  [58, () => noCheck(asWestern(westernChess()), text('noCheckGameTitle'), text('noCheckGameDescription')), ['noCheckRuleTitle']],
  [59, checkTacToe, ['fourLineRuleTitle', 'resurrectionRuleTitle']],
  [61, dodoChess, ['storyWinSurviveTitle']],
  [33, shogiChess, ['crazyHouseRuleTitle', 'promotionOptionalRuleTitle', 'specificPromotionRuleTitle']],
  [34, xiangqiChess, ['restrictedAreaRuleTitle', 'riverRuleTitle', 'noPromotionRuleTitle', 'noBoostingPawnTitle']],
  [62, racingKings, ['storyWinSurviveTitle']],
  [64, oneCheckChess, ['oneCheckRuleTitle']],
  [65, twoCheckChess, ['twoCheckRuleTitle']],
  ...unchanged(66, [tenColKnight, tenColBishop, tenColRook, knightPawnChess, swapknbChess, missingPawn, tooManyPawns, rookQueenSwap]),
  [74, () => elimination(asWestern(rookQueenSwap())), ['elimination']],
  ...unchanged(
    75,
    [halfChess, upsideDownChess, silverman4x4, silverman4x5, miniChess, losAlamos, microChess, pettyChess, gardenerMiniChess, demiChess].map(eliminated),
    ['elimination'],
  ),
  ...unchanged(
    85,
    [
      tenColKnight,
      tenColBishop,
      tenColRook,
      knightPawnChess,
      swapknbChess,
      missingPawn,
      tooManyPawns,
      rookQueenSwap,
      chess10x8,
      () => turned(westernChess()),
      extraRowChess,
      lessRowChess,
      forcedBongcloud,
    ].map(leaderKilled),
    ['killTheLeader'],
  ),
  [98, () => killTheKing(torpedoChess()), ['killTheLeader', 'repeatBoostRulesTitle']],
  [99, () => elimination(torpedoChess()), ['elimination', 'repeatBoostRulesTitle']],
  [100, () => kingOfTheHill(torpedoChess()), ['storyWinLandTitle', 'repeatBoostRulesTitle']],
  [101, () => atomic50(torpedoChess()), ['atomicRuleTitle', 'repeatBoostRulesTitle']],
  [102, () => losing51(torpedoChess()), ['repeatBoostRulesTitle', 'elimination', 'antiRuleTitle', 'mustTakeRuleTitle']],
  [103, () => threeCheck52(torpedoChess()), ['threeCheckRuleTitle', 'repeatBoostRulesTitle']],
  [104, () => crazyhouse(described(torpedoChess(), TranslatedGames.crazyhouse), [Setting.Crazyhouse, Setting.Castling, Setting.Boosting]), ['crazyHouseRuleTitle', 'repeatBoostRulesTitle']],
  [105, () => enpassantForced(torpedoChess()), ['enpassantForcedRuleTitle', 'repeatBoostRulesTitle']],
  [106, () => westernSettings(torpedoChess(), specified([knight, rook, bishop])), ['repeatBoostRulesTitle', 'specificPromotionRuleTitle']],
  [107, () => pocket(westernChess(), [rook, queen, knight, bishop, bishop, knight, rook]), ['pocketRuleTitle']],
];

/**
 * These keys are also the list of accepted category names, since onlineGameEntries looks a name up
 * here. The Record type makes the compiler ask for a table when OnlineCategory gains a value. The
 * values are functions, so asking for one category does not build the games of the others.
 */
const rowsOf: Readonly<Record<Exclude<OnlineCategory, 'none'>, () => Row[]>> = {
  chessMix: chessMixRows,
  // This category and the two below have a single game, so a record in them finds a game only with
  // gameId 1.
  chess: () => [[1, westernChess, []]],
  shogi: () => [[1, shogi, []]],
  xiangqui: () => [[1, xiangqi, []]],
};

/**
 * Keyed by category name. Entries are added and never removed or replaced, so later calls hand out
 * the identical array and the identical game objects.
 */
const built = new Map<string, readonly OnlineGameEntry[]>();

/**
 * The entries of a category's table, in table order (none for `none` or a
 * name that is no category); built on first use and kept for the run, so the
 * texts in them are those of their first use. The games are frozen: every
 * reader shares them.
 */
export function onlineGameEntries(category: OnlineCategory | string): readonly OnlineGameEntry[] {
  // The name may be any string, so the test is for own keys: `in` would also accept inherited
  // names such as 'toString', and the lookup below would then call that function as if it made
  // rows.
  if (!Object.hasOwn(rowsOf, category)) return [];
  let entries = built.get(category);
  if (entries === undefined) {
    // The cast rests on the hasOwn test above, which TypeScript does not use to narrow a string.
    const rows = rowsOf[category as keyof typeof rowsOf]();
    // The array, each entry and each rules list are frozen separately, because Object.freeze
    // reaches one level only. The rules are copied first, since the rows of one unchanged() run
    // share a single array. A game is frozen after its build function has finished, so the
    // transforms still work on an unfrozen result.
    entries = Object.freeze(rows.map(([id, build, rules]) => Object.freeze({ id, game: deepFreeze(build()), rules: Object.freeze([...rules]) })));
    // Stored only once every row has been built: if one build throws, nothing is kept and the next
    // call starts over.
    built.set(category, entries);
  }
  return entries;
}

/** The game that a record's category and `gameId` name; none for a number or a category the tables do not have. */
export function onlineGameFor(category: OnlineCategory | string, gameId: number): Game | undefined {
  // Searches by number because position says nothing about it: in chessMix, 35 stands after 37.
  // Numbers with no row, such as 4 or 60, give undefined. Were a number used twice, the earlier
  // row would win.
  return onlineGameEntries(category).find((e) => e.id === gameId)?.game;
}
