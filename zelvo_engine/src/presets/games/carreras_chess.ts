// Carrera's chess: the board and rules of Bird's chess, with the knight
// compounds standing between the rooks and the knights.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { empress, princess } from '../pieces/catalogue_0_59';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { hillSquares } from './square_helpers';

/**
 * Hands preset a function that passes one object of text, board and settings to presetGame.
 * Diagram tokens are split by spaces and can be two letters long, and a lower-case token such as
 * pr puts Black's piece on the square from the same legend entry. Hill pairs give the column
 * first: (5,3), (4,3), (5,4) and (4,4) are columns 4 and 5 on rows 3 and 4. Both compounds also
 * stand in the promotion list, which is kept apart from the legend.
 */
export const carrerasChess = preset(() =>
  presetGame({
    about: {
      name: "Carrera's Chess",
      description: 'From the book Il Gioco degli Scacchi (The Game of Chess).',
      createdBy: 'Pietro Carrera',
      tags: [Tag.historicChess],
      icon: princess,
      date: '1617',
    },
    board: {
      rows: 8,
      columns: 10,
      legend: { R: rook, Pr: princess, N: knight, B: bishop, Q: queen, K: king, Em: empress, P: pawn },
      diagram: `
        7: r pr n b q k b n em r
        6: p p p p p p p p p p
        5: . . . . . . . . . .
        4: . . . . . . . . . .
        3: . . . . . . . . . .
        2: . . . . . . . . . .
        1: P P P P P P P P P P
        0: R Pr N B Q K B N Em R`,
      kingOfTheHill: hillSquares('(5,3), (4,3), (5,4), (4,4)'),
    },
    settings: {
      specifiedPromotion: [rook, knight, bishop, queen, princess, empress],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
