// Chancellor chess: 9 x 9 with a chancellor (rook and knight). The palaces
// are kept only as the board's default restrictions, for an editor to
// switch on; the game itself restricts no square.
import { Tag } from '../../models/about_game';
import { RestrictedSquare, RestrictedSquareType, WinSquare, WinSquareCondition, WinSquareType } from '../../models/board';
import { Coordinates } from '../../models/coordinates';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { squares } from '../notation';
import { empress } from '../pieces/catalogue_0_59';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

const palace = (text: string, type: RestrictedSquareType) => squares(text).map((coordinates) => new RestrictedSquare({ coordinates, type }));

export const chancellorChess = preset(() =>
  presetGame({
    about: {
      name: 'Chancellor Chess',
      description: 'Features a chancellor, combining the powers of a knight and a rook.',
      createdBy: 'Benjamin R. Foster',
      tags: [Tag.modernChess],
      icon: empress,
      date: '1889',
    },
    board: {
      rows: 9,
      columns: 9,
      legend: { R: rook, N: knight, B: bishop, Q: queen, K: king, Em: empress, P: pawn },
      diagram: `
        8: r n b q k em b n r
        7: p p p p p p p p p
        6: . . . . . . . . .
        5: . . . . . . . . .
        4: . . . . . . . . .
        3: . . . . . . . . .
        2: . . . . . . . . .
        1: P P P P P P P P P
        0: R N B Q K Em B N R`,
      defaultRestricted: [
        ...palace('(3,0), (4,0), (5,0), (3,1), (4,1), (5,1), (3,2), (4,2), (5,2)', RestrictedSquareType.WhiteLeaderCantLeave),
        ...palace('(3,8), (4,8), (5,8), (3,7), (4,7), (5,7), (3,6), (4,6), (5,6)', RestrictedSquareType.BlackLeaderCantLeave),
      ],
      kingOfTheHill: [new WinSquare({ coordinates: new Coordinates({ x: 4, y: 4 }), type: WinSquareType.Either, condition: WinSquareCondition.Land })],
    },
    settings: {
      specifiedPromotion: [rook, knight, bishop, queen, empress],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
