// Catalogue pieces of ids 120 to 198. Ids 122, 123, 125, 128, 129, 151, 158,
// 170, 171, 177-187, 191 and 197 name no catalogue piece; several of them
// belong to derived pieces (preset_pieces.ts, cylindrical.ts).
import { PiecePower, PromotionType, TakeType, type Piece } from '../../models/piece';
import { paths } from '../notation';
import { constantPiece, deepFreeze } from '../preset';
import { cross, man, morris, nought, roman } from './common_pieces';

// Defined with the draughts and line-game pieces; the catalogue holds the same objects.
export { cross, man, morris, nought, roman };

/**
 * Steps one square along ranks and files, with no diagonal path. Besides the MoveOrCapture legs it
 * has the CustodianOrthogonal take type. It counts as a pawn but sets neither promotionType nor
 * canEnPassantTake.
 */
export const swede = constantPiece({
  id: 120,
  name: 'Swede',
  initial: 'Sv',
  pawn: true,
  takeTypes: [TakeType.CustodianOrthogonal],
  moves: paths(`
    {FL FR BR BL} (0,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture
  `),
});

/**
 * The slides along the queen's lines are Move only, so they end on empty squares. Captures come
 * from the two leaps alone: (1,1) then (0,1) lands on (1,2), and (1,1) then (1,0) on (2,1). The
 * diagonal square between is jumped, so a piece there does not block.
 */
export const centauride = constantPiece({
  id: 124,
  name: 'Centauride',
  initial: 'Ctr',
  moves: paths(`
    {FL FR BR BL} (1,1) Move | repeat Infinite
    {FL FR BR BL} (0,1) Move | repeat Infinite
    {FL FR BR BL} (1,0) Move | repeat Infinite
    {FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture
  `),
});

/**
 * The first three paths chain three legs on one line, so they run out to (3,3), (0,3) or (3,0),
 * and each leg may capture. The last three take a neighbour without leaving: (1,0) followed by
 * (-1,0) adds up to (0,0), the starting square.
 */
export const genie = constantPiece({
  id: 126,
  name: 'Genie',
  initial: 'Gne',
  moves: paths(`
    {FL FR BR BL} (1,1) MoveOrCapture ; (1,1) MoveOrCapture ; (1,1) MoveOrCapture
    {FL FR BR BL} (0,1) MoveOrCapture ; (0,1) MoveOrCapture ; (0,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture ; (1,0) MoveOrCapture ; (1,0) MoveOrCapture
    {FL FR BR BL} (1,0) CaptureJump ; (-1,0) Move
    {FL FR BR BL} (1,1) CaptureJump ; (-1,-1) Move
    {FL FR BR BL} (0,1) CaptureJump ; (0,-1) Move
  `),
});

/**
 * On ranks and files a path has three legs and ends three squares away, as on (3,0). The four
 * paths per line spell out the combinations of CaptureJump and MoveOrCapture on the first two
 * legs, so dropping one loses a way to capture along the road. Diagonally it reaches (1,1), or
 * (2,2) by a jump.
 */
export const typhoon = constantPiece({
  id: 127,
  name: 'Typhoon',
  initial: 'Typ',
  piecePowers: [PiecePower.Flatten],
  moves: paths(`
    {FL FR BR BL} (1,1) MoveOrCapture
    {FL FR BR BL} (1,1) JumpOver ; (1,1) MoveOrCapture
    {FL FR BR BL} (1,0) CaptureJump ; (1,0) MoveOrCapture ; (1,0) MoveOrCapture
    {FL FR BR BL} (1,0) CaptureJump ; (1,0) CaptureJump ; (1,0) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture ; (1,0) MoveOrCapture ; (1,0) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture ; (1,0) CaptureJump ; (1,0) MoveOrCapture
    {FL FR BR BL} (0,1) CaptureJump ; (0,1) MoveOrCapture ; (0,1) MoveOrCapture
    {FL FR BR BL} (0,1) CaptureJump ; (0,1) CaptureJump ; (0,1) MoveOrCapture
    {FL FR BR BL} (0,1) MoveOrCapture ; (0,1) MoveOrCapture ; (0,1) MoveOrCapture
    {FL FR BR BL} (0,1) MoveOrCapture ; (0,1) CaptureJump ; (0,1) MoveOrCapture
  `),
});

/**
 * Along ranks and files the second leg may capture too: taking on (0,1) and going on to (0,2) can
 * remove two pieces. Around the corner it cannot: (0,1) taken, then (1,0), ends on (1,1) with a
 * plain Move, which needs that square empty. The legs that reverse, (0,1) then (0,-1), finish on
 * the starting square.
 */
