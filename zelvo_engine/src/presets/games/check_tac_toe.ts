// Chess pieces on 4 x 4 that win by checkmate or by four in a line. Every
// piece starts as already moved, so nothing counts as unmoved.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CrazyhouseStyle } from '../../models/crazyhouse_settings';
import {
  AdditionalWinCondition,
  CastlingStyle,
  GamePromotionType,
  ImportantMoveRule,
  InALineType,
  RepeatedMoveRule,
  Setting,
  SetupType,
} from '../../models/game_settings';
import { PieceColour } from '../../models/piece';
import { bishop, king, knight, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Starts two kings in opposite corners and leaves a knight, a rook and a bishop in each side's
 * hand, to be brought in during play. A side therefore owns four pieces, and a line of four needs
 * every one of them, the king included, filling a whole row, column or long diagonal. Promotion is
 * shut off in three places that belong together: no promotion squares, no promotion type and an
 * empty piece list.
 */
export const checkTacToe = preset(() => {
  // One list serves both hands, so they stay equal. Each side maps it to its own array, Black's
  // pieces taking their colour first, and the move count is raised there because the legend's
  // increase covers only the kings.
  const hand = [knight, rook, bishop];
  return presetGame({
    about: {
      name: 'Check-Tac-Toe',
      description: 'Combination of Western Chess and Tic-Tac-Toe.',
      createdBy: 'Zelvo',
      tags: [Tag.quick, Tag.zelvoOriginals],
      icon: bishop.copyWith({ leader: true }),
      date: '2020',
    },
    board: {
      rows: 4,
      columns: 4,
      legend: { K: king.increaseMoveCount() },
      diagram: `
        3: . . . k
        2: . . . .
        1: . . . .
        0: K . . .`,
      whiteCrazyhouse: hand.map((p) => p.increaseMoveCount()),
      blackCrazyhouse: hand.map((p) => p.copyWith({ colour: PieceColour.Black }).increaseMoveCount()),
      whitePromotionSquares: [],
      blackPromotionSquares: [],
      boardInversion: BoardInversion.Inverted,
      kingOfTheHill: [],
    },
    settings: {
      settings: [Setting.Crazyhouse],
      additionalWinConditions: [AdditionalWinCondition.XInALine],
      inALine: 4,
      inALineType: InALineType.All,
      gamePromotionType: GamePromotionType.None,
      specifiedPromotion: [],
      crazyhouseSettings: { crazyhouseStyle: CrazyhouseStyle.LostPieces },
      setupType: SetupType.TurnBased,
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  });
});
