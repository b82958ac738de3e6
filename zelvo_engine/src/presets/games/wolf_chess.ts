// Wolf chess: a 10 x 8 board with fairy pieces, and sergeants that promote
// only to a queen while the pawns choose from the game's list.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting } from '../../models/game_settings';
import { dragon, empress, knightrider, princess, sergent } from '../pieces/catalogue_0_59';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Sets up a game whose armies fill three rows a side, with Black's rows written as White's
 * reversed: White's king at (0,0) looks up the column at Black's queen at (0,9). Each side has
 * eight pawns, split between two rows, and four sergeants in the gaps. Setting.Boosting goes with
 * the sergeant's two-square path, which carries the Boost condition. The promotion list also names
 * knight and dragon, which the starting diagram does not contain. Promotion and setup squares are
 * not given here, so they are left to presetGame.
 */
export const wolfChess = preset(() =>
  presetGame({
    about: {
      name: 'Wolf chess',
      description: 'Named Wolf-Schach in German. Uses a few popular "fairy" chess pieces.',
      createdBy: 'Arno von Wilpert',
      tags: [Tag.modernChess],
      icon: knightrider,
      date: '1943',
    },
    board: {
      rows: 10,
      columns: 8,
      legend: { K: king, Kr: knightrider, B: bishop, R: rook, Pr: princess, Em: empress, Q: queen, P: pawn, Se: sergent.setSpecifiedPromotion(queen) },
      diagram: `
        9: q em pr r b b kr k
        8: p se se p p se se p
        7: . p p . . p p .
        6: . . . . . . . .
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . P P . . P P .
        1: P Se Se P P Se Se P
        0: K Kr B B R Pr Em Q`,
      boardInversion: BoardInversion.Inverted,
      kingOfTheHill: [],
    },
    settings: {
      settings: [Setting.Boosting, Setting.PieceSpecificPromotions],
      specifiedPromotion: [queen, princess, empress, bishop, knight, knightrider, dragon],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
