// The playing field is the inner 6 x 6 square and the four corners, where the
// Princesses stand; every other border square is blocked.
import { Tag } from '../../models/about_game';
import { generatePromotionSquareForRow, RestrictedSquare, RestrictedSquareType } from '../../models/board';
import { Coordinates } from '../../models/coordinates';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { kirin, princess } from '../pieces/catalogue_0_59';
import { alibaba } from '../pieces/preset_pieces';
import { king, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/** The border without its corners: rows 0 and 7 first, then columns 0 and 7 from row 6 down. */
function blockedBorder(): RestrictedSquare[] {
  // Stopping at 1 and 6 is what keeps the corners, columns and rows 0 and 7, out of the blocked
  // list.
  const inner = [1, 2, 3, 4, 5, 6];
  const down = [6, 5, 4, 3, 2, 1];
  const at = (x: number, y: number) => new RestrictedSquare({ coordinates: new Coordinates({ x, y }), type: RestrictedSquareType.Blocked });
  // Four runs of six give 24 blocked squares with no repeats, leaving 64 - 24 = 40 to play on: the
  // inner 36 and the four corners.
  return [...inner.map((x) => at(x, 0)), ...inner.map((x) => at(x, 7)), ...down.map((y) => at(0, y)), ...down.map((y) => at(7, y))];
}

/**
 * Rows 0 and 7 are blocked between the corners, so both armies stand one row further in and
 * promotion moves in with them: White promotes on row 6 and Black on row 1, each the other side's
 * main back row. The promotion rows span columns 0 to 7, so they also list the blocked squares at
 * both ends. The diagram must leave every blocked border square empty, in step with blockedBorder.
 */
export const thetaChess = preset(() =>
  presetGame({
    about: {
      name: 'Theta Chess',
      description: 'Game using additional squares in the corners of the board.',
      createdBy: 'Zelvo',
      tags: [Tag.zelvoOriginals],
      icon: alibaba(),
      date: '2020',
    },
    board: {
      legend: { Pr: princess, R: rook, A: alibaba(), Q: queen, K: king, Ki: kirin, P: pawn },
      diagram: `
        7: pr . . . . . . pr
        6: . r a q k ki r .
        5: . p p p p p p .
        4: . . . . . . . .
        3: . . . . . . . .
        2: . P P P P P P .
        1: . R A Q K Ki R .
        0: Pr . . . . . . Pr`,
      whitePromotionSquares: generatePromotionSquareForRow(6, 7),
      blackPromotionSquares: generatePromotionSquareForRow(1, 7),
      restrictedSquares: blockedBorder(),
    },
    settings: {
      settings: [],
      whiteSetupSquares: [],
      blackSetupSquares: [],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
