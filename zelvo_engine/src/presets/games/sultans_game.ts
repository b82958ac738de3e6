// The Sultan's Game: three compound pieces join the western army on an 11 x 11
// board, pawns may step up to three squares at first (but never take en
// passant), and a side wins by taking the opposing king.
import { Tag } from '../../models/about_game';
import { CastlingStyle, GamePromotionType, ImportantMoveRule, RepeatedMoveRule, WinCondition } from '../../models/game_settings';
import { amazon, empress, princess, threeStepPawn } from '../pieces/historic_pieces';
import { bishop, king, knight, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { at, hill } from './square_helpers';

/** The pawn of the Sultan's and the Emperor's games. */
export function largeBoardPawn() {
  return threeStepPawn.copyWith({ canEnpassantTake: false });
}

/** Joint name of the designer credited with the Sultan's and the Emperor's games. */
// Unattributed: the designer's name could not be confirmed.
export const sultanAndEmperorDesigner = '';

export const sultansChess = preset(() =>
  presetGame({
    about: {
      name: "Sultan's Game",
      description: 'Large board variant with three fairy pieces.',
      createdBy: sultanAndEmperorDesigner,
      tags: [Tag.historicChess],
      icon: princess,
      date: '1815',
    },
    board: {
      rows: 11,
      columns: 11,
      legend: { K: king, Q: queen, R: rook, B: bishop, N: knight, E: empress, A: amazon, C: princess, T: largeBoardPawn() },
      diagram: `
        10: r b n e a k q c b n r
         9: t t t t t t t t t t t
         8: . . . . . . . . . . .
         7: . . . . . . . . . . .
         6: . . . . . . . . . . .
         5: . . . . . . . . . . .
         4: . . . . . . . . . . .
         3: . . . . . . . . . . .
         2: . . . . . . . . . . .
         1: T T T T T T T T T T T
         0: R B N E A K Q C B N R`,
      kingOfTheHill: [hill(at(5, 5))],
    },
    settings: {
      winCondition: WinCondition.KillTheLeader,
      gamePromotionType: GamePromotionType.LostPieces,
      specifiedPromotion: [rook, knight, bishop, queen, empress, princess, amazon],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