export const birdOfParadise = constantPiece({
  id: 130,
  name: 'Bird of Paradise',
  initial: 'BoP',
  piecePowers: [PiecePower.Flatten],
  moves: paths(`
    {FL FR BR BL} (1,1) MoveOrCapture
    {FL FR BR BL} (0,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture
    {FL FR BR BL} (0,1) CaptureJump ; (1,0) Move
    {FL FR BR BL} (1,0) CaptureJump ; (0,1) Move
    {FL FR BR BL} (0,1) CaptureJump ; (0,-1) Move
    {FL FR BR BL} (0,1) Move ; (0,-1) Move
    {FL FR BR BL} (0,1) CaptureJump ; (0,1) MoveOrCapture
    {FL FR BR BL} (0,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (0,1) MoveOrCapture
    {FL FR BR BL} (1,0) CaptureJump ; (-1,0) Move
    {FL FR BR BL} (1,0) Move ; (-1,0) Move
    {FL FR BR BL} (1,0) CaptureJump ; (1,0) MoveOrCapture
    {FL FR BR BL} (1,0) JumpOver ; (1,0) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture
  `),
});

/**
 * The boosted advances end on (0,2) and (0,3). Each square passed is a Through leg, so it must be
 * empty, and each carries the enpassant mark: one square for the double step, two for the triple.
 * A piece on (0,1) stops all forward movement; captures go only to the forward diagonals.
 */
export const p3StepPawn = constantPiece({
  id: 131,
  name: '3 Step Pawn',
  initial: '3SP',
  pawn: true,
  canEnPassantTake: true,
  promotionType: PromotionType.Game,
  moves: paths(`
    {FR FL} (0,1) Move
    {BL BR} (0,1) Move | if AfterRiver
    {FR FL} (1,1) Capture
    {FR FL} (0,1) Through [enpassant] ; (0,1) Move | if Boost
    {FR FL} (0,1) Through [enpassant] ; (0,1) Through [enpassant] ; (0,1) Move | if Boost
  `),
});

/**
 * Moves and captures use different lines: it slides diagonally without taking, and takes along
 * ranks and files. The repeated Through leg crosses empty squares and the closing Capture leg
 * needs a target, so no orthogonal path ends on an empty square.
 */
export const biok = constantPiece({
  id: 132,
  name: 'Biok',
  initial: 'Bi',
  moves: paths(`
    {FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) Capture
    {FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) Capture
    {FL FR BR BL} (1,1) Move | repeat Infinite
  `),
});

/**
 * The reverse of the Biok: rook slides that only move, and bishop lines that only capture at the
 * end of a run of empty squares.
 */
export const roshop = constantPiece({
  id: 133,
  name: 'Roshop',
  initial: 'Rsp',
  moves: paths(`
    {FL FR BR BL} (1,0) Move | repeat Infinite
    {FL FR BR BL} (0,1) Move | repeat Infinite
    {FL FR BR BL} (1,1) Through [repeat Infinite] ; (1,1) Capture
  `),
});

/**
 * Captures from a distance. For example it crosses (0,1) and (0,2), takes on (0,3), and lands on
 * (0,4) or beyond while the squares are empty. A repeat in brackets belongs to its own leg; the
 * one after the bar belongs to the whole path and chains further takes. The three plain slides
 * cover moves that take nothing.
 */
export const butterfly = constantPiece({
  id: 134,
  name: 'Butterfly',
  initial: 'But',
  moves: paths(`
    {FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) CaptureJump ; (0,1) Move [repeat Infinite] | repeat TakeUnidirectional
    {FL FR BR BL} (1,1) Through [repeat Infinite] ; (1,1) CaptureJump ; (1,1) Move [repeat Infinite] | repeat TakeUnidirectional
    {FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) CaptureJump ; (1,0) Move [repeat Infinite] | repeat TakeUnidirectional
    {FL FR BR BL} (1,0) Move | repeat Infinite
    {FL FR BR BL} (0,1) Move | repeat Infinite
    {FL FR BR BL} (1,1) Move | repeat Infinite
  `),
});

/**
 * The Butterfly's rank and file paths without its diagonals; the Lark has the other part.
 */
export const macaw = constantPiece({
  id: 135,
  name: 'Macaw',
  initial: 'Mcw',
  moves: paths(`
    {FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) CaptureJump ; (0,1) Move [repeat Infinite] | repeat TakeUnidirectional
    {FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) CaptureJump ; (1,0) Move [repeat Infinite] | repeat TakeUnidirectional
    {FL FR BR BL} (1,0) Move | repeat Infinite
    {FL FR BR BL} (0,1) Move | repeat Infinite
  `),
});

/**
 * The diagonal part of the Butterfly, for moving and for taking, so it stays on squares of one
 * colour.
 */
export const lark = constantPiece({
  id: 136,
  name: 'Lark',
  initial: 'Lrk',
  moves: paths(`
    {FL FR BR BL} (1,1) Through [repeat Infinite] ; (1,1) CaptureJump ; (1,1) Move [repeat Infinite] | repeat TakeUnidirectional
    {FL FR BR BL} (1,1) Move | repeat Infinite
  `),
});

