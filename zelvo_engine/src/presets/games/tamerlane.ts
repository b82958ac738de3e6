// Tamerlane Chess: ten rows of eleven squares and a citadel outside each
// side. The citadels are modelled by a 13-column board whose outer columns
// are closed but for one square each, open to a leader only; a leader that
// lands in the opponent's citadel wins. The three set-ups share every other
// board field; the game itself plays the first.
import { AboutGame, Tag } from '../../models/about_game';
import { Board, generateCoordinatesForRow, RestrictedSquare, RestrictedSquareType, WinSquare, WinSquareCondition, WinSquareType } from '../../models/board';
import { Coordinates } from '../../models/coordinates';
import { Game } from '../../models/game';
import {
  AdditionalDrawConditions,
  CastlingStyle,
  GamePromotionType,
  GameSettings,
  ImportantMoveRule,
  RepeatedMoveRule,
  Setting,
  StalemateType,
} from '../../models/game_settings';
import { alfil, camel, dabbaba, ferz, picket, tamerlaneGiraffe, wazir } from '../pieces/historic_pieces';
import { king, knight, pawn, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { baselineBoard, baselineSettings, readDiagram } from '../preset_game';

const rows = 10;
const columns = 13;
const whiteCitadel = new Coordinates({ x: 0, y: 8 });
const blackCitadel = new Coordinates({ x: 12, y: 1 });

const legend = { K: king, F: ferz, W: wazir, R: rook, N: knight, I: picket, G: tamerlaneGiraffe, A: alfil, C: camel, D: dabbaba, P: pawn };

function citadelColumn(x: number): RestrictedSquare[] {
  return Array.from({ length: rows }, (_, y) => {
    const coordinates = new Coordinates({ x, y });
    const open = coordinates.equals(whiteCitadel) || coordinates.equals(blackCitadel);
    return new RestrictedSquare({ coordinates, type: open ? RestrictedSquareType.LeaderOnly : RestrictedSquareType.Blocked });
  });
}

function tamerlaneBoard(diagram: string): Board {
  return new Board({
    ...baselineBoard(rows, columns).fields,
    pieces: readDiagram(diagram, { rows, columns, legend }),
    winSquares: [
      new WinSquare({ coordinates: whiteCitadel, type: WinSquareType.White, condition: WinSquareCondition.Land }),
      new WinSquare({ coordinates: blackCitadel, type: WinSquareType.Black, condition: WinSquareCondition.Land }),
    ],
    restrictedSquares: [...citadelColumn(0), ...citadelColumn(12)],
    kingOfTheHill: [],
  });
}

export const tamerlaneMasculine = preset(() =>
  tamerlaneBoard(`
    9: . a . c . d . d . c . a .
    8: . r n i g w k f g i n r .
    7: . p p p p p p p p p p p .
    6: . . . . . . . . . . . . .
    5: . . . . . . . . . . . . .
    4: . . . . . . . . . . . . .
    3: . . . . . . . . . . . . .
    2: . P P P P P P P P P P P .
    1: . R N I G F K W G I N R .
    0: . A . C . D . D . C . A .`),
);

export const tamerlaneThird = preset(() =>
  tamerlaneBoard(`
    9: . a . c . w k f . c . a .
    8: . r n d i g p g i d n r .
    7: . p p p p p . p p p p p .
    6: . . . . . . . . . . . . .
    5: . . . . . . . . . . . . .
    4: . . . . . . . . . . . . .
    3: . . . . . . . . . . . . .
    2: . P P P P P . P P P P P .
    1: . R N D I G P G I D N R .
    0: . A . C . F K W . C . A .`),
);

export const tamerlaneFeminine = preset(() =>
  tamerlaneBoard(`
    9: . a . c . w k f . c . a .
    8: . r n i g d p d g i n r .
    7: . p p p p p . p p p p p .
    6: . . . . . . . . . . . . .
    5: . . . . . . . . . . . . .
    4: . . . . . . . . . . . . .
    3: . . . . . . . . . . . . .
    2: . P P P P P . P P P P P .
    1: . R N I G D P D G I N R .
    0: . A . C . F K W . C . A .`),
);

/** A side's two home rows, back row first, without the citadel columns. */
function homeSquares(backRow: number, secondRow: number): Coordinates[] {
  return [...generateCoordinatesForRow(backRow, 11), ...generateCoordinatesForRow(secondRow, 11)].filter((c) => c.x !== 0);
}

export const tamerlane = preset(
  () =>
    new Game({
      board: tamerlaneMasculine(),
      // A side with a second king (promotion by preceding pawn can give it one)
      // is not in check; stalemate decides the game instead of drawing it.
      gameSettings: new GameSettings({
        ...baselineSettings(rows, columns).fields,
        settings: [Setting.CaptureThenCheckmate],
        stalemateType: StalemateType.Win,
        gamePromotionType: GamePromotionType.PrecedingPawn,
        specifiedPromotion: [],
        castlingStyle: CastlingStyle.Zelvo,
        drawConditions: new AdditionalDrawConditions({
          importantMoveRule: ImportantMoveRule.none,
          importantMoveRuleCount: 50,
          repeatedMoveRule: RepeatedMoveRule.none,
          repeatedMoveCount: 3,
        }),
        whiteSetupSquares: homeSquares(0, 1),
        blackSetupSquares: homeSquares(9, 8),
      }),
      about: new AboutGame({
        name: 'Tamerlane',
        description:
          'Developed in Central Asia during the reign of Emperor Timur, also known as Tamerlane. It is often called Tamerlane chess, as he is believed to have invented it.',
        createdBy: 'Timur',
        tags: [Tag.historicChess],
        icon: tamerlaneGiraffe,
        date: '1336',
      }),
    }),
);
