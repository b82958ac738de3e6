// The six classic pieces and the pedestal every standing piece shares.
import { lathe, type Pen } from './svg';

/** The pedestal: a ring over a slab. `narrow` for the small pieces. */
export function pedestal(k: Pen, narrow = false): string {
  // Inset of the outer edge. With 7, the slab's half-width falls from 34 to 27 and the ring's from
  // 25 to 18; the axis at x = 50 stays put.
  const i = narrow ? 7 : 0;
  // Only the right half is given. First and last points must lie on x = 50, since lathe starts the
  // mirrored half from the last point and returns to the first.
  const slab = lathe([50, 94], [
    { to: [80 - i, 94] },
    { to: [84 - i, 90], q: [84 - i, 94] },
    { to: [79 - i, 85], q: [84 - i, 85] },
    { to: [50, 85] },
  ]);
  const ring = lathe([50, 86], [
    { to: [75 - i, 86] },
    { to: [69 - i, 78.5], c: [[75 - i, 81], [73 - i, 78.5]] },
    { to: [50, 78.5] },
  ]);
  // The ring reaches down to 86 and the slab up to 85, so the slab is drawn second to hide the
  // overlap.
  return k.body(ring) + k.body(slab);
}

/** The pawn's flared body under its ball. */
export const pawnSkirt = (k: Pen): string =>
  k.body(
    lathe([50, 80], [
      { to: [68, 80] },
      { to: [57, 55], c: [[68, 68], [58, 64]] },
      { to: [62, 53], q: [63, 55] },
      { to: [58, 47.5], q: [63, 48] },
      { to: [50, 47.5] },
    ]),
  );

export function pawn(k: Pen): string {
  // The ball's lowest point, 35 + 13 = 48, dips below the collar top at 47.5, which closes the
  // joint. The skirt's foot is 18 wide on either side, the same as the narrow ring.
  return pawnSkirt(k) + k.circle(50, 35, 13) + pedestal(k, true);
}

export function rook(k: Pen): string {
  // The path stops at (50, 15), halfway along the middle merlon; mirroring completes it from 45 to
  // 55.
  const tower = lathe([50, 80], [
    { to: [69, 80] },
    { to: [64, 42], c: [[66, 66], [64, 52]] },
    { to: [69, 37] },
    { to: [69, 15] },
    { to: [60, 15] },
    { to: [60, 23] },
    { to: [55, 23] },
    { to: [55, 15] },
    { to: [50, 15] },
  ]);
  // The left half mirrors 55 → 45 and 60 → 40: three merlons.
  return (
    k.body(tower) +
    k.line('M34 37 L66 37') +
    k.line('M36 42 L64 42', 0.6) +
    pedestal(k)
  );
}

export function bishop(k: Pen): string {
  const stem = lathe([50, 80], [
    { to: [67, 80] },
    { to: [57, 58], c: [[66, 68], [58, 64]] },
    { to: [63, 56], q: [64, 58] },
    { to: [59, 51], q: [64, 51] },
    { to: [50, 51] },
  ]);
  // Starts at y = 53, below the stem's top at 51, so that no gap shows between the two.
  const mitre = lathe([50, 53], [
    { to: [58, 53] },
    { to: [64, 36], c: [[64, 49], [66, 42]] },
    { to: [50, 16], c: [[62, 28], [56, 21]] },
  ]);
  // The ball spans down to 16.5 and covers the mitre's tip at 16. The slit is a plain line, not
  // part of the lathe, so it stays on one side.
  return (
    k.body(stem) +
    k.body(mitre) +
    k.line('M52 38 L58 27', 0.9) +
    k.circle(50, 12, 4.5) +
    pedestal(k)
  );
}

/**
 * Shared by king and queen. It ends at y = 42 and their crowns start at 44, so they must be drawn
 * after it to cover the seam.
 */
const crownBody = (k: Pen): string =>
  k.body(
    lathe([50, 80], [
      { to: [70, 80] },
      { to: [58, 49], c: [[68, 66], [58, 58]] },
      { to: [65, 46.5], q: [66, 49] },
      { to: [59, 42], q: [66, 42] },
      { to: [50, 42] },
    ]),
  );

export function king(k: Pen): string {
  const crown = lathe([50, 44], [
    { to: [59, 44] },
    { to: [71, 25], c: [[64, 37], [74, 31]] },
    { to: [50, 20], c: [[65, 21], [57, 20]] },
  ]);
  const cross = lathe([50, 22], [
    { to: [53.5, 22] },
    { to: [53.5, 13.5] },
    { to: [60, 13.5] },
    { to: [60, 8] },
    { to: [53.5, 8] },
    { to: [53.5, 2.5] },
    { to: [50, 2.5] },
  ]);
  // The cross goes before the crown, whose top at y = 20 hides the cross's foot at 22.
  return crownBody(k) + k.body(cross) + k.body(crown) + k.line('M37 33 Q50 29.5 63 33', 0.7) + pedestal(k);
}

export function queen(k: Pen): string {
  const crown = lathe([50, 44], [
    { to: [59, 44] },
    { to: [72, 20], c: [[64, 36], [70, 28]] },
    { to: [63, 30] },
    { to: [60, 14] },
    { to: [54, 28] },
    { to: [50, 11] },
  ]);
  // The balls are placed by hand just above the crown's points, for instance (60, 13) over (60,
  // 14) and (40, 13) over its mirror image. Moving a point means moving its balls too.
  return (
    crownBody(k) +
    k.body(crown) +
    [[28, 19], [72, 19], [40, 13], [60, 13], [50, 9.5]].map(([x, y]) => k.circle(x!, y!, 4)).join('') +
    k.line('M38 37 Q50 33.5 62 37', 0.7) +
    pedestal(k)
  );
}

/** The horse's head, facing left, with no pedestal; detail lines included. */
export function horseHead(k: Pen): string {
  // Must match horseOutline in profiles.ts, which zebra uses to clip its stripes to this head.
  const head =
    'M30 80 C31 70 37 63 41 57 C35 57 29 58 24 57.5 C19 57 15.5 53 16.5 48.5 C18 44 22 40 26 36 ' +
    'C32 29 38 23 44 19 L47 9 C51 11 54 13.5 56 16 C66 20 75 32 77 46 C79 60 75 70 73 80 Z';
  return (
    k.body(head) +
    k.line('M56 17 C64 24 69 34 70 48 C71 60 69 70 68 80', 0.6) +
    k.dot(41, 28, 2.6) +
    k.spot('M21.5 46 q2 -3 4 -1 q-2 2 -4 1 Z') +
    k.line('M18 52.5 L26 52.5', 0.6)
  );
}

export function knight(k: Pen): string {
  // The pedestal comes last: its ring rises to 78.5 and covers the neck's flat end at 80.
  return horseHead(k) + pedestal(k);
}
