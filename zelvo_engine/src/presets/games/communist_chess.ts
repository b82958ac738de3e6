// Nothing but pawns, three rows a side, and no promotion: the last pawn
// standing wins.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, GamePromotionType, ImportantMoveRule, RepeatedMoveRule, WinCondition } from '../../models/game_settings';
import { pawn } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Fills three rows with 24 pawns a side and leaves rows 3 and 4 empty between them. No piece is a
 * leader, so the win has to come from Eliminate. Promotion is closed by four fields that must
 * agree: both square lists, the promotion type and the piece list. The empty settings list leaves
 * out Boosting, so pawns have no double step, and with a single kind of piece there is nothing to
 * shuffle.
 */
export const communistChess = preset(() =>
  presetGame({
    about: {
      name: 'Communist Chess',
      description: 'Chess where everyone is a pawn and no one ever promotes.',
      createdBy: 'Zelvo',
      tags: [Tag.zelvoOriginals],
      icon: pawn,
      date: '2020',
    },
    board: {
      legend: { P: pawn },
      diagram: `
        7: p p p p p p p p
        6: p p p p p p p p
        5: p p p p p p p p
        4: . . . . . . . .
        3: . . . . . . . .
        2: P P P P P P P P
        1: P P P P P P P P
        0: P P P P P P P P`,
      whitePromotionSquares: [],
      blackPromotionSquares: [],
      boardInversion: BoardInversion.UnEqual,
    },
    settings: {
      settings: [],
      winCondition: WinCondition.Eliminate,
      gamePromotionType: GamePromotionType.None,
      specifiedPromotion: [],
      whiteSetupSquares: [],
      blackSetupSquares: [],
      canShuffle: false,
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
