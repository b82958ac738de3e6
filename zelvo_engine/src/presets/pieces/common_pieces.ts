// Constant pieces of the draughts, alquerque, Roman and line games.
// A capture in draughts is a CaptureJump over the taken piece then a Move to
// the landing square; the path repeat TakeUnidirectional chains captures.
import { PromotionType, TakeType } from '../../models/piece';
import { paths } from '../notation';
import { constantPiece } from '../preset';

/**
 * Movement here is plain data: `paths` turns the numbered lines into moves, and `constantPiece`
 * builds the piece and deep-freezes it as the module loads, so a variant has to come from
 * `copyWith`. An offset counts columns, then rows, and is turned by the directions before the
 * colon: (1,1) is diagonal, (0,1) runs along a column and (1,0) along a row. Plain steps use Move,
 * which takes nothing, so the jumping pieces capture only through their separate CaptureJump
 * paths.
 */
export const polishChecker = constantPiece({
  id: 89,
  name: 'Polish Checker',
  initial: 'PC',
  takeTypes: [TakeType.Displacement],
  pawn: true,
  promotionType: PromotionType.Game,
  moves: paths(`
    1. FR FL: (1,1) Move
    2. BL BR: (1,1) Move | conditions AfterRiver
    3. FR FL: (1,1) Through {en passant square} then (1,1) Move | conditions Boost
    4. FL FR BR BL: (1,1) CaptureJump then (1,1) Move | repeat TakeUnidirectional
  `),
});

/**
 * Path 2 slides up to a piece, jumps it and may run on past it: from (0,0) with a piece on (3,3),
 * it passes (1,1) and (2,2), jumps (3,3) and lands on (4,4) or further along the diagonal.
 */
export const flyingKingChecker = constantPiece({
  id: 91,
  name: 'Flying King Checker',
  initial: 'FKC',
  takeTypes: [TakeType.Displacement],
  moves: paths(`
    1. FL FR BR BL: (1,1) Move | repeat Infinite
    2. FL FR BR BL: (1,1) Through {repeat Infinite} then (1,1) CaptureJump then (1,1) Move {repeat Infinite} | repeat TakeUnidirectional
  `),
});

/**
 * Jumps go sideways (path 5) and forward (path 6, FR FL only), never backward: from (3,3) a piece
 * on (4,3) is jumped by landing on (5,3), one on (3,4) by landing on (3,5).
 */
export const damaChecker = constantPiece({
  id: 93,
  name: 'Dama Checker',
  initial: 'DC',
  takeTypes: [TakeType.Displacement],
  canEnPassantTake: true,
  pawn: true,
  promotionType: PromotionType.Game,
  moves: paths(`
    1. FR FL: (0,1) Move
    2. BL BR: (0,1) Move | conditions AfterRiver
    3. FR FL: (0,1) Through {en passant square} then (0,1) Move | conditions Boost
    4. FL FR BR BL: (1,0) Move
    5. FL FR BR BL: (1,0) CaptureJump then (1,0) Move | repeat TakeUnidirectional
    6. FR FL: (0,1) CaptureJump then (0,1) Move | repeat TakeUnidirectional
  `),
});

/**
 * Each axis needs its own pair of paths, a slide and a capture: 1 with 4 for columns, 2 with 3 for
 * rows. Change both axes together to keep them alike.
 */
export const flyingDamaKingChecker = constantPiece({
  id: 92,
  name: 'Flying Dama King Checker',
  initial: 'FDK',
  takeTypes: [TakeType.Displacement],
  moves: paths(`
    1. FL FR BR BL: (0,1) Move | repeat Infinite
    2. FL FR BR BL: (1,0) Move | repeat Infinite
    3. FL FR BR BL: (1,0) Through {repeat Infinite} then (1,0) CaptureJump then (1,0) Move {repeat Infinite} | repeat TakeUnidirectional
    4. FL FR BR BL: (0,1) Through {repeat Infinite} then (0,1) CaptureJump then (0,1) Move {repeat Infinite} | repeat TakeUnidirectional
  `),
});

export const monkey = constantPiece({
  id: 95,
  name: 'Monkey',
  initial: 'M',
  takeTypes: [TakeType.Displacement],
  moves: paths(`
    1. FL FR BR BL: (1,1) Move
    2. FL FR BR BL: (0,1) Move
    3. FL FR BR BL: (1,0) Move
    4. FL FR BR BL: (1,0) CaptureJump then (1,0) Move | repeat TakeUnidirectional
    5. FL FR BR BL: (1,1) CaptureJump then (1,1) Move | repeat TakeUnidirectional
    6. FL FR BR BL: (0,1) CaptureJump then (0,1) Move | repeat TakeUnidirectional
  `),
});

/**
 * It steps like the king, but its take types leave out Displacement.
 */
export const roman = constantPiece({
  id: 121,
  name: 'Roman',
  initial: 'Ro',
  takeTypes: [TakeType.CustodianOrthogonal, TakeType.CustodianDiagonal],
  pawn: true,
  moves: paths(`
    1. FL FR BR BL: (1,1) MoveOrCapture
    2. FL FR BR BL: (0,1) MoveOrCapture
    3. FL FR BR BL: (1,0) MoveOrCapture
  `),
});

export const morris = constantPiece({
  id: 164,
  name: 'Morris',
  initial: 'Mor',
  takeTypes: [TakeType.Displacement],
  moves: paths(`
    1. FL FR BR BL: (1,1) Move
    2. FL FR BR BL: (0,1) Move
    3. FL FR BR BL: (1,0) Move
  `),
});

/**
 * JumpOver passes a square without taking, unlike CaptureJump. Paths 2 to 4 land two squares away
 * in a straight line; 5 and 6 bend, (1,1) then (0,1) reaching (1,2). Together they cover all
 * sixteen squares at distance two.
 */
export const man = constantPiece({
  id: 165,
  name: 'Man',
  initial: 'Man',
  takeTypes: [TakeType.Displacement],
  moves: paths(`
    1. FL FR BR BL: (1,1) Move
    2. FL FR BR BL: (1,1) JumpOver then (1,1) Move
    3. FL FR BR BL: (0,1) JumpOver then (0,1) Move
    4. FL FR BR BL: (1,0) JumpOver then (1,0) Move
    5. FL FR BR BL: (1,1) JumpOver then (0,1) Move
    6. FL FR BR BL: (1,1) JumpOver then (1,0) Move
    7. FL FR BR BL: (0,1) Move
    8. FL FR BR BL: (1,0) Move
  `),
});

// Cross captures nothing; Nought never moves and captures by enclosing.
export const cross = constantPiece({
  id: 194,
  name: 'Cross',
  initial: 'X',
  takeTypes: [],
  moves: paths(`
    1. FL FR BR BL: (1,1) Move then (1,1) Move
  `),
});

export const nought = constantPiece({
  id: 198,
  name: 'Nought',
  initial: 'O',
  takeTypes: [TakeType.CustodianOrthogonal, TakeType.CustodianDiagonal],
  moves: [],
});
