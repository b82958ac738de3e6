// Cylinder Ultima: Ultima on a board whose left and right edges join; the
// joining lives in the pieces' paths. Taking the king wins, and the cylinder
// vikings never promote.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, WinCondition } from '../../models/game_settings';
import {
  cylinderCoordinator,
  cylinderImitator,
  cylinderKing,
  cylinderLongLeaper,
  cylinderWithdrawer,
} from '../pieces/catalogue_120_198';
import { immobilizerCylinder, vikingCylinder } from '../pieces/cylindrical';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

export const cylinderUltima = preset(() =>
  presetGame({
    about: {
      name: 'Cylinder Ultima',
      description: 'The game is played as if the board were a cylinder, with the left side of the board joined to the right side.',
      createdBy: 'Zelvo',
      tags: [Tag.custom],
      icon: cylinderLongLeaper,
      date: '2020',
    },
    board: {
      legend: {
        CI: immobilizerCylinder,
        CL: cylinderLongLeaper,
        CM: cylinderImitator,
        CK: cylinderKing,
        CW: cylinderWithdrawer,
        CC: cylinderCoordinator,
        V: vikingCylinder(),
      },
      // Black's back row is White's in reverse order: each king faces the other's withdrawer.
      diagram: `
        7: cc cl cm cw ck cm cl ci
        6: v v v v v v v v
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: V V V V V V V V
        0: CI CL CM CK CW CM CL CC`,
      boardInversion: BoardInversion.Inverted,
    },
    settings: {
      settings: [Setting.ImobilizedSelfTake, Setting.ImobilizedInert],
      winCondition: WinCondition.KillTheLeader,
      specifiedPromotion: [],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
