// 2050 A.D.: Ultima's pieces and more on a 10 x 9 board cut by a river of
// drowning squares. A royal centaur to kill, and promotion to lost pieces
// anywhere across the river.
import { Tag } from '../../models/about_game';
import { BoardInversion, RestrictedSquare, RestrictedSquareType } from '../../models/board';
import { CastlingStyle, GamePromotionType, ImportantMoveRule, RepeatedMoveRule, Setting, WinCondition } from '../../models/game_settings';
import { TakeType } from '../../models/piece';
import { squares } from '../notation';
import { centaur, sergent } from '../pieces/catalogue_0_59';
import { capricorn, coordinator, gorgon, imitator, longLeaper, swapper } from '../pieces/catalogue_60_119';
import { fury } from '../pieces/preset_pieces';
import { knight } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { optionalPromotionRows } from './square_helpers';

/**
 * Row 4 divides the board evenly, leaving four rows on each bank: White promotes on rows 5 to 8
 * and Black on rows 0 to 3, and the river row belongs to neither zone. Moving the river therefore
 * means changing its coordinate list and both promotion lists together. Coordinates are written
 * column first, so (0,4) to (9,4) is one full row.
 */
export const twoThousandFiftyAD = preset(() => {
  // One royal copy serves both as the icon and as the legend's `Ce`, so the two cannot drift
  // apart. WinCondition.KillTheLeader depends on this flag, and the catalogue's centaur is left as
  // it is.
  const leader = centaur.copyWith({ leader: true });
  // Drowning comes from `restrictedSquares`, where the map makes one Drown entry for each of the
  // ten river squares; `river: true` is a separate switch. The empty `kingOfTheHill` gives this
  // board no hill squares.
  return presetGame({
    about: {
      name: '2050 A.D.',
      description: 'Variation on 2000 A.D. for players even further in the future.',
      createdBy: 'Zelvo',
      tags: [Tag.zelvoOriginals],
      icon: leader,
      date: '2020',
    },
    board: {
      rows: 9,
      columns: 10,
      legend: {
        LL: longLeaper,
        Sw: swapper.copyWith({ takeTypes: [TakeType.Swap] }),
        Go: gorgon,
        Ca: capricorn,
        Ce: leader,
        Fu: fury(),
        Im: imitator,
        Se: sergent,
        N: knight,
        Co: coordinator,
      },
      // Black's fury and centaur stand the other way round from White's.
      diagram: `
        8: ll sw go ca fu ce ca go sw ll
        7: im se se se n n se se se im
        6: co . . . se se . . . co
        5: . . . . . . . . . .
        4: . . . . . . . . . .
        3: . . . . . . . . . .
        2: Co . . . Se Se . . . Co
        1: Im Se Se Se N N Se Se Se Im
        0: LL Sw Go Ca Ce Fu Ca Go Sw LL`,
      whitePromotionSquares: optionalPromotionRows([8, 7, 6, 5], 9),
      blackPromotionSquares: optionalPromotionRows([0, 1, 2, 3], 9),
      river: true,
      restrictedSquares: squares('(0,4), (1,4), (2,4), (3,4), (4,4), (5,4), (6,4), (7,4), (8,4), (9,4)').map(
        (coordinates) => new RestrictedSquare({ coordinates, type: RestrictedSquareType.Drown }),
      ),
      boardInversion: BoardInversion.Inverted,
      kingOfTheHill: [],
    },
    settings: {
      settings: [Setting.Boosting, Setting.ImobilizedInert, Setting.ImobilizedSelfTake],
      winCondition: WinCondition.KillTheLeader,
      gamePromotionType: GamePromotionType.LostPieces,
      specifiedPromotion: [],
      castlingStyle: CastlingStyle.Zelvo,
      drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
    },
  });
});
