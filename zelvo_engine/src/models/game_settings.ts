/*
 * Holds the rules of one game as immutable records: win, draw and stalemate conditions, promotion,
 * castling, setup and play mode, each with a default. Plain input objects go into a constructor,
 * which fills the gaps, and the finished record changes only by building a new one through
 * copyWith. toJson and fromJson carry a record to plain JSON and back, with nested records
 * converting their own part. Enum members are their own names, so the same strings serve in
 * memory, in comparisons and in JSON. The constructors check no ranges; validateSettings does that
 * for games from outside.
 */
import { enumText, makeEnum } from '../utils/enum';
import { eqList, eqRecords, hashAll, hashList, hashString } from '../utils/hash';
import {
  asArray,
  keyPath,
  nullable,
  readBool,
  readEnum,
  readEnumList,
  readInt,
  readList,
  readObject,
  readOptional,
  readRequired,
  requireString,
} from '../utils/json_read';
import { Coordinates } from './coordinates';
import { CrazyhouseSettings } from './crazyhouse_settings';
import { Piece, type PieceJson } from './piece';

/**
 * The order inside makeEnum and the spelling of each member both count: toJson writes the member
 * itself, so renaming one changes the JSON that new records produce.
 */
export const WinCondition = makeEnum('WinCondition', ['Checkmate', 'KillTheLeader', 'Eliminate']);
/**
 * Shares its name with the constant above, so one import gives both the values and the union of
 * allowed strings. The intersection with string drops number and symbol keys.
 */
export type WinCondition = keyof typeof WinCondition & string;

export const StalemateType = makeEnum('StalemateType', ['Draw', 'Win', 'Illegal', 'SkipTurn', 'Lose']);
export type StalemateType = keyof typeof StalemateType & string;

/**
 * Optional rules that are either present in a game's settings list or not. They carry no value of
 * their own; code asks for one through GameSettings.has.
 */
export const Setting = makeEnum('Setting', [
  'MustTake',
  'Crazyhouse',
  'Atomic',
  'Absorption',
  'NoCheck',
  'LeadersCannotFace',
  'Castling',
  'Boosting',
  'SelfTake',
  'PieceSpecificPromotions',
  'PiecesRemainOnBoardDuringMultitake',
  'CustodianLeader4Side',
  'CustodianGroupTake',
  'ImobilizedSelfTake',
  'ImobilizedInert',
  'CaptureThenCheckmate',
  'EnpassantIsForced',
]);
export type Setting = keyof typeof Setting & string;

/**
 * Win conditions that add to the main winCondition. Their numbers live beside the list in
 * GameSettings, as checks and inALine, and hold a value even when the condition is not listed.
 */
export const AdditionalWinCondition = makeEnum('AdditionalWinCondition', ['XCheck', 'XInALine']);
export type AdditionalWinCondition = keyof typeof AdditionalWinCondition & string;

export const GamePromotionType = makeEnum('GamePromotionType', [
  'Specified',
  'StartingTeam',
  'StartingBoard',
  'PrecedingPawn',
  'SquaresPiece',
  'LostPieces',
  'TakenPieces',
  'None',
]);
export type GamePromotionType = keyof typeof GamePromotionType & string;

export const InALineType = makeEnum('InALineType', ['Row', 'Column', 'RowOrColumn', 'Diagonal', 'All']);
export type InALineType = keyof typeof InALineType & string;

export const SetupType = makeEnum('SetupType', ['None', 'TurnBased', 'Blind', 'Random', 'WhiteChoice', 'OptionalSetups']);
export type SetupType = keyof typeof SetupType & string;

export const PlayMode = makeEnum('PlayMode', ['Ai', 'OnlineDirect', 'OnePhoneTwoPlayer', 'OnlineOpen', 'AiVAi']);
export type PlayMode = keyof typeof PlayMode & string;

export const PromotionStyle = makeEnum('PromotionStyle', ['Square', 'Capture', 'AsMove']);
export type PromotionStyle = keyof typeof PromotionStyle & string;

