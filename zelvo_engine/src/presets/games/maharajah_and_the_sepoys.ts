// Maharajah and the Sepoys: White's lone royal amazon against Black's whole
// western army. Nothing promotes.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, GamePromotionType, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { amazon } from '../pieces/catalogue_0_59';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Pits one piece against sixteen, so the legend is split by side: only M appears in capitals in
 * the diagram, and the western pieces appear only in lower case, as Black's. The amazon needs the
 * leader flag because White has no king to be royal in its place. It starts at (4,0), on the same
 * column as Black's king at (4,7). GamePromotionType.None is what keeps the pawns from promoting,
 * not the contents of the promotion list.
 */
export const maharajahAndTheSepoys = preset(() =>
  presetGame({
    about: {
      name: 'Maharajah and the Sepoys',
      description: 'Shatranj Diwana Shah is a popular chess variant with different armies from India.',
      createdBy: '',
      tags: [Tag.historicChess],
      icon: amazon.copyWith({ leader: true }),
      date: '19th century',
    },
    board: {
      legend: { M: amazon.copyWith({ leader: true, name: 'Maharajah' }), R: rook, N: knight, B: bishop, Q: queen, K: king, P: pawn },
      diagram: `
        7: r n b q k b n r
        6: p p p p p p p p
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: . . . . . . . .
        0: . . . . M . . .`,
      boardInversion: BoardInversion.UnEqual,
      kingOfTheHill: [],
    },
    settings: {
      gamePromotionType: GamePromotionType.None,
      specifiedPromotion: [queen, knight, bishop, rook, amazon],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
