// Every piece moves and takes only straight or diagonally forward, and the
// royal piece is an Iron General. Nothing promotes.
import { Tag } from '../../models/about_game';
import { CastlingStyle, GamePromotionType, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { PieceColour } from '../../models/piece';
import { lance } from '../pieces/catalogue_0_59';
import { forwardsKnight } from '../pieces/catalogue_60_119';
import { forwardsBishop, forwardsQueen, ironGeneral } from '../pieces/catalogue_120_198';
import { bishop, king, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Replaces the back row with forward-moving pieces and makes the Iron General royal through the
 * leader flag, since no king stands on the board. The other codes have a single upper-case entry
 * that serves both colours, but the general has two, IG and ig, and the second sets Black itself;
 * a change to one must be repeated in the other. Promotion is shut off twice, by empty promotion
 * squares for both colours and by GamePromotionType.None, so bringing it back means changing both.
 * The two generals face each other on column 4.
 */
export const duncesChess = preset(() =>
  presetGame({
    about: {
      name: "Dunce's chess",
      description: 'Moves, captures, and checks are restricted to straight forward or diagonally forward directions.',
      createdBy: '',
      tags: [Tag.modernChess],
      icon: forwardsQueen,
      date: '1961',
    },
    board: {
      legend: {
        L: lance,
        FN: forwardsKnight,
        FB: forwardsBishop,
        FQ: forwardsQueen,
        IG: ironGeneral.copyWith({ leader: true }).setSpecifiedPromotion(king),
        ig: ironGeneral.copyWith({ colour: PieceColour.Black, leader: true }).setSpecifiedPromotion(king),
        P: pawn,
      },
      diagram: `
        7: l fn fb fq ig fb fn l
        6: p p p p p p p p
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: P P P P P P P P
        0: L FN FB FQ IG FB FN L`,
      whitePromotionSquares: [],
      blackPromotionSquares: [],
    },
    settings: {
      gamePromotionType: GamePromotionType.None,
      specifiedPromotion: [rook, forwardsKnight, bishop, queen],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
