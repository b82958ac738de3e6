// Built-in pieces with ids 60 to 119: the large shogi variants' pieces, the
// draughts family, the Ultima pieces and a few pawns with extra powers.
// Paths are written in the tables' notation; the draughts pieces that other
// presets already place are the same objects, re-exported here.
import { PiecePower, PromotionType, TakeType, type Piece } from '../../models/piece';
import { paths } from '../notation';
import { constantPiece, deepFreeze } from '../preset';
import { damaChecker, flyingDamaKingChecker, flyingKingChecker, monkey, polishChecker } from './common_pieces';

/**
 * Imported and then exported in two statements because the table at the end of the file needs the
 * names as local bindings, which a direct re-export would not create.
 */
export { damaChecker, flyingDamaKingChecker, flyingKingChecker, monkey, polishChecker };

// The large shogi variants' pieces. Most combine a slide along some lines with
// single steps along others; one (x,y) offset with all four mirrors covers
// both of its directions on that line.
export const flyingStag = constantPiece({
  id: 60,
  name: 'Flying stag',
  initial: 'FS',
  moves: paths(`
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,0) MoveOrCapture
    {FL FR BR BL} (1,1) MoveOrCapture
  `),
});

/**
 * Everything the queen has except the sideways line. To change column it must also change rank.
 */
export const flyingOx = constantPiece({
  id: 61,
  name: 'Flying Ox',
  initial: 'FO',
  moves: paths(`
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite
  `),
});

/**
 * The counterpart of the Flying Ox: the line straight ahead and back is the one left out, so it
 * advances only on diagonals.
 */
export const freeBoar = constantPiece({
  id: 62,
  name: 'Free boar',
  initial: 'FB',
  moves: paths(`
    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite
  `),
});

/**
 * Stronger in retreat: one line leads forward and three lead back, since the diagonals carry only
 * the backward mirrors.
 */
export const whale = constantPiece({
  id: 63,
  name: 'Whale',
  initial: 'Wh',
  moves: paths(`
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {BL BR} (1,1) MoveOrCapture | repeat Infinite
  `),
});

/**
 * The Whale turned round, with three lines forward and the file alone for retreat.
 */
export const whiteHorse = constantPiece({
  id: 64,
  name: 'White horse',
  initial: 'WH',
  moves: paths(`
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FR FL} (1,1) MoveOrCapture | repeat Infinite
  `),
});

// The first two paths are the lion power forwards: capture the adjacent piece
// and step back, or step out and back again; the next two reach the second
// square with or without a capture on the first.
export const hornedFalcon = constantPiece({
  id: 65,
  name: 'Horned falcon',
  initial: 'HF',
  moves: paths(`
    {FR FL} (0,1) CaptureJump ; (0,-1) Move
    {FR FL} (0,1) Move ; (0,-1) Move
    {FR FL} (0,1) CaptureJump ; (0,1) MoveOrCapture
    {FR FL} (0,1) JumpOver ; (0,1) MoveOrCapture
    {FR FL} (0,1) MoveOrCapture
    {BL BR} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite
  `),
});

/**
 * The Horned Falcon's pattern moved from straight ahead to the two forward diagonals. With a
 * victim on (1,1) it can take and return to its own square, or take and go on to (2,2), where it
 * may take again. Those diagonals have no slide: the repeated (1,1) path has only the backward
 * mirrors, so two squares is the limit there.
 */
export const soaringEagle = constantPiece({
  id: 66,
  name: 'Soaring eagle',
  initial: 'SE',
  moves: paths(`
    {FR FL} (1,1) CaptureJump ; (-1,-1) Move
    {FR FL} (1,1) Move ; (-1,-1) Move
    {FR FL} (1,1) CaptureJump ; (1,1) MoveOrCapture
    {FR FL} (1,1) JumpOver ; (1,1) MoveOrCapture
    {FR FL} (1,1) MoveOrCapture
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {BL BR} (1,1) MoveOrCapture | repeat Infinite
  `),
});

/**
 * Bishop slides plus one step along ranks and files. The single steps are what lets it change
 * square colour.
 */
