// Built-in pieces with ids 0 to 59: the western set, the classic fairy leapers
// and riders, the xiangqi and janggi pieces and the small shogi generals.
// Paths are written in the tables' notation; the western set is defined with
// Western Chess and re-exported here as the same objects.
import { PiecePower, PromotionType, type Piece } from '../../models/piece';
import { paths } from '../notation';
import { constantPiece, deepFreeze } from '../preset';
import { bishop, king, knight, pawn, queen, rook } from './western_set';

/**
 * Builds piece constants as the module loads: paths parses each table into PiecePath objects,
 * constantPiece makes the piece, and the results are gathered into one frozen array that
 * catalogue.ts joins with the later ids. A malformed table line throws NotationError at that
 * moment. Step offsets within a path add up, x sideways and y forwards, and the mirrors turn the
 * result: (1,1) then (0,1) under FR ends at (1,2). A repeat in brackets belongs to one step, while
 * a repeat after the bar covers the whole path. Games adapt a piece with copyWith or
 * setSpecifiedPromotion.
 */
export { bishop, king, knight, pawn, queen, rook };

// The empty piece: every field at its baseline.
export const piece = constantPiece({
  id: 0,
  name: 'Piece',
  initial: 'P',
});

/**
 * The xiangqi games copy this piece as their general, adding leader and restricted, so a change to
 * its moves reaches them too.
 */
export const wazir = constantPiece({
  id: 7,
  name: 'Wazir',
  initial: 'W',
  moves: paths(`
    {FL FR BR BL} (0,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture
  `),
});

/**
 * The xiangqi games copy it as the advisor. Confined to a palace, its diagonal step reaches five
 * of the nine squares.
 */
export const ferz = constantPiece({
  id: 8,
  name: 'Ferz',
  initial: 'F',
  moves: paths(`
    {FL FR BR BL} (1,1) MoveOrCapture
  `),
});

/**
 * The two steps add up to (2,2). The first is JumpOver, where elephant has Through for the same
 * landing square.
 */
export const alfil = constantPiece({
  id: 9,
  name: 'Alfil',
  initial: 'Af',
  moves: paths(`
    {FL FR BR BL} (1,1) JumpOver ; (1,1) MoveOrCapture
  `),
});

/**
 * Lands exactly two squares away, at (0,2) or (2,0) and their mirrors; the square between is only
 * jumped.
 */
export const dabbaba = constantPiece({
  id: 10,
  name: 'Dabbaba',
  initial: 'D',
  moves: paths(`
    {FL FR BR BL} (0,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (1,0) JumpOver ; (1,0) MoveOrCapture
  `),
});

/**
 * Each line has three phases: any number of Through squares, exactly one Vault, then the landing.
 * The last step repeats as well, so the landing is not limited to the square just past the vaulted
 * one.
 */
export const grasshopper = constantPiece({
  id: 11,
  name: 'Grasshopper',
  initial: 'Gh',
  moves: paths(`
    {FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) Vault ; (1,0) MoveOrCapture [repeat Infinite]
    {FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) Vault ; (0,1) MoveOrCapture [repeat Infinite]
    {FL FR BR BL} (1,1) Through [repeat Infinite] ; (1,1) Vault ; (1,1) MoveOrCapture [repeat Infinite]
  `),
});

/**
 * The opening Through step offers no landing, so the nearest target is (2,2). The repeat sits on
 * the second step alone, which keeps that first step from recurring.
 */
export const picket = constantPiece({
  id: 12,
  name: 'Picket',
  initial: 'Pi',
  moves: paths(`
    {FL FR BR BL} (1,1) Through ; (1,1) MoveOrCapture [repeat Infinite]
  `),
});

// Two catalogue pieces share the name Giraffe (13 and 31), so both
// identifiers carry the id.
export const giraffe13 = constantPiece({
  id: 13,
  name: 'Giraffe',
  initial: 'TG',
  moves: paths(`
    {FL FR BR BL} (1,1) Through ; (1,0) Through ; (1,0) Through ; (1,0) MoveOrCapture [repeat Infinite]
    {FL FR BR BL} (1,1) Through ; (0,1) Through ; (0,1) Through ; (0,1) MoveOrCapture [repeat Infinite]
  `),
});

