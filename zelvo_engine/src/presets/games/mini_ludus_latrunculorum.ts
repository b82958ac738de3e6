// The Roman game on 6 x 6: six Romans a side, one of them the leader, who
// take by enclosing an enemy between two of their own.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, StalemateType, WinCondition } from '../../models/game_settings';
import { roman } from '../pieces/common_pieces';
import { romanKing } from '../pieces/preset_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { rowsOf } from './square_helpers';

/**
 * Builds the game from one diagram, where upper-case codes place White's pieces and lower-case
 * ones Black's. Black's side is White's given a half turn, in keeping with the Inverted board: a
 * piece at (c,r) answers to one at (5-c,5-r), so RK at (2,0) faces rk at (3,5). The setup squares
 * name the two rows each side fills, home row first, and must follow the diagram if it changes.
 * Both promotion lists and the promotion pieces are empty, so a Roman stays a Roman.
 */
export const miniLudusLatrunculorum = preset(() =>
  presetGame({
    about: {
      name: 'Mini Ludus Latrunculorum',
      description: 'A mini version of a game played by Romans',
      createdBy: 'Zelvo',
      tags: [Tag.quick, Tag.abstract, Tag.zelvoOriginals],
      icon: roman,
      date: '2021',
    },
    board: {
      rows: 6,
      columns: 6,
      legend: { Ro: roman, RK: romanKing() },
      diagram: `
        5: .  ro .  rk .  ro
        4: ro .  ro .  ro .
        3: .  .  .  .  .  .
        2: .  .  .  .  .  .
        1: .  Ro .  Ro .  Ro
        0: Ro .  RK .  Ro .`,
      whitePromotionSquares: [],
      blackPromotionSquares: [],
      boardInversion: BoardInversion.Inverted,
      kingOfTheHill: [],
    },
    settings: {
      settings: [],
      winCondition: WinCondition.KillTheLeader,
      stalemateType: StalemateType.Win,
      specifiedPromotion: [],
      whiteSetupSquares: rowsOf([0, 1], 5),
      blackSetupSquares: rowsOf([5, 4], 5),
      canShuffle: false,
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
