// Hnefatafl: the attackers (White) must take the king; the king escapes to a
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
import { viking, vikingKing } from '../pieces/preset_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

const at = (x: number, y: number) => new Coordinates({ x, y });
const escape = (c: Coordinates) => new WinSquare({ coordinates: c, type: WinSquareType.Black, condition: WinSquareCondition.Land });
const row = (y: number, from: number, to: number) => generateCoordinatesForRow(y, to).slice(from);
const column = (x: number, from: number, to: number) => generateCoordinatesForColumn(to, x).slice(from);
const throne = at(5, 5);
const corners = [at(0, 0), at(10, 0), at(0, 10), at(10, 10)];
const isCorner = (c: Coordinates) => corners.some((k) => k.equals(c));

export const hnefatafl = preset(() =>
  presetGame({
    about: {
      name: 'Hnefatafl',
      description:
        'A popular game in medieval Scandinavia and was mentioned in several of the Norse Sagas. Sometimes now referred to as Viking Chess.',
      createdBy: '',
      tags: [Tag.tablut],
      icon: vikingKing().copyWith({ leader: true }),
      date: '8th century',
    },
    board: {
      rows: 11,
      columns: 11,
      legend: { V: viking(), k: vikingKing().copyWith({ leader: true, colour: PieceColour.Black }) },
      diagram: `
        10: . . . V V V V V . . .
         9: . . . . . V . . . . .
         8: . . . . . . . . . . .
         7: V . . . . v . . . . V
         6: V . . . v v v . . . V
         5: V V . v v k v v . V V
         4: V . . . v v v . . . V
         3: V . . . . v . . . . V
         2: . . . . . . . . . . .
         1: . . . . . V . . . . .
         0: . . . V V V V V . . .`,
      whitePromotionSquares: [],
      blackPromotionSquares: [],
      winSquares: [at(0, 0), at(10, 0), at(10, 10), at(0, 10)].map(escape),
      restrictedSquares: [...corners, throne].flatMap((coordinates) =>
        [RestrictedSquareType.LeaderOnly, RestrictedSquareType.BlackOnly, RestrictedSquareType.EitherCustodianTake].map(
          (type) => new RestrictedSquare({ coordinates, type }),
        ),
      ),
      defaultRestricted: [new RestrictedSquare({ coordinates: throne, type: RestrictedSquareType.Blocked })],
      kingOfTheHill: [...row(0, 1, 9), ...row(10, 1, 9), ...column(0, 1, 9), ...column(10, 1, 9)].map(escape),
      boardInversion: BoardInversion.UnEqual,
    },
    settings: {
      settings: [],
      winCondition: WinCondition.KillTheLeader,
      specifiedPromotion: [],
      whiteSetupSquares: [0, 1, 10, 9]
        .flatMap((y) => row(y, 0, 10))
        .concat([0, 1, 10, 9].flatMap((x) => column(x, 0, 10)))
        .filter((c) => !isCorner(c)),
      blackSetupSquares: [3, 4, 5, 6, 7].flatMap((y) => row(y, 3, 7)).filter((c) => !c.equals(throne)),
      canShuffle: false,
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
