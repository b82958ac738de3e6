// The one source of the title and description of every rules choice and of the
// piece ability texts, so that a rule reads the same on the details pages and
// in the editors. Every member reads the texts at each use: a page drawn after
// a change of language never keeps a sentence of the old one.
import {
  CastlingStyle,
  CrazyhouseStyle,
  DropStyle,
  GamePromotionType,
  ImportantMoveRule,
  InALineType,
  PromotionType,
  RepeatedMoveRule,
  Setting,
  SetupType,
  StalemateType,
  WinCondition,
  enumMember,
  type EnumObject,
  type GameSettings,
} from 'zelvo_engine';
import type { TextKey } from '../presets/built_in_text';
import { ZelvoTranslations } from '../zelvo_translations';

/**
 * A function and not a constant, because a constant would be read once when the module loads and
 * keep that language for good.
 */
const texts = () => ZelvoTranslations.translations;

/** The member's text; a value from untyped data that is no member fails with a JsonReadError. */
function text<M extends string>(e: EnumObject<M>, table: Readonly<Record<M, TextKey>>, member: M, reader: string): string {
  // Goes in two steps, from member to text key and from key to sentence: SkipTurn gives
  // 'skipTurnTitle' in the title table, and that key picks the text of the current language. The
  // reader's name serves the error message alone, as in `RulesText.leaderDescription:
  // "constructor" is no WinCondition`.
  return texts()[table[enumMember(e, member, `RulesText.${reader}`)]];
}

/** The text of `on` when the rule is switched on, else the text of `off`. */
const either = (value: boolean, on: TextKey, off: TextKey): string => texts()[value ? on : off];

/**
 * This table and those below hold keys, not sentences, so they can be built once at load and still
 * serve each language. The Record type demands a row for each member and TextKey refuses an
 * unknown key, so a new enum member stops the build until it has its texts. It does not notice a
 * valid key in the wrong row.
 */
const winConditionTitles: Readonly<Record<WinCondition, TextKey>> = { Checkmate: 'checkmate', KillTheLeader: 'killTheLeader', Eliminate: 'eliminate' };
const winConditionDescriptions: Readonly<Record<WinCondition, TextKey>> = {
  Checkmate: 'checkmateDescription',
  KillTheLeader: 'killTheLeaderDescription',
  Eliminate: 'eliminateDescription',
};

/**
 * Uses the keys with the Title ending, 'drawTitle' and 'illegalTitle', where the repeated-position
 * table below uses plain 'draw' and 'illegal'. They are separate texts, so changing one leaves the
 * other as it is.
 */
const stalemateTitles: Readonly<Record<StalemateType, TextKey>> = { Draw: 'drawTitle', Win: 'winTitle', Illegal: 'illegalTitle', SkipTurn: 'skipTurnTitle', Lose: 'loseTitle' };
const stalemateDescriptions: Readonly<Record<StalemateType, TextKey>> = {
  Draw: 'drawDescription',
  Win: 'winDescription',
  Illegal: 'illegalDescription',
  SkipTurn: 'skipTurnDescription',
  Lose: 'loseDescription',
};

/**
 * The key 'none' is shared with the moves-since table and both promotion tables. A new wording for
 * it shows in all four.
 */
const repeatedMoveTitles: Readonly<Record<RepeatedMoveRule, TextKey>> = { none: 'none', draw: 'draw', illegalMove: 'illegal' };
const repeatedMoveDescriptions: Readonly<Record<RepeatedMoveRule, TextKey>> = {
  none: 'repeatedNoneDescription',
  draw: 'repeatedDrawDescription',
  illegalMove: 'repeatedIllegalDescription',
};

/**
 * Member and key names differ here: `take` reads 'capture' and `pawnMoveOrTake` reads
 * 'captureOrPawn'. Match the rows by meaning when editing, not by spelling.
 */
const movesSinceTitles: Readonly<Record<ImportantMoveRule, TextKey>> = { none: 'none', take: 'capture', pawnMoveOrTake: 'captureOrPawn' };
const movesSinceDescriptions: Readonly<Record<ImportantMoveRule, TextKey>> = {
  none: 'importantMoveNoneDescription',
  take: 'importantMoveCaptureDescription',
  pawnMoveOrTake: 'importantMoveCapturePawnDescription',
};

