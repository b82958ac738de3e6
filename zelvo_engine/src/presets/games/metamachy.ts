// Metamachy: the western army on a 12 x 12 board with pieces of other
// traditions. White chooses where the king and the aanca stand at the start.
import { Tag } from '../../models/about_game';
import { ImportantMoveRule, RepeatedMoveRule, SetupType, CastlingStyle } from '../../models/game_settings';
import { aanca, camel, pao } from '../pieces/catalogue_0_59';
import { torpedo } from '../pieces/catalogue_60_119';
import { archer, lioness, prince } from '../pieces/catalogue_120_198';
import { bishop, king, knight, queen, rook } from '../pieces/western_set';
import { squares } from '../notation';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { hillSquares } from './square_helpers';

/**
 * Lays out a 12 x 12 array of twelve piece types and gives each side a small zone for the opening
 * choice. White's zone is columns 5 and 6 of rows 0 and 1, which hold the king and aanca with the
 * lioness and queen in front of them. Black's zone is the same columns on rows 11 and 10, so (5,0)
 * answers to (5,11). If the diagram's middle columns change, both lists must follow. Some legend
 * keys have two letters, so a diagram row is counted by its spaced entries, not its characters.
 * The hill is the middle pair of indexes, 5 and 6, both ways.
 */
export const metamachy = preset(() =>
  presetGame({
    about: {
      name: 'Metamachy',
      description: 'Metamachy\'s name comes from a Greek root meaning "beyond the battle". It is a board game for 2 players using a 12x12-square board.',
      createdBy: 'Jean-Louis Cazaux',
      tags: [Tag.modernChess],
      icon: aanca,
      date: '2012',
    },
    board: {
      rows: 12,
      columns: 12,
      legend: { Pa: pao, C: camel, K: king, Aa: aanca, Ar: archer, R: rook, N: knight, B: bishop, Pr: prince, L: lioness, Q: queen, T: torpedo },
      diagram: `
        11: pa c . . . k aa . . . c pa
        10: ar r n b pr l q pr b n r ar
         9: t t t t t t t t t t t t
         8: . . . . . . . . . . . .
         7: . . . . . . . . . . . .
         6: . . . . . . . . . . . .
         5: . . . . . . . . . . . .
         4: . . . . . . . . . . . .
         3: . . . . . . . . . . . .
         2: T T T T T T T T T T T T
         1: Ar R N B Pr L Q Pr B N R Ar
         0: Pa C . . . K Aa . . . C Pa`,
      kingOfTheHill: hillSquares('(6,6), (5,6), (6,5), (5,5)'),
    },
    settings: {
      specifiedPromotion: [aanca, queen, lioness],
      setupType: SetupType.WhiteChoice,
      whiteSetupSquares: squares('(5,0), (5,1), (6,0), (6,1)'),
      blackSetupSquares: squares('(5,10), (5,11), (6,10), (6,11)'),
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
