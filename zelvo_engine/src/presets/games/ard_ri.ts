// Ard Ri: the attackers (White) must take the king; the king escapes to any
// edge square. Only the throne is the king's.
import { Tag } from '../../models/about_game';
import {
  BoardInversion,
  generateCoordinatesForColumn,
  generateCoordinatesForRow,
  RestrictedSquare,
  RestrictedSquareType,
  WinSquare,
  WinSquareCondition,
  WinSquareType,
} from '../../models/board';
import { Coordinates } from '../../models/coordinates';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, WinCondition } from '../../models/game_settings';
import { PieceColour } from '../../models/piece';
import { swede } from '../pieces/catalogue_120_198';
import { swedeKing } from '../pieces/preset_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { squares } from '../notation';

const at = (x: number, y: number) => new Coordinates({ x, y });
const escape = (c: Coordinates) => new WinSquare({ coordinates: c, type: WinSquareType.Black, condition: WinSquareCondition.Land });
const row = (y: number, from: number, to: number) => generateCoordinatesForRow(y, to).slice(from);
const column = (x: number, from: number, to: number) => generateCoordinatesForColumn(to, x).slice(from);
const throne = at(3, 3);

export const ardRi = preset(() =>
  presetGame({
    about: {
      name: 'Ard Ri',
      description: 'The Scottish version of Viking chess. The least documented of all the Viking chess games.',
      createdBy: '',
      tags: [Tag.tablut],
      icon: swede.copyWith({ leader: true }),
      date: '',
    },
    board: {
      rows: 7,
      columns: 7,
      legend: { S: swede, k: swedeKing().copyWith({ leader: true, colour: PieceColour.Black }) },
      diagram: `
        6: . . S S S . .
        5: . . . S . . .
        4: . . s s s . .
        3: S S s k s S S
        2: . . s s s . .
        1: . . . S . . .
        0: . . S S S . .`,
      whitePromotionSquares: [],
      blackPromotionSquares: [],
      winSquares: [...row(0, 0, 6), ...row(6, 1, 5), at(0, 6), at(6, 6), ...column(6, 1, 5).reverse(), ...column(0, 1, 5).reverse()].map(escape),
      restrictedSquares: [RestrictedSquareType.LeaderOnly, RestrictedSquareType.BlackOnly].map((type) => new RestrictedSquare({ coordinates: throne, type })),
      defaultRestricted: [new RestrictedSquare({ coordinates: throne, type: RestrictedSquareType.Blocked })],
      kingOfTheHill: [...row(0, 1, 5), ...row(6, 1, 5), ...column(0, 1, 5), ...column(6, 1, 5)].map(escape),
      boardInversion: BoardInversion.UnEqual,
    },
    settings: {
      settings: [],
      winCondition: WinCondition.KillTheLeader,
      specifiedPromotion: [],
      // Lines that cross list their shared squares twice; the corners stay.
      whiteSetupSquares: [0, 1, 6, 5].flatMap((y) => row(y, 0, 6)).concat([6, 5, 0, 1].flatMap((x) => column(x, 0, 6))),
      blackSetupSquares: squares('(2,2), (3,2), (4,2), (2,3), (4,3), (2,4), (3,4), (4,4)'),
      canShuffle: false,
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
