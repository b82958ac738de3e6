// Cambridge Ultima: Ultima's pieces, each taking in a way of its own, with
// vikings for pawns. Nothing promotes, and taking the king wins.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, GamePromotionType, ImportantMoveRule, RepeatedMoveRule, Setting, WinCondition } from '../../models/game_settings';
import { coordinator, imitator, longLeaper, withdrawer } from '../pieces/catalogue_60_119';
import { immobilizer, viking } from '../pieces/preset_pieces';
import { king } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Black's back row is White's turned by half a circle, so the immobilizers stand on (0,0) and
 * (7,7) and the kings on (3,0) and (4,7), not on the same column. An edit to one back row has to
 * be made in reverse order in the other. Promotion is switched off by GamePromotionType.None, and
 * the empty `specifiedPromotion` agrees with it. `immobilizer` and `viking` are functions and must
 * be called to give a piece, while the other legend entries are ready-made values.
 */
export const ultima = preset(() =>
  presetGame({
    about: {
      name: 'Cambridge Ultima',
      description: 'A variation on the game Ultima (or Baroque chess), popular at Cambridge University in the 1980s.',
      createdBy: 'Robert Abbott',
      tags: [Tag.modernChess],
      icon: immobilizer(),
      date: '1962',
    },
    board: {
      legend: { Im: immobilizer(), LL: longLeaper, It: imitator, K: king, W: withdrawer, C: coordinator, V: viking() },
      diagram: `
        7: c ll it w k it ll im
        6: v v v v v v v v
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: V V V V V V V V
        0: Im LL It K W It LL C`,
      boardInversion: BoardInversion.Inverted,
    },
    settings: {
      settings: [Setting.ImobilizedSelfTake, Setting.ImobilizedInert],
      winCondition: WinCondition.KillTheLeader,
      gamePromotionType: GamePromotionType.None,
      specifiedPromotion: [],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
