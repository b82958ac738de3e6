// Two kings and two queens a side on a 10 x 10 board. The king-of-the-hill
// squares stay the centre of an 8 x 8 board.
import { Tag } from '../../models/about_game';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule } from '../../models/game_settings';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';

/**
 * Each back row mirrors itself, with kings on columns 3 and 6 and queens side by side on columns 4
 * and 5. Row labels run down from 9 to 0, so White's upper-case pieces fill rows 0 and 1 and
 * Black's lower-case ones rows 9 and 8. The ten rows of ten entries must stay in step with `rows`
 * and `columns`. Win condition and promotion squares are not given, so presetGame settles them.
 */
export const tweedleChess = preset(() =>
  presetGame({
    about: {
      name: 'Tweedle Chess',
      description:
        "\"While his pair of Queens will provide the player's main hopes for victory, his twin monarchs King Tweedledee and King Tweedledum jointly provide his sequence of headaches!\"",
      createdBy: '',
      tags: [Tag.modernChess],
      icon: king,
      date: '1952',
    },
    board: {
      rows: 10,
      columns: 10,
      legend: { R: rook, N: knight, B: bishop, K: king, Q: queen, P: pawn },
      diagram: `
        9: r n b k q q k b n r
        8: p p p p p p p p p p
        7: . . . . . . . . . .
        6: . . . . . . . . . .
        5: . . . . . . . . . .
        4: . . . . . . . . . .
        3: . . . . . . . . . .
        2: . . . . . . . . . .
        1: P P P P P P P P P P
        0: R N B K Q Q K B N R`,
    },
    settings: {
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  }),
);
