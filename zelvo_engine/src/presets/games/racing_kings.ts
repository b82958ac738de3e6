// Racing Kings: both armies start on White's first two rows and race their
// kings to the far row. A move may give check only if it mates.
import { Tag } from '../../models/about_game';
import { BoardInversion, generateCoordinatesForRow } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, WinCondition } from '../../models/game_settings';
import { bishop, king, knight, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { finish } from './square_helpers';

// A king that reaches the far row wins only if it survives the reply there.

export const racingKings = preset(() =>
  presetGame({
    about: {
      name: 'Racing Kings',
      description: 'The first player to reach a square on the last rank with his king is the winner.',
      createdBy: 'Vernon Rylands Parton',
      tags: [Tag.modernChess],
      icon: king,
      date: '1970',
    },
    board: {
      legend: { K: king, Q: queen, R: rook, B: bishop, Kn: knight },
      diagram: `
        7: . . . . . . . .
        6: . . . . . . . .
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: k r b kn Kn B R K
        0: q r b kn Kn B R Q`,
      whitePromotionSquares: [],
      blackPromotionSquares: [],
      winSquares: generateCoordinatesForRow(7, 7).reverse().map(finish),
      kingOfTheHill: [],
      boardInversion: BoardInversion.UnEqual,
    },
    settings: {
      settings: [Setting.NoCheck],
      winCondition: WinCondition.Checkmate,
      specifiedPromotion: [],
      whiteSetupSquares: [],
      blackSetupSquares: [],
      canShuffle: false,
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
