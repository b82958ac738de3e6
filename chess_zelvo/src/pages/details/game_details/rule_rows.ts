// Which rules the movement, capture and drop cards list for a game: only the
// switches that are on and can matter on this board, with their texts.
import { DropStyle, RulesEngine, Setting, WinCondition, type Game } from 'zelvo_engine';
import { RulesText } from '../../../explainers/rules_text';
import { ZelvoTranslations } from '../../../zelvo_translations';

/**
 * The title and description are finished texts. The note is left undefined when there is nothing
 * to add.
 */
export interface RuleRow {
  readonly title: string;
  readonly description: string;
  readonly note?: string;
}

const settingRow = (s: Setting): RuleRow => ({ title: RulesText.settingTitle(s), description: RulesText.settingDescription(s) });

/**
 * A row needs both its flag and its switch. The result follows the order of the table passed in,
 * so moving a line there moves it on the card, and a switch that occurs twice in the settings
 * still gives one row. The flags are worked out before this runs, even for switches that are off.
 */
function shown(game: Game, rows: readonly (readonly [Setting, boolean])[]): RuleRow[] {
  const on = game.gameSettings.settings;
  return rows.filter(([s, matters]) => matters && on.includes(s)).map(([s]) => settingRow(s));
}

export function movementRows(game: Game): RuleRow[] {
  const { board, gameSettings: settings } = game;
  // A plain `true` means the switch alone decides. NoCheck is tied to checkmate: in a game won by
  // capturing the leader it is left out even when it is on.
  return shown(game, [
    [Setting.Boosting, RulesEngine.containsBoost(board, settings)],
    [Setting.Castling, RulesEngine.canDoCastling(board)],
    [Setting.NoCheck, settings.winCondition === WinCondition.Checkmate],
    [Setting.LeadersCannotFace, RulesEngine.containsBlackAndWhiteLeaders(board)],
    [Setting.EnpassantIsForced, true],
  ]);
}

export function captureRows(game: Game): RuleRow[] {
  const { board, gameSettings: settings } = game;
  // The custodian and immobiliser answers are each used by two rows, so they are worked out once.
  const custodian = RulesEngine.containsCustodian(board, settings);
  const immobiliser = RulesEngine.containsImmobiliser(board, settings);
  // The four-sided leader rule needs a custodian and a leader on the board; the group take needs
  // only the custodian. Absorption is judged from the settings alone, without the board.
  return shown(game, [
    [Setting.Atomic, true],
    [Setting.Absorption, RulesEngine.canAbsorption(settings)],
    [Setting.MustTake, true],
    [Setting.CustodianGroupTake, custodian],
    [Setting.CustodianLeader4Side, custodian && RulesEngine.containsALeader(board)],
    [Setting.ImobilizedInert, immobiliser],
    [Setting.ImobilizedSelfTake, immobiliser],
    [Setting.PiecesRemainOnBoardDuringMultitake, RulesEngine.containsMultiTake(board, settings)],
    [Setting.SelfTake, true],
  ]);
}

/** The drop card's rows; none in a game without drops. */
export function dropRows(game: Game): RuleRow[] {
  const { board, gameSettings: settings } = game;
  // The drop settings can hold values while drops are off, so the switch is tested before any of
  // them is read.
  if (!settings.settings.includes(Setting.Crazyhouse)) return [];
  const t = ZelvoTranslations.translations;
  const d = settings.crazyhouseSettings;
  const checkmate = settings.winCondition === WinCondition.Checkmate;
  const pawn = RulesEngine.containsPawn(board, settings);
  // Two rows depend on this, one on whether a captured piece keeps its promotion and one on
  // dropping into the promotion area. Both go unless the game has a promotion and its settings
  // allow it.
  const promotion = RulesEngine.gameContainsPromotion(board, settings) && RulesEngine.gameSettingsAllowPromotion(settings);
  const rows: RuleRow[] = [
    { title: RulesText.crazyhouseStyleTitle(d.crazyhouseStyle), description: RulesText.crazyhouseStyleDescription(d.crazyhouseStyle) },
    { title: `${t.dropStyle} - ${RulesText.dropStyleTitle(d.dropStyle)}`, description: RulesText.dropStyleDescription(d.dropStyle) },
  ];
  // The column rule is stated whichever way it is set. The note about pawns giving checkmate is
  // added only where checkmate wins.
  if (pawn) {
    rows.push({
      title: t.pawnPlacementRestrictions,
      description: RulesText.columnPawnDescription(d.canHaveTwoPawnsInAColumn),
      note: checkmate ? RulesText.dropPawnCheckmateDescription(d.pawnsCanCheckmate) : undefined,
    });
  }
  if (promotion) rows.push({ title: RulesText.promotionCapturedTitle(d.retainPromotion), description: RulesText.promotionCapturedDescription(d.retainPromotion) });
  // The title changes with the setting as well as the description, so the row appears for both
  // values.
  if (checkmate) rows.push({ title: RulesText.dropPieceCheckmateTitle(d.canCheckmate), description: RulesText.dropPieceCheckmateDescription(d.canCheckmate) });
  // The setting can be on for a board without a river; then it changes nothing and is not listed.
  if (board.river && d.beforeRiver) rows.push({ title: RulesText.dropBeforeRiverTitle, description: RulesText.dropBeforeRiverDescription() });
  if (promotion) rows.push({ title: t.dropIntoPromotion, description: RulesText.dropPromotionDescription(d.canDropIntoPromotion) });
  if (RulesEngine.containsLeaderCrazy(board, settings) && RulesEngine.containsWinSquare(board)) {
    rows.push({ title: t.dropWinSquare, description: RulesText.dropWinSquareDescription(d.canDropIntoWinSquare) });
  }
  // The row belongs to the two styles in which a drop can meet an occupied square or a moved
  // piece; placing has none.
  if (d.dropStyle === DropStyle.Replace || d.dropStyle === DropStyle.WithMove) {
    // The argument is a fixed `true` because the note is built only when pawns may be replaced and
    // the game has one.
    rows.push({ title: t.pieceReplacement, description: RulesText.replaceMovedDescription(d.canMovedReplace), note: d.canPawnReplace && pawn ? RulesText.replacePawnDescription(true) : undefined });
  }
  if (d.mustDrop) rows.push({ title: RulesText.mustDropTitle, description: RulesText.mustDropDescription });
  return rows;
}