export const CastlingStyle = makeEnum('CastlingStyle', ['Zelvo', 'FIDE', 'Capablanca']);
export type CastlingStyle = keyof typeof CastlingStyle & string;

export const SpecificValuation = makeEnum('SpecificValuation', ['none', 'jesonMor', 'bongcloud']);
export type SpecificValuation = keyof typeof SpecificValuation & string;

export const ImportantMoveRule = makeEnum('ImportantMoveRule', ['none', 'take', 'pawnMoveOrTake']);
export type ImportantMoveRule = keyof typeof ImportantMoveRule & string;

export const RepeatedMoveRule = makeEnum('RepeatedMoveRule', ['none', 'draw', 'illegalMove']);
export type RepeatedMoveRule = keyof typeof RepeatedMoveRule & string;

/**
 * The lists below name every member of their enum by hand, so a member added to an enum does not
 * appear here until it is added too. Freezing them makes a push or sort by one importer throw
 * instead of changing the order for all.
 */
export const allSetupTypes: readonly SetupType[] = Object.freeze([
  SetupType.None,
  SetupType.TurnBased,
  SetupType.Blind,
  SetupType.Random,
  SetupType.WhiteChoice,
  SetupType.OptionalSetups,
]);
export const allCastlingStyles: readonly CastlingStyle[] = Object.freeze([CastlingStyle.Zelvo, CastlingStyle.FIDE, CastlingStyle.Capablanca]);
/**
 * The order differs from the enum's: StartingBoard stands before StartingTeam, and PrecedingPawn
 * comes near the end. An index into this list is therefore no index into the enum.
 */
export const allPromotionTypes: readonly GamePromotionType[] = Object.freeze([
  GamePromotionType.Specified,
  GamePromotionType.StartingBoard,
  GamePromotionType.StartingTeam,
  GamePromotionType.SquaresPiece,
  GamePromotionType.LostPieces,
  GamePromotionType.TakenPieces,
  GamePromotionType.PrecedingPawn,
  GamePromotionType.None,
]);
/**
 * Runs from the widest choice to the narrower ones, while the enum starts with Row and ends with
 * All.
 */
export const allInALineTypes: readonly InALineType[] = Object.freeze([
  InALineType.All,
  InALineType.RowOrColumn,
  InALineType.Row,
  InALineType.Column,
  InALineType.Diagonal,
]);
/**
 * Lose comes third and Illegal last here, but the enum has Illegal third and Lose last, so
 * positions in the two must not be mixed.
 */
export const allStalemateTypes: readonly StalemateType[] = Object.freeze([
  StalemateType.Draw,
  StalemateType.Win,
  StalemateType.Lose,
  StalemateType.SkipTurn,
  StalemateType.Illegal,
]);

/**
 * Input for both the constructor and copyWith. A field left out means the default in the first and
 * the current value in the second.
 */
export interface AdditionalDrawConditionsFields {
  importantMoveRule?: ImportantMoveRule;
  importantMoveRuleCount?: number;
  repeatedMoveRule?: RepeatedMoveRule;
  repeatedMoveCount?: number;
}

/**
 * Two independent draw rules, each a kind plus a count. The count keeps its value while the kind
 * is none, so switching a rule on later through copyWith finds the earlier number: a default
 * record given repeatedMoveRule draw has count 3.
 */
export class AdditionalDrawConditions {
  readonly importantMoveRule: ImportantMoveRule;
  readonly importantMoveRuleCount: number;
  readonly repeatedMoveRule: RepeatedMoveRule;
  readonly repeatedMoveCount: number;

  /**
   * The empty default argument lets a call without arguments build the record with both rules off.
   * Only null and undefined fall back, so a count of 0 is stored as 0.
   */
  constructor(f: AdditionalDrawConditionsFields = {}) {
    this.importantMoveRule = f.importantMoveRule ?? ImportantMoveRule.none;
    this.importantMoveRuleCount = f.importantMoveRuleCount ?? 50;
    this.repeatedMoveRule = f.repeatedMoveRule ?? RepeatedMoveRule.none;
    this.repeatedMoveCount = f.repeatedMoveCount ?? 3;
  }

