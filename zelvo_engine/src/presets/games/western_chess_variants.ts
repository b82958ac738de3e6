// Western Chess from other set-ups on the same board: everything but the
// diagram is Western Chess's own, its description included.
import { PromotionType, type Piece } from '../../models/piece';
import { bishop, king, knight, pawn, queen, rook } from '../pieces/western_set';
import { preset } from '../preset';
import { presetGame, type PresetSettings } from '../preset_game';
import { westernChess } from './western_chess';

/**
 * Upper-case keys cover both colours, so one legend serves every set-up here.
 */
const western = { K: king, Q: queen, R: rook, B: bishop, N: knight, P: pawn };

/**
 * An extra legend is spread after the western one, so it can add a key or replace a standard piece
 * for that set-up alone.
 */
function westernSetUp(diagram: string, { legend = {}, settings }: { legend?: Record<string, Piece>; settings?: PresetSettings } = {}) {
  // The empty `about` is only a filler: copyWith then puts Western Chess's own in its place, so a
  // change there reaches each of these games.
  return presetGame({ about: {}, board: { legend: { ...western, ...legend }, diagram }, settings }).copyWith({ aboutGame: westernChess().about });
}

/**
 * The swap is by kind, so each side has queens in both corners and a single rook on column 3.
 */
export const rookQueenSwap = preset(() =>
  westernSetUp(`
      7: q n b r k b n q
      6: p p p p p p p p
      5: . . . . . . . .
      4: . . . . . . . .
      3: . . . . . . . .
      2: . . . . . . . .
      1: P P P P P P P P
      0: Q N B R K B N Q`),
);

/**
 * Sixteen pawns a side leave just rows 3 and 4 empty, and the rear pawns are blocked until those
 * in front move.
 */
export const tooManyPawns = preset(() =>
  westernSetUp(`
      7: r n b q k b n r
      6: p p p p p p p p
      5: p p p p p p p p
      4: . . . . . . . .
      3: . . . . . . . .
      2: P P P P P P P P
      1: P P P P P P P P
      0: R N B Q K B N R`),
);

/**
 * The gaps are on columns 1, 2, 5 and 6, before the knights and bishops, so the bishop on (2,0)
 * can leave at once through (1,1).
 */
export const missingPawn = preset(() =>
  westernSetUp(`
      7: r n b q k b n r
      6: p . . p p . . p
      5: . . . . . . . .
      4: . . . . . . . .
      3: . . . . . . . .
      2: . . . . . . . .
      1: P . . P P . . P
      0: R N B Q K B N R`),
);

/**
 * Bishops stand on columns 1 and 6, knights on 2 and 5.
 */
export const swapknbChess = preset(() =>
  westernSetUp(`
      7: r b n q k n b r
      6: p p p p p p p p
      5: . . . . . . . .
      4: . . . . . . . .
      3: . . . . . . . .
      2: . . . . . . . .
      1: P P P P P P P P
      0: R B N Q K N B R`),
);

// The knights in front promote like pawns; the ones behind do not.
export const knightPawnChess = preset(() =>
  westernSetUp(
    `
      7: r  n  b  q  k  b  n  r
      6: pn pn pn pn pn pn pn pn
      5: .  .  .  .  .  .  .  .
      4: .  .  .  .  .  .  .  .
      3: .  .  .  .  .  .  .  .
      2: .  .  .  .  .  .  .  .
      1: PN PN PN PN PN PN PN PN
      0: R  N  B  Q  K  B  N  R`,
    {
      legend: { PN: knight.copyWith({ promotionType: PromotionType.Game }) },
      settings: { specifiedPromotion: [rook, bishop, queen] },
    },
  ),
);