/**
 * Capturing and moving are separate paths: a capture needs one Vault on the way, while the plain
 * diagonal slide uses Move and cannot capture.
 */
export const vao = constantPiece({
  id: 14,
  name: 'Vao',
  initial: 'Va',
  moves: paths(`
    {FL FR BR BL} (1,1) Through [repeat Infinite] ; (1,1) Vault ; (1,1) Through [repeat Infinite] ; (1,1) Capture
    {FL FR BR BL} (1,1) Move | repeat Infinite
  `),
});

/**
 * Splits captures from quiet moves as vao does, but along rows and columns, hence two paths for
 * each kind.
 */
export const pao = constantPiece({
  id: 15,
  name: 'Pao',
  initial: 'Pao',
  moves: paths(`
    {FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) Vault ; (0,1) Through [repeat Infinite] ; (0,1) Capture
    {FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) Vault ; (1,0) Through [repeat Infinite] ; (1,0) Capture
    {FL FR BR BL} (0,1) Move | repeat Infinite
    {FL FR BR BL} (1,0) Move | repeat Infinite
  `),
});

/**
 * The straight step must come first, because it decides which square is passed: (2,1) is reached
 * by way of (1,0), and (1,2) by way of (0,1).
 */
export const mao = constantPiece({
  id: 17,
  name: 'Mao',
  initial: 'Ma',
  piecePowers: [PiecePower.BlockedPathImmune],
  moves: paths(`
    {FL FR BR BL} (1,0) Through ; (1,1) MoveOrCapture
    {FL FR BR BL} (0,1) Through ; (1,1) MoveOrCapture
  `),
});

/**
 * The river limit belongs to the constant itself, so a game can use the piece without copyWith.
 */
export const elephant = constantPiece({
  id: 19,
  name: 'Elephant',
  initial: 'xE',
  canCrossRiver: false,
  moves: paths(`
    {FL FR BR BL} (1,1) Through ; (1,1) MoveOrCapture
  `),
});

/**
 * Without backward mirrors it never retreats. The sideways path depends on AfterRiver or MidRiver,
 * so it is closed before the river, and the two-square advance needs Boost.
 */
export const footSoldier = constantPiece({
  id: 20,
  name: 'Foot Soldier',
  initial: 'S',
  pawn: true,
  canEnPassantTake: true,
  promotionType: PromotionType.Game,
  moves: paths(`
    {FR FL} (0,1) MoveOrCapture
    {FR FL} (0,1) MoveOrCapture ; (0,1) MoveOrCapture | if Boost
    {FR FL} (1,0) MoveOrCapture | if AfterRiver, MidRiver
  `),
});

/**
 * Unlike pao it has no quiet slide: along rows and columns even a plain move needs a Vault. The
 * diagonal path totals (2,2), corner to corner of a 3 by 3 palace, and applies only under
 * RestrictedArea.
 */
export const cannon = constantPiece({
  id: 21,
  name: 'Cannon',
  initial: 'jC',
  moves: paths(`
    {FL FR BR BL} (1,1) Move ; (1,1) Move | if RestrictedArea
    {FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) Vault ; (0,1) MoveOrCapture [repeat Infinite] | if NotSamePiece
    {FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) Vault ; (1,0) MoveOrCapture [repeat Infinite] | if NotSamePiece
  `),
});

/**
 * Has the same paths as footSoldier except that the sideways step carries no river condition, so
 * it is open from the start.
 */
export const sidewaysPawn = constantPiece({
  id: 22,
  name: 'Sideways pawn',
  initial: 'SP',
  pawn: true,
  canEnPassantTake: true,
  promotionType: PromotionType.Game,
  moves: paths(`
    {FR FL} (0,1) MoveOrCapture
    {FR FL} (0,1) MoveOrCapture ; (0,1) MoveOrCapture | if Boost
    {FR FL} (1,0) MoveOrCapture
  `),
});

/**
 * One straight and two diagonal steps add up to (3,2) or (2,3). Both squares on the way are
 * Through steps.
 */
export const janggiElephant = constantPiece({
  id: 23,
  name: 'Janggi Elephant',
  initial: 'jE',
  piecePowers: [PiecePower.BlockedPathImmune],
  moves: paths(`
    {FL FR BR BL} (1,0) Through ; (1,1) Through ; (1,1) MoveOrCapture
    {FL FR BR BL} (0,1) Through ; (1,1) Through ; (1,1) MoveOrCapture
  `),
});

