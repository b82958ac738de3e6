// Le Shogi: shogi with drops on 4 columns. The players place their armies
// in turn before play, and a king that reaches the far row wins.
import { Tag } from '../../models/about_game';
import { generateCoordinatesForRow, WinSquare, WinSquareCondition, WinSquareType } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, SetupType, StalemateType } from '../../models/game_settings';
import type { Piece } from '../../models/piece';
import { cassiaHorse, footSoldier, goldGeneral, lance, silverGeneral } from '../pieces/catalogue_0_59';
import { dragonHorse, dragonKing } from '../pieces/catalogue_60_119';
import { bishop, king, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { optionalPromotionRows, rowsOf } from './square_helpers';

/** The army of the Le Shogi boards, White; the foot soldiers promote through the game's list. */
export function leShogiArmy(): Record<string, Piece> {
  return {
    B: bishop.setSpecifiedPromotion(dragonHorse),
    K: king,
    G: goldGeneral,
    R: rook.setSpecifiedPromotion(dragonKing),
    L: lance.setSpecifiedPromotion(goldGeneral),
    N: cassiaHorse.setSpecifiedPromotion(goldGeneral),
    S: silverGeneral.setSpecifiedPromotion(goldGeneral),
    P: footSoldier,
  };
}

/** Row 0 wins for Black's king and the far row `top` for White's, both on landing. */
export function leShogiWinSquares(top: number): WinSquare[] {
  const row = (y: number, type: WinSquareType) =>
    generateCoordinatesForRow(y, 3).map((coordinates) => new WinSquare({ coordinates, type, condition: WinSquareCondition.Land }));
  return [...row(0, WinSquareType.Black), ...row(top, WinSquareType.White)];
}

export const leShogi = preset(() =>
  presetGame({
    about: {
      name: 'Le Shogi',
      description: 'A commercially available mini Shogi game from the Design Shogi kickstarter.',
      createdBy: '',
      tags: [Tag.shogi],
      icon: dragonHorse,
      date: '2020',
    },
    board: {
      rows: 6,
      columns: 4,
      legend: leShogiArmy(),
      // Black's rows are White's in the same column order.
      diagram: `
        5: b k g r
        4: l n s p
        3: . . . .
        2: . . . .
        1: L N S P
        0: B K G R`,
      whitePromotionSquares: optionalPromotionRows([5, 4], 3),
      blackPromotionSquares: optionalPromotionRows([0, 1], 3),
      winSquares: leShogiWinSquares(5),
      kingOfTheHill: leShogiWinSquares(5),
    },
    settings: {
      settings: [Setting.Crazyhouse, Setting.PieceSpecificPromotions],
      stalemateType: StalemateType.Win,
      specifiedPromotion: [goldGeneral],
      crazyhouseSettings: { canHaveTwoPawnsInAColumn: false, pawnsCanCheckmate: false, pawnsInFirstRow: true },
      setupType: SetupType.TurnBased,
      whiteSetupSquares: rowsOf([0, 1], 3),
      blackSetupSquares: rowsOf([5, 4], 3),
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
