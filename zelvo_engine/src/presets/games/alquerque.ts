// The draughts ancestor on the 5 x 5 lines: a step any way, captures by
// jumping, chained and compulsory.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, WinCondition } from '../../models/game_settings';
import { monkey } from '../pieces/common_pieces';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Each side has 12 men: two full rows of five and two more on the middle row, which leaves (2,2)
 * as the one empty point for the first move. The layout is a half turn, not a mirror image: the
 * man on (0,2) answers the one on (4,2), so an edit to one side needs the turned edit on the
 * other. The promotion and set-up lists are given explicitly as empty, because men here neither
 * promote nor get rearranged.
 */
export const alquerque = preset(() =>
  presetGame({
    about: {
      name: 'Alquerque',
      description: 'Also known as Qirkat. Parent of Draughts from the Middle East.',
      createdBy: '',
      tags: [Tag.draughts, Tag.abstract],
      icon: monkey,
      date: '10th century',
    },
    board: {
      rows: 5,
      columns: 5,
      legend: { M: monkey },
      diagram: `
        4: m m m m m
        3: m m m m m
        2: m m . M M
        1: M M M M M
        0: M M M M M`,
      whitePromotionSquares: [],
      blackPromotionSquares: [],
      boardInversion: BoardInversion.UnEqual,
      kingOfTheHill: [],
    },
    settings: {
      settings: [Setting.MustTake],
      winCondition: WinCondition.Eliminate,
      specifiedPromotion: [],
      whiteSetupSquares: [],
      blackSetupSquares: [],
      canShuffle: false,
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
