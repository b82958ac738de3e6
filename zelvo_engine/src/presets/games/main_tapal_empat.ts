// Main tapal empat, the Malaysian hunt game: two tigers on the board against
// eighteen goats that enter from White's hand. The tigers take by leaping;
// the goats win by leaving them no move.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CrazyhouseStyle } from '../../models/crazyhouse_settings';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, SetupType, StalemateType, WinCondition } from '../../models/game_settings';
import { squares } from '../notation';
import { morris, tiger } from '../pieces/catalogue_120_198';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Sets up two unequal sides, one on the board and one in hand. The diagram holds only Black's
 * tigers, at (1,2) and (3,2), and White's eighteen goats are entries of the same morris piece in
 * whiteCrazyhouse, so they need no legend key. Setting.Crazyhouse has to stay on for those goats
 * to be dropped. Before play the tigers may be placed on the eight squares around the centre
 * (2,2), which is itself left out, and both starting squares are among them. White has no setup
 * squares, having nothing on the board to place.
 */
export const mainTapalEmpat = preset(() =>
  presetGame({
    about: {
      name: 'Main tapal empat',
      description: 'A game where Tigers hunt Goats and the Goats attempt to block their path. Originates from Malaysia.',
      createdBy: '',
      tags: [Tag.abstract],
      icon: tiger,
      date: '',
    },
    board: {
      rows: 5,
      columns: 5,
      legend: { T: tiger },
      diagram: `
        4: . . . . .
        3: . . . . .
        2: . t . t .
        1: . . . . .
        0: . . . . .`,
      whitePromotionSquares: [],
      blackPromotionSquares: [],
      whiteCrazyhouse: Array.from({ length: 18 }, () => morris),
      boardInversion: BoardInversion.UnEqual,
      kingOfTheHill: [],
    },
    settings: {
      settings: [Setting.Crazyhouse],
      winCondition: WinCondition.Eliminate,
      stalemateType: StalemateType.Win,
      specifiedPromotion: [],
      crazyhouseSettings: { crazyhouseStyle: CrazyhouseStyle.StartingOnly },
      setupType: SetupType.TurnBased,
      whiteSetupSquares: [],
      blackSetupSquares: squares('(1,1), (2,1), (3,1), (1,2), (3,2), (1,3), (2,3), (3,3)'),
      canShuffle: false,
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
