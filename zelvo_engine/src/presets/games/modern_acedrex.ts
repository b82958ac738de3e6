// Modern Acedrex: the western game with pieces of Grant Acedrex. The king's
// first move may be a dabbaba's or an alfil's leap, and it castles with the
// queen or the aanca.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { aanca, alfil, dabbaba, giraffe31, rhinoceros } from '../pieces/catalogue_0_59';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

export const modernAcedrex = preset(() =>
  presetGame({
    about: {
      name: 'Modern Acedrex',
      description: 'Mashup of Grant Acedrex and Western Chess.',
      createdBy: 'Zelvo',
      tags: [Tag.zelvoOriginals],
      icon: rhinoceros,
      date: '2020',
    },
    board: {
      legend: {
        Aa: aanca.copyWith({ castle: true }),
        Rh: rhinoceros,
        G: giraffe31,
        K: king.addBoost(dabbaba).addBoost(alfil),
        Q: queen.copyWith({ castler: true }),
        B: bishop,
        N: knight,
        R: rook,
        P: pawn,
      },
      diagram: `
        7: aa rh g k q b n r
        6: p p p p p p p p
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: P P P P P P P P
        0: Aa Rh G K Q B N R`,
    },
    settings: {
      // A pawn on its last row has nothing to promote to and stays a pawn.
      specifiedPromotion: [],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