/**
 * RowOrColumn and All have titles of their own; they are not put together from the Row, Column and
 * Diagonal texts.
 */
const inALineTitles: Readonly<Record<InALineType, TextKey>> = {
  Row: 'lineRowTitle',
  Column: 'lineColumnTitle',
  RowOrColumn: 'lineRowOrColumnTitle',
  Diagonal: 'lineDiagonalTitle',
  All: 'lineAllTitle',
};
const inALineDescriptions: Readonly<Record<InALineType, TextKey>> = {
  Row: 'lineRowDescription',
  Column: 'lineColumnDescription',
  RowOrColumn: 'lineRowOrColumnDescription',
  Diagonal: 'lineDiagonalDescription',
  All: 'lineAllDescription',
};

/**
 * None has its own key here, unlike the tables that share 'none', so this title can be reworded
 * alone.
 */
const setupTitles: Readonly<Record<SetupType, TextKey>> = {
  None: 'setupNoneTitle',
  TurnBased: 'setupTurnBasedTitle',
  Blind: 'setupBlindTitle',
  Random: 'setupRandomTitle',
  WhiteChoice: 'setupWhiteChoiceTitle',
  OptionalSetups: 'setupOptionalSetupsTitle',
};
/**
 * A test asks for distinct set-up titles but not for distinct descriptions, so two rows with the
 * same key here would go unnoticed by it.
 */
const setupDescriptions: Readonly<Record<SetupType, TextKey>> = {
  None: 'setupNoneDescription',
  TurnBased: 'setupTurnBasedDescription',
  Blind: 'setupBlindDescription',
  Random: 'setupRandomDescription',
  WhiteChoice: 'setupWhiteChoiceDescription',
  OptionalSetups: 'setupOptionalSetupsDescription',
};

/**
 * Belongs to GamePromotionType, the choice made for the whole game. The piece's own choice is
 * PromotionType, with separate tables further down; both enums have None and Specified, so the two
 * are easily mixed up.
 */
const promotionTypeTitles: Readonly<Record<GamePromotionType, TextKey>> = {
  None: 'none',
  LostPieces: 'promotionTypeLostPiecesTitle',
  PrecedingPawn: 'promotionTypePrecedingPawnTitle',
  Specified: 'promotionTypeSpecifiedTitle',
  SquaresPiece: 'promotionTypeSquaresPieceTitle',
  StartingBoard: 'promotionTypeStartingBoardTitle',
  StartingTeam: 'promotionTypeStartingTeamTitle',
  TakenPieces: 'promotionTypeTakenPiecesTitle',
};
// A game that names its promotion pieces explains itself with the piece's own sentence.
const promotionTypeDescriptions: Readonly<Record<GamePromotionType, TextKey>> = {
  None: 'promotionTypeNoneDescription',
  LostPieces: 'promotionTypeLostPiecesDescription',
  PrecedingPawn: 'promotionTypePrecedingPawnDescription',
  Specified: 'piecePromotionTypeSpecifiedDescription',
  SquaresPiece: 'promotionTypeSquaresPieceDescription',
  StartingBoard: 'promotionTypeStartingBoardDescription',
  StartingTeam: 'promotionTypeStartingTeamDescription',
  TakenPieces: 'promotionTypeTakenPiecesDescription',
};

/**
 * The short titles come from general keys, 'none', 'specified' and 'game', without a prefix that
 * ties them to promotion.
 */
const piecePromotionTitles: Readonly<Record<PromotionType, TextKey>> = { None: 'none', Specified: 'specified', Game: 'game' };
/**
 * The shorter of two sets of sentences for the same enum; piecePromotionTypeDescription reads this
 * one.
 */
const piecePromotionDescriptions: Readonly<Record<PromotionType, TextKey>> = {
  None: 'promotionNoneDescription',
  Specified: 'promotionSpecifiedDescription',
  Game: 'promotionGameDescription',
};
/**
 * The Specified sentence here is the one the game-wide table uses for its own Specified row, so
 * rewording that text changes both. The key of the Game row starts like the game-wide ones, yet it
 * describes the piece's choice to follow the game.
 */
