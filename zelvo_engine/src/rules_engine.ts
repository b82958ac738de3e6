// What a game contains and allows: the editors and the rules pages ask these
// to decide which options and explanations make sense for a game.
import type { Board } from './models/board';
import { BoardInversion } from './models/board';
import { CrazyhouseStyle } from './models/crazyhouse_settings';
import type { Game } from './models/game';
import { GamePromotionType, Setting, SetupType, WinCondition, allSetupTypes, type GameSettings } from './models/game_settings';
import { Condition, RepeatType } from './models/path';
import { PromotionType, TakeType, type Piece } from './models/piece';
import { findLeaders } from './models/position_survey';

/**
 * Reads only the piece's own flag. A leader reached through promotionPiece is found only where the
 * caller tests that piece as well, as containsPieceWhere does for the grid.
 */
const hasLeader = (p: Piece) => p.leader;

/**
 * A namespace of static queries: the private constructor rules out instances, and each answer is
 * worked out afresh from the board and settings passed in, so nothing here goes stale after an
 * edit.
 */
export class RulesEngine {
  private constructor() {}

  /** Hands, set-up pieces, specified promotion pieces, then the grid with each piece's promotion piece. */
  static containsPieceWhere(board: Board, settings: GameSettings, test: (piece: Piece) => boolean): boolean {
    // Hands and set-up pieces are searched whatever the settings say about drops or set-up, so a
    // piece left in one of these lists still counts.
    if (board.whiteCrazyhouse.some(test) || board.blackCrazyhouse.some(test)) return true;
    if (settings.whiteSetupPieces.some(test) || settings.blackSetupPieces.some(test)) return true;
    // The promotion pools count only under Specified; with another promotion type, pieces still
    // held in them are ignored.
    if (settings.gamePromotionType === GamePromotionType.Specified) {
      if (board.whitePromotionPieces.some(test) || board.blackPromotionPieces.some(test) || settings.specifiedPromotion.some(test)) {
        return true;
      }
    }
    for (const row of board.pieces) {
      for (const p of row) {
        if (p === undefined) continue;
        if (test(p)) return true;
        // One step deep only: the promotion piece of a grid piece is tested, but not a further one
        // which that piece may name in turn.
        if (p.promotionPiece !== undefined && test(p.promotionPiece)) return true;
      }
    }
    return false;
  }

  static containsBoost(board: Board, settings: GameSettings): boolean {
    return RulesEngine.containsPieceWhere(board, settings, (p) => p.moves.some((m) => m.conditions.includes(Condition.Boost)));
  }

  static containsMultiTake(board: Board, settings: GameSettings): boolean {
    // Either repeat type on a single move is enough.
    return RulesEngine.containsPieceWhere(board, settings, (p) =>
      p.moves.some((m) => m.repeatType === RepeatType.TakeUnidirectional || m.repeatType === RepeatType.TakeDirectional),
    );
  }

  static containsImmobiliser(board: Board, settings: GameSettings): boolean {
    return RulesEngine.containsPieceWhere(board, settings, (p) => p.takeTypes.includes(TakeType.Immobilizer));
  }

  static containsCustodian(board: Board, settings: GameSettings): boolean {
    return RulesEngine.containsPieceWhere(
      board,
      settings,
      (p) => p.takeTypes.includes(TakeType.CustodianOrthogonal) || p.takeTypes.includes(TakeType.CustodianDiagonal),
    );
  }

  static containsLeaderCrazy(board: Board, settings: GameSettings): boolean {
    // Wider than containsALeader, which sees the board but not the settings and so cannot count
    // set-up pieces.
    return RulesEngine.containsPieceWhere(board, settings, hasLeader);
  }

  static containsPawn(board: Board, settings: GameSettings): boolean {
    return RulesEngine.containsPieceWhere(board, settings, (p) => p.pawn);
  }

  static gameContainsPromotion(board: Board, settings: GameSettings): boolean {
    // Both sides need promotion squares, so a board with squares for one side alone answers false.
    // Whether the settings permit promotion is a separate question, answered by
    // gameSettingsAllowPromotion.
    return (
      board.whitePromotionSquares.length > 0 &&
      board.blackPromotionSquares.length > 0 &&
      RulesEngine.containsPieceWhere(board, settings, (p) => p.promotionType !== PromotionType.None)
    );
  }

  /** Only the pieces that start the game; promotion pieces themselves are not looked at. */
  static gameContainsSpecificPromotion(board: Board, settings: GameSettings): boolean {
    // Both the Specified type and an actual piece are required. Accepting undefined lets the same
    // test run over grid rows, where empty squares occur.
    const specific = (p: Piece | undefined) => p !== undefined && p.promotionType === PromotionType.Specified && p.promotionPiece !== undefined;
    return (
      board.whiteCrazyhouse.some(specific) ||
      board.blackCrazyhouse.some(specific) ||
      settings.whiteSetupPieces.some(specific) ||
      settings.blackSetupPieces.some(specific) ||
      board.pieces.some((row) => row.some(specific))
    );
  }

  static gameSettingsAllowPromotion(settings: GameSettings): boolean {
    if (settings.gamePromotionType === GamePromotionType.None) return false;
    // Specified with an empty list leaves nothing to promote to, so it counts as no promotion. The
    // other types never consult the list.
    return !(settings.gamePromotionType === GamePromotionType.Specified && settings.specifiedPromotion.length === 0);
  }