export const dragonHorse = constantPiece({
  id: 68,
  name: 'Dragon horse',
  initial: 'DH',
  moves: paths(`
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (0,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture
  `),
});

/**
 * Rook slides plus one diagonal step, the converse of the Dragon Horse. It also sets castle, as
 * the other pieces with full rook lines in this catalogue do: Solon and the Jumping Rook.
 */
export const dragonKing = constantPiece({
  id: 69,
  name: 'Dragon King',
  initial: 'DK',
  castle: true,
  moves: paths(`
    {FL FR BR BL} (1,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
  `),
});

/**
 * The leaps are the knight's (1,2) and (2,1), but two mirrors halve them to four squares: (-1,2),
 * (1,2), (-2,1) and (2,1). Each lies ahead, so it can never return.
 */
export const forwardsKnight = constantPiece({
  id: 70,
  name: 'Forwards knight',
  initial: 'FK',
  moves: paths(`
    {FR FL} (1,1) JumpOver ; (0,1) MoveOrCapture
    {FR FL} (1,1) JumpOver ; (1,0) MoveOrCapture
  `),
});

/**
 * The forward diagonals reach three squares at most, one path per distance. The end (3,3) needs
 * both (1,1) and (2,2) empty, so a piece on (1,1) can be taken but also shuts off the rest.
 * Backward diagonals stop after one step.
 */
export const cloudEagle = constantPiece({
  id: 71,
  name: 'Cloud eagle',
  initial: 'CE',
  moves: paths(`
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,0) MoveOrCapture
    {BL BR} (1,1) MoveOrCapture
    {FR FL} (1,1) MoveOrCapture
    {FR FL} (1,1) Through ; (1,1) MoveOrCapture
    {FR FL} (1,1) Through ; (1,1) Through ; (1,1) MoveOrCapture
  `),
});

/**
 * Twelve squares: one or two steps along the file and the four diagonals. The longer ones are
 * jumps, so a piece on (0,1) does not protect (0,2). Sideways has no path.
 */
export const treacherousFox = constantPiece({
  id: 72,
  name: 'Treacherous fox',
  initial: 'TFx',
  moves: paths(`
    {FL FR BR BL} (0,1) MoveOrCapture
    {FL FR BR BL} (1,1) MoveOrCapture
    {FL FR BR BL} (0,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (1,1) JumpOver ; (1,1) MoveOrCapture
  `),
});

/**
 * A bishop with one added step straight ahead, the only move that takes it to the other square
 * colour. As that step does not go back, a second change needs another advance.
 */
export const flyingFalcon = constantPiece({
  id: 73,
  name: 'Flying falcon',
  initial: 'FF',
  moves: paths(`
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite
    {FR FL} (0,1) MoveOrCapture
  `),
});

/**
 * Queen lines, except that sideways it goes a single square.
 */
export const tenaciousFalcon = constantPiece({
  id: 74,
  name: 'Tenacious falcon',
  initial: 'TF',
  moves: paths(`
    {FL FR BR BL} (1,0) MoveOrCapture
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite
  `),
});

/**
 * Runs straight ahead without limit; every other direction it has is one step. The first path,
 * with all mirrors, supplies the step straight back. Sideways it has none.
 */
export const runningRabbit = constantPiece({
  id: 75,
  name: 'Running rabbit',
  initial: 'RR',
  moves: paths(`
    {FL FR BR BL} (0,1) MoveOrCapture
    {FL FR BR BL} (1,1) MoveOrCapture
    {FR FL} (0,1) MoveOrCapture | repeat Infinite
  `),
});

/**
 * Five squares: both sides, straight back and the two forward diagonals. The square directly ahead
 * is not among them, so a piece there is neither taken nor pushed against.
 */
export const blindDog = constantPiece({
  id: 76,
  name: 'Blind dog',
  initial: 'BD',
  moves: paths(`
    {FL FR BR BL} (1,0) MoveOrCapture
    {BL BR} (0,1) MoveOrCapture
    {FR FL} (1,1) MoveOrCapture
  `),
});

/**
 * The sideways path names only forward mirrors and still covers left and right, because a y of 0
 * is the same in either direction. The diagonal path does lose its backward half that way.
 */
