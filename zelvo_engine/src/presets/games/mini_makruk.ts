// Thai chess on 5 x 5. Pawns promote as soon as they reach the middle row; the
// king carries makruk's knight leap as a first move, used only where a variant
// switches boosting on.
import { Tag } from '../../models/about_game';
import { BoardInversion, generatePromotionSquareForRow, WinSquare, WinSquareCondition, WinSquareType } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { squares } from '../notation';
import { ferz, silverGeneral } from '../pieces/catalogue_0_59';
import { king, knight, pawn, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

const promotionRows = (rows: readonly number[]) => rows.flatMap((y) => generatePromotionSquareForRow(y, 4));

export const miniMakruk = preset(() =>
  presetGame({
    about: {
      name: 'MiniMakruk',
      description: 'Mini version of Thai chess.',
      createdBy: 'Zelvo',
      tags: [Tag.quick, Tag.zelvoOriginals],
      icon: silverGeneral,
      date: '2020',
    },
    board: {
      rows: 5,
      columns: 5,
      legend: { K: king.addBoost(knight), F: ferz, S: silverGeneral, N: knight, R: rook, P: pawn.withoutBoost() },
      diagram: `
        4: r n s f k
        3: . . . . p
        2: . . . . .
        1: P . . . .
        0: K F S N R`,
      whitePromotionSquares: promotionRows([4, 3, 2]),
      blackPromotionSquares: promotionRows([0, 1, 2]),
      boardInversion: BoardInversion.Inverted,
      kingOfTheHill: [new WinSquare({ coordinates: squares('(2,2)')[0], type: WinSquareType.Either, condition: WinSquareCondition.Land })],
    },
    settings: {
      settings: [],
      specifiedPromotion: [ferz],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
