// Checkess: draughts with four colourbound chess pieces on each back row.
// The ferz leads, though a side wins only by taking every piece.
import { Tag } from '../../models/about_game';
import { BoardInversion } from '../../models/board';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, Setting, StalemateType, WinCondition } from '../../models/game_settings';
import { camel, dabbaba, ferz } from '../pieces/catalogue_0_59';
import { checker, kingChecker } from '../pieces/catalogue_60_119';
import { bishop } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { checkerSquares } from './draughts';

/**
 * Gives each side twelve pieces, eight checkers and four chess pieces, on squares whose column and
 * row add up to an even number. White's bishop on column 0, row 0 and Black's on column 7, row 7
 * show the pattern: Black's army is White's turned half round, which keeps both on the same
 * colour. A piece added on an odd square could not meet the colourbound ones. The setup squares
 * cover only the back rows, 0 and 7, and the extra spaces in the diagram merely keep the
 * two-letter token in line.
 */
export const checkess = preset(() =>
  presetGame({
    about: {
      name: 'Checkess',
      description: 'Checkers with some additional colourbound chess pieces.',
      createdBy: 'Zelvo',
      tags: [Tag.zelvoOriginals],
      icon: camel,
      date: '2020',
    },
    board: {
      rows: 8,
      columns: 8,
      legend: { B: bishop, Cm: camel, F: ferz.copyWith({ leader: true }), D: dabbaba, C: checker },
      diagram: `
        7: .  d  .  f  .  cm .  b
        6: c  .  c  .  c  .  c  .
        5: .  c  .  c  .  c  .  c
        4: .  .  .  .  .  .  .  .
        3: .  .  .  .  .  .  .  .
        2: C  .  C  .  C  .  C  .
        1: .  C  .  C  .  C  .  C
        0: B  .  Cm .  F  .  D  .`,
      boardInversion: BoardInversion.UnEqual,
      kingOfTheHill: [],
    },
    settings: {
      settings: [Setting.MustTake],
      winCondition: WinCondition.Eliminate,
      stalemateType: StalemateType.Win,
      specifiedPromotion: [kingChecker],
      whiteSetupSquares: checkerSquares([0]),
      blackSetupSquares: checkerSquares([7]),
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