export const ridingFalcon = constantPiece({
  id: 77,
  name: 'Riding falcon',
  initial: 'RF',
  moves: paths(`
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FR FL} (1,1) MoveOrCapture
    {FR FL} (1,0) MoveOrCapture
  `),
});

/**
 * Every path has an x of 0, so it never leaves its file, even when capturing. Ahead it slides;
 * behind it reaches one square, or two when the first is empty.
 */
export const liberatedHorse = constantPiece({
  id: 78,
  name: 'Liberated horse',
  initial: 'LH',
  moves: paths(`
    {FR FL} (0,1) MoveOrCapture | repeat Infinite
    {BL BR} (0,1) MoveOrCapture
    {BL BR} (0,1) Through ; (0,1) MoveOrCapture
  `),
});

/**
 * Adds (0,1) and (1,1) into a (1,2) leap, forwards and backwards, over whatever stands between.
 * There is no (2,1) leap, so it reaches four squares and not the knight's eight.
 */
export const heavenlyHorse = constantPiece({
  id: 79,
  name: 'Heavenly horse',
  initial: 'HH',
  promotionType: PromotionType.Game,
  moves: paths(`
    {FL FR BR BL} (0,1) JumpOver ; (1,1) MoveOrCapture
  `),
});

/**
 * Four squares, beside and diagonally ahead. No path lowers its rank, so it can wait sideways but
 * not retreat.
 */
export const flyingCock = constantPiece({
  id: 80,
  name: 'Flying cock',
  initial: 'FC',
  moves: paths(`
    {FR FL} (1,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture
  `),
});

/**
 * Three squares: straight ahead and the two diagonals behind.
 */
export const swoopingOwl = constantPiece({
  id: 81,
  name: 'Swooping owl',
  initial: 'SO',
  moves: paths(`
    {FR FL} (0,1) MoveOrCapture
    {BL BR} (1,1) MoveOrCapture
  `),
});

/**
 * Slides on the forward diagonals and straight back; all eight neighbours are within one step. The
 * backward diagonals end at two squares, and the second needs the first to be empty, since it is
 * passed with Through.
 */
export const eagle = constantPiece({
  id: 82,
  name: 'Eagle',
  initial: 'Eag',
  moves: paths(`
    {FL FR BR BL} (0,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture
    {FL FR BR BL} (1,1) MoveOrCapture
    {BL BR} (1,1) Through ; (1,1) MoveOrCapture
    {BL BR} (0,1) MoveOrCapture | repeat Infinite
    {FR FL} (1,1) MoveOrCapture | repeat Infinite
  `),
});

/**
 * Straight ahead it lands on (0,2) only: the square (0,1) is jumped, whatever stands there, and
 * cannot be a target. Retreat is one diagonal step.
 */
export const pheasant = constantPiece({
  id: 83,
  name: 'Pheasant',
  initial: 'Pht',
  moves: paths(`
    {FR FL} (0,1) JumpOver ; (0,1) MoveOrCapture
    {BL BR} (1,1) MoveOrCapture
  `),
});

/**
 * Left and right differ, so each backward mirror has its own path: BL slides, BR takes one step.
 * Joining them in one set of braces would make both sides equal.
 */
export const leftQuail = constantPiece({
  id: 84,
  name: 'Left quail',
  initial: 'LQ',
  moves: paths(`
    {FR FL} (0,1) MoveOrCapture | repeat Infinite
    {BL} (1,1) MoveOrCapture | repeat Infinite
    {BR} (1,1) MoveOrCapture
  `),
});

/**
 * The Left Quail reflected, with BL and BR exchanged. A change to one calls for the mirrored
 * change in the other.
 */
export const rightQuail = constantPiece({
  id: 85,
  name: 'Right quail',
  initial: 'RQ',
  moves: paths(`
    {FR FL} (0,1) MoveOrCapture | repeat Infinite
    {BR} (1,1) MoveOrCapture | repeat Infinite
    {BL} (1,1) MoveOrCapture
  `),
});