  static canAbsorption(settings: GameSettings): boolean {
    // True without Crazyhouse, or with it when the style is StartingOnly. So wherever
    // isDropLeaderGame is true this is true too, but not the reverse: a game without Crazyhouse
    // passes here and fails there.
    return !settings.settings.includes(Setting.Crazyhouse) || settings.crazyhouseSettings.crazyhouseStyle === CrazyhouseStyle.StartingOnly;
  }

  /** A drop game whose hands hold only the starting pieces, so a leader may begin in hand. */
  static isDropLeaderGame(settings: GameSettings): boolean {
    return settings.settings.includes(Setting.Crazyhouse) && settings.crazyhouseSettings.crazyhouseStyle === CrazyhouseStyle.StartingOnly;
  }

  static containsALeader(board: Board): boolean {
    const l = findLeaders(board);
    // One side's leader is enough. With one white leader and no black one this is true, while
    // containsBlackAndWhiteLeaders is false.
    return l.whiteLeaders.length > 0 || l.blackLeaders.length > 0;
  }

  static containsBlackAndWhiteLeaders(board: Board): boolean {
    const l = findLeaders(board);
    return l.whiteLeaders.length > 0 && l.blackLeaders.length > 0;
  }

  static canDoCastling(board: Board): boolean {
    let castle = false;
    let castler = false;
    for (const row of board.pieces) {
      for (const p of row) {
        if (p === undefined) continue;
        if (p.castle) castle = true;
        // A leader counts as a castler even when its castler flag is off.
        if (p.castler || p.leader) castler = true;
        // Tested after each piece, so the scan stops as soon as both kinds have been seen, in
        // whichever order they come.
        if (castle && castler) return true;
      }
    }
    return false;
  }

  static containsWinSquare(board: Board): boolean {
    return board.winSquares.length > 0;
  }

  static showOtherOptions(game: Game): boolean {
    const { board, gameSettings } = game;
    if (RulesEngine.containsBoost(board, gameSettings) || RulesEngine.canDoCastling(board)) return true;
    // Asked separately from the leaders, so a game already set to Checkmate keeps its options even
    // while the board lacks a leader on one side.
    if (gameSettings.winCondition === WinCondition.Checkmate) return true;
    return RulesEngine.containsBlackAndWhiteLeaders(board);
  }

  /** Whether a side can come to hold two leaders, now or by promotion. */
  static containsTwoLeadersOnSide(board: Board, settings: GameSettings): boolean {
    const l = findLeaders(board);
    // Board, promotion pool and hand are added up per side: one white leader on the board and one
    // in the white pool make w 2, while one white and one black leader leave both counts at 1.
    const w = l.whiteLeaders.length + board.whitePromotionPieces.filter(hasLeader).length + board.whiteCrazyhouse.filter(hasLeader).length;
    const b = l.blackLeaders.length + board.blackPromotionPieces.filter(hasLeader).length + board.blackCrazyhouse.filter(hasLeader).length;
    if (w >= 2 || b >= 2) return true;
    // Under PrecedingPawn a single leader on either side is enough.
    if ((w === 1 || b === 1) && settings.gamePromotionType === GamePromotionType.PrecedingPawn) return true;
    // SquaresPiece answers true whatever the counts are, even when both are 0.
    return settings.gamePromotionType === GamePromotionType.SquaresPiece;
  }

  /** One of [Eliminate], [KillTheLeader, Eliminate] or [Checkmate, KillTheLeader, Eliminate]. */
  static getWinConditionsForBoard(board: Board, settings: GameSettings): WinCondition[] {
    const dropLeaders = RulesEngine.isDropLeaderGame(settings);
    // Leaders in hand matter only in a drop leader game; in other games the hands are not
    // consulted for this.
    const handLeader = dropLeaders && (board.whiteCrazyhouse.some(hasLeader) || board.blackCrazyhouse.some(hasLeader));
    const out: WinCondition[] = [];
    // The pushes run from the most demanding condition to the least. Both leader queries use
    // findLeaders, so Checkmate never appears without KillTheLeader. A leader in hand feeds only
    // the KillTheLeader test, and Eliminate is unconditional, so the list is never empty.
    if (RulesEngine.containsBlackAndWhiteLeaders(board)) out.push(WinCondition.Checkmate);
    if (RulesEngine.containsALeader(board) || handLeader) out.push(WinCondition.KillTheLeader);
    out.push(WinCondition.Eliminate);
    return out;
  }

  static getSetupTypes(settings: GameSettings, board: Board): SetupType[] {
    let out: SetupType[] = [...allSetupTypes];
    // Squares on one side are enough to keep the full list. This narrowing comes first and the
    // removals below then apply to either list: with no squares and canShuffle false, only None is
    // left.
    if (settings.whiteSetupSquares.length === 0 && settings.blackSetupSquares.length === 0) out = [SetupType.None, SetupType.Random];
    const remove = (t: SetupType) => {
      out = out.filter((s) => s !== t);
    };
    if (!settings.canShuffle) remove(SetupType.Random);
    if (board.boardInversion === BoardInversion.UnEqual) remove(SetupType.WhiteChoice);
    // Each side needs at least two options to choose from, so 3 for white and 1 for black still
    // removes the type.
    if (settings.whiteSetupOptions.length < 2 || settings.blackSetupOptions.length < 2) remove(SetupType.OptionalSetups);
    return out;
  }
}