/**
 * The same capture pattern as the Butterfly, but the unit step is a knight's leap, so a line runs
 * (1,2), (2,4), (3,6). A piece on (2,4) is taken by landing on (3,6) or further on. The leap is
 * written as one offset because the repeat must apply to the whole of it; squares between the
 * stops are not legs of the path.
 */
export const grouse = constantPiece({
  id: 137,
  name: 'Grouse',
  initial: 'Grs',
  moves: paths(`
    {FL FR BR BL} (1,2) Through [repeat Infinite] ; (1,2) CaptureJump ; (1,2) Move [repeat Infinite] | repeat TakeUnidirectional
    {FL FR BR BL} (2,1) Through [repeat Infinite] ; (2,1) CaptureJump ; (2,1) Move [repeat Infinite] | repeat TakeUnidirectional
    {FL FR BR BL} (1,2) Move | repeat Infinite
    {FL FR BR BL} (2,1) Move | repeat Infinite
  `),
});

/**
 * Has the two forward mirrors only and so cannot retreat. No promotionType is set, and on the last
 * rank no path leads anywhere.
 */
export const forwardsBishop = constantPiece({
  id: 138,
  name: 'Forwards Bishop',
  initial: 'FwB',
  moves: paths(`
    {FR FL} (1,1) MoveOrCapture | repeat Infinite
  `),
});

/**
 * Three forward lines. Sideways travel is absent as well as retreat, so every move brings it
 * nearer the far edge.
 */
export const forwardsQueen = constantPiece({
  id: 139,
  name: 'Forwards Queen',
  initial: 'FQ',
  moves: paths(`
    {FR FL} (0,1) MoveOrCapture | repeat Infinite
    {FR FL} (1,1) MoveOrCapture | repeat Infinite
  `),
});

/**
 * Reaches three squares, (-1,1), (0,1) and (1,1), each of them ahead. As it can never step back,
 * promotionType matters once it arrives at the far side.
 */
export const ironGeneral = constantPiece({
  id: 140,
  name: 'Iron General',
  initial: 'IG',
  promotionType: PromotionType.Game,
  moves: paths(`
    {FR FL} (1,1) MoveOrCapture
    {FR FL} (0,1) MoveOrCapture
  `),
});

/**
 * Range is capped at two squares by writing each distance as its own path; a repeat Infinite would
 * have no such cap. The Through leg makes the longer path blockable: with a piece on (1,0), the
 * square (2,0) is out of reach.
 */
export const violentOx = constantPiece({
  id: 141,
  name: 'Violent Ox',
  initial: 'VO',
  promotionType: PromotionType.Game,
  moves: paths(`
    {FL FR BR BL} (1,0) MoveOrCapture
    {FL FR BR BL} (1,0) Through ; (1,0) MoveOrCapture
    {FL FR BR BL} (0,1) MoveOrCapture
    {FL FR BR BL} (0,1) Through ; (0,1) MoveOrCapture
  `),
});

/**
 * The Violent Ox's pattern turned onto the diagonals: (1,1), and (2,2) when (1,1) is empty. It
 * keeps to one square colour.
 */
export const flyingDragon = constantPiece({
  id: 142,
  name: 'Flying Dragon',
  initial: 'FD',
  promotionType: PromotionType.Game,
  moves: paths(`
    {FL FR BR BL} (1,1) MoveOrCapture
    {FL FR BR BL} (1,1) Through ; (1,1) MoveOrCapture
  `),
});

// The cylinder set: the western pieces and the Ultima pieces on a board whose
// left and right edges join (every path | edge Cylinder).
export const cylinderQueen = constantPiece({
  id: 143,
  name: 'Cylinder Queen',
  initial: 'CQ',
  moves: paths(`
    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite | edge Cylinder
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite | edge Cylinder
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite | edge Cylinder
  `),
});

/**
 * The ordinary knight's leap with wrapping columns. On a board eight wide, counting columns from
 * 0, a leap of (1,2) from column 7 lands on column 0, two ranks up. Ranks do not wrap, so leaps
 * past the top or bottom are still lost.
 */
export const cylinderKnight = constantPiece({
  id: 144,
  name: 'Cylinder Knight',
  initial: 'CK',
  moves: paths(`
    {FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture | edge Cylinder
    {FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture | edge Cylinder
  `),
});

/**
 * Wrapping changes the column only. From column 6 on an eight-wide board the slide visits columns
 * 7, 0, 1, and so on, one rank further each time, until the top or bottom edge ends it.
 */
export const cylinderBishop = constantPiece({
  id: 145,
  name: 'Cylinder Bishop',
  initial: 'CB',
  moves: paths(`
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite | edge Cylinder
  `),
});