/**
 * Six targets: the four straight neighbours and the two forward diagonals. Western Shogi uses it
 * as the silver's promotion and as a choice for pawns.
 */
export const goldGeneral = constantPiece({
  id: 25,
  name: 'Gold General',
  initial: 'GG',
  moves: paths(`
    {FR FL} (1,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture
    {FL FR BR BL} (0,1) MoveOrCapture
  `),
});

/**
 * Five targets: the four diagonals and the square straight ahead.
 */
export const silverGeneral = constantPiece({
  id: 26,
  name: 'Silver General',
  initial: 'SiG',
  moves: paths(`
    {FL FR BR BL} (1,1) MoveOrCapture
    {FR FL} (0,1) MoveOrCapture
  `),
});

/**
 * Reaches only (1,2) and its left mirror, so on the last two rows it has no move left. Promotion
 * comes from the game's list.
 */
export const cassiaHorse = constantPiece({
  id: 27,
  name: 'Cassia Horse',
  initial: 'SK',
  promotionType: PromotionType.Game,
  moves: paths(`
    {FR FL} (0,1) JumpOver ; (1,1) MoveOrCapture
  `),
});

/**
 * Has no move on the far row, so a game using it needs promotion there, as Western Shogi arranges.
 */
export const lance = constantPiece({
  id: 28,
  name: 'Lance',
  initial: 'L',
  moves: paths(`
    {FR FL} (0,1) MoveOrCapture | repeat Infinite
  `),
});

/**
 * Twelve distant targets, such as (0,3), (1,3) and (3,1); the nearer squares are jumped and offer
 * no landing.
 */
export const lion = constantPiece({
  id: 29,
  name: 'Lion',
  initial: 'Li',
  moves: paths(`
    {FL FR BR BL} (0,1) JumpOver ; (0,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (0,1) JumpOver ; (0,1) JumpOver ; (1,1) MoveOrCapture
    {FL FR BR BL} (1,0) JumpOver ; (1,0) JumpOver ; (1,0) MoveOrCapture
    {FL FR BR BL} (1,0) JumpOver ; (1,0) JumpOver ; (1,1) MoveOrCapture
  `),
});

/**
 * The middle step is itself a landing at (1,2). The diagonal slide then continues outwards through
 * (2,3) and (3,4).
 */
export const rhinoceros = constantPiece({
  id: 30,
  name: 'Rhinoceros',
  initial: 'Rhs',
  moves: paths(`
    {FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture ; (1,1) MoveOrCapture [repeat Infinite]
    {FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture ; (1,1) MoveOrCapture [repeat Infinite]
  `),
});

/**
 * Lands on the same squares as janggiElephant, (2,3) and (3,2), but goes diagonally first and uses
 * JumpOver on the way.
 */
export const giraffe31 = constantPiece({
  id: 31,
  name: 'Giraffe',
  initial: 'G',
  moves: paths(`
    {FL FR BR BL} (1,1) JumpOver ; (1,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (1,1) JumpOver ; (1,1) JumpOver ; (1,0) MoveOrCapture
  `),
});

/**
 * The steps total (1,3) or (3,1), with both squares on the way jumped.
 */
export const camel = constantPiece({
  id: 32,
  name: 'Camel',
  initial: 'Cml',
  moves: paths(`
    {FL FR BR BL} (1,1) JumpOver ; (0,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (1,1) JumpOver ; (1,0) JumpOver ; (1,0) MoveOrCapture
  `),
});

/**
 * May stop on the first diagonal square, then slides on through (2,1) and (3,1). In giraffe13 the
 * first landing comes only at (4,1).
 */
export const aanca = constantPiece({
  id: 33,
  name: 'Aanca',
  initial: 'Aa',
  moves: paths(`
    {FL FR BR BL} (1,1) MoveOrCapture ; (1,0) MoveOrCapture [repeat Infinite]
    {FL FR BR BL} (1,1) MoveOrCapture ; (0,1) MoveOrCapture [repeat Infinite]
  `),
});

/**
 * Knight leaps plus queen lines. The leaps carry no repeat, which is what separates it from
 * dragon.
 */