const piecePromotionLongDescriptions: Readonly<Record<PromotionType, TextKey>> = {
  None: 'piecePromotionTypeNoneDescription',
  Specified: 'piecePromotionTypeSpecifiedDescription',
  Game: 'promotionTypeGameDescription',
};

/**
 * The key spells the style 'Fide' while the member is FIDE, so a key cannot be formed by joining
 * the member's name to a prefix.
 */
const castlingTitles: Readonly<Record<CastlingStyle, TextKey>> = { Zelvo: 'castlingStyleTitleZelvo', FIDE: 'castlingStyleTitleFide', Capablanca: 'castlingStyleTitleCapablanca' };
const castlingDescriptions: Readonly<Record<CastlingStyle, TextKey>> = {
  Zelvo: 'castlingStyleDescriptionZelvo',
  FIDE: 'castlingStyleDescriptionFide',
  Capablanca: 'castlingStyleDescriptionCapablanca',
};

/**
 * LostPieces is also a member of GamePromotionType, but the keys here start with 'crazy' and lead
 * to other texts.
 */
const crazyhouseTitles: Readonly<Record<CrazyhouseStyle, TextKey>> = {
  CapturedPieces: 'crazyCapturedPiecesTitle',
  LostPieces: 'crazyLostPiecesTitle',
  StartingOnly: 'crazyStartingOnlyTitle',
};
const crazyhouseDescriptions: Readonly<Record<CrazyhouseStyle, TextKey>> = {
  CapturedPieces: 'crazyCapturedPiecesDescription',
  LostPieces: 'crazyLostPiecesDescription',
  StartingOnly: 'crazyStartingOnlyDescription',
};

const dropTitles: Readonly<Record<DropStyle, TextKey>> = { Place: 'dropPlaceTitle', WithMove: 'dropWithMoveTitle', Replace: 'dropReplaceTitle' };
const dropDescriptions: Readonly<Record<DropStyle, TextKey>> = {
  Place: 'dropPlaceDescription',
  WithMove: 'dropWithMoveDescription',
  Replace: 'dropReplaceDescription',
};

/**
 * The EnpassantIsForced title has the plain key 'enpassantIsForced', without the Title ending of
 * the other rows.
 */
const settingTitles: Readonly<Record<Setting, TextKey>> = {
  MustTake: 'mustTakeTitle',
  Crazyhouse: 'crazyhouseTitle',
  Atomic: 'atomicTitle',
  Absorption: 'absorptionTitle',
  NoCheck: 'noCheckTitle',
  LeadersCannotFace: 'leadersCannotFaceTitle',
  Castling: 'castlingTitle',
  Boosting: 'boostingTitle',
  SelfTake: 'selfTakeTitle',
  PieceSpecificPromotions: 'pieceSpecificPromotionsTitle',
  PiecesRemainOnBoardDuringMultitake: 'piecesRemainOnBoardDuringMultitakeTitle',
  CustodianLeader4Side: 'custodianLeader4SideTitle',
  CustodianGroupTake: 'custodianGroupTakeTitle',
  ImobilizedSelfTake: 'imobilizedSelfTakeTitle',
  ImobilizedInert: 'imobilizedInertTitle',
  CaptureThenCheckmate: 'captureThenCheckmateTitle',
  EnpassantIsForced: 'enpassantIsForced',
};
/**
 * Rows stand in the same order as in the title table, which makes the two easy to compare. A test
 * checks that each setting has a sentence of its own, so a key copied under a second member fails
 * there.
 */
