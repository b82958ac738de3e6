// What the rules option groups offer for a game: which rows show, the bounds
// of their steppers, and the win condition a game falls back to when the one
// it stores can no longer be played. The views draw from these answers.
import {
  AdditionalWinCondition,
  BoardInversion,
  CrazyhouseStyle,
  DropStyle,
  GamePromotionType,
  ImportantMoveRule,
  RepeatedMoveRule,
  RulesEngine,
  Setting,
  SetupType,
  WinCondition,
  changeRule,
  type Board,
  type CrazyhouseSettings,
  type Game,
  type GameSettingsCopy,
  type WinCondition as WinConditionType,
} from 'zelvo_engine';

/** The game with its settings changed; everything else kept. */
export function withSettings(game: Game, c: GameSettingsCopy): Game {
  return game.copyWith({ gameSettings: game.gameSettings.copyWith(c) });
}

/** A copy of `list` with `item` appended (on) or its first occurrence removed (off). */
export function toggledIn<T>(list: readonly T[], item: T, on: boolean): T[] {
  const copy = [...list];
  if (on) {
    copy.push(item);
    return copy;
  }
  const i = copy.indexOf(item);
  if (i >= 0) copy.splice(i, 1);
  return copy;
}

export interface StepperRange {
  readonly min: number;
  readonly max: number;
}

export const checksRange: StepperRange = { min: 1, max: 5 };
export const repeatedMoveCountRange: StepperRange = { min: 1, max: 10 };

/** A line can be no longer than the board's smaller side. */
export function inALineRange(board: Board): StepperRange {
  return { min: 3, max: Math.min(board.rows, board.columns) };
}

export function offeredWinConditions(game: Game): WinConditionType[] {
  return RulesEngine.getWinConditionsForBoard(game.board, game.gameSettings);
}

/**
 * The game with a win condition it can be played by. A stored condition the
 * board no longer offers (checkmate once the leaders are gone) gives way to
 * the first offered one, the nearest in kind; an offered one is kept, and the
 * very same game is returned.
 */
export function fitWinCondition(game: Game): Game {
  const offered = offeredWinConditions(game);
  if (offered.includes(game.gameSettings.winCondition)) return game;
  return changeRule(game, { winCondition: offered[0] });
}

/** The optional rows of the win options, for a game whose win condition is offered. */
export interface WinRows {
  /** Two or more conditions to choose from; one is shown as plain text. */
  readonly winConditionPicker: boolean;
  readonly captureThenCheckmate: boolean;
  readonly kingOfTheHill: boolean;
  readonly xCheck: boolean;
  readonly checksStepper: boolean;
  readonly inALineRows: boolean;
  readonly repeatedMoveCount: boolean;
  readonly importantMoveCount: boolean;
}

export function winRows(game: Game): WinRows {
  const { board, gameSettings: s } = game;
  const checkmate = s.winCondition === WinCondition.Checkmate;
  return {
    winConditionPicker: offeredWinConditions(game).length >= 2,
    captureThenCheckmate: checkmate && RulesEngine.containsTwoLeadersOnSide(board, s),
    kingOfTheHill: board.kingOfTheHill.length > 0,
    xCheck: checkmate,
    checksStepper: checkmate && s.additionalWinConditions.includes(AdditionalWinCondition.XCheck),
    inALineRows: s.additionalWinConditions.includes(AdditionalWinCondition.XInALine),
    repeatedMoveCount: s.drawConditions.repeatedMoveRule !== RepeatedMoveRule.none,
    importantMoveCount: s.drawConditions.importantMoveRule !== ImportantMoveRule.none,
  };
}

/** The switches of the movement options, in order; the castling style picker follows `Castling`. */
export function otherOptionSettings(game: Game): Setting[] {
  const { board, gameSettings: s } = game;
  const out: Setting[] = [Setting.Crazyhouse];
  if (RulesEngine.containsBoost(board, s)) out.push(Setting.Boosting);
  if (RulesEngine.canDoCastling(board)) out.push(Setting.Castling);
  if (s.winCondition === WinCondition.Checkmate) out.push(Setting.NoCheck);
  if (RulesEngine.containsBlackAndWhiteLeaders(board)) out.push(Setting.LeadersCannotFace);
  return out;
}

/** The capture switches, in order. */
export function captureOptionSettings(game: Game): Setting[] {
  const { board, gameSettings: s } = game;
  const custodian = RulesEngine.containsCustodian(board, s);
  const immobiliser = RulesEngine.containsImmobiliser(board, s);
  const rows: [Setting, boolean][] = [
    [Setting.Atomic, true],
    [Setting.Absorption, RulesEngine.canAbsorption(s)],
    [Setting.MustTake, true],
    [Setting.CustodianGroupTake, custodian],
    [Setting.CustodianLeader4Side, custodian && RulesEngine.containsALeader(board)],
    [Setting.ImobilizedInert, immobiliser],
    [Setting.ImobilizedSelfTake, immobiliser],
    [Setting.PiecesRemainOnBoardDuringMultitake, RulesEngine.containsMultiTake(board, s)],
    [Setting.EnpassantIsForced, true],
    [Setting.SelfTake, true],
  ];
  return rows.filter(([, shown]) => shown).map(([setting]) => setting);
}

