// White's full army against a horde of 32 Black pawns. The pawns pushed
// forward to rows 3 to 5 have lost their double step.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, WinCondition } from '../../models/game_settings';
import { PieceColour } from '../../models/piece';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Uses two tokens for Black's pawns. The p on rows 6 and 7 is the lower-case form of P and keeps
 * the first-move boost, while h on rows 3 to 5 is a separate entry that drops the boost and has
 * its colour set to Black by hand. The rows hold 6, 8, 8, 8 and 2 pawns from the top, 32 together.
 * Black has no king to mate, so the game is played for elimination.
 */
export const hordeChess = preset(() =>
  presetGame({
    about: {
      name: 'Horde',
      description: "A popular variation of Dunsany's chess.",
      createdBy: '',
      tags: [Tag.modernChess],
      icon: pawn,
      date: '',
    },
    board: {
      legend: { R: rook, N: knight, B: bishop, Q: queen, K: king, P: pawn, h: pawn.withoutBoost().copyWith({ colour: PieceColour.Black }) },
      diagram: `
        7: p p p . . p p p
        6: p p p p p p p p
        5: h h h h h h h h
        4: h h h h h h h h
        3: . . . h h . . .
        2: . . . . . . . .
        1: P P P P P P P P
        0: R N B Q K B N R`,
      boardInversion: BoardInversion.UnEqual,
      kingOfTheHill: [],
    },
    settings: {
      winCondition: WinCondition.Eliminate,
      specifiedPromotion: [queen, rook, bishop, knight],
      blackSetupSquares: [],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
