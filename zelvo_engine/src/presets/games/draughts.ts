// English draughts: men move and capture forwards only, kings one square in
// any diagonal direction; capture is compulsory and a chain of jumps is one move.
import { Tag } from '../../models/about_game';
import { BoardInversion, generateCoordinatesForRow } from '../../models/board';
import type { Coordinates } from '../../models/coordinates';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, StalemateType, WinCondition } from '../../models/game_settings';
import { checker, kingChecker } from '../pieces/catalogue_60_119';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * The squares of the given rows of the 8 x 8 board, in order, that the checkers
 * stand on: the list is built row by row, then every square whose column plus
 * row is odd is taken out of it.
 */
export function checkerSquares(rows: readonly number[]): Coordinates[] {
  const squares = rows.flatMap((y) => generateCoordinatesForRow(y, 7));
  for (let i = squares.length - 1; i >= 0; i--) if ((squares[i].x + squares[i].y) % 2 !== 0) squares.splice(i, 1);
  return squares;
}

export const draughts = preset(() =>
  presetGame({
    about: {
      name: 'Draughts',
      description: 'A game that has been evolving since 3000 BC. The modern rules introduced were introduced in France in around 1535, known as Jeu forcé.',
      createdBy: '',
      tags: [Tag.draughts],
      icon: kingChecker,
      date: '1535',
    },
    board: {
      rows: 8,
      columns: 8,
      legend: { C: checker },
      diagram: `
        7: . c . c . c . c
        6: c . c . c . c .
        5: . c . c . c . c
        4: . . . . . . . .
        3: . . . . . . . .
        2: C . C . C . C .
        1: . C . C . C . C
        0: C . C . C . C .`,
      boardInversion: BoardInversion.UnEqual,
      kingOfTheHill: [],
    },
    settings: {
      settings: [Setting.MustTake],
      winCondition: WinCondition.Eliminate,
      stalemateType: StalemateType.Win,
      specifiedPromotion: [kingChecker],
      whiteSetupSquares: checkerSquares([0, 1, 2, 3]),
      blackSetupSquares: checkerSquares([7, 6, 5, 4]),
      canShuffle: false,
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