/**
 * Three jumps, to (-2,2), (2,2) and (0,-2). Both coordinates change by an even amount each time,
 * so from any square it can reach no more than about a quarter of the board.
 */
export const goose = constantPiece({
  id: 86,
  name: 'Goose',
  initial: 'Gse',
  moves: paths(`
    {FR FL} (1,1) JumpOver ; (1,1) MoveOrCapture
    {BL BR} (0,1) JumpOver ; (0,1) MoveOrCapture
  `),
});

// A rook that can also capture like a cannon (over one screen) and step like
// the xiangqi horse, which a piece in the way blocks.
export const solon = constantPiece({
  id: 87,
  name: 'Solon',
  initial: 'Sol',
  castle: true,
  moves: paths(`
    {FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) Vault ; (1,0) Through [repeat Infinite] ; (1,0) Capture
    {FL FR BR BL} (1,0) Move | repeat Infinite
    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,0) Through ; (1,1) MoveOrCapture
    {FL FR BR BL} (0,1) Through ; (1,1) MoveOrCapture
    {FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) Vault ; (0,1) Through [repeat Infinite] ; (0,1) Capture
    {FL FR BR BL} (0,1) Move | repeat Infinite
  `),
});

// Draughts pieces: a capture jumps the taken piece and lands beyond it, and
// TakeUnidirectional chains further jumps from the landing square.
export const checker = constantPiece({
  id: 88,
  name: 'Checker',
  initial: 'C',
  pawn: true,
  promotionType: PromotionType.Game,
  moves: paths(`
    {FR FL} (1,1) Move
    {BL BR} (1,1) Move | if AfterRiver
    {FR FL} (1,1) Through [enpassant] ; (1,1) Move | if Boost
    {FR FL} (1,1) CaptureJump ; (1,1) Move | repeat TakeUnidirectional
  `),
});

/**
 * The Checker without its direction limits: the four mirrors serve both step and jump. Range stays
 * short, so a victim on (1,1) must have (2,2) empty behind it.
 */
export const kingChecker = constantPiece({
  id: 90,
  name: 'King checker',
  initial: 'KC',
  moves: paths(`
    {FL FR BR BL} (1,1) Move
    {FL FR BR BL} (1,1) CaptureJump ; (1,1) Move | repeat TakeUnidirectional
  `),
});

// Alquerque-style pieces that capture by jumping along every line they step on.
export const forwardMonkey = constantPiece({
  id: 96,
  name: 'Forward Monkey',
  initial: 'FwM',
  pawn: true,
  promotionType: PromotionType.Game,
  moves: paths(`
    {FR FL} (1,1) Move
    {FR FL} (0,1) Move
    {FR FL} (1,0) Move
    {FR FL} (1,0) CaptureJump ; (1,0) Move | repeat TakeUnidirectional
    {FR FL} (1,1) CaptureJump ; (1,1) Move | repeat TakeUnidirectional
    {FR FL} (0,1) CaptureJump ; (0,1) Move | repeat TakeUnidirectional
  `),
});

/**
 * Each of the eight directions has a slide for moving and a long-range jump for taking. For
 * example, it crosses (1,1), takes on (2,2), and lands on (3,3) or further. The plain slides never
 * capture, so a piece with no empty square behind it cannot be taken.
 */
export const flyingMonkey = constantPiece({
  id: 97,
  name: 'Flying Monkey',
  initial: 'FM',
  moves: paths(`
    {FL FR BR BL} (1,1) Move | repeat Infinite
    {FL FR BR BL} (1,1) Through [repeat Infinite] ; (1,1) CaptureJump ; (1,1) Move [repeat Infinite] | repeat TakeUnidirectional
    {FL FR BR BL} (0,1) Move | repeat Infinite
    {FL FR BR BL} (1,0) Move | repeat Infinite
    {FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) CaptureJump ; (1,0) Move [repeat Infinite] | repeat TakeUnidirectional
    {FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) CaptureJump ; (0,1) Move [repeat Infinite] | repeat TakeUnidirectional
  `),
});

/**
 * The Vault paths need a piece on the adjacent square as a screen and land directly behind it:
 * over (0,1) to (0,2), taking there or not. The screen stays. With no screen, the ordinary slides
 * reach the same square. CustodianOrthogonal is a take type in addition to capture by landing.
 */
