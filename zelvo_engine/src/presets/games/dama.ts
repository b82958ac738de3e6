// Turkish draughts: men step forward or sideways and jump the same ways,
// the king flies along rows and columns.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, WinCondition } from '../../models/game_settings';
import type { Piece } from '../../models/piece';
import { damaChecker, flyingDamaKingChecker } from '../pieces/common_pieces';
import { preset } from '../preset';
import { presetGame, type PresetSettings } from '../preset_game';
import { rowsOf } from './square_helpers';

/**
 * The rules of dama, which Tama and Genki Dama share: taking is compulsory,
 * the taken men stay until a multiple capture is over, and men crown as
 * `promotion`. Rows 0 and 7 start empty but are set-up squares all the same.
 */
export function damaSettings(promotion: Piece): PresetSettings {
  return {
    settings: [Setting.MustTake, Setting.PiecesRemainOnBoardDuringMultitake],
    winCondition: WinCondition.Eliminate,
    specifiedPromotion: [promotion],
    whiteSetupSquares: rowsOf([0, 1, 2], 7),
    blackSetupSquares: rowsOf([5, 6, 7], 7),
    canShuffle: false,
    castlingStyle: CastlingStyle.Zelvo,
    drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
  };
}

export const dama = preset(() =>
  presetGame({
    about: {
      name: 'Dama',
      description:
        'A variant of draughts played in Turkey, Greece, Egypt, Kuwait, Lebanon, Syria, Jordan and several other locations around the Mediterranean Sea and Middle East.',
      createdBy: '',
      tags: [Tag.draughts],
      icon: damaChecker,
      date: '',
    },
    board: {
      rows: 8,
      columns: 8,
      legend: { D: damaChecker },
      diagram: `
        7: . . . . . . . .
        6: d d d d d d d d
        5: d d d d d d d d
        4: . . . . . . . .
        3: . . . . . . . .
        2: D D D D D D D D
        1: D D D D D D D D
        0: . . . . . . . .`,
      boardInversion: BoardInversion.UnEqual,
      kingOfTheHill: [],
    },
    settings: damaSettings(flyingDamaKingChecker),
  }),
);
