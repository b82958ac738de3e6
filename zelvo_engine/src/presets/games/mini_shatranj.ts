// The old Persian game on 5 x 5: the ferz and the alfil in place of queen and
// bishop, and pawns that can only become a ferz.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { alfil, ferz } from '../pieces/catalogue_0_59';
import { king, knight, pawn, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { at, hill } from './square_helpers';

export const miniShatranj = preset(() =>
  presetGame({
    about: {
      name: 'MiniShatranj',
      description: 'A mini version of an old form of chess',
      createdBy: 'Zelvo',
      tags: [Tag.quick, Tag.zelvoOriginals],
      icon: ferz,
      date: '2020',
    },
    board: {
      rows: 5,
      columns: 5,
      legend: { R: rook, N: knight, Al: alfil, F: ferz, K: king, P: pawn },
      // Black's back row is White's turned about, though the board stays Equal.
      diagram: `
        4: k f al n r
        3: . . .  . p
        2: . . .  . .
        1: P . .  . .
        0: R N Al F K`,
      kingOfTheHill: [hill(at(2, 2))],
    },
    settings: {
      settings: [],
      specifiedPromotion: [ferz],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