export const amazon = constantPiece({
  id: 34,
  name: 'Amazon',
  initial: 'A',
  moves: paths(`
    {FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite
  `),
});

export const princess = constantPiece({
  id: 35,
  name: 'Princess',
  initial: 'Pr',
  moves: paths(`
    {FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite
  `),
});

export const empress = constantPiece({
  id: 36,
  name: 'Empress',
  initial: 'Em',
  moves: paths(`
    {FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
  `),
});

/**
 * The repeat covers both steps together, so a ride runs (1,2), (2,4), (3,6). Placed on the last
 * step alone it would bend into a straight slide.
 */
export const knightrider = constantPiece({
  id: 37,
  name: 'Knightrider',
  initial: 'Kr',
  moves: paths(`
    {FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture | repeat Infinite
  `),
});

/**
 * Sixteen targets, eight neighbours and eight knight squares. leader and restricted are set on the
 * constant, so a game that wants neither must override them.
 */
export const centaur = constantPiece({
  id: 39,
  name: 'Centaur',
  initial: 'Ce',
  leader: true,
  restricted: true,
  moves: paths(`
    {FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture
    {FL FR BR BL} (1,1) MoveOrCapture
    {FL FR BR BL} (0,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture
  `),
});

export const dragon = constantPiece({
  id: 40,
  name: 'Dragon',
  initial: 'Dra',
  moves: paths(`
    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture | repeat Infinite
  `),
});

export const unicorn = constantPiece({
  id: 41,
  name: 'Unicorn',
  initial: 'U',
  moves: paths(`
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture | repeat Infinite
  `),
});

/**
 * The two-square advance ends in Move, so it cannot capture, though the single step ahead can. The
 * only backward path needs AfterRiver.
 */
export const sergent = constantPiece({
  id: 42,
  name: 'Sergent',
  initial: 'Se',
  pawn: true,
  canEnPassantTake: true,
  promotionType: PromotionType.Game,
  moves: paths(`
    {FR FL} (0,1) Through ; (0,1) Move | if Boost
    {FR FL} (1,1) MoveOrCapture
    {FR FL} (0,1) MoveOrCapture
    {BL BR} (0,1) Move ; (0,1) Move | if AfterRiver
  `),
});

// Promotes like every other pawn: without it a Berolina pawn reaching the last
// row of Berolina Chess could neither promote nor move again.
export const berolinaPawn = constantPiece({
  id: 43,
  name: 'Berolina pawn',
  initial: 'BP',
  pawn: true,
  canEnPassantTake: true,
  promotionType: PromotionType.Game,
  moves: paths(`
    {FR FL} (1,1) Move
    {FR FL} (1,1) Through [enpassant] ; (1,1) Move | if Boost
    {FR FL} (0,1) Capture
  `),
});

/**
 * Slides towards the river from either side, forwards before it and backwards after it, stopping
 * by UntilRiver. On the river it slides sideways instead.
 */
export const crocodile = constantPiece({
  id: 44,
  name: 'Crocodile',
  initial: 'Cr',
  drownImmune: true,
  moves: paths(`
    {FL FR BR BL} (1,1) MoveOrCapture
    {FL FR BR BL} (0,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture
    {FR FL} (0,1) MoveOrCapture | repeat UntilRiver | if BeforeRiver
    {BL BR} (0,1) MoveOrCapture | repeat UntilRiver | if AfterRiver
    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite | if MidRiver
  `),
});

/**
 * No movement table is given; the Fool power is what sets it apart from the empty piece.
 */
export const ditto = constantPiece({
  id: 45,
  name: 'Ditto',
  initial: 'Dto',
  piecePowers: [PiecePower.Fool],
});

export const verticalMover = constantPiece({
  id: 47,
  name: 'Vertical Mover',
  initial: 'VM',
  moves: paths(`
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,0) MoveOrCapture
  `),
});

export const sideMover = constantPiece({
  id: 48,
  name: 'Side Mover',
  initial: 'SM',
  moves: paths(`
    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (0,1) MoveOrCapture
  `),
});

/**
 * Matches sideMover except that the single vertical step goes forwards only.
 */
export const heianSideMover = constantPiece({
  id: 49,
  name: 'Heian Side Mover',
  initial: 'HSM',
  moves: paths(`
    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {FR FL} (0,1) MoveOrCapture
  `),
});

