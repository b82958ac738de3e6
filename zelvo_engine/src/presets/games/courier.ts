// The medieval wide game on twelve columns. Besides the western pieces each
// side has an alfil and a bishop on each wing, a non-royal king's companion
// and a wazir; the ferz and three pawns start advanced.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { GamePromotionType } from '../../models/game_settings';
import { PieceColour } from '../../models/piece';
import { alfil, ferz, wazir } from '../pieces/historic_pieces';
import { guard } from '../pieces/preset_pieces';
import { bishop, king, knight, pawn, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { shatranjSettings } from './shatranj';
import { rowsOf } from './square_helpers';

export const courier = preset(() =>
  presetGame({
    about: {
      name: 'Courier',
      description: 'A predecessor of modern chess, was popular in Europe for at least 600 years.',
      createdBy: '',
      tags: [Tag.historicChess],
      icon: alfil,
      date: '12th century',
    },
    board: {
      columns: 12,
      // P keeps the double step (which serves nothing without Boosting); X, already advanced, has none.
      legend: {
        K: king,
        // The companion moves as a king but is no leader, on either side.
        G: guard(),
        W: wazir,
        F: ferz,
        B: bishop,
        A: alfil,
        N: knight,
        R: rook,
        P: pawn,
        X: pawn.withoutBoost(),
        x: pawn.copyWith({ colour: PieceColour.Black }).withoutBoost(),
      },
      diagram: `
        7: r n a b g k . w b a n r
        6: . p p p p p . p p p p .
        5: . . . . . . f . . . . .
        4: x . . . . . x . . . . x
        3: X . . . . . X . . . . X
        2: . . . . . . F . . . . .
        1: . P P P P P . P P P P .
        0: R N A B G K . W B A N R`,
      boardInversion: BoardInversion.UnEqual,
      kingOfTheHill: [],
    },
    settings: {
      ...shatranjSettings(),
      gamePromotionType: GamePromotionType.StartingBoard,
      whiteSetupSquares: rowsOf([0, 1, 2, 3], 11),
      blackSetupSquares: rowsOf([7, 6, 5, 4], 11),
    },
  }),
);
