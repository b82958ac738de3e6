// Western Shogi: the western army on 8 x 8 with shogi's drops and promotions.
// Lances, forwards knights, silvers, bishops and rooks each promote to a piece
// of their own; pawns choose a gold general or a queen.
import { Tag } from '../../models/about_game';
import { BoardInversion, generatePromotionSquareForRow } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, StalemateType } from '../../models/game_settings';
import { bishop, goldGeneral, king, knight, lance, pawn, queen, rook, silverGeneral } from '../pieces/catalogue_0_59';
import { dragonHorse, dragonKing, forwardsKnight } from '../pieces/catalogue_60_119';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { hillSquares, optionalPromotionRows, rowsOf } from './square_helpers';

/**
 * Describes a complete game as one nested object that presetGame turns into a preset, inside a
 * function handed to preset. The legend ties diagram letters to pieces, and setSpecifiedPromotion
 * there fixes a single target, which Setting.PieceSpecificPromotions goes with; pawns have none,
 * so specifiedPromotion supplies their choice. White may promote on rows 5 and 6 and must on row
 * 7, while Black has rows 2 and 1, then 0. The forced last row matters for a lance, which moves
 * only forwards and would be stuck there. The second argument 7 is the last column index, so it
 * must change with the board's width.
 */
export const westernShogi = preset(() =>
  presetGame({
    about: {
      name: 'Western Shogi',
      description: 'Variation on Shogi featuring pieces similar to Chess played in the West.',
      createdBy: 'Zelvo',
      tags: [Tag.modernChess],
      icon: forwardsKnight,
      date: '2020',
    },
    board: {
      legend: {
        L: lance.setSpecifiedPromotion(rook),
        Fk: forwardsKnight.setSpecifiedPromotion(knight),
        S: silverGeneral.setSpecifiedPromotion(goldGeneral),
        Q: queen,
        K: king,
        B: bishop.setSpecifiedPromotion(dragonHorse),
        R: rook.setSpecifiedPromotion(dragonKing),
        P: pawn,
      },
      // Black's rows are White's reversed, so each king faces the other side's queen.
      diagram: `
        7: l fk s k q s fk l
        6: . r . . . . b .
        5: p p p p p p p p
        4: . . . . . . . .
        3: . . . . . . . .
        2: P P P P P P P P
        1: . B . . . . R .
        0: L Fk S Q K S Fk L`,
      whitePromotionSquares: [...optionalPromotionRows([5, 6], 7), ...generatePromotionSquareForRow(7, 7)],
      blackPromotionSquares: [...generatePromotionSquareForRow(0, 7), ...optionalPromotionRows([1, 2], 7)],
      boardInversion: BoardInversion.Inverted,
      kingOfTheHill: hillSquares('(3,3), (4,3), (3,4), (4,4)'),
    },
    settings: {
      settings: [Setting.Crazyhouse, Setting.PieceSpecificPromotions],
      stalemateType: StalemateType.Win,
      specifiedPromotion: [goldGeneral, queen],
      crazyhouseSettings: { pawnsCanCheckmate: false, pawnsInFirstRow: true },
      castlingStyle: CastlingStyle.Zelvo,
      whiteSetupSquares: rowsOf([1, 0], 7),
      blackSetupSquares: rowsOf([6, 7], 7),
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
