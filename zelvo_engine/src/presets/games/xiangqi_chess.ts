// The western pieces on the xiangqi points, under xiangqi's rules: a river,
// palaces that hold the kings, and no promotion. The bishops take the places
// of the elephants (kept behind the river) and the advisors (kept in the palace).
import { Tag } from '../../models/about_game';
import { CastlingStyle, GamePromotionType, ImportantMoveRule, Setting, StalemateType } from '../../models/game_settings';
import { PieceColour } from '../../models/piece';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { xiangqiPalaces, xiangqiPromotionSquares, xiangqiSetupSquares } from './xiangqi';

/**
 * Combines pieces from western_set with the palaces, setup squares and promotion squares exported
 * by xiangqi.ts, so edits to those helpers change this game as well. The same bishop appears under
 * two legend letters, and only the copyWith flags tell them apart: E may not cross the river, A is
 * restricted. GamePromotionType.None with an empty specifiedPromotion switches promotion off even
 * though promotion squares are still supplied.
 */
export const xiangqiChess = preset(() => {
  // Shared by restrictedSquares and defaultRestricted below, so both describe the same 18 palace
  // squares.
  const palaces = xiangqiPalaces();
  // An A bishop starting at (3,0) has just five palace squares on its colour: the four corners and
  // the centre (4,1). The queens stand at (1,2) and (7,2), where xiangqi has its cannons.
  return presetGame({
    about: { name: 'Xiangqi Chess', description: '', createdBy: '', tags: [Tag.regional], icon: queen, date: '' },
    board: {
      rows: 10,
      columns: 9,
      legend: {
        R: rook,
        N: knight,
        E: bishop.copyWith({ canCrossRiver: false }),
        A: bishop.copyWith({ restricted: true }),
        K: king.copyWith({ leader: true, restricted: true }),
        Q: queen,
        P: pawn,
      },
      diagram: `
        9: r n e a k a e n r
        8: . . . . . . . . .
        7: . q . . . . . q .
        6: p . p . p . p . p
        5: . . . . . . . . .
        4: . . . . . . . . .
        3: P . P . P . P . P
        2: . Q . . . . . Q .
        1: . . . . . . . . .
        0: R N E A K A E N R`,
      river: true,
      whitePromotionSquares: xiangqiPromotionSquares(PieceColour.White),
      blackPromotionSquares: xiangqiPromotionSquares(PieceColour.Black),
      restrictedSquares: palaces,
      defaultRestricted: palaces,
      kingOfTheHill: [],
    },
    settings: {
      settings: [Setting.LeadersCannotFace],
      stalemateType: StalemateType.Win,
      gamePromotionType: GamePromotionType.None,
      specifiedPromotion: [],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none },
      whiteSetupSquares: xiangqiSetupSquares(PieceColour.White),
      blackSetupSquares: xiangqiSetupSquares(PieceColour.Black),
    },
  });
});