/**
 * The file path never changes column, so the edge mark matters for the rank path. There the board
 * has no side to stop the slide: on eight columns, the eighth step of (1,0) names the starting
 * square again.
 */
export const cylinderRook = constantPiece({
  id: 146,
  name: 'Cylinder Rook',
  initial: 'CR',
  castle: true,
  moves: paths(`
    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite | edge Cylinder
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite | edge Cylinder
  `),
});

/**
 * Only the diagonal capture can cross the joined edge, since the other paths have an x of 0. From
 * column 7 of eight, the capture (1,1) reaches column 0. The boosted step passes (0,1), which must
 * be empty and is marked for en passant, and ends on (0,2).
 */
export const cylinderPawn = constantPiece({
  id: 147,
  name: 'Cylinder Pawn',
  initial: 'CyP',
  pawn: true,
  canEnPassantTake: true,
  promotionType: PromotionType.Game,
  moves: paths(`
    {FR FL} (0,1) Move | edge Cylinder
    {BL BR} (0,1) Move | edge Cylinder | if AfterRiver
    {FR FL} (1,1) Capture | edge Cylinder
    {FR FL} (0,1) Through [enpassant] ; (0,1) Move | edge Cylinder | if Boost
  `),
});

/**
 * A one-step king in the eight directions, flagged leader and restricted like the Jeweled General.
 * The joined edge also widens its reach: on column 0 it attacks the last column, so kings on
 * opposite sides of a rank stand next to each other.
 */
export const cylinderKing = constantPiece({
  id: 148,
  name: 'Cylinder King',
  initial: 'CyK',
  leader: true,
  restricted: true,
  moves: paths(`
    {FL FR BR BL} (1,1) MoveOrCapture | edge Cylinder
    {FL FR BR BL} (0,1) MoveOrCapture | edge Cylinder
    {FL FR BR BL} (1,0) MoveOrCapture | edge Cylinder
  `),
});

/**
 * A jump is two diagonal steps, and either may cross the edge: from column 7 of eight it can take
 * on column 0 and land on column 1. After the river it gains a backward step but no backward
 * capture, as the CaptureJump path has forward mirrors only.
 */
export const cylinderChecker = constantPiece({
  id: 149,
  name: 'Cylinder Checker',
  initial: 'CC',
  pawn: true,
  promotionType: PromotionType.Game,
  moves: paths(`
    {FR FL} (1,1) Move | edge Cylinder
    {BL BR} (1,1) Move | edge Cylinder | if AfterRiver
    {FR FL} (1,1) Through [enpassant] ; (1,1) Move | edge Cylinder | if Boost
    {FR FL} (1,1) CaptureJump ; (1,1) Move | repeat TakeUnidirectional | edge Cylinder
  `),
});

/**
 * Steps and jumps in all four diagonal directions, but at short range: the victim must be adjacent
 * and the landing square is the one right behind it. The repeat chains takes and does not lengthen
 * the step.
 */
export const cylinderKingChecker = constantPiece({
  id: 150,
  name: 'Cylinder King Checker',
  initial: 'CKC',
  moves: paths(`
    {FL FR BR BL} (1,1) Move | edge Cylinder
    {FL FR BR BL} (1,1) CaptureJump ; (1,1) Move | repeat TakeUnidirectional | edge Cylinder
  `),
});

/**
 * The paths only move, so a slide never ends on an occupied square. Taking is left entirely to the
 * Coordinator take type; removing that entry would leave a piece that cannot capture.
 */
export const cylinderCoordinator = constantPiece({
  id: 152,
  name: 'Cylinder Coordinator',
  initial: 'CoC',
  takeTypes: [TakeType.Coordinator],
  moves: paths(`
    {FL FR BR BL} (1,0) Move | repeat Infinite | edge Cylinder
    {FL FR BR BL} (0,1) Move | repeat Infinite | edge Cylinder
    {FL FR BR BL} (1,1) Move | repeat Infinite | edge Cylinder
  `),
});

/**
 * Unlike the Coordinator it can also take by landing, since its slides are MoveOrCapture, and the
 * Imitator take type comes on top. Apart from the edge mark, paths and powers equal those of the
 * flat-board Imitator, so the two should change together.
 */
export const cylinderImitator = constantPiece({
  id: 153,
  name: 'Cylinder Imitator',
  initial: 'CI',
  takeTypes: [TakeType.Imitator],
  piecePowers: [PiecePower.Flatten],
  moves: paths(`
    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite | edge Cylinder
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite | edge Cylinder
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite | edge Cylinder
  `),
});

/**
 * Built from the Butterfly's six paths with two differences: the edge mark, and TakeDirectional in
 * place of TakeUnidirectional. That word governs how takes are chained, so the two are not
 * interchangeable.
 */
