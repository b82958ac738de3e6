// The variants of the central games that rows write out: a translated
// description and a change of rules, board or hands each.
import {
  AboutGame,
  achi,
  beserker,
  cambodianChess,
  CastlingStyle,
  generatePromotionSquareForRow,
  heiseiChuShogi,
  janggi,
  karOuk,
  nineHoles,
  Setting,
  SetupType,
  shatar,
  StalemateType,
  tabbiyya,
  Tag,
  tamerlane,
  tamerlaneFeminine,
  tamerlaneThird,
  BoardInversion,
  WinCondition,
  type Board,
  type Game,
} from 'zelvo_engine';
import { translated } from '../built_in_entry';
import { builtInText } from '../built_in_text';
import { centralChariotOption, DefaultSetupOptions } from '../default_setup_options';
import { builtInPiece } from '../default_zelvo_pieces';
import { switchSetting, transformed, withSettings, withStartingHands } from '../preset_variants';
import { TranslatedGames } from '../translated_games';
import { retainingPromotions, withPocketLances } from './shogi_relative_entries';

/**
 * A getter and not a finished description: it is called only when a variant is built, so the text
 * is in the language of that moment. A value read here would stay in the language in force when
 * the module loaded.
 */
type AboutGetter = () => AboutGame;

/** The base game changed by `change`, described by a translated description. */
const described = (about: AboutGetter, change: (base: Game) => Game) => (base: Game) => change(base).copyWith({ aboutGame: about() });

/**
 * The rules shared by crazyhouse and the pocket knights game. It sets no description, because
 * `described` puts one on after the change has run.
 */
const dropChess = (base: Game) =>
  withSettings(base, { settings: [Setting.Crazyhouse, Setting.Castling, Setting.Boosting], winCondition: WinCondition.Checkmate, stalemateType: StalemateType.Draw });

/**
 * Two kinds of variant stand side by side. Those made with `described` change the base they are
 * handed, and their description goes on last, replacing whatever the change left there. Those made
 * with `translated` start from an engine preset instead. In the pocket knights game the hands are
 * laid on the result of `dropChess`; piece 2 is the Knight.
 */
export const westernVariants = {
  chess960: described(
    () => TranslatedGames.chess960,
    (base) =>
      withSettings(base, { setupType: SetupType.Random, castlingStyle: CastlingStyle.Zelvo }).copyWith({
        board: base.board.copyWith({ boardInversion: BoardInversion.UnEqual }),
      }),
  ),
  crazyhouse: described(() => TranslatedGames.crazyhouse, dropChess),
  pocketKnights: described(
    () => TranslatedGames.pocketKnights,
    (base) => withStartingHands(dropChess(base), builtInPiece(2)),
  ),
  shatar: translated(shatar, () => TranslatedGames.shatar),
  forcedEnpassant: described(() => TranslatedGames.forcedEnpassant, (base) => switchSetting(base, Setting.EnpassantIsForced, true)),
};

/**
 * The first variant narrows the settings before the transform, so the transform works on a game
 * that already has just those two. The other two take their rule changes from the shogi rows, so
 * an edit to those helpers reaches these variants too.
 */
export const shogiVariants = {
  /** Without drops, and with absorption once. */
  absorptionWithoutDrops: (base: Game) => transformed('absorption', withSettings(base, { settings: [Setting.Absorption, Setting.PieceSpecificPromotions] })),
  loopShogi: described(() => TranslatedGames.loopShogi, retainingPromotions),
  pocketLances: described(() => TranslatedGames.pocketLances, withPocketLances),
};

/** Janggi with the app's named home rows. */
export const janggiBase = (): Game => {
  // The closing call builds the game on the spot, so each use of this base reads its description
  // and home rows afresh.
  const base = translated(janggi, () => TranslatedGames.janggi)();
  return withSettings(base, { whiteSetupOptions: DefaultSetupOptions.whiteJanggi, blackSetupOptions: DefaultSetupOptions.blackJanggi });
};

// The transforms of Janggi keep the engine's own home rows.
const janggiOwnRows = translated(janggi, () => TranslatedGames.janggi);

