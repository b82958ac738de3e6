// Racing Ultima: Racing Kings with Ultima's pieces, each taking in a way of
// its own. Nothing promotes, and a move may give check only if it mates.
import { Tag } from '../../models/about_game';
import { BoardInversion, generateCoordinatesForRow } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, WinCondition } from '../../models/game_settings';
import { coordinator, imitator, longLeaper, withdrawer } from '../pieces/catalogue_60_119';
import { immobilizer } from '../pieces/preset_pieces';
import { king } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { finish } from './square_helpers';

/**
 * Builds an 8 x 8 race in which Black holds columns 0 to 3 and White columns 4 to 7 of the same
 * two rows, as mirror images. The legend lists only capital keys, and the lower-case codes in the
 * diagram, such as wd for Wd, stand for the same pieces on Black's side. Each king starts on row 0
 * and has seven rows to cross to the win squares on row 7. With kingOfTheHill empty, that row is
 * the only goal the board sets. A code added to the diagram needs its capital form in the legend
 * too.
 */
export const racingUltima = preset(() =>
  presetGame({
    about: {
      name: 'Racing Ultima',
      description: 'Racing Kings played with Ultima pieces.',
      createdBy: 'Zelvo',
      tags: [Tag.zelvoOriginals],
      icon: coordinator,
      date: '2020',
    },
    board: {
      legend: { K: king, LL: longLeaper, Co: coordinator, Im: imitator, Wd: withdrawer, Ib: immobilizer() },
      diagram: `
        7: . . . . . . . .
        6: . . . . . . . .
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: wd ll ib im Im Ib LL Wd
        0: k ll co im Im Co LL K`,
      whitePromotionSquares: [],
      blackPromotionSquares: [],
      winSquares: generateCoordinatesForRow(7, 7).reverse().map(finish),
      kingOfTheHill: [],
      boardInversion: BoardInversion.UnEqual,
    },
    settings: {
      settings: [Setting.NoCheck, Setting.ImobilizedSelfTake, Setting.ImobilizedInert],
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
