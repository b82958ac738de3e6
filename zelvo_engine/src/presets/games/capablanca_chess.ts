// The western game widened by two columns, with a princess (knight and
// bishop) and an empress (knight and rook); the king castles three squares.
import { Tag } from '../../models/about_game';
import { WinSquare } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { empress, princess } from '../pieces/historic_pieces';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { hillSquares } from './square_helpers';

/** The four centre squares of a board eight rows by ten columns. */
export function tenColumnHill(): WinSquare[] {
  return hillSquares('(5,3), (4,3), (5,4), (4,4)');
}

export const capablancaChess = preset(() =>
  presetGame({
    about: {
      name: 'Capablanca Chess',
      description: 'Invented by a former chess champion as he believed chess would soon be played out.',
      createdBy: 'José Raúl Capablanca',
      tags: [Tag.modernChess],
      icon: princess,
      date: '1920',
    },
    board: {
      columns: 10,
      legend: { K: king, Q: queen, R: rook, B: bishop, N: knight, C: princess, E: empress, P: pawn },
      diagram: `
        7: r n c b q k b e n r
        6: p p p p p p p p p p
        5: . . . . . . . . . .
        4: . . . . . . . . . .
        3: . . . . . . . . . .
        2: . . . . . . . . . .
        1: P P P P P P P P P P
        0: R N C B Q K B E N R`,
      kingOfTheHill: tenColumnHill(),
    },
    settings: {
      specifiedPromotion: [rook, knight, bishop, queen, princess, empress],
      castlingStyle: CastlingStyle.Capablanca,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