  /**
   * Choices for importantMoveRuleCount, among them the default 50. Nothing ties the field to this
   * list: a record with 40 builds and reads normally. Each call returns a new array, so a caller
   * may change its copy.
   */
  static get importantCounts(): number[] {
    return [25, 50, 75, 100, 125, 150];
  }

  /**
   * Puts pawnMoveOrTake before take, unlike the enum, and like the counts returns a new array on
   * each call.
   */
  static get importantRules(): ImportantMoveRule[] {
    return [ImportantMoveRule.none, ImportantMoveRule.pawnMoveOrTake, ImportantMoveRule.take];
  }

  static get repeatedRules(): RepeatedMoveRule[] {
    return [RepeatedMoveRule.none, RepeatedMoveRule.draw, RepeatedMoveRule.illegalMove];
  }

  /**
   * A given value wins, and null or undefined keeps the current one. On a default record,
   * copyWith({ repeatedMoveCount: 5 }) gives counts 50 and 5 with both rules still none.
   */
  copyWith(c: AdditionalDrawConditionsFields = {}): AdditionalDrawConditions {
    return new AdditionalDrawConditions({
      importantMoveRule: c.importantMoveRule ?? this.importantMoveRule,
      importantMoveRuleCount: c.importantMoveRuleCount ?? this.importantMoveRuleCount,
      repeatedMoveRule: c.repeatedMoveRule ?? this.repeatedMoveRule,
      repeatedMoveCount: c.repeatedMoveCount ?? this.repeatedMoveCount,
    });
  }

  /**
   * Compares by value, which GameSettings.equals relies on: two settings that each built their own
   * default conditions still match. The instanceof test also turns away null and plain objects
   * such as the result of toJson.
   */
  equals(o: unknown): boolean {
    return (
      o === this ||
      (o instanceof AdditionalDrawConditions &&
        o.importantMoveRule === this.importantMoveRule &&
        o.importantMoveRuleCount === this.importantMoveRuleCount &&
        o.repeatedMoveRule === this.repeatedMoveRule &&
        o.repeatedMoveCount === this.repeatedMoveCount)
    );
  }

  /**
   * Covers exactly the four fields that equals compares, so equal records get equal hashes. A
   * field added to one must be added to the other.
   */
  hashCode(): number {
    return hashAll(this.importantMoveRule, this.importantMoveRuleCount, this.repeatedMoveRule, this.repeatedMoveCount);
  }

  /**
   * Required makes the compiler demand every field, so one added to the interface cannot be left
   * out of the JSON unnoticed.
   */
  toJson(): Required<AdditionalDrawConditionsFields> {
    return {
      importantMoveRule: this.importantMoveRule,
      importantMoveRuleCount: this.importantMoveRuleCount,
      repeatedMoveRule: this.repeatedMoveRule,
      repeatedMoveCount: this.repeatedMoveCount,
    };
  }

  /**
   * Names the class instead of using this, because GameSettings.fromJson passes the method on as a
   * bare function. The fallbacks repeat the constructor's defaults, 50 and 3 included, and must
   * change together with them.
   */
  static fromJson(j: unknown, at = ''): AdditionalDrawConditions {
    const o = readObject(j, at);
    return new AdditionalDrawConditions({
      importantMoveRule: readEnum(o, 'importantMoveRule', ImportantMoveRule, at, ImportantMoveRule.none),
      importantMoveRuleCount: readInt(o, 'importantMoveRuleCount', at, 50),
      repeatedMoveRule: readEnum(o, 'repeatedMoveRule', RepeatedMoveRule, at, RepeatedMoveRule.none),
      repeatedMoveCount: readInt(o, 'repeatedMoveCount', at, 3),
    });
  }
}

/** A ready-made home row. Equal only to itself. */
export class SetupOption {
  /**
   * Tells options apart for people, not for equality: two options with the same name share a hash
   * but are not equal.
   */
  readonly name: string;
  /**
   * One entry per square, with undefined for an empty one. Positions carry meaning, so empty
   * squares must stay in the list rather than be filtered out.
   */
  readonly row: readonly (Piece | undefined)[];

