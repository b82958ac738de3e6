// Heian Dai Shogi, the large shogi of the Heian period: no drops, and every
// piece that promotes becomes a gold general.
import { Tag } from '../../models/about_game';
import { generatePromotionSquareForRow, type PromotionSquare } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, StalemateType } from '../../models/game_settings';
import { PieceColour, PromotionType } from '../../models/piece';
import { ferz, wazir } from '../pieces/catalogue_0_59';
import { evilWolf, goBetween, heianSideMover, reverseChariot } from '../pieces/large_shogi_pieces';
import { cassiaHorse, footSoldier, goldGeneral, lance, silverGeneral } from '../pieces/shogi_pieces';
import { bishop, king } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { optionalPromotionRows, rowsOf } from './square_helpers';

/** A side's promotion zone: the far row Mandatory, the two before it Optional. */
function promotionZone(colour: PieceColour): PromotionSquare[] {
  // The order within each list matters, because the first row is split off as the compulsory one.
  // White advances towards row 12, so far is 12 and rest is [11, 10]; for Black far is 0 and rest
  // is [1, 2]. Sorting White's list upwards would make row 10 compulsory instead.
  const [far, ...rest] = colour === PieceColour.White ? [12, 11, 10] : [0, 1, 2];
  // The 12 is the last column's index, not the number of columns, so each row gives 13 squares and
  // a zone 39. The far row has to force promotion because a lance left unpromoted there would have
  // no move.
  return [...generatePromotionSquareForRow(far, 12), ...optionalPromotionRows(rest, 12)];
}

/**
 * Makes a piece promote to the game's own choice, which the settings below limit to the gold
 * general. The king, gold general and foot soldier are listed without it and keep the promotion
 * type of their definitions.
 */
const promotesToGold = { promotionType: PromotionType.Game };

/**
 * Each side's zone covers the three rows the enemy fills at the start; the go-between on column 6
 * stands one row outside it. The setup squares take in just the two back rows, so neither the
 * pawns nor the go-between start on them.
 */
export const heianDaiShogi = preset(() =>
  presetGame({
    about: {
      name: 'Heian Dai Shogi',
      description: 'A large version of shogi from the Heian period.',
      createdBy: '',
      tags: [Tag.shogi],
      icon: evilWolf,
      date: '12th century',
    },
    board: {
      rows: 13,
      columns: 13,
      legend: {
        L: lance.copyWith(promotesToGold),
        N: cassiaHorse.copyWith(promotesToGold),
        S: silverGeneral.copyWith(promotesToGold),
        G: goldGeneral,
        P: footSoldier,
        K: king,
        B: bishop.copyWith(promotesToGold),
        W: evilWolf.copyWith(promotesToGold),
        X: reverseChariot.copyWith(promotesToGold),
        M: heianSideMover.copyWith(promotesToGold),
        O: goBetween.copyWith(promotesToGold),
        A: wazir.copyWith(promotesToGold),
        F: ferz.copyWith(promotesToGold),
      },
      diagram: `
        12: l n w a s g k g s a w n l
        11: x . b . f . m . f . b . x
        10: p p p p p p p p p p p p p
         9: . . . . . . o . . . . . .
         8: . . . . . . . . . . . . .
         7: . . . . . . . . . . . . .
         6: . . . . . . . . . . . . .
         5: . . . . . . . . . . . . .
         4: . . . . . . . . . . . . .
         3: . . . . . . O . . . . . .
         2: P P P P P P P P P P P P P
         1: X . B . F . M . F . B . X
         0: L N W A S G K G S A W N L`,
      whitePromotionSquares: promotionZone(PieceColour.White),
      blackPromotionSquares: promotionZone(PieceColour.Black),
      kingOfTheHill: [],
    },
    settings: {
      settings: [Setting.PieceSpecificPromotions],
      stalemateType: StalemateType.Win,
      specifiedPromotion: [goldGeneral],
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
      castlingStyle: CastlingStyle.Zelvo,
      whiteSetupSquares: rowsOf([0, 1], 12),
      blackSetupSquares: rowsOf([12, 11], 12),
    },
  }),
);
