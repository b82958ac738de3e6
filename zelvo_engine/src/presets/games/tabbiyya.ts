// Shatranj from one of its fixed openings, the first moves already played,
// so the game starts in the middle game.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { alfil, ferz } from '../pieces/historic_pieces';
import { king, knight, pawn, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { shatranjSettings } from './shatranj';

export const tabbiyya = preset(() =>
  presetGame({
    about: {
      name: 'Tabbiyya',
      description: 'Shatranj with the usual opening phase completed',
      createdBy: '',
      tags: [Tag.historicChess],
      icon: ferz,
      date: '7th century',
    },
    board: {
      // A plus sign marks a piece that has already moved.
      legend: {
        K: king,
        F: ferz,
        A: alfil,
        N: knight,
        R: rook,
        P: pawn,
        'F+': ferz.increaseMoveCount(),
        'N+': knight.increaseMoveCount(),
        'R+': rook.increaseMoveCount(),
        'P+': pawn.increaseMoveCount(),
      },
      diagram: `
        7: r  .  a  .  k  a  .  r
        6: p+ .  .  n+ n+ .  p+ .
        5: .  p+ p+ f+ .  p+ .  p+
        4: .  .  .  p+ p+ .  .  .
        3: .  .  P+ .  .  P+ .  .
        2: .  P+ N+ P+ P+ N+ P+ .
        1: P  .  .  .  .  .  .  P
        0: .  R+ A  F  K  A  R+ .`,
      boardInversion: BoardInversion.UnEqual,
    },
    settings: { ...shatranjSettings(), whiteSetupSquares: [], blackSetupSquares: [], canShuffle: false },
  }),
);