  /**
   * Keeps the caller's array without copying it, so changing that array later would change the
   * option as well.
   */
  constructor({ name, row }: { name: string; row: readonly (Piece | undefined)[] }) {
    this.name = name;
    this.row = row;
  }

  /**
   * Keeps the name and replaces the whole row. The result is a new object and so is never equal to
   * the option it came from, even when given the same row.
   */
  copyWith(row: readonly (Piece | undefined)[]): SetupOption {
    return new SetupOption({ name: this.name, row });
  }

  equals(o: unknown): boolean {
    return o === this;
  }

  /** Equal only to itself, so any hash of its own fields agrees. */
  hashCode(): number {
    return hashString(this.name);
  }

  /**
   * Empty squares become null because JSON has no undefined. A row of a piece, a gap and a piece
   * gives an object, null and an object, so the third entry keeps index 2.
   */
  toJson(): { name: string; row: (PieceJson | null)[] } {
    return { name: this.name, row: this.row.map((p) => p?.toJson() ?? null) };
  }

  /**
   * Builds a new option on each call, so two reads of the same JSON give options that are not
   * equal to each other. It avoids this because it is handed to readList as a bare function.
   */
  static fromJson(j: unknown, at = ''): SetupOption {
    const o = readObject(j, at);
    const name = requireString(o, 'name', at);
    // Each entry may be null for an empty square, the counterpart of what toJson writes. Passing
    // keyPath(p, i) down lets an error name the exact square of the row, not just the row.
    const row = readRequired(o, 'row', at, (v, p) => asArray(v, p).map((e, i) => nullable(Piece.fromJson)(e, keyPath(p, i))));
    return new SetupOption({ name, row });
  }
}

/**
 * Input for the constructor, where every field may be missing. The fields getter returns this same
 * shape, so a finished record can be spread into a new one.
 */
export interface GameSettingsFields {
  drawConditions?: AdditionalDrawConditions;
  settings?: readonly Setting[];
  winCondition?: WinCondition;
  antiWin?: boolean;
  stalemateType?: StalemateType;
  additionalWinConditions?: readonly AdditionalWinCondition[];
  gamePromotionType?: GamePromotionType;
  specifiedPromotion?: readonly Piece[];
  crazyhouseSettings?: CrazyhouseSettings;
  checks?: number;
  inALine?: number;
  inALineType?: InALineType;
  setupType?: SetupType;
  whiteSetupSquares?: readonly Coordinates[];
  blackSetupSquares?: readonly Coordinates[];
  whiteSetupPieces?: readonly Piece[];
  blackSetupPieces?: readonly Piece[];
  /** `null` builds a record with no play mode; undefined takes the default `Ai`. */
  playMode?: PlayMode | null;
  canShuffle?: boolean;
  promotionStyle?: PromotionStyle;
  castlingStyle?: CastlingStyle;
  whiteSetupOptions?: readonly SetupOption[];
  blackSetupOptions?: readonly SetupOption[];
  specificValuation?: SpecificValuation;
}

/**
 * Leaves out the three fields a copy cannot change, so passing one in an object literal is a
 * compile error. Redeclaring playMode without null means a copy can set or keep a play mode but
 * cannot remove it.
 */
export type GameSettingsCopy = Omit<GameSettingsFields, 'canShuffle' | 'promotionStyle' | 'specificValuation' | 'playMode'> & {
  playMode?: PlayMode;
};

/**
 * Taken from what toJson returns, so the type follows that method when a field is added. That is
 * why toJson declares no return type of its own.
 */
export type GameSettingsJson = ReturnType<GameSettings['toJson']>;

/**
 * The lists are readonly to the compiler only, and records made by copyWith share them with their
 * source. Changing an array in place would alter every record that holds it. A new field needs its
 * place in the constructor, fields, copyWith, toJson and fromJson, and normally in equals and
 * hashCode together.
 */
