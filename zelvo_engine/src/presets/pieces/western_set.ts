// The western set: the pieces of Western Chess, placed by most other games too.
import { PromotionType, TakeType } from '../../models/piece';
import { paths } from '../notation';
import { constantPiece } from '../preset';

/**
 * Supplies shared, frozen pieces that other modules place, copy and borrow paths from. The
 * baseline of `presetGame` offers the rook, knight, bishop and queen for promotion, and derived
 * pieces spread the king's, queen's, rook's or knight's `moves` into their own lists, so editing a
 * path here changes those pieces too. MoveOrCapture lets one path serve both purposes; the pawn
 * separates Move from Capture because it steps straight and takes diagonally.
 */
export const king = constantPiece({
  id: 6,
  name: 'King',
  initial: 'K',
  takeTypes: [TakeType.Displacement],
  leader: true,
  restricted: true,
  description: 'Moves or takes one square in any direction.',
  moves: paths(`
    1. FL FR BR BL: (1,1) MoveOrCapture
    2. FL FR BR BL: (0,1) MoveOrCapture
    3. FL FR BR BL: (1,0) MoveOrCapture
  `),
});

export const queen = constantPiece({
  id: 1,
  name: 'Queen',
  initial: 'Q',
  takeTypes: [TakeType.Displacement],
  moves: paths(`
    1. FL FR BR BL: (1,0) MoveOrCapture | repeat Infinite
    2. FL FR BR BL: (0,1) MoveOrCapture | repeat Infinite
    3. FL FR BR BL: (1,1) MoveOrCapture | repeat Infinite
  `),
});

/**
 * `castle` belongs to the piece, not its paths, so pieces that only spread `rook.moves`, such as
 * the viking, do not gain it.
 */
export const rook = constantPiece({
  id: 4,
  name: 'Rook',
  initial: 'R',
  takeTypes: [TakeType.Displacement],
  castle: true,
  moves: paths(`
    1. FL FR BR BL: (1,0) MoveOrCapture | repeat Infinite
    2. FL FR BR BL: (0,1) MoveOrCapture | repeat Infinite
  `),
});

export const bishop = constantPiece({
  id: 3,
  name: 'Bishop',
  initial: 'B',
  takeTypes: [TakeType.Displacement],
  moves: paths(`
    1. FL FR BR BL: (1,1) MoveOrCapture | repeat Infinite
  `),
});

/**
 * The steps add up: (1,1) then (0,1) gives (1,2), and (1,1) then (1,0) gives (2,1); four
 * directions make eight squares. JumpOver keeps a piece on the diagonal square from blocking the
 * leap.
 */
export const knight = constantPiece({
  id: 2,
  name: 'Knight',
  initial: 'Kn',
  takeTypes: [TakeType.Displacement],
  moves: paths(`
    1. FL FR BR BL: (1,1) JumpOver then (0,1) MoveOrCapture
    2. FL FR BR BL: (1,1) JumpOver then (1,0) MoveOrCapture
  `),
});

// The third path is the two-square first move (Boost) whose middle square is
// the en passant square; the fourth only serves beyond a river.
export const pawn = constantPiece({
  id: 5,
  name: 'Pawn',
  initial: 'P',
  takeTypes: [TakeType.Displacement],
  canEnPassantTake: true,
  pawn: true,
  promotionType: PromotionType.Game,
  moves: paths(`
    1. FR FL: (0,1) Move
    2. FR FL: (1,1) Capture
    3. FR FL: (0,1) Through {en passant square} then (0,1) Move | conditions Boost
    4. BL BR: (0,1) Move | conditions AfterRiver
  `),
});