const settingDescriptions: Readonly<Record<Setting, TextKey>> = {
  MustTake: 'mustTakeDescription',
  Crazyhouse: 'crazyhouseDescription',
  Atomic: 'atomicDescription',
  Absorption: 'absorptionDescription',
  NoCheck: 'noCheckDescription',
  LeadersCannotFace: 'leadersCannotFaceDescription',
  Castling: 'castlingDescription',
  Boosting: 'boostingDescription',
  SelfTake: 'selfTakeDescription',
  PieceSpecificPromotions: 'pieceSpecificPromotionsDescription',
  PiecesRemainOnBoardDuringMultitake: 'piecesRemainOnBoardDuringMultitakeDescription',
  CustodianLeader4Side: 'custodianLeader4SideDescription',
  CustodianGroupTake: 'custodianGroupTakeDescription',
  ImobilizedSelfTake: 'imobilizedSelfTakeDescription',
  ImobilizedInert: 'imobilizedInertDescription',
  CaptureThenCheckmate: 'captureThenCheckmateDescription',
  EnpassantIsForced: 'enpassantIsForcedDescription',
};

// An Eliminate game has no leader to speak of.
const leaderDescriptions: Readonly<Record<WinCondition, TextKey | undefined>> = {
  Checkmate: 'leaderCheckmateDescription',
  KillTheLeader: 'leaderKillDescription',
  Eliminate: undefined,
};

/**
 * Holds no state: each read goes through the tables to the translations of the moment. Texts that
 * depend on a choice are methods, and most fixed ones are getters. A method can be handed on as a
 * function, since none uses `this`; a getter gives its string at once and has to be wrapped in a
 * function if the read is to wait.
 */
export class RulesText {
  static winConditionTitle(c: WinCondition): string {
    // The last argument repeats the method's name by hand. Keep it in step when renaming, or the
    // error message will point to a reader that does not exist.
    return text(WinCondition, winConditionTitles, c, 'winConditionTitle');
  }
  static winConditionDescription(c: WinCondition): string {
    // The enum object is passed along with the value because the check needs the list of members
    // at run time, where the type WinCondition is gone.
    return text(WinCondition, winConditionDescriptions, c, 'winConditionDescription');
  }

  static stalemateTypeTitle(t: StalemateType): string {
    return text(StalemateType, stalemateTitles, t, 'stalemateTypeTitle');
  }
  static stalemateTypeDescription(t: StalemateType): string {
    return text(StalemateType, stalemateDescriptions, t, 'stalemateTypeDescription');
  }

  static repeatedMoveRuleTitle(r: RepeatedMoveRule): string {
    return text(RepeatedMoveRule, repeatedMoveTitles, r, 'repeatedMoveRuleTitle');
  }
  static repeatedMoveRuleDescription(r: RepeatedMoveRule): string {
    return text(RepeatedMoveRule, repeatedMoveDescriptions, r, 'repeatedMoveRuleDescription');
  }

  static movesSinceRuleTitle(r: ImportantMoveRule): string {
    return text(ImportantMoveRule, movesSinceTitles, r, 'movesSinceRuleTitle');
  }
  static movesSinceRuleDescription(r: ImportantMoveRule): string {
    return text(ImportantMoveRule, movesSinceDescriptions, r, 'movesSinceRuleDescription');
  }

  static inALineTypeTitle(t: InALineType): string {
    return text(InALineType, inALineTitles, t, 'inALineTypeTitle');
  }
  static inALineTypeDescription(t: InALineType): string {
    return text(InALineType, inALineDescriptions, t, 'inALineTypeDescription');
  }

  static setupTypeTitle(t: SetupType): string {
    return text(SetupType, setupTitles, t, 'setupTypeTitle');
  }
  static setupTypeDescription(t: SetupType): string {
    return text(SetupType, setupDescriptions, t, 'setupTypeDescription');
  }

  static promotionTypeTitle(t: GamePromotionType): string {
    // Takes the game-wide GamePromotionType; the piece's own choice goes to
    // piecePromotionTypeTitle.
    return text(GamePromotionType, promotionTypeTitles, t, 'promotionTypeTitle');
  }
  static promotionTypeDescription(t: GamePromotionType): string {
    // For Specified this gives the same sentence as piecePromotionDescription, as both tables name
    // the same key.
    return text(GamePromotionType, promotionTypeDescriptions, t, 'promotionTypeDescription');
  }