export class GameSettings {
  readonly drawConditions: AdditionalDrawConditions;
  readonly settings: readonly Setting[];
  readonly winCondition: WinCondition;
  readonly antiWin: boolean;
  readonly stalemateType: StalemateType;
  readonly additionalWinConditions: readonly AdditionalWinCondition[];
  readonly gamePromotionType: GamePromotionType;
  readonly specifiedPromotion: readonly Piece[];
  readonly crazyhouseSettings: CrazyhouseSettings;
  readonly checks: number;
  readonly inALine: number;
  readonly inALineType: InALineType;
  readonly setupType: SetupType;
  readonly whiteSetupSquares: readonly Coordinates[];
  readonly blackSetupSquares: readonly Coordinates[];
  readonly whiteSetupPieces: readonly Piece[];
  readonly blackSetupPieces: readonly Piece[];
  /**
   * Undefined means the record has no play mode, which differs from a caller not naming one; the
   * constructor turns the latter into Ai.
   */
  readonly playMode: PlayMode | undefined;
  readonly canShuffle: boolean;
  readonly promotionStyle: PromotionStyle;
  readonly castlingStyle: CastlingStyle;
  readonly whiteSetupOptions: readonly SetupOption[];
  readonly blackSetupOptions: readonly SetupOption[];
  readonly specificValuation: SpecificValuation;

  /**
   * Uses ?? throughout, so false, 0 and empty lists given by a caller are kept and only null or
   * undefined take the default. Passing antiWin false or checks 0 therefore stores just that.
   */
  constructor(f: GameSettingsFields = {}) {
    this.drawConditions = f.drawConditions ?? new AdditionalDrawConditions();
    this.settings = f.settings ?? [];
    this.winCondition = f.winCondition ?? WinCondition.Eliminate;
    this.antiWin = f.antiWin ?? false;
    this.stalemateType = f.stalemateType ?? StalemateType.Draw;
    this.additionalWinConditions = f.additionalWinConditions ?? [];
    this.gamePromotionType = f.gamePromotionType ?? GamePromotionType.Specified;
    this.specifiedPromotion = f.specifiedPromotion ?? [];
    this.crazyhouseSettings = f.crazyhouseSettings ?? new CrazyhouseSettings();
    // Any number is accepted here. validateSettings later refuses checks and inALine below 1, but
    // only for games that go through it.
    this.checks = f.checks ?? 3;
    this.inALine = f.inALine ?? 5;
    this.inALineType = f.inALineType ?? InALineType.Column;
    this.setupType = f.setupType ?? SetupType.None;
    this.whiteSetupSquares = f.whiteSetupSquares ?? [];
    this.blackSetupSquares = f.blackSetupSquares ?? [];
    this.whiteSetupPieces = f.whiteSetupPieces ?? [];
    this.blackSetupPieces = f.blackSetupPieces ?? [];
    // Null has to be tested first, since ?? treats null and undefined alike and would turn a
    // deliberate null into Ai. So null gives undefined, a missing value gives Ai, and Blind-style
    // defaults play no part: OnlineOpen stays OnlineOpen.
    this.playMode = f.playMode === null ? undefined : (f.playMode ?? PlayMode.Ai);
    this.canShuffle = f.canShuffle ?? true;
    this.promotionStyle = f.promotionStyle ?? PromotionStyle.Square;
    this.castlingStyle = f.castlingStyle ?? CastlingStyle.Zelvo;
    this.whiteSetupOptions = f.whiteSetupOptions ?? [];
    this.blackSetupOptions = f.blackSetupOptions ?? [];
    this.specificValuation = f.specificValuation ?? SpecificValuation.none;
  }