export const cylinderLongLeaper = constantPiece({
  id: 154,
  name: 'Cylinder Long-Leaper',
  initial: 'CLL',
  moves: paths(`
    {FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) CaptureJump ; (0,1) Move [repeat Infinite] | repeat TakeDirectional | edge Cylinder
    {FL FR BR BL} (1,1) Through [repeat Infinite] ; (1,1) CaptureJump ; (1,1) Move [repeat Infinite] | repeat TakeDirectional | edge Cylinder
    {FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) CaptureJump ; (1,0) Move [repeat Infinite] | repeat TakeDirectional | edge Cylinder
    {FL FR BR BL} (1,0) Move | repeat Infinite | edge Cylinder
    {FL FR BR BL} (0,1) Move | repeat Infinite | edge Cylinder
    {FL FR BR BL} (1,1) Move | repeat Infinite | edge Cylinder
  `),
});

/**
 * Takes a neighbour by moving away from it. With the victim on (1,0), the second leg (-1,0) leads
 * back to the starting square, and the last leg goes on to (-1,0), (-2,0) and so on. The middle
 * leg has to be a JumpOver because it crosses the square the piece itself started from. At least
 * one empty square behind is needed to finish the move.
 */
export const cylinderWithdrawer = constantPiece({
  id: 155,
  name: 'Cylinder Withdrawer',
  initial: 'CW',
  piecePowers: [PiecePower.Flatten],
  moves: paths(`
    {FL FR BR BL} (1,0) CaptureJump ; (-1,0) JumpOver ; (-1,0) Move [repeat Infinite] | edge Cylinder
    {FL FR BR BL} (1,1) CaptureJump ; (-1,-1) JumpOver ; (-1,-1) Move [repeat Infinite] | edge Cylinder
    {FL FR BR BL} (0,1) CaptureJump ; (0,-1) JumpOver ; (0,-1) Move [repeat Infinite] | edge Cylinder
    {FL FR BR BL} (1,0) Move | repeat Infinite | edge Cylinder
    {FL FR BR BL} (0,1) Move | repeat Infinite | edge Cylinder
    {FL FR BR BL} (1,1) Move | repeat Infinite | edge Cylinder
  `),
});

/**
 * Long slides only move; the three single-step paths add capturing at a distance of one. So a
 * piece on (1,0) can be taken by landing on it, while one on (3,0) merely stops the slide.
 */
export const cylinderImmobilizer = constantPiece({
  id: 156,
  name: 'Cylinder Immobilizer',
  initial: 'CIm',
  takeTypes: [TakeType.Immobilizer],
  moves: paths(`
    {FL FR BR BL} (1,0) Move | repeat Infinite | edge Cylinder
    {FL FR BR BL} (0,1) Move | repeat Infinite | edge Cylinder
    {FL FR BR BL} (1,1) Move | repeat Infinite | edge Cylinder
    {FL FR BR BL} (1,1) MoveOrCapture | edge Cylinder
    {FL FR BR BL} (0,1) MoveOrCapture | edge Cylinder
    {FL FR BR BL} (1,0) MoveOrCapture | edge Cylinder
  `),
});

/**
 * Four orthogonal steps, all plain Move, and no takeTypes: nothing in this definition lets it
 * capture.
 */
export const minister = constantPiece({
  id: 157,
  name: 'Minister',
  initial: 'Min',
  moves: paths(`
    {FL FR BR BL} (0,1) Move
    {FL FR BR BL} (1,0) Move
  `),
});

/**
 * Bent three-leg paths whose first two squares must be empty. The ends are (0,3), (2,2) and (3,0).
 * The square (2,2) has two routes, through (1,0) and (2,1) or through (0,1) and (1,2), so blocking
 * one is not enough. The mirrors likewise give (0,3) a route on either side, by (1,2) or (-1,2).
 */
export const moon = constantPiece({
  id: 159,
  name: 'Moon',
  initial: 'Mo',
  moves: paths(`
    {FL FR BR BL} (0,1) Through ; (1,1) Through ; (-1,1) MoveOrCapture
    {FL FR BR BL} (1,0) Through ; (1,1) Through ; (0,1) MoveOrCapture
    {FL FR BR BL} (1,1) Through ; (1,0) Through ; (1,-1) MoveOrCapture
    {FL FR BR BL} (0,1) Through ; (1,1) Through ; (1,0) MoveOrCapture
  `),
});

/**
 * Four targets per mirror: (1,3), (2,3), (3,2) and (3,1). The outer two, (1,3) and (3,1), have two
 * routes each, the others one. The last six paths repeat the first six leg by leg with JumpOver
 * for Through, so under Boost the same squares are reached over any blockers. A change to a route
 * belongs in both halves.
 */