export const jumpingRook = constantPiece({
  id: 98,
  name: 'Jumping Rook',
  initial: 'JR',
  castle: true,
  takeTypes: [TakeType.CustodianOrthogonal],
  moves: paths(`
    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (0,1) Vault ; (0,1) MoveOrCapture
    {FL FR BR BL} (1,0) Vault ; (1,0) MoveOrCapture
  `),
});

// Ultima pieces, each with its own way of capturing.
export const longLeaper = constantPiece({
  id: 104,
  name: 'Long-Leaper',
  initial: 'LL',
  moves: paths(`
    {FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) CaptureJump ; (0,1) Move [repeat Infinite] | repeat TakeDirectional
    {FL FR BR BL} (1,1) Through [repeat Infinite] ; (1,1) CaptureJump ; (1,1) Move [repeat Infinite] | repeat TakeDirectional
    {FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) CaptureJump ; (1,0) Move [repeat Infinite] | repeat TakeDirectional
    {FL FR BR BL} (1,0) Move | repeat Infinite
    {FL FR BR BL} (0,1) Move | repeat Infinite
    {FL FR BR BL} (1,1) Move | repeat Infinite
  `),
});

/**
 * Captures by retreating from a neighbour. A victim on (0,1) is taken first, the JumpOver leg
 * (0,-1) returns to the starting square, and the Move leg runs on to (0,-1), (0,-2) and beyond. So
 * the order of the legs matters, and if the square behind is occupied the capture cannot be
 * completed. The three slides that follow take nothing.
 */
export const withdrawer = constantPiece({
  id: 106,
  name: 'Withdrawer',
  initial: 'Wdr',
  piecePowers: [PiecePower.Flatten],
  moves: paths(`
    {FL FR BR BL} (1,0) CaptureJump ; (-1,0) JumpOver ; (-1,0) Move [repeat Infinite]
    {FL FR BR BL} (1,1) CaptureJump ; (-1,-1) JumpOver ; (-1,-1) Move [repeat Infinite]
    {FL FR BR BL} (0,1) CaptureJump ; (0,-1) JumpOver ; (0,-1) Move [repeat Infinite]
    {FL FR BR BL} (1,0) Move | repeat Infinite
    {FL FR BR BL} (0,1) Move | repeat Infinite
    {FL FR BR BL} (1,1) Move | repeat Infinite
  `),
});

/**
 * The slides end only on empty squares, so no path captures; its taking rests wholly on the
 * Coordinator take type.
 */
export const coordinator = constantPiece({
  id: 109,
  name: 'Coordinator',
  initial: 'Cor',
  takeTypes: [TakeType.Coordinator],
  moves: paths(`
    {FL FR BR BL} (1,0) Move | repeat Infinite
    {FL FR BR BL} (0,1) Move | repeat Infinite
    {FL FR BR BL} (1,1) Move | repeat Infinite
  `),
});

/**
 * Its slides may take by landing, and the Imitator take type is added to that. The Coordinator, by
 * contrast, has plain Move paths.
 */
export const imitator = constantPiece({
  id: 110,
  name: 'Imitator',
  initial: 'Imi',
  takeTypes: [TakeType.Imitator],
  piecePowers: [PiecePower.Flatten],
  moves: paths(`
    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite
  `),
});

// Pieces with the queen's lines and other capture methods; the order of the
// methods is part of the piece.
export const swapper = constantPiece({
  id: 111,
  name: 'Swapper',
  initial: 'Swp',
  takeTypes: [TakeType.Swap, TakeType.MutualDestruction],
  moves: paths(`
    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite
  `),
});

// Leaps of every even distance up to ten along the lines: the jumps ignore
// what stands between.
export const dabbabante = constantPiece({
  id: 112,
  name: 'Dabbabante',
  initial: 'Date',
  moves: paths(`
    {FL FR BR BL} (0,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (1,0) JumpOver ; (1,0) MoveOrCapture
    {FL FR BR BL} (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) MoveOrCapture
    {FL FR BR BL} (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) MoveOrCapture
    {FL FR BR BL} (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) MoveOrCapture
    {FL FR BR BL} (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) MoveOrCapture
  `),
});