  /**
   * The record as constructor input, so that new GameSettings(s.fields) equals s. Lists and nested
   * records are handed over by reference, not copied. The missing play mode goes out as null; left
   * undefined, it would come back from the constructor as Ai.
   */
  get fields(): GameSettingsFields {
    return {
      drawConditions: this.drawConditions,
      settings: this.settings,
      winCondition: this.winCondition,
      antiWin: this.antiWin,
      stalemateType: this.stalemateType,
      additionalWinConditions: this.additionalWinConditions,
      gamePromotionType: this.gamePromotionType,
      specifiedPromotion: this.specifiedPromotion,
      crazyhouseSettings: this.crazyhouseSettings,
      checks: this.checks,
      inALine: this.inALine,
      inALineType: this.inALineType,
      setupType: this.setupType,
      whiteSetupSquares: this.whiteSetupSquares,
      blackSetupSquares: this.blackSetupSquares,
      whiteSetupPieces: this.whiteSetupPieces,
      blackSetupPieces: this.blackSetupPieces,
      playMode: this.playMode ?? null,
      canShuffle: this.canShuffle,
      promotionStyle: this.promotionStyle,
      castlingStyle: this.castlingStyle,
      whiteSetupOptions: this.whiteSetupOptions,
      blackSetupOptions: this.blackSetupOptions,
      specificValuation: this.specificValuation,
    };
  }

  /** `canShuffle`, `promotionStyle` and `specificValuation` always carry over. */
  copyWith(c: GameSettingsCopy = {}): GameSettings {
    // Read once, because the getter builds a new object on each access.
    const f = this.fields;
    // Names each field instead of spreading c over f, since a spread would let an explicit
    // undefined win. With checks at 7, a c of { checks: undefined } would then reach the
    // constructor as undefined and fall back to 3; here it stays 7. For a record without a play
    // mode, f.playMode is null and passes through as null.
    return new GameSettings({
      ...f,
      settings: c.settings ?? f.settings,
      winCondition: c.winCondition ?? f.winCondition,
      antiWin: c.antiWin ?? f.antiWin,
      stalemateType: c.stalemateType ?? f.stalemateType,
      additionalWinConditions: c.additionalWinConditions ?? f.additionalWinConditions,
      gamePromotionType: c.gamePromotionType ?? f.gamePromotionType,
      specifiedPromotion: c.specifiedPromotion ?? f.specifiedPromotion,
      crazyhouseSettings: c.crazyhouseSettings ?? f.crazyhouseSettings,
      checks: c.checks ?? f.checks,
      inALine: c.inALine ?? f.inALine,
      inALineType: c.inALineType ?? f.inALineType,
      setupType: c.setupType ?? f.setupType,
      whiteSetupSquares: c.whiteSetupSquares ?? f.whiteSetupSquares,
      blackSetupSquares: c.blackSetupSquares ?? f.blackSetupSquares,
      whiteSetupPieces: c.whiteSetupPieces ?? f.whiteSetupPieces,
      blackSetupPieces: c.blackSetupPieces ?? f.blackSetupPieces,
      playMode: c.playMode ?? f.playMode,
      castlingStyle: c.castlingStyle ?? f.castlingStyle,
      whiteSetupOptions: c.whiteSetupOptions ?? f.whiteSetupOptions,
      blackSetupOptions: c.blackSetupOptions ?? f.blackSetupOptions,
      drawConditions: c.drawConditions ?? f.drawConditions,
    });
  }

  /**
   * The test to make before using checks, which is 3 by default even in games that do not count
   * checks.
   */
  get isXCheckGame(): boolean {
    return this.additionalWinConditions.includes(AdditionalWinCondition.XCheck);
  }

  /**
   * A plain search of the list, so order and duplicates make no difference and an empty list gives
   * false.
   */
  has(setting: Setting): boolean {
    return this.settings.includes(setting);
  }

