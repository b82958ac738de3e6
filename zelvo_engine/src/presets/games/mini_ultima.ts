// Ultima on 5 x 5: each piece takes in its own way, and a side loses with its
// king. The vikings reach a promotion row but have nothing to become, so they
// stay vikings, as Ultima's pincers do.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, WinCondition } from '../../models/game_settings';
import { TakeType } from '../../models/piece';
import { imitator, longLeaper, withdrawer } from '../pieces/catalogue_60_119';
import { immobilizer, viking } from '../pieces/preset_pieces';
import { king } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { at, hill } from './square_helpers';

export const miniUltima = preset(() =>
  presetGame({
    about: {
      name: 'MiniUltima',
      description: 'Mini version of Ultima.',
      createdBy: 'Zelvo',
      tags: [Tag.quick, Tag.zelvoOriginals],
      icon: withdrawer,
      date: '2020',
    },
    board: {
      rows: 5,
      columns: 5,
      // No coordinator fits on the board, so the withdrawer takes as one too.
      legend: {
        K: king,
        W: withdrawer.copyWith({ takeTypes: [TakeType.Displacement, TakeType.Coordinator] }),
        Im: imitator,
        LL: longLeaper,
        Imo: immobilizer(),
        V: viking(),
      },
      diagram: `
        4: imo ll im w  k
        3: .   .  .  .  v
        2: .   .  .  .  .
        1: V   .  .  .  .
        0: K   W  Im LL Imo`,
      boardInversion: BoardInversion.Inverted,
      kingOfTheHill: [hill(at(2, 2))],
    },
    settings: {
      settings: [Setting.ImobilizedSelfTake, Setting.ImobilizedInert],
      winCondition: WinCondition.KillTheLeader,
      specifiedPromotion: [],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