  static piecePromotionTypeTitle(t: PromotionType): string {
    return text(PromotionType, piecePromotionTitles, t, 'piecePromotionTypeTitle');
  }
  static piecePromotionTypeDescription(t: PromotionType): string {
    return text(PromotionType, piecePromotionDescriptions, t, 'piecePromotionTypeDescription');
  }
  /** The longer wording, for the piece set-up page. */
  static piecePromotionDescription(t: PromotionType): string {
    // Same enum and same check as the shorter piecePromotionTypeDescription, with another table.
    // The two agree in no key, so a change of rule wording has to be made in both.
    return text(PromotionType, piecePromotionLongDescriptions, t, 'piecePromotionDescription');
  }

  static castlingStyleTitle(s: CastlingStyle): string {
    return text(CastlingStyle, castlingTitles, s, 'castlingStyleTitle');
  }
  static castlingStyleDescription(s: CastlingStyle): string {
    return text(CastlingStyle, castlingDescriptions, s, 'castlingStyleDescription');
  }

  static crazyhouseStyleTitle(s: CrazyhouseStyle): string {
    return text(CrazyhouseStyle, crazyhouseTitles, s, 'crazyhouseStyleTitle');
  }
  static crazyhouseStyleDescription(s: CrazyhouseStyle): string {
    return text(CrazyhouseStyle, crazyhouseDescriptions, s, 'crazyhouseStyleDescription');
  }

  static dropStyleTitle(s: DropStyle): string {
    return text(DropStyle, dropTitles, s, 'dropStyleTitle');
  }
  static dropStyleDescription(s: DropStyle): string {
    return text(DropStyle, dropDescriptions, s, 'dropStyleDescription');
  }

  static settingTitle(s: Setting): string {
    return text(Setting, settingTitles, s, 'settingTitle');
  }
  static settingDescription(s: Setting): string {
    return text(Setting, settingDescriptions, s, 'settingDescription');
  }

  /**
   * The switches go through `either`, which makes no membership check: a value that is not a
   * boolean is taken by its truthiness, so undefined reads as off instead of throwing. Both states
   * have a full sentence, and none is empty.
   */
  static replacePawnDescription(on: boolean): string {
    return either(on, 'replacePawnDescriptionActive', 'replacePawnDescriptionInActive');
  }
  static replaceMovedDescription(on: boolean): string {
    return either(on, 'replaceMovedDescriptionActive', 'replaceMovedDescriptionInActive');
  }
  static dropWinSquareDescription(on: boolean): string {
    return either(on, 'dropWinSquareDescriptionActive', 'dropWinSquareDescriptionInActive');
  }
  static dropPromotionDescription(on: boolean): string {
    return either(on, 'dropPromotionDescriptionActive', 'dropPromotionDescriptionInActive');
  }
  static dropPawnCheckmateDescription(on: boolean): string {
    return either(on, 'dropPawnCheckmateDescriptionActive', 'dropPawnCheckmateDescriptionInActive');
  }
  static columnPawnDescription(on: boolean): string {
    return either(on, 'columnPawnDescriptionActive', 'columnPawnDescriptionInActive');
  }
  /**
   * Here the title changes with the switch as well, as it does for promotionCapturedTitle. The
   * other switches keep one fixed title, read from a getter without an argument.
   */
  static dropPieceCheckmateTitle(on: boolean): string {
    return either(on, 'dropPieceCheckmateTitleActive', 'dropPieceCheckmateTitleInActive');
  }
  static dropPieceCheckmateDescription(on: boolean): string {
    return either(on, 'dropPieceCheckmateDescriptionActive', 'dropPieceCheckmateDescriptionInActive');
  }
  static promotionCapturedTitle(on: boolean): string {
    return either(on, 'promotionCapturedTitleActive', 'promotionCapturedTitleInActive');
  }
  static promotionCapturedDescription(on: boolean): string {
    return either(on, 'promotionCapturedDescriptionActive', 'promotionCapturedDescriptionInActive');
  }

