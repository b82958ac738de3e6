// Uppsala Ultima: Ultima's capturers on a long 14 x 8 board whose border and
// three central blocks carry rules of their own. Only leaders may stand in the
// centre blocks, and pieces there and on the border may be taken by custody.
import { Tag } from '../../models/about_game';
import {
  BoardInversion,
  generateRestrictedSquareForColumn,
  generateRestrictedSquareForRow,
  RestrictedSquare,
  RestrictedSquareType,
} from '../../models/board';
import { CastlingStyle, GamePromotionType, ImportantMoveRule, RepeatedMoveRule, Setting, WinCondition } from '../../models/game_settings';
import { TakeType } from '../../models/piece';
import { squares } from '../notation';
import { king, queen } from '../pieces/catalogue_0_59';
import { cannonPawn, gorgon, imitator, longLeaper } from '../pieces/catalogue_60_119';
import { backnforth, viking } from '../pieces/preset_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { optionalPromotionRows } from './square_helpers';

const { LeaderOnly, BlackCustodianTake, WhiteCustodianTake, MustTake } = RestrictedSquareType;

/** Each centre block three times over, one type at a time, block after block. */
function centreBlocks(): RestrictedSquare[] {
  const blocks = ['(3,4), (4,4), (3,3), (4,3)', '(3,7), (4,7), (3,6), (4,6)', '(3,9), (4,9), (3,10), (4,10)'];
  return blocks.flatMap((block) =>
    [LeaderOnly, BlackCustodianTake, WhiteCustodianTake].flatMap((type) => squares(block).map((coordinates) => new RestrictedSquare({ coordinates, type }))),
  );
}

/**
 * The border under one type: both end rows, then both side columns. The
 * column runs stop at row 12, so the corners of row 0 come twice; White's
 * custodian run along row 0 stops one short and gets (7,0) from column 7.
 */
function border(type: RestrictedSquareType, rowZeroCount = 8): RestrictedSquare[] {
  return [
    ...generateRestrictedSquareForRow(0, rowZeroCount, type),
    ...generateRestrictedSquareForRow(13, 8, type),
    ...generateRestrictedSquareForColumn(0, type),
    ...generateRestrictedSquareForColumn(7, type),
  ];
}

export const uppsalaUltima = preset(() =>
  presetGame({
    about: {
      name: 'Uppsala Ultima',
      description: 'Complex game with many board restrictions.',
      createdBy: 'Zelvo',
      tags: [Tag.zelvoOriginals],
      icon: cannonPawn,
      date: '2020',
    },
    board: {
      rows: 14,
      columns: 8,
      legend: {
        G: gorgon,
        Bf: backnforth(),
        Q: queen.copyWith({
          takeTypes: [
            TakeType.Displacement,
            TakeType.CustodianDiagonal,
            TakeType.CustodianOrthogonal,
            TakeType.InterventionDiagonal,
            TakeType.InterventionOrthogonal,
          ],
        }),
        K: king,
        I: imitator,
        LL: longLeaper,
        CP: cannonPawn,
        V: viking(),
      },
      // Black's home row is White's reversed.
      diagram: `
        13: . . . . . . . .
        12: . ll i k q bf g .
        11: . cp cp v v cp cp .
        10: . v v . . v v .
        9: . . . . . . . .
        8: . . . . . . . .
        7: . . . . . . . .
        6: . . . . . . . .
        5: . . . . . . . .
        4: . . . . . . . .
        3: . V V . . V V .
        2: . CP CP V V CP CP .
        1: . G Bf Q K I LL .
        0: . . . . . . . .`,
      whitePromotionSquares: optionalPromotionRows([13, 12], 7),
      blackPromotionSquares: optionalPromotionRows([0, 1], 7),
      river: true,
      restrictedSquares: [...centreBlocks(), ...border(MustTake), ...border(WhiteCustodianTake, 7), ...border(BlackCustodianTake)],
      boardInversion: BoardInversion.Inverted,
      kingOfTheHill: [],
    },
    settings: {
      settings: [Setting.ImobilizedInert, Setting.ImobilizedSelfTake],
      winCondition: WinCondition.KillTheLeader,
      gamePromotionType: GamePromotionType.LostPieces,
      specifiedPromotion: [],
      castlingStyle: CastlingStyle.Zelvo,
      whiteSetupSquares: [],
      blackSetupSquares: [],
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
