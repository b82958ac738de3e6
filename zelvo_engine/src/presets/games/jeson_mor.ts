// Jeson Mor, the Mongolian "nine horses": every knight is royal, and a side
// wins by taking all the other's knights or by leaving the centre square.
import { Tag } from '../../models/about_game';
import { BoardInversion, WinSquare, WinSquareCondition, WinSquareType } from '../../models/board';
import { Coordinates } from '../../models/coordinates';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, SpecificValuation, WinCondition } from '../../models/game_settings';
import { knight } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Builds the game from a single piece type: a knight turned into a leader fills both back rows,
 * and the rest is board data and settings handed to presetGame. The two ways to win are set in
 * different places. The elimination is the win condition in the settings, while the race for the
 * centre is a win square on the board.
 */
export const jesonMor = preset(() => {
  // The one flagged horse serves as both the icon and the legend entry, so the leader mark reaches
  // all eighteen pieces.
  const horse = knight.copyWith({ leader: true });
  // Coordinates count from 0, so on 9 x 9 the centre is (4,4), with four rows and columns on each
  // side. A change of board size has to move that win square too.
  return presetGame({
    about: {
      name: 'Jeson Mor',
      description: 'Mongolian game of "Nine Horses"',
      createdBy: '',
      tags: [Tag.abstract],
      icon: horse,
      date: '',
    },
    board: {
      rows: 9,
      columns: 9,
      legend: { N: horse },
      diagram: `
        8: n n n n n n n n n
        7: . . . . . . . . .
        6: . . . . . . . . .
        5: . . . . . . . . .
        4: . . . . . . . . .
        3: . . . . . . . . .
        2: . . . . . . . . .
        1: . . . . . . . . .
        0: N N N N N N N N N`,
      whitePromotionSquares: [],
      blackPromotionSquares: [],
      winSquares: [new WinSquare({ coordinates: new Coordinates({ x: 4, y: 4 }), type: WinSquareType.Either, condition: WinSquareCondition.Leave })],
      boardInversion: BoardInversion.UnEqual,
      kingOfTheHill: [],
    },
    settings: {
      settings: [],
      winCondition: WinCondition.Eliminate,
      specifiedPromotion: [],
      whiteSetupSquares: [],
      blackSetupSquares: [],
      canShuffle: false,
      castlingStyle: CastlingStyle.Zelvo,
      specificValuation: SpecificValuation.jesonMor,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  });
});