  /**
   * From here on come fixed texts that depend on no choice. They are getters and not static
   * fields, because a field would be filled once when the class is set up and stay in that
   * language.
   */
  static get mustDropTitle(): string {
    return texts().mustDropTitle;
  }
  static get mustDropDescription(): string {
    return texts().mustDropDescription;
  }
  static get dropBeforeRiverTitle(): string {
    return texts().dropBeforeRiverTitle;
  }
  static get dropPawnFirstRowTitle(): string {
    return texts().dropPawnFirstRowTitle;
  }
  /**
   * The title stays the same in both states; replaceMovedDescription carries the difference
   * between on and off.
   */
  static get replaceMovedTitle(): string {
    return texts().replaceMovedTitle;
  }
  static get replacePawnTitle(): string {
    return texts().replacePawnTitle;
  }
  static get dropWinSquareTitle(): string {
    return texts().dropWinSquareTitle;
  }
  static get dropPromotionTitle(): string {
    return texts().dropPromotionTitle;
  }
  static get dropPawnCheckmateTitle(): string {
    return texts().dropPawnCheckmateTitle;
  }
  static get columnPawnTitle(): string {
    return texts().columnPawnTitle;
  }
  /** The rule as it reads when switched on, whatever its state: the editors show it under its check box. */
  static dropBeforeRiverDescription(): string {
    return texts().dropBeforeRiverDescriptionActive;
  }
  /**
   * Reads the wording for the switched-on state as well. The opposite case, where such drops are
   * forbidden, is told by another text, which pawnDescriptionText adds.
   */
  static dropPawnFirstRowDescription(): string {
    return texts().dropPawnFirstRowDescriptionActive;
  }

  /**
   * This and the next three are sentences about a piece's abilities. They have no title beside
   * them here.
   */
  static get castleDescription(): string {
    return texts().castleDescription;
  }
  static get castlerDescription(): string {
    return texts().castlerDescription;
  }
  static get drownImmuneDescription(): string {
    return texts().drownImmuneDescription;
  }
  static get restrictedDescription(): string {
    return texts().restrictedDescription;
  }

  /**
   * Unlike the other switches, the two keys do not form an Active and InActive pair, and the
   * sentence for true comes from a key that ends in Title.
   */
  static crossRiverDescription(canCross: boolean): string {
    return either(canCross, 'canCrossRiverTitle', 'canNotCrossRiver');
  }

  /** Empty in an Eliminate game. */
  static leaderDescription(c: WinCondition): string {
    // Does the check itself instead of going through `text`, whose tables must have a key in each
    // row. Here undefined is a valid row, so without the check an unknown name would find
    // undefined too and pass silently for Eliminate's empty text.
    const key = leaderDescriptions[enumMember(WinCondition, c, 'RulesText.leaderDescription')];
    return key === undefined ? '' : texts()[key];
  }

  /** What makes a pawn special in this game; each part ends in a blank. */
  static pawnDescriptionText(settings: GameSettings): string {
    // Kept for the whole method, so that all parts of the description come from the same language.
    const t = texts();
    // The base sentence is there in each game, so the result has at least this part. The order of
    // the pushes below is the order in which the sentences are read, and the tests pin it.
    const parts = [t.pawnDescriptionBase];
    if (settings.settings.includes(Setting.Atomic)) parts.push(t.pawnDescriptionAtomic);
    // The pawn drop switches count only in a game with drops. With pawnsCanCheckmate off but no
    // Crazyhouse in the settings, the text stays at the base sentence.
    if (settings.settings.includes(Setting.Crazyhouse)) {
      const drops = settings.crazyhouseSettings;
      // The conditions are negated because the sentences state bans: a switch that is on allows
      // something and adds nothing. With all three off, the bans follow as checkmate, column,
      // first row.
      if (!drops.pawnsCanCheckmate) parts.push(t.noPawnCheckmateDescription);
      if (!drops.canHaveTwoPawnsInAColumn) parts.push(t.noPawnColumnDescription);
      if (!drops.pawnsInFirstRow) parts.push(t.noPawnFirstRowDescription);
    }
    // Joined with nothing between, since the parts bring their own blank; a separator would double
    // it. In English an atomic game gives "This piece is a Pawn. " followed directly by the atomic
    // sentence, and the result keeps its blank at the end.
    return parts.join('');
  }
}