  /** Every field but `canShuffle`. */
  equals(o: unknown): boolean {
    // The same object needs no field comparison, which spares walking the piece and square lists.
    if (o === this) return true;
    if (!(o instanceof GameSettings)) return false;
    // Each kind of field needs its own comparison: names and numbers by ===, nested records by
    // their equals, and lists by a helper, because two arrays with the same content are not === to
    // each other.
    return (
      o.drawConditions.equals(this.drawConditions) &&
      eqList(o.settings, this.settings) &&
      o.winCondition === this.winCondition &&
      o.antiWin === this.antiWin &&
      o.stalemateType === this.stalemateType &&
      eqList(o.additionalWinConditions, this.additionalWinConditions) &&
      o.gamePromotionType === this.gamePromotionType &&
      eqRecords(o.specifiedPromotion, this.specifiedPromotion) &&
      o.crazyhouseSettings.equals(this.crazyhouseSettings) &&
      o.checks === this.checks &&
      o.inALine === this.inALine &&
      o.inALineType === this.inALineType &&
      o.setupType === this.setupType &&
      eqRecords(o.whiteSetupSquares, this.whiteSetupSquares) &&
      eqRecords(o.blackSetupSquares, this.blackSetupSquares) &&
      eqRecords(o.whiteSetupPieces, this.whiteSetupPieces) &&
      eqRecords(o.blackSetupPieces, this.blackSetupPieces) &&
      o.playMode === this.playMode &&
      o.promotionStyle === this.promotionStyle &&
      o.castlingStyle === this.castlingStyle &&
      eqList(o.whiteSetupOptions, this.whiteSetupOptions) &&
      eqList(o.blackSetupOptions, this.blackSetupOptions) &&
      o.specificValuation === this.specificValuation
    );
  }

  /**
   * Leaves out canShuffle just as equals does. Including it would give different hashes to two
   * records that equals calls the same, and a lookup by hash would miss one of them.
   */
  hashCode(): number {
    return hashAll(
      this.drawConditions,
      hashList(this.settings),
      this.winCondition,
      this.antiWin,
      this.stalemateType,
      hashList(this.additionalWinConditions),
      this.gamePromotionType,
      hashList(this.specifiedPromotion),
      this.crazyhouseSettings,
      this.checks,
      this.inALine,
      this.inALineType,
      this.setupType,
      hashList(this.whiteSetupSquares),
      hashList(this.blackSetupSquares),
      hashList(this.whiteSetupPieces),
      hashList(this.blackSetupPieces),
      this.playMode,
      this.promotionStyle,
      this.castlingStyle,
      hashList(this.whiteSetupOptions),
      hashList(this.blackSetupOptions),
      this.specificValuation,
    );
  }

  /**
   * A summary for reading, not for restoring a record: antiWin, the draw conditions, playMode,
   * castlingStyle and several others do not appear in it.
   */
  toString(): string {
    // Shows only the names, so two pieces that share a name but move differently look the same in
    // the text.
    const pieces = (l: readonly Piece[]) => `[${l.map((p) => p.name).join(', ')}]`;
    const squares = (l: readonly Coordinates[]) => `[${l.map((c) => c.toString()).join(', ')}]`;
    // The wSetup and bSetup labels each occur twice, first with the squares and then with the
    // pieces, so a reader must go by their order.
    return [
      'GameSettings: ',
      `settings: [${this.settings.map((s) => enumText(Setting, s)).join(', ')}]`,
      `win: ${enumText(WinCondition, this.winCondition)}`,
      `stalemate: ${enumText(StalemateType, this.stalemateType)}`,
      `addwin: [${this.additionalWinConditions.map((s) => enumText(AdditionalWinCondition, s)).join(', ')}]`,
      `pType: ${enumText(GamePromotionType, this.gamePromotionType)}`,
      `pPieces: ${pieces(this.specifiedPromotion)}`,
      `crazy: ${this.crazyhouseSettings.toString()}`,
      `checks: ${this.checks}`,
      `inLine: ${this.inALine}`,
      `inLineType: ${enumText(InALineType, this.inALineType)}`,
      `setup: ${enumText(SetupType, this.setupType)}`,
      `wSetup: ${squares(this.whiteSetupSquares)}`,
      `bSetup: ${squares(this.blackSetupSquares)}`,
      `wSetup: ${pieces(this.whiteSetupPieces)}`,
      `bSetup: ${pieces(this.blackSetupPieces)}`,
    ].join('\n');
  }

