// Admiral Byng's chess: the western army with draughts men for pawns. The men
// promote to a western piece or to a draughts king.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { checker, flyingKingChecker, kingChecker } from '../pieces/catalogue_60_119';
import { bishop, king, knight, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * The knight's key is Kn, next to K for the king, so the cells must stay separated by spaces to be
 * told apart. The legend has no pawn, and the checker fills both second rows. kingChecker and
 * flyingKingChecker appear in the promotion list but not in the legend, because neither stands on
 * the board at the start; they enter play through promotion, beside the four western pieces.
 */
export const byngChess = preset(() =>
  presetGame({
    about: {
      name: "Admiral Byng's Chess",
      description: 'Chess but with checkers pieces instead of pawns.',
      createdBy: 'Zelvo',
      tags: [Tag.zelvoOriginals],
      icon: checker,
      date: '2013',
    },
    board: {
      legend: { R: rook, Kn: knight, B: bishop, Q: queen, K: king, C: checker },
      diagram: `
        7: r kn b q k b kn r
        6: c c c c c c c c
        5: . . . . . . . .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . . . . . . . .
        1: C C C C C C C C
        0: R Kn B Q K B Kn R`,
    },
    settings: {
      specifiedPromotion: [rook, knight, bishop, queen, kingChecker, flyingKingChecker],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
