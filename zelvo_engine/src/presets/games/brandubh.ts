// Brandubh: the attackers (White) must take the king; the king escapes to a
// corner. Corners and throne are the king's alone; the corners take part in captures.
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
import { squares } from '../notation';

const at = (x: number, y: number) => new Coordinates({ x, y });
const escape = (c: Coordinates) => new WinSquare({ coordinates: c, type: WinSquareType.Black, condition: WinSquareCondition.Land });
const row = (y: number, from: number, to: number) => generateCoordinatesForRow(y, to).slice(from);
const column = (x: number, from: number, to: number) => generateCoordinatesForColumn(to, x).slice(from);
const throne = at(3, 3);
const corners = [at(0, 0), at(6, 0), at(0, 6), at(6, 6)];

export const brandubh = preset(() =>
  presetGame({
    about: {
      name: 'Brandubh',
      description: 'An Irish version of Viking chess. The game was reconstructed from Tablut and two poems.',
      createdBy: '',
      tags: [Tag.tablut],
      icon: viking().copyWith({ castle: true }),
      date: '',
    },
    board: {
      rows: 7,
      columns: 7,
      legend: { V: viking(), k: vikingKing().copyWith({ leader: true, colour: PieceColour.Black }) },
      diagram: `
        6: . . . V . . .
        5: . . . V . . .
        4: . . . v . . .
        3: V V v k v V V
        2: . . . v . . .
        1: . . . V . . .
        0: . . . V . . .`,
      whitePromotionSquares: [],
      blackPromotionSquares: [],
      winSquares: [at(0, 0), at(6, 6), at(6, 0), at(0, 6)].map(escape),
      restrictedSquares: [
        ...[RestrictedSquareType.LeaderOnly, RestrictedSquareType.BlackOnly].map((type) => new RestrictedSquare({ coordinates: throne, type })),
        ...corners.flatMap((coordinates) =>
          [RestrictedSquareType.LeaderOnly, RestrictedSquareType.BlackOnly, RestrictedSquareType.EitherCustodianTake].map(
            (type) => new RestrictedSquare({ coordinates, type }),
          ),
        ),
      ],
      defaultRestricted: [new RestrictedSquare({ coordinates: throne, type: RestrictedSquareType.Blocked })],
      kingOfTheHill: [...row(0, 1, 5), ...row(6, 1, 5), ...column(0, 1, 5), ...column(6, 1, 5)].map(escape),
      boardInversion: BoardInversion.UnEqual,
    },
    settings: {
      settings: [],
      winCondition: WinCondition.KillTheLeader,
      specifiedPromotion: [],
      whiteSetupSquares: [0, 1, 6, 5]
        .flatMap((y) => row(y, 0, 6))
        .concat([6, 5, 0, 1].flatMap((x) => column(x, 0, 6)))
        .filter((c) => !corners.some((k) => k.equals(c))),
      blackSetupSquares: squares('(2,2), (3,2), (4,2), (2,3), (4,3), (2,4), (3,4), (4,4)'),
      canShuffle: false,
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
