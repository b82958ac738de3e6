// Pop Chess: the chess pieces on the empty 3 x 3 board of Pop Shogi, every
// one of them entering by a drop.
import { Tag } from '../../models/about_game';
import { PromotionType } from '../../models/piece';
import { bishop, king, knight, pawn, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { popBoard, popSettings } from './pop_shogi';

export const popChess = preset(() =>
  presetGame({
    about: {
      name: 'Pop Chess',
      description: 'A game using the pieces of Chess on a really small board.',
      createdBy: 'Zelvo',
      tags: [Tag.zelvoOriginals, Tag.quick],
      icon: pawn,
      date: '2021',
    },
    board: {
      ...popBoard([pawn.copyWith({ promotionType: PromotionType.None }), bishop, rook, king, knight]),
      diagram: `
        2: . . .
        1: . . .
        0: . . .`,
    },
    settings: popSettings(),
  }),
);