/**
 * The left and right mirrors of (0,1) coincide, so four mirrors give two targets, one ahead and
 * one behind.
 */
export const goBetween = constantPiece({
  id: 50,
  name: 'Go between',
  initial: 'GB',
  moves: paths(`
    {FL FR BR BL} (0,1) MoveOrCapture
  `),
});

export const reverseChariot = constantPiece({
  id: 51,
  name: 'Reverse Chariot',
  initial: 'RC',
  moves: paths(`
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
  `),
});

/**
 * Seven targets: all neighbours except the one straight ahead. drunkElephant is the opposite case,
 * lacking only the one straight behind.
 */
export const blindTiger = constantPiece({
  id: 52,
  name: 'Blind tiger',
  initial: 'BT',
  moves: paths(`
    {BL BR} (0,1) MoveOrCapture
    {FL FR BR BL} (1,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture
  `),
});

export const ferociousLeopard = constantPiece({
  id: 53,
  name: 'Ferocious Leopard',
  initial: 'FL',
  moves: paths(`
    {FL FR BR BL} (0,1) MoveOrCapture
    {FL FR BR BL} (1,1) MoveOrCapture
  `),
});

export const copperGeneral = constantPiece({
  id: 54,
  name: 'Copper General',
  initial: 'CG',
  moves: paths(`
    {FL FR BR BL} (0,1) MoveOrCapture
    {FR FL} (1,1) MoveOrCapture
  `),
});

/**
 * Five targets, none of them backwards; the sideways steps still leave it moves on the far row.
 */
export const evilWolf = constantPiece({
  id: 55,
  name: 'Evil Wolf',
  initial: 'EW',
  moves: paths(`
    {FR FL} (0,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture
    {FR FL} (1,1) MoveOrCapture
  `),
});

export const stoneGeneral = constantPiece({
  id: 56,
  name: 'Stone General',
  initial: 'SG',
  moves: paths(`
    {FR FL} (1,1) MoveOrCapture
  `),
});

export const drunkElephant = constantPiece({
  id: 57,
  name: 'Drunk elephant',
  initial: 'DE',
  moves: paths(`
    {FR FL} (0,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture
    {FL FR BR BL} (1,1) MoveOrCapture
  `),
});

/**
 * Joins dabbaba's two-square jumps to ferz's single diagonal steps, eight targets in all.
 */
export const kirin = constantPiece({
  id: 58,
  name: 'Kirin',
  initial: 'Ki',
  moves: paths(`
    {FL FR BR BL} (0,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (1,0) JumpOver ; (1,0) MoveOrCapture
    {FL FR BR BL} (1,1) MoveOrCapture
  `),
});

/**
 * The counterpart of kirin: alfil's jump to (2,2) joined to wazir's single straight steps.
 */
export const pheonix = constantPiece({
  id: 59,
  name: 'Pheonix',
  initial: 'Px',
  moves: paths(`
    {FL FR BR BL} (1,1) JumpOver ; (1,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture
    {FL FR BR BL} (0,1) MoveOrCapture
  `),
});

/** Every catalogue piece with an id from 0 to 59, in id order. */
export const cataloguePieces0to59: readonly Piece[] = deepFreeze([
  piece,
  queen,
  knight,
  bishop,
  rook,
  pawn,
  king,
  wazir,
  ferz,
  alfil,
  dabbaba,
  grasshopper,
  picket,
  giraffe13,
  vao,
  pao,
  mao,
  elephant,
  footSoldier,
  cannon,
  sidewaysPawn,
  janggiElephant,
  goldGeneral,
  silverGeneral,
  cassiaHorse,
  lance,
  lion,
  rhinoceros,
  giraffe31,
  camel,
  aanca,
  amazon,
  princess,
  empress,
  knightrider,
  centaur,
  dragon,
  unicorn,
  sergent,
  berolinaPawn,
  crocodile,
  ditto,
  verticalMover,
  sideMover,
  heianSideMover,
  goBetween,
  reverseChariot,
  blindTiger,
  ferociousLeopard,
  copperGeneral,
  evilWolf,
  stoneGeneral,
  drunkElephant,
  kirin,
  pheonix,
]);
