// Chaturanga: the old Indian game, with dabbabas on the bishops' squares and
// pawns that step one square and promote to a ferz. Stalemating the other
// side wins.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, StalemateType } from '../../models/game_settings';
import { dabbaba, ferz } from '../pieces/catalogue_0_59';
import { king, knight, pawn, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

export const chaturanga = preset(() =>
  presetGame({
    about: {
      name: 'Chaturanga',
      description: 'Thought to be the ancestor to all chess games. First known from the Gupta Empire in India.',
      createdBy: '',
      tags: [Tag.historicChess],
      icon: ferz,
      date: '6th century',
    },
    board: {
      legend: { R: rook, Kn: knight, D: dabbaba, F: ferz, K: king, P: pawn },
      diagram: `
        7: r kn d k f d kn r
        6: p p p p p p p p
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: P P P P P P P P
        0: R Kn D F K D Kn R`,
      boardInversion: BoardInversion.Inverted,
    },
    settings: {
      // Without Boosting the pawns' double step never applies.
      settings: [],
      stalemateType: StalemateType.Win,
      specifiedPromotion: [ferz],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
