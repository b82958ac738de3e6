// Dunsany's chess: the western army against 32 pawns and no king. The pawns
// in front have no double step; a side wins by taking every piece of the
// other.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, WinCondition } from '../../models/game_settings';
import { PieceColour } from '../../models/piece';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Sets White's sixteen pieces against Black's pawns, written with two codes. The p on rows 6 and 7
 * is the ordinary pawn, 6 + 8 = 14 of them; the w on rows 3 to 5 is a copy without its boost, 8 +
 * 8 + 2 = 18. As w has only a lower-case entry, its colour is set to Black by hand. Eliminate
 * gives both sides the same goal although only White has a king.
 */
export const dunsanyChess = preset(() =>
  presetGame({
    about: {
      name: "Dunsany's Chess",
      description: 'Named after the creator.',
      createdBy: 'Lord Dunsany',
      tags: [Tag.modernChess],
      icon: pawn,
      date: '1942',
    },
    board: {
      legend: { R: rook, Kn: knight, B: bishop, Q: queen, K: king, P: pawn, w: pawn.copyWith({ colour: PieceColour.Black }).withoutBoost() },
      diagram: `
        7: p p p . . p p p
        6: p p p p p p p p
        5: w w w w w w w w
        4: w w w w w w w w
        3: . . . w w . . .
        2: . . . . . . . .
        1: P P P P P P P P
        0: R Kn B Q K B Kn R`,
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