// Pawns with extra powers.
export const cannonPawn = constantPiece({
  id: 114,
  name: 'Cannon Pawn',
  initial: 'CP',
  pawn: true,
  canEnPassantTake: true,
  promotionType: PromotionType.Game,
  piecePowers: [PiecePower.Flatten],
  moves: paths(`
    {FR FL} (0,1) Vault ; (0,1) Move
    {FR FL} (0,1) CaptureJump ; (0,1) Move
    {FL FR BR BL} (0,1) Move
    {FL FR BR BL} (1,0) Move
    {FL FR BR BL} (1,1) Move
  `),
});

/**
 * Two take types in a set order, Immobilizer before Displacement. The paths are the Swapper's word
 * for word, so the takeTypes list is what separates the two in play.
 */
export const gorgon = constantPiece({
  id: 115,
  name: 'Gorgon',
  initial: 'Ggn',
  takeTypes: [TakeType.Immobilizer, TakeType.Displacement],
  moves: paths(`
    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite
  `),
});

/**
 * Again the queen's lines with capture; the single Burn take type makes the difference from the
 * Swapper and the Gorgon.
 */
export const capricorn = constantPiece({
  id: 116,
  name: 'Capricorn',
  initial: 'Cap',
  takeTypes: [TakeType.Burn],
  moves: paths(`
    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite
  `),
});

/**
 * Its paths are a plain pawn's: one step, diagonal capture, and a boosted double step that passes
 * (0,1), marks it for en passant and ends on (0,2). The special behaviour sits in the RepeatBoost
 * power, so removing that entry leaves an ordinary pawn.
 */
export const torpedo = constantPiece({
  id: 118,
  name: 'Torpedo',
  initial: 'Trp',
  pawn: true,
  canEnPassantTake: true,
  promotionType: PromotionType.Game,
  piecePowers: [PiecePower.RepeatBoost],
  moves: paths(`
    {FR FL} (0,1) Move
    {BL BR} (0,1) Move | if AfterRiver
    {FR FL} (1,1) Capture
    {FR FL} (0,1) Through [enpassant] ; (0,1) Move | if Boost
  `),
});

/**
 * The backward step without a condition is what sets it apart from the Torpedo's paths, where
 * retreat waits for the river. Going back it only moves: captures keep to the two forward
 * diagonals.
 */
export const pawnBack = constantPiece({
  id: 119,
  name: 'Pawn Back',
  initial: 'PB',
  pawn: true,
  canEnPassantTake: true,
  promotionType: PromotionType.Game,
  moves: paths(`
    {FR FL} (0,1) Move
    {BL BR} (0,1) Move
    {BL BR} (0,1) Move | if AfterRiver
    {FR FL} (1,1) Capture
    {FR FL} (0,1) Through [enpassant] ; (0,1) Move | if Boost
  `),
});

/** Every catalogue piece with an id from 60 to 119, in id order. */
export const cataloguePieces60to119: readonly Piece[] = deepFreeze([
  flyingStag,
  flyingOx,
  freeBoar,
  whale,
  whiteHorse,
  hornedFalcon,
  soaringEagle,
  dragonHorse,
  dragonKing,
  forwardsKnight,
  cloudEagle,
  treacherousFox,
  flyingFalcon,
  tenaciousFalcon,
  runningRabbit,
  blindDog,
  ridingFalcon,
  liberatedHorse,
  heavenlyHorse,
  flyingCock,
  swoopingOwl,
  eagle,
  pheasant,
  leftQuail,
  rightQuail,
  goose,
  solon,
  checker,
  polishChecker,
  kingChecker,
  flyingKingChecker,
  flyingDamaKingChecker,
  damaChecker,
  monkey,
  forwardMonkey,
  flyingMonkey,
  jumpingRook,
  longLeaper,
  withdrawer,
  coordinator,
  imitator,
  swapper,
  dabbabante,
  cannonPawn,
  gorgon,
  capricorn,
  torpedo,
  pawnBack,
]);