export const janggiVariants = {
  // Both lists are spread into new ones, so the shared defaults stay as they are. The extra option
  // goes last, which leaves the default options at their positions. The flag is false for White
  // and true for Black.
  centralChariot: (base: Game) =>
    withSettings(base, {
      whiteSetupOptions: [...DefaultSetupOptions.whiteJanggi, centralChariotOption(false)],
      blackSetupOptions: [...DefaultSetupOptions.blackJanggi, centralChariotOption(true)],
    }).copyWith({
      aboutGame: new AboutGame({
        name: builtInText(['centralChariot', 'Central Chariot']),
        description: builtInText(['centralChariotDescription', 'Janggi with an additional setup used in North Korea.']),
        tags: [Tag.custom],
        icon: builtInPiece(195),
      }),
    }),
  // This and the next variant take no base: whatever a row hands them is dropped, and the
  // transform starts from Janggi with the engine's home rows.
  atomic: () => transformed('atomic', janggiOwnRows()),
  noCheck: () => transformed('noCheck', janggiOwnRows()),
};

/**
 * The promotion choices 8, 26, 2 and 4 are the Ferz, Silver General, Knight and Rook of the
 * palette. White's promotion squares are generated with 7 as the first argument and Black's with
 * 0, so the two must be changed as a pair.
 */
export const makrukVariants = {
  aseanChess: described(
    () => TranslatedGames.aseanChess,
    (base) =>
      withSettings(base, { specifiedPromotion: [8, 26, 2, 4].map(builtInPiece) }).copyWith({
        board: base.board.copyWith({ whitePromotionSquares: generatePromotionSquareForRow(7, 7), blackPromotionSquares: generatePromotionSquareForRow(0, 7) }),
      }),
  ),
  oukChatrang: translated(cambodianChess, () => TranslatedGames.oukChatrang),
  kingSutra: described(() => TranslatedGames.kingSutra, (base) => withSettings(base, { settings: [Setting.Boosting] })),
  takhaengRuea: described(
    () => TranslatedGames.takhaengRuea,
    (base) =>
      withSettings(base, { setupType: SetupType.OptionalSetups, whiteSetupOptions: DefaultSetupOptions.whiteMakruk, blackSetupOptions: DefaultSetupOptions.blackMakruk }),
  ),
};

export const otherVariants = {
  // The one preset here without a translated description; it keeps the one the engine gives it.
  karOuk: () => karOuk(),
  tabbiyya: translated(tabbiyya, () => TranslatedGames.tabbiyya),
  heiseiChuShogi: translated(heiseiChuShogi, () => TranslatedGames.heiseiChuShogi),
  nineHoles: translated(nineHoles, () => TranslatedGames.nineHoles),
  achi: translated(achi, () => TranslatedGames.achi),
  hasamiShogiNoGroup: described(() => TranslatedGames.hasamiShogiNoGroup, (base) => withSettings(base, { settings: [] })),
  apitSodok: described(() => TranslatedGames.apitSodok, (base) => switchSetting(base, Setting.CustodianGroupTake, true)),
  wildRook: described(() => TranslatedGames.wildRook, (base) => withStartingHands(base, beserker())),
};

/** Tamerlane on another starting board: its own description, renamed "Tamerlane - <arrangement>". */
function tamerlaneOn(board: () => Board, arrangement: [key: 'outerGiraffe' | 'innerGiraffe', english: string]) {
  // Nothing is built until the variant is asked for, so the board and both parts of the name are
  // made anew each time.
  return () => {
    const preset = tamerlane();
    const name = `${TranslatedGames.tamerlane.name} - ${builtInText(arrangement)}`;
    // Just the name of the description changes; the rest of it comes from the engine's preset, not
    // from the translated Tamerlane.
    return preset.copyWith({ aboutGame: preset.about.copyWith({ name }), board: board() });
  };
}

// Without texts the arrangement still has its English name after the dash.
export const tamerlaneVariants = {
  outerGiraffe: tamerlaneOn(tamerlaneFeminine, ['outerGiraffe', 'Outer Giraffe']),
  innerGiraffe: tamerlaneOn(tamerlaneThird, ['innerGiraffe', 'Inner Giraffe']),
};
