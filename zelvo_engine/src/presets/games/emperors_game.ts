// The Emperor's Game: an amazon and a princess join the western army on a
// 10 x 10 board, and a side wins by taking the opposing king. Black's back
// row is White's read from the other end.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, GamePromotionType, ImportantMoveRule, RepeatedMoveRule, WinCondition } from '../../models/game_settings';
import { amazon, empress, princess } from '../pieces/historic_pieces';
import { bishop, king, knight, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { largeBoardPawn, sultanAndEmperorDesigner } from './sultans_game';
import { hillSquares } from './square_helpers';

/**
 * Arranges the ten-column armies so that a half turn of the board maps one onto the other: White's
 * king on column 5 matches Black's on 9 - 5 = 4, where it faces White's queen. The code C stands
 * for the princess and A for the amazon, while the empress serves only as the icon. The pawn and
 * the designer's name are imported from sultans_game, so an edit there changes this game as well.
 * LostPieces applies to the six listed types, which include both added pieces. The hill is the
 * central block, columns and rows 4 and 5.
 */
export const emporerChess = preset(() =>
  presetGame({
    about: {
      name: "Emperor's Game",
      description: 'Large board variant with a couple of fairy pieces.',
      createdBy: sultanAndEmperorDesigner,
      tags: [Tag.historicChess],
      icon: empress,
      date: '1815',
    },
    board: {
      rows: 10,
      columns: 10,
      legend: { K: king, Q: queen, R: rook, B: bishop, N: knight, A: amazon, C: princess, T: largeBoardPawn() },
      diagram: `
        9: r n b c k q a b n r
        8: t t t t t t t t t t
        7: . . . . . . . . . .
        6: . . . . . . . . . .
        5: . . . . . . . . . .
        4: . . . . . . . . . .
        3: . . . . . . . . . .
        2: . . . . . . . . . .
        1: T T T T T T T T T T
        0: R N B A Q K C B N R`,
      boardInversion: BoardInversion.Inverted,
      kingOfTheHill: hillSquares('(5,5), (4,5), (5,4), (4,4)'),
    },
    settings: {
      winCondition: WinCondition.KillTheLeader,
      gamePromotionType: GamePromotionType.LostPieces,
      specifiedPromotion: [rook, knight, bishop, queen, princess, amazon],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