export interface PromotionRows {
  readonly promotionPieces: boolean;
  readonly pieceSpecificPromotions: boolean;
}

export function promotionRows(game: Game): PromotionRows {
  const { board, gameSettings: s } = game;
  return {
    promotionPieces: s.gamePromotionType === GamePromotionType.Specified,
    pieceSpecificPromotions: RulesEngine.gameContainsSpecificPromotion(board, s),
  };
}

export const offeredCrazyhouseStyles: readonly CrazyhouseStyle[] = [CrazyhouseStyle.CapturedPieces, CrazyhouseStyle.LostPieces, CrazyhouseStyle.StartingOnly];
export const offeredDropStyles: readonly DropStyle[] = [DropStyle.Place, DropStyle.Replace, DropStyle.WithMove];

/** The switches of the drop rules. */
export type DropFlag = {
  [K in keyof CrazyhouseSettings]: CrazyhouseSettings[K] extends boolean ? K : never;
}[keyof CrazyhouseSettings];

/** The drop switches that mean something in this game, in order. */
export function dropOptionFlags(game: Game): DropFlag[] {
  const { board, gameSettings: s } = game;
  const pawn = RulesEngine.containsPawn(board, s);
  const promotion = RulesEngine.gameContainsPromotion(board, s) && RulesEngine.gameSettingsAllowPromotion(s);
  const checkmate = s.winCondition === WinCondition.Checkmate;
  const replacing = s.crazyhouseSettings.dropStyle === DropStyle.Replace || s.crazyhouseSettings.dropStyle === DropStyle.WithMove;
  const rows: [DropFlag, boolean][] = [
    ['canHaveTwoPawnsInAColumn', pawn],
    ['retainPromotion', promotion],
    ['canCheckmate', checkmate],
    ['pawnsCanCheckmate', checkmate && pawn],
    ['beforeRiver', board.river],
    ['canDropIntoPromotion', promotion],
    ['canDropIntoWinSquare', RulesEngine.containsLeaderCrazy(board, s) && RulesEngine.containsWinSquare(board)],
    ['canPawnReplace', replacing && pawn],
    ['canMovedReplace', replacing],
    ['pawnsInFirstRow', pawn],
    ['mustDrop', true],
  ];
  return rows.filter(([, shown]) => shown).map(([flag]) => flag);
}

/** The set-up types under which a mirror type applies. */
export const mirrorSetupTypes: readonly SetupType[] = [SetupType.None, SetupType.WhiteChoice, SetupType.Random];

export interface BoardSetupRows {
  readonly leaderRestriction: boolean;
  readonly mirror: boolean;
  readonly shuffle: boolean;
  /** Player two's own shuffle: only when the halves are not mirrors of each other. */
  readonly shuffleLowerBoard: boolean;
}

export function boardSetupRows(game: Game, allowMirror: boolean): BoardSetupRows {
  const { board, gameSettings: s } = game;
  const shuffle = s.setupType === SetupType.None && s.canShuffle;
  return {
    leaderRestriction: board.defaultRestricted.length > 0,
    mirror: allowMirror && mirrorSetupTypes.includes(s.setupType),
    shuffle,
    shuffleLowerBoard: shuffle && board.boardInversion === BoardInversion.UnEqual,
  };
}

/** The rule pages of the editors, each named by the key of its title. */
export const RulesOptionPage = {
  howToWin: 'howToWin',
  pieceMovement: 'pieceMovement',
  capturingPieces: 'capturingPieces',
  dropSettings: 'dropSettings',
  promotingPieces: 'promotingPieces',
  defaultBoardSetup: 'defaultBoardSetup',
  about: 'about',
} as const;
export type RulesOptionPage = (typeof RulesOptionPage)[keyof typeof RulesOptionPage];

/**
 * The rule pages an editor shows for the game, in order. The movement page
 * is always there, since it holds the drop switch that every game may use;
 * the drop page only while drops are on.
 */
export function rulesOptionPages(game: Game, { boardSetup }: { boardSetup: boolean }): RulesOptionPage[] {
  const out: RulesOptionPage[] = [RulesOptionPage.howToWin, RulesOptionPage.pieceMovement, RulesOptionPage.capturingPieces];
  if (game.gameSettings.settings.includes(Setting.Crazyhouse)) out.push(RulesOptionPage.dropSettings);
  out.push(RulesOptionPage.promotingPieces);
  if (boardSetup) out.push(RulesOptionPage.defaultBoardSetup);
  out.push(RulesOptionPage.about);
  return out;
}

/**
 * The user name an editor's Save remembers from the game's "Created by":
 * none while the credit is empty (a variant starts without one) or already
 * the user's name.
 */
export function createdByToRemember(game: Game, userName: string): string | undefined {
  const credit = game.about.createdBy;
  return credit === '' || credit === userName ? undefined : credit;
}