  /**
   * Builds new arrays throughout, so changing the result leaves the record alone. playMode is
   * written as null when missing, because JSON.stringify would drop an undefined key altogether.
   */
  toJson() {
    return {
      drawConditions: this.drawConditions.toJson(),
      settings: [...this.settings],
      winCondition: this.winCondition,
      antiWin: this.antiWin,
      stalemateType: this.stalemateType,
      additionalWinConditions: [...this.additionalWinConditions],
      gamePromotionType: this.gamePromotionType,
      specifiedPromotion: this.specifiedPromotion.map((p) => p.toJson()),
      crazyhouseSettings: this.crazyhouseSettings.toJson(),
      checks: this.checks,
      inALine: this.inALine,
      inALineType: this.inALineType,
      setupType: this.setupType,
      whiteSetupSquares: this.whiteSetupSquares.map((c) => c.toJson()),
      blackSetupSquares: this.blackSetupSquares.map((c) => c.toJson()),
      whiteSetupPieces: this.whiteSetupPieces.map((p) => p.toJson()),
      blackSetupPieces: this.blackSetupPieces.map((p) => p.toJson()),
      playMode: this.playMode ?? null,
      canShuffle: this.canShuffle,
      promotionStyle: this.promotionStyle,
      castlingStyle: this.castlingStyle,
      whiteSetupOptions: this.whiteSetupOptions.map((s) => s.toJson()),
      blackSetupOptions: this.blackSetupOptions.map((s) => s.toJson()),
      specificValuation: this.specificValuation,
    };
  }

  /**
   * The optional at is the path of this object within a larger document and is handed to every
   * reader, so an error deep inside can say where it stands.
   */
  static fromJson(j: unknown, at = ''): GameSettings {
    const o = readObject(j, at);
    // Fallbacks repeat the constructor's defaults and must stay in step, or a record read from
    // sparse JSON would differ from one built without arguments. drawConditions and
    // crazyhouseSettings have no fallback here; when absent, the constructor supplies them.
    return new GameSettings({
      drawConditions: readOptional(o, 'drawConditions', at, AdditionalDrawConditions.fromJson),
      settings: readEnumList(o, 'settings', Setting, at),
      winCondition: readEnum(o, 'winCondition', WinCondition, at, WinCondition.Eliminate),
      antiWin: readBool(o, 'antiWin', at, false),
      stalemateType: readEnum(o, 'stalemateType', StalemateType, at, StalemateType.Draw),
      additionalWinConditions: readEnumList(o, 'additionalWinConditions', AdditionalWinCondition, at),
      gamePromotionType: readEnum(o, 'gamePromotionType', GamePromotionType, at, GamePromotionType.Specified),
      specifiedPromotion: readList(o, 'specifiedPromotion', at, Piece.fromJson),
      crazyhouseSettings: readOptional(o, 'crazyhouseSettings', at, CrazyhouseSettings.fromJson),
      checks: readInt(o, 'checks', at, 3),
      inALine: readInt(o, 'inALine', at, 5),
      inALineType: readEnum(o, 'inALineType', InALineType, at, InALineType.Column),
      setupType: readEnum(o, 'setupType', SetupType, at, SetupType.None),
      whiteSetupSquares: readList(o, 'whiteSetupSquares', at, Coordinates.fromJson),
      blackSetupSquares: readList(o, 'blackSetupSquares', at, Coordinates.fromJson),
      whiteSetupPieces: readList(o, 'whiteSetupPieces', at, Piece.fromJson),
      blackSetupPieces: readList(o, 'blackSetupPieces', at, Piece.fromJson),
      playMode: readEnum(o, 'playMode', PlayMode, at, PlayMode.Ai),
      canShuffle: readBool(o, 'canShuffle', at, true),
      promotionStyle: readEnum(o, 'promotionStyle', PromotionStyle, at, PromotionStyle.Square),
      castlingStyle: readEnum(o, 'castlingStyle', CastlingStyle, at, CastlingStyle.Zelvo),
      whiteSetupOptions: readList(o, 'whiteSetupOptions', at, SetupOption.fromJson),
      blackSetupOptions: readList(o, 'blackSetupOptions', at, SetupOption.fromJson),
      specificValuation: readEnum(o, 'specificValuation', SpecificValuation, at, SpecificValuation.none),
    });
  }
}