export const mind = constantPiece({
  id: 160,
  name: 'Mind',
  initial: 'Mind',
  moves: paths(`
    {FL FR BR BL} (0,1) Through ; (0,1) Through ; (1,1) MoveOrCapture
    {FL FR BR BL} (1,1) Through ; (0,1) Through ; (0,1) MoveOrCapture
    {FL FR BR BL} (1,1) Through ; (1,1) Through ; (0,1) MoveOrCapture
    {FL FR BR BL} (1,1) Through ; (1,1) Through ; (1,0) MoveOrCapture
    {FL FR BR BL} (1,1) Through ; (1,0) Through ; (1,0) MoveOrCapture
    {FL FR BR BL} (1,0) Through ; (1,0) Through ; (1,1) MoveOrCapture
    {FL FR BR BL} (0,1) JumpOver ; (0,1) JumpOver ; (1,1) MoveOrCapture | if Boost
    {FL FR BR BL} (1,1) JumpOver ; (0,1) JumpOver ; (0,1) MoveOrCapture | if Boost
    {FL FR BR BL} (1,1) JumpOver ; (1,1) JumpOver ; (0,1) MoveOrCapture | if Boost
    {FL FR BR BL} (1,1) JumpOver ; (1,1) JumpOver ; (1,0) MoveOrCapture | if Boost
    {FL FR BR BL} (1,1) JumpOver ; (1,0) JumpOver ; (1,0) MoveOrCapture | if Boost
    {FL FR BR BL} (1,0) JumpOver ; (1,0) JumpOver ; (1,1) MoveOrCapture | if Boost
  `),
});

/**
 * Every path ends on a (1,3) or (3,1) leap, walked in diagonal steps. Paths three and four bend
 * early: (1,1), (0,2), (-1,3) ends on the far side, so with the mirrors each target has two
 * routes, by way of (2,2) or of (0,2) for (1,3).
 */
export const tree = constantPiece({
  id: 161,
  name: 'Tree',
  initial: 'Tr',
  moves: paths(`
    {FL FR BR BL} (1,1) Through ; (1,1) Through ; (-1,1) MoveOrCapture
    {FL FR BR BL} (1,1) Through ; (1,1) Through ; (1,-1) MoveOrCapture
    {FL FR BR BL} (1,1) Through ; (-1,1) Through ; (-1,1) MoveOrCapture
    {FL FR BR BL} (1,1) Through ; (1,-1) Through ; (1,-1) MoveOrCapture
  `),
});

/**
 * Four-leg walks ending on (1,3), (3,1), (2,0), (1,1) and (2,2). Some double back: (0,1), (1,1),
 * (2,1), (2,0) ends beside the start. All begin with a Through step straight ahead or straight
 * back, so pieces on both of those squares leave it without a move.
 */
export const quark = constantPiece({
  id: 162,
  name: 'Quark',
  initial: 'Qrk',
  moves: paths(`
    {FL FR BR BL} (0,1) Through ; (0,1) Through ; (0,1) Through ; (1,0) MoveOrCapture
    {FL FR BR BL} (0,1) Through ; (1,0) Through ; (1,0) Through ; (1,0) MoveOrCapture
    {FL FR BR BL} (0,1) Through ; (1,0) Through ; (1,0) Through ; (0,-1) MoveOrCapture
    {FL FR BR BL} (0,1) Through ; (0,1) Through ; (1,0) Through ; (0,-1) MoveOrCapture
    {FL FR BR BL} (0,1) Through ; (0,1) Through ; (1,0) Through ; (1,0) MoveOrCapture
  `),
});

/**
 * A bishop with a move in two parts. The last three paths share repeat TwoStep and belong
 * together: the diagonal slide is tied to the first part by TwoStepOnlyFirst, and the orthogonal
 * one-square captures are limited by OnlySamePiece. Those captures are its only paths along ranks
 * and files.
 */
export const pontiff = constantPiece({
  id: 163,
  name: 'Pontiff',
  initial: 'Pon',
  moves: paths(`
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,1) Move [repeat Infinite] | repeat TwoStep | if TwoStepOnlyFirst
    {FL FR BR BL} (1,0) Capture | repeat TwoStep | if OnlySamePiece
    {FL FR BR BL} (0,1) Capture | repeat TwoStep | if OnlySamePiece
  `),
});

/**
 * Slides far but takes close: the victim must be adjacent and the landing is exactly one square
 * behind it, as with (1,0) taken and (2,0) landed on. No repeat follows the capture paths, so
 * there is no chain as with the Butterfly.
 */
export const tiger = constantPiece({
  id: 166,
  name: 'Tiger',
  initial: 'Ti',
  moves: paths(`
    {FL FR BR BL} (1,0) CaptureJump ; (1,0) Move
    {FL FR BR BL} (1,1) CaptureJump ; (1,1) Move
    {FL FR BR BL} (0,1) CaptureJump ; (0,1) Move
    {FL FR BR BL} (1,0) Move | repeat Infinite
    {FL FR BR BL} (0,1) Move | repeat Infinite
    {FL FR BR BL} (1,1) Move | repeat Infinite
  `),
});

