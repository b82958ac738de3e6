// Four Ministers: four ministers a side on 5 rows of 4; three in a line in
// any direction win, and a side may not leave the other without a move.
import { Tag } from '../../models/about_game';
import { AdditionalWinCondition, CastlingStyle, InALineType, ImportantMoveRule, RepeatedMoveRule, StalemateType, WinCondition } from '../../models/game_settings';
import { minister } from '../pieces/catalogue_120_198';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Sets up a board on which neither side has a home row: both end rows hold two ministers of each
 * colour, alternating, so White starts on (0,0), (2,0), (1,4) and (3,4). Promotion squares, setup
 * squares and the hill are therefore all empty. The line rule takes three settings that belong
 * together: XInALine switches it on beside Eliminate, inALine gives the length and inALineType the
 * directions. With four ministers and a length of 3, a side can lose one and still make a line.
 */
export const ministerGame = preset(() =>
  presetGame({
    about: {
      name: 'Four Ministers',
      description: 'Get a majority by lining up your Ministers in this political strategy game.',
      createdBy: 'Zelvo',
      tags: [Tag.abstract, Tag.zelvoOriginals, Tag.quick],
      icon: minister,
      date: '2020',
    },
    board: {
      rows: 5,
      columns: 4,
      legend: { M: minister },
      diagram: `
        4: m M m M
        3: . . . .
        2: . . . .
        1: . . . .
        0: M m M m`,
      whitePromotionSquares: [],
      blackPromotionSquares: [],
      kingOfTheHill: [],
    },
    settings: {
      settings: [],
      winCondition: WinCondition.Eliminate,
      stalemateType: StalemateType.Illegal,
      additionalWinConditions: [AdditionalWinCondition.XInALine],
      specifiedPromotion: [],
      inALine: 3,
      inALineType: InALineType.All,
      whiteSetupSquares: [],
      blackSetupSquares: [],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
