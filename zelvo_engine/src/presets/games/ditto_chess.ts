// Western chess on 9 x 9 with a Ditto a side, which moves as the piece the
// opponent moved last. The palaces are kept only as the default restriction.
import { Tag } from '../../models/about_game';
import { RestrictedSquare, RestrictedSquareType, WinSquare, WinSquareCondition, WinSquareType } from '../../models/board';
import { Coordinates } from '../../models/coordinates';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { ditto } from '../pieces/catalogue_0_59';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/** Columns 3 to 5 of the given rows, row by row. */
function palace(rows: readonly number[], type: RestrictedSquareType): RestrictedSquare[] {
  return rows.flatMap((y) => [3, 4, 5].map((x) => new RestrictedSquare({ coordinates: new Coordinates({ x, y }), type })));
}

export const dittoChess = preset(() =>
  presetGame({
    about: {
      name: 'Ditto Chess',
      description: 'Western chess, but each side has one additional piece. That piece moves how the piece the oppment last moved moves.',
      createdBy: 'Zelvo',
      tags: [Tag.zelvoOriginals],
      icon: ditto,
      date: '2020',
    },
    board: {
      rows: 9,
      columns: 9,
      legend: { R: rook, N: knight, B: bishop, Q: queen, K: king, D: ditto, P: pawn },
      diagram: `
        8: r n b q k d b n r
        7: p p p p p p p p p
        6: . . . . . . . . .
        5: . . . . . . . . .
        4: . . . . . . . . .
        3: . . . . . . . . .
        2: . . . . . . . . .
        1: P P P P P P P P P
        0: R N B Q K D B N R`,
      defaultRestricted: [...palace([0, 1, 2], RestrictedSquareType.WhiteLeaderCantLeave), ...palace([8, 7, 6], RestrictedSquareType.BlackLeaderCantLeave)],
      kingOfTheHill: [new WinSquare({ coordinates: new Coordinates({ x: 4, y: 4 }), type: WinSquareType.Either, condition: WinSquareCondition.Land })],
    },
    settings: {
      specifiedPromotion: [rook, knight, bishop, queen, ditto],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