/**
 * Reaches (1,1) and (2,2) like the Flying Dragon, but the longer path uses JumpOver instead of
 * Through, so a piece on (1,1) does not block it.
 */
export const archer = constantPiece({
  id: 167,
  name: 'Archer',
  initial: 'Ar',
  moves: paths(`
    {FL FR BR BL} (1,1) MoveOrCapture
    {FL FR BR BL} (1,1) JumpOver ; (1,1) MoveOrCapture
  `),
});

/**
 * Together the paths cover the whole five by five block around the piece: eight neighbours and
 * sixteen squares at distance two, 24 in all. The distant ones are jumps, so nothing blocks them,
 * and what is jumped is not taken.
 */
export const lioness = constantPiece({
  id: 168,
  name: 'Lioness',
  initial: 'Lis',
  moves: paths(`
    {FL FR BR BL} (1,1) MoveOrCapture
    {FL FR BR BL} (0,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture
    {FL FR BR BL} (1,1) JumpOver ; (1,1) MoveOrCapture
    {FL FR BR BL} (0,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (1,0) JumpOver ; (1,0) MoveOrCapture
    {FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture
  `),
});

/**
 * Besides the eight neighbours it can go two squares straight ahead, taking there if need be,
 * provided the first is empty. One mirror is enough for that path because its x is 0. It has no
 * Boost condition, so it is not tied to a first move.
 */
export const prince = constantPiece({
  id: 169,
  name: 'Prince',
  initial: 'Prn',
  description: 'Moves or takes one square in any direction.',
  moves: paths(`
    {FL FR BR BL} (1,1) MoveOrCapture
    {FL FR BR BL} (0,1) MoveOrCapture
    {FR} (0,1) Through ; (0,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture
  `),
});

// The shogi king under its other name: a King in all but name and id.
export const jeweledGeneral = constantPiece({
  id: 172,
  name: 'Jeweled General',
  initial: 'K',
  leader: true,
  restricted: true,
  description: 'Moves or takes one square in any direction.',
  moves: paths(`
    {FL FR BR BL} (1,1) MoveOrCapture
    {FL FR BR BL} (0,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture
  `),
});

// The promoted shogi pieces all move as the Gold General, each under its own id.
export const promotedSilver = constantPiece({
  id: 173,
  name: 'Promoted silver',
  initial: 'GG',
  moves: paths(`
    {FR FL} (1,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture
    {FL FR BR BL} (0,1) MoveOrCapture
  `),
});

/**
 * Six squares: the three ahead, the two beside and the one straight behind. The back diagonals are
 * absent because the (1,1) path has forward mirrors only.
 */
export const promotedCassia = constantPiece({
  id: 174,
  name: 'Promoted Cassia',
  initial: 'GG',
  moves: paths(`
    {FR FL} (1,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture
    {FL FR BR BL} (0,1) MoveOrCapture
  `),
});

/**
 * The initial GG is shared by the promoted pieces, so only id and name tell them apart. Their path
 * text is written out in each, and a change to the common move must be repeated.
 */
export const promotedLance = constantPiece({
  id: 175,
  name: 'Promoted Lance',
  initial: 'GG',
  moves: paths(`
    {FR FL} (1,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture
    {FL FR BR BL} (0,1) MoveOrCapture
  `),
});

export const promotedPawn = constantPiece({
  id: 176,
  name: 'Promoted Pawn',
  initial: 'GG',
  moves: paths(`
    {FR FL} (1,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture
    {FL FR BR BL} (0,1) MoveOrCapture
  `),
});

/**
 * Moves as a knight but cannot take that way; it takes as a bishop, and only at the end of an
 * empty diagonal.
 */
export const knibis = constantPiece({
  id: 188,
  name: 'Knibis',
  initial: 'Ks',
  moves: paths(`
    {FL FR BR BL} (1,1) JumpOver ; (0,1) Move
    {FL FR BR BL} (1,1) JumpOver ; (1,0) Move
    {FL FR BR BL} (1,1) Through [repeat Infinite] ; (1,1) Capture
  `),
});

/**
 * The Knibis with the roles exchanged: bishop slides that only move, knight leaps that only
 * capture.
 */
export const bisknis = constantPiece({
  id: 189,
  name: 'Bisknis',
  initial: 'Bs',
  moves: paths(`
    {FL FR BR BL} (1,1) JumpOver ; (0,1) Capture
    {FL FR BR BL} (1,1) JumpOver ; (1,0) Capture
    {FL FR BR BL} (1,1) Move | repeat Infinite
  `),
});

/**
 * Steps forward, diagonally forward and sideways, but jumps only sideways and straight ahead: a
 * piece on (0,1) is taken by landing on (0,2), while one on (1,1) cannot be jumped. The backward
 * step after the river does not capture either.
 */
