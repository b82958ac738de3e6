// Western chess with shogi's drops and deep, optional promotion zones. The
// queens give way to gold generals, which become queens in the zone.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, StalemateType } from '../../models/game_settings';
import { centaur, goldGeneral } from '../pieces/catalogue_0_59';
import { dragonHorse, dragonKing } from '../pieces/catalogue_60_119';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { optionalPromotionRows } from './square_helpers';

/**
 * Gives most pieces their own promoted form in the legend, which PieceSpecificPromotions puts to
 * use, while the pawn has none and relies on the game's list. The centaur is copied with leader
 * false so that a promoted knight does not become a second royal piece. Each zone is three rows
 * deep: a white pawn on row 1 reaches it at row 5, after four rows. Crazyhouse turns on drops, and
 * its options bar two pawns in a column and mate by a pawn but allow pawns in the first row.
 * White's king on column 4 is answered by Black's on 7 - 4 = 3.
 */
export const dragonChess = preset(() =>
  presetGame({
    about: {
      name: 'Dragon Chess',
      description: 'Western chess played like Shogi',
      createdBy: 'Zelvo',
      tags: [Tag.zelvoOriginals],
      icon: dragonHorse,
      date: '2021',
    },
    board: {
      rows: 8,
      columns: 8,
      legend: {
        R: rook.setSpecifiedPromotion(dragonKing),
        Kn: knight.setSpecifiedPromotion(centaur.copyWith({ leader: false })),
        B: bishop.setSpecifiedPromotion(dragonHorse),
        GG: goldGeneral.setSpecifiedPromotion(queen),
        K: king,
        P: pawn,
      },
      // The kings stand point-symmetrically, as on a shogi board.
      diagram: `
        7: r kn b k  gg b kn r
        6: p p  p p  p  p p  p
        5: . .  . .  .  . .  .
        4: . .  . .  .  . .  .
        3: . .  . .  .  . .  .
        2: . .  . .  .  . .  .
        1: P P  P P  P  P P  P
        0: R Kn B GG K  B Kn R`,
      whitePromotionSquares: optionalPromotionRows([7, 6, 5], 7),
      blackPromotionSquares: optionalPromotionRows([0, 1, 2], 7),
      boardInversion: BoardInversion.Inverted,
    },
    settings: {
      settings: [Setting.Boosting, Setting.Castling, Setting.Crazyhouse, Setting.PieceSpecificPromotions],
      stalemateType: StalemateType.Win,
      // The pawns promote through the game's list.
      specifiedPromotion: [goldGeneral],
      crazyhouseSettings: { canHaveTwoPawnsInAColumn: false, pawnsCanCheckmate: false, pawnsInFirstRow: true },
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
