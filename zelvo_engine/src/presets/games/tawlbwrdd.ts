// Tawlbwrdd: the attackers (White) must take the king; the king escapes to a
// corner. Corners and throne are the king's alone and take part in captures.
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
import { beserker, beserkerKing } from '../pieces/preset_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

const at = (x: number, y: number) => new Coordinates({ x, y });
const escape = (c: Coordinates) => new WinSquare({ coordinates: c, type: WinSquareType.Black, condition: WinSquareCondition.Land });
const row = (y: number, from: number, to: number) => generateCoordinatesForRow(y, to).slice(from);
const column = (x: number, from: number, to: number) => generateCoordinatesForColumn(to, x).slice(from);
const throne = at(5, 5);
const corners = [at(0, 0), at(10, 0), at(0, 10), at(10, 10)];
const kingsSquare = [RestrictedSquareType.LeaderOnly, RestrictedSquareType.BlackOnly, RestrictedSquareType.EitherCustodianTake];

export const tawlbwrdd = preset(() =>
  presetGame({
    about: {
      name: 'Tawlbwrdd',
      description: 'The Welsh version of Viking chess, documented with a drawing in a manuscript dated 1587.',
      createdBy: '',
      tags: [Tag.tablut],
      icon: beserker().copyWith({ leader: true }),
      date: '',
    },
    board: {
      rows: 11,
      columns: 11,
      legend: { B: beserker(), k: beserkerKing().copyWith({ colour: PieceColour.Black, leader: true }) },
      diagram: `
        10: . . . . B B B . . . .
         9: . . . . B . B . . . .
         8: . . . . . B . . . . .
         7: . . . . . b . . . . .
         6: B B . . b b b . . B B
         5: B . B b b k b b B . B
         4: B B . . b b b . . B B
         3: . . . . . b . . . . .
         2: . . . . . B . . . . .
         1: . . . . B . B . . . .
         0: . . . . B B B . . . .`,
      whitePromotionSquares: [],
      blackPromotionSquares: [],
      winSquares: [at(0, 0), at(10, 0), at(10, 10), at(0, 10)].map(escape),
      restrictedSquares: [...corners, throne].flatMap((coordinates) => kingsSquare.map((type) => new RestrictedSquare({ coordinates, type }))),
      defaultRestricted: [new RestrictedSquare({ coordinates: throne, type: RestrictedSquareType.Blocked })],
      kingOfTheHill: [...row(0, 1, 9), ...row(10, 1, 9), ...column(0, 1, 9), ...column(10, 1, 9)].map(escape),
      boardInversion: BoardInversion.UnEqual,
    },
    settings: {
      settings: [],
      winCondition: WinCondition.KillTheLeader,
      specifiedPromotion: [],
      whiteSetupSquares: [0, 1, 2, 10, 9, 8]
        .flatMap((y) => row(y, 0, 10))
        .concat([0, 1, 2, 10, 9, 8].flatMap((x) => column(x, 0, 10)))
        .filter((c) => !corners.some((k) => k.equals(c))),
      blackSetupSquares: [3, 4, 5, 6, 7].flatMap((y) => row(y, 3, 7)).filter((c) => !c.equals(throne)),
      canShuffle: false,
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
