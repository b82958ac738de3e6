// The western array between two extra columns that are closed but for their
// corners, where each side has an amazon.
import { Tag } from '../../models/about_game';
import { RestrictedSquare, RestrictedSquareType } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { squares } from '../notation';
import { amazon } from '../pieces/historic_pieces';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { tenColumnHill } from './capablanca_chess';

/**
 * Describes a ten-column board of which only the middle eight columns are open along their whole
 * length. The twelve Blocked squares are columns 0 and 9 on rows 1 to 6, which leaves (0,0),
 * (9,0), (0,7) and (9,7) open for the amazons. The diagram shows closed squares as plain dots, so
 * the list of coordinates alone tells them from empty ones. White's amazon on (0,0) starts with
 * its own rook and pawn beside it and (0,1) closed, so its way out is the knight's leap to (1,2).
 */
export const gustavIII = preset(() =>
  presetGame({
    about: {
      name: "Gustav III's Chess",
      description: 'This chess variant was invented by King Gustav III of Sweden.',
      createdBy: '',
      tags: [Tag.historicChess],
      icon: amazon,
      date: '1746',
    },
    board: {
      columns: 10,
      legend: { K: king, Q: queen, R: rook, B: bishop, N: knight, A: amazon, P: pawn },
      diagram: `
        7: a r n b k q b n r a
        6: . p p p p p p p p .
        5: . . . . . . . . . .
        4: . . . . . . . . . .
        3: . . . . . . . . . .
        2: . . . . . . . . . .
        1: . P P P P P P P P .
        0: A R N B K Q B N R A`,
      restrictedSquares: squares('(0,1), (0,2), (0,3), (0,4), (0,5), (0,6), (9,1), (9,2), (9,3), (9,4), (9,5), (9,6)').map(
        (coordinates) => new RestrictedSquare({ coordinates, type: RestrictedSquareType.Blocked }),
      ),
      kingOfTheHill: tenColumnHill(),
    },
    settings: {
      specifiedPromotion: [rook, knight, bishop, queen, amazon],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