export const tamaChecker = constantPiece({
  id: 190,
  name: 'Tama Checker',
  initial: 'TC',
  pawn: true,
  canEnPassantTake: true,
  promotionType: PromotionType.Game,
  moves: paths(`
    {FR FL} (1,1) Move
    {FR FL} (0,1) Move
    {BL BR} (0,1) Move | if AfterRiver
    {FR FL} (0,1) Through [enpassant] ; (0,1) Move | if Boost
    {FL FR BR BL} (1,0) Move
    {FL FR BR BL} (1,0) CaptureJump ; (1,0) Move | repeat TakeUnidirectional
    {FR FL} (0,1) CaptureJump ; (0,1) Move | repeat TakeUnidirectional
  `),
});

/**
 * The diagonals allow a single step and no capture. Along ranks and files it takes from a
 * distance: crossing (1,0), taking on (2,0), it may land on (3,0) or further, and the take may
 * then be chained.
 */
export const flyingTamaKingChecker = constantPiece({
  id: 192,
  name: 'Flying Tama King Checker',
  initial: 'FTK',
  moves: paths(`
    {FL FR BR BL} (1,1) Move
    {FL FR BR BL} (0,1) Move | repeat Infinite
    {FL FR BR BL} (1,0) Move | repeat Infinite
    {FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) CaptureJump ; (1,0) Move [repeat Infinite] | repeat TakeUnidirectional
    {FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) CaptureJump ; (0,1) Move [repeat Infinite] | repeat TakeUnidirectional
  `),
});

/**
 * Jumps in all four orthogonal directions, backwards included, though it steps only forwards until
 * the river is crossed and has no sideways step. Its initial CC is also that of the Cylinder
 * Checker, so an initial cannot serve as a key.
 */
export const crodaChecker = constantPiece({
  id: 193,
  name: 'Croda Checker',
  initial: 'CC',
  pawn: true,
  canEnPassantTake: true,
  promotionType: PromotionType.Game,
  moves: paths(`
    {FR FL} (0,1) Move
    {BL BR} (0,1) Move | if AfterRiver
    {FR FL} (0,1) Through [enpassant] ; (0,1) Move | if Boost
    {FR FL} (1,1) Move
    {FL FR BR BL} (1,0) CaptureJump ; (1,0) Move | repeat TakeUnidirectional
    {FL FR BR BL} (0,1) CaptureJump ; (0,1) Move | repeat TakeUnidirectional
  `),
});

/**
 * A rook with one extra: under RestrictedArea it may go two diagonal steps to (2,2). Both legs are
 * plain Move, so the diagonal needs two empty squares and never takes.
 */
export const chariot = constantPiece({
  id: 195,
  name: 'Chariot',
  initial: 'Ch',
  castle: true,
  moves: paths(`
    {FL FR BR BL} (1,1) Move ; (1,1) Move | if RestrictedArea
    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
  `),
});

/**
 * The forward mirrors are enough for sideways steps, because (1,0) has no forward part to turn
 * round. The boosted double step may capture and leaves no enpassant mark on the square it passes.
 * Only the diagonal path under RestrictedArea can lead backwards.
 */
export const janggiSoldier = constantPiece({
  id: 196,
  name: 'Janggi Soldier',
  initial: 'jS',
  pawn: true,
  canEnPassantTake: true,
  promotionType: PromotionType.Game,
  moves: paths(`
    {FL FR BR BL} (1,1) Move ; (1,1) Move | if RestrictedArea
    {FR FL} (0,1) MoveOrCapture
    {FR FL} (1,0) MoveOrCapture
    {FR FL} (0,1) MoveOrCapture ; (0,1) MoveOrCapture | if Boost
  `),
});

/** Every catalogue piece of ids 120 to 198, in id order. */
export const cataloguePieces120to198: readonly Piece[] = deepFreeze([
  swede,
  roman,
  centauride,
  genie,
  typhoon,
  birdOfParadise,
  p3StepPawn,
  biok,
  roshop,
  butterfly,
  macaw,
  lark,
  grouse,
  forwardsBishop,
  forwardsQueen,
  ironGeneral,
  violentOx,
  flyingDragon,
  cylinderQueen,
  cylinderKnight,
  cylinderBishop,
  cylinderRook,
  cylinderPawn,
  cylinderKing,
  cylinderChecker,
  cylinderKingChecker,
  cylinderCoordinator,
  cylinderImitator,
  cylinderLongLeaper,
  cylinderWithdrawer,
  cylinderImmobilizer,
  minister,
  moon,
  mind,
  tree,
  quark,
  pontiff,
  morris,
  man,
  tiger,
  archer,
  lioness,
  prince,
  jeweledGeneral,
  promotedSilver,
  promotedCassia,
  promotedLance,
  promotedPawn,
  knibis,
  bisknis,
  tamaChecker,
  flyingTamaKingChecker,
  crodaChecker,
  cross,
  chariot,
  janggiSoldier,
  nought,
]);
