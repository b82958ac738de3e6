/*
 * Pins which promotion choices move generation attaches to a move or a drop, and in what order.
 * Most tests build a board three columns wide and five rows high, run `finalAllPaths` for one
 * piece, keep the moves to one target and reduce them to piece names, so the expected arrays fix
 * both content and sequence. White advances towards higher rows and Black towards row 0, which
 * decides where the zones lie. Drops take the same route with an undefined origin, while the
 * ride-along case calls the promotion stage directly on a hand-made move.
 */
import { describe, expect, test } from 'vitest';
import { PromotionSquare, PromotionSquareType, type BoardFields } from '../../src/models/board';
import { CrazyhouseSettings, DropStyle } from '../../src/models/crazyhouse_settings';
import { GamePromotionType, GameSettings, Setting, type GameSettingsFields } from '../../src/models/game_settings';
import { LegalMove } from '../../src/models/legal_move';
import { PieceColour, PromotionType, type Piece } from '../../src/models/piece';
import { finalAllPaths } from '../../src/models/final_all_paths';
import { addPromotions, addPromotionsWithMove } from '../../src/models/promotion';
import { emptySquareList } from '../../src/models/position_survey';
import { bishop, king, knight, pawn, queen, rook } from '../../src/presets/pieces/western_set';
import { black, board, path, sq, step } from '../fixtures';
import { Mirror } from '../../src/models/path';
import { Movement } from '../../src/models/step';

/**
 * The order matters: `toEqual` compares arrays by position, and the expected names below follow
 * this sequence.
 */
const pool = [queen, rook, bishop, knight];
/**
 * Three columns match the width of the boards used here, so one call covers a whole row at height
 * `y`.
 */
const row = (y: number, type: PromotionSquareType, columns = 3) =>
  Array.from({ length: columns }, (_, x) => new PromotionSquare({ coordinates: sq(x, y), type }));
/**
 * The spread comes last so that a test can replace the Specified default, as the None and
 * SquaresPiece cases do.
 */
const settings = (f: GameSettingsFields = {}) => new GameSettings({ gamePromotionType: GamePromotionType.Specified, ...f });

/** Promotion choices (piece names, or '-' for the plain move) of the piece's moves to `to`. */
function choices(placed: [number, number, Piece][], from: [number, number], to: [number, number], extra: BoardFields, s = settings()) {
  // `extra` is spread after the two pools, so a caller can override them as well as add promotion
  // squares.
  const b = board(3, 5, placed, { whitePromotionPieces: pool, blackPromotionPieces: pool.map(black), ...extra });
  // Boards are indexed row first, so the `[x, y]` pair has to be swapped here.
  const p = b.pieces[from[1]][from[0]]!;
  // A piece can have moves to several squares, hence the filter on the target. An empty result
  // means that no move to `to` was generated, which differs from `['-']`, a move that keeps its
  // piece.
  return finalAllPaths(sq(...from), b, p, s, [], [])
    .map((m) => m.legalMove)
    .filter((m) => m.to.equals(sq(...to)))
    .map((m) => m.promotion?.name ?? '-');
}

describe('promotion choices of a move', () => {
  // The two Optional rows differ in what lies ahead. A pawn arriving on row 3 still has row 4 in
  // front of it, so staying a pawn is allowed and comes first. One arriving on row 4 is on the
  // last row of the board and could never move again, so the plain move is withheld.
  test.each<[string, PromotionSquareType[], [number, number], [number, number], string[]]>([
    ['Mandatory square, four candidates: exactly four moves', [PromotionSquareType.Mandatory], [1, 3], [1, 4], ['Queen', 'Rook', 'Bishop', 'Knight']],
    ['Optional square with a move left: the plain move first, then four', [PromotionSquareType.Optional], [1, 2], [1, 3], ['-', 'Queen', 'Rook', 'Bishop', 'Knight']],
    ['Optional dead end: promotions only', [PromotionSquareType.Optional], [1, 3], [1, 4], ['Queen', 'Rook', 'Bishop', 'Knight']],
  ])('%s', (_n, [type], from, to, expected) => {
    // Rows 3 and 4 are the zone; the pawn walks one row forward.
    const zone = [...row(3, type), ...row(4, type)];
    // Both rows carry the same type, so the Optional case from row 2 enters the zone at row 3,
    // while the others start inside it and go on to row 4.
    expect(choices([[...from, pawn]], from, to, { whitePromotionSquares: zone })).toEqual(expected);
  });

  // Neither the origin on row 0 nor the landing square on row 2 is a promotion square, so the
  // outcome depends on how the path crosses row 1. Movement.Move on the first step counts as
  // touching the square, Movement.JumpOver does not.
  test.each<[string, Movement, string[]]>([
    ['a slide over the square promotes', Movement.Move, ['Queen', 'Rook', 'Bishop', 'Knight']],
    ['a jump over it does not', Movement.JumpOver, ['-']],
  ])('%s', (_n, over, expected) => {
    // The piece goes two rows up from row 0, passing row 1, the zone, on the way.
    const p = pawn.copyWith({ moves: [path([step(0, 1, over), step(0, 1, Movement.Move)], { mirror: [Mirror.ForwardsRight] })] });
    expect(choices([[1, 0, p]], [1, 0], [1, 2], { whitePromotionSquares: row(1, PromotionSquareType.Mandatory) })).toEqual(expected);
  });

  // The pool is handed over without `black()`, unlike in `choices`, so the colour expected below
  // has to be set while the promoted pieces are made. The moves are not filtered by target either:
  // these four must be the pawn's entire list.
  test('the colours mirror: a Black pawn promotes on row 0 into Black pieces without castling rights', () => {
    const b = board(3, 5, [[1, 1, black(pawn)]], { blackPromotionSquares: row(0, PromotionSquareType.Mandatory), blackPromotionPieces: pool });
    const promoted = finalAllPaths(sq(1, 1), b, b.pieces[1][1]!, settings(), [], []).map((m) => m.legalMove.promotion!);
    expect(promoted.map((p) => [p.name, p.colour, p.castle])).toEqual([
      ['Queen', PieceColour.Black, false],
      ['Rook', PieceColour.Black, false],
      ['Bishop', PieceColour.Black, false],
      ['Knight', PieceColour.Black, false],
    ]);
  });

  // The board is given no promotion pieces. A Mandatory square would normally remove the plain
  // move, but with no candidate that would leave the pawn without any move, so the step survives
  // with `promotion` undefined.
  test('nothing to promote to leaves the plain move, even on a Mandatory square', () => {
    const b = board(3, 5, [[1, 3, pawn]], { whitePromotionSquares: row(4, PromotionSquareType.Mandatory) });
    expect(finalAllPaths(sq(1, 3), b, pawn, settings(), [], []).map((m) => m.legalMove.promotion)).toEqual([undefined]);
  });

  // Promotion can be switched off for the game or for the piece. `choices` still supplies a full
  // pool and the square is Mandatory, so the plain move comes from the switch and not from a lack
  // of candidates.
  test.each<[string, GameSettings, Piece]>([
    ['a game without promotion', settings({ gamePromotionType: GamePromotionType.None }), pawn],
    ['a piece that never promotes', settings(), pawn.copyWith({ promotionType: PromotionType.None })],
  ])('%s keeps the move as it is', (_n, s, p) => {
    expect(choices([[1, 3, p]], [1, 3], [1, 4], { whitePromotionSquares: row(4, PromotionSquareType.Mandatory) }, s)).toEqual(['-']);
  });

  // A `promotionPiece` on the pawn has no effect by itself. The setting makes it replace the pool;
  // without the setting the same pawn on the same square gets the four pool pieces.
  test('a piece of its own promotion: only that one under PieceSpecificPromotions, the pool after the move otherwise', () => {
    const own = pawn.copyWith({ promotionPiece: knight });
    const zone = { whitePromotionSquares: row(4, PromotionSquareType.Mandatory) };
    expect(choices([[1, 3, own]], [1, 3], [1, 4], zone, settings({ settings: [Setting.PieceSpecificPromotions] }))).toEqual(['Knight']);
    expect(choices([[1, 3, own]], [1, 3], [1, 4], zone)).toEqual(['Queen', 'Rook', 'Bishop', 'Knight']);
  });

  test("SquaresPiece takes the square's own piece", () => {
    const squares = [new PromotionSquare({ coordinates: sq(1, 4), promotion: rook }), new PromotionSquare({ coordinates: sq(0, 4) })];
    const s = settings({ gamePromotionType: GamePromotionType.SquaresPiece });
    // Both pools are empty, so the rook expected at (1, 4) can come from nowhere but the square
    // itself.
    const extra = { whitePromotionSquares: squares, whitePromotionPieces: [], blackPromotionPieces: [] };
    const b = board(3, 5, [[1, 3, king.copyWith({ leader: false, promotionType: PromotionType.Game })]], extra);
    // The king-like piece on (1, 3) reaches both squares in one generation: (1, 4) names a rook
    // and (0, 4) names nothing, so the move there stays plain.
    const byTarget = (x: number) => finalAllPaths(sq(1, 3), b, b.pieces[3][1]!, s, [], []).filter((m) => m.legalMove.to.equals(sq(x, 4)));
    expect(byTarget(1).map((m) => m.legalMove.promotion?.name)).toEqual(['Rook']);
    expect(byTarget(0).map((m) => m.legalMove.promotion?.name)).toEqual([undefined]);
  });

  // The target on row 3 lies outside the zone, which is row 4 alone, so the choices must come from
  // the departure square. A rule that looked just at the landing square would return `['-']`.
  test('a piece standing on a promotion square may promote on a move that leaves the zone', () => {
    const walker = king.copyWith({ leader: false, promotionType: PromotionType.Game });
    const zone = { whitePromotionSquares: row(4, PromotionSquareType.Mandatory) };
    expect(choices([[1, 4, walker]], [1, 4], [1, 3], zone)).toEqual(['Queen', 'Rook', 'Bishop', 'Knight']);
  });
});

describe('drops and promotion', () => {
  const walker = king.copyWith({ leader: false, promotionType: PromotionType.Game });
  const dropRules = (canDropIntoPromotion: boolean) =>
    settings({ settings: [Setting.Crazyhouse], crazyhouseSettings: new CrazyhouseSettings({ dropStyle: DropStyle.Place, canDropIntoPromotion }) });
  // The board is empty and the walker is in White's hand. Passing undefined as the origin asks for
  // drops, and the fifth argument lists the empty squares to drop on. Filtering on row 4 leaves at
  // most the three zone squares.
  const drops = (type: PromotionSquareType, canDropIntoPromotion: boolean) => {
    const b = board(3, 5, [], { whitePromotionSquares: row(4, type), whitePromotionPieces: pool, whiteCrazyhouse: [walker] });
    return finalAllPaths(undefined, b, walker, dropRules(canDropIntoPromotion), emptySquareList(3, 5, b.pieces), [])
      .map((m) => m.legalMove)
      .filter((m) => m.to.y === 4)
      .map((m) => m.promotion?.name ?? '-');
  };

  // Without drop promotion a Mandatory square refuses the drop outright, whereas an Optional one
  // accepts it unpromoted, once per column. With it, three squares times four pieces give twelve
  // drops, grouped by square.
  test.each<[string, PromotionSquareType, boolean, string[]]>([
    ['onto a Mandatory square without drop promotion: nothing', PromotionSquareType.Mandatory, false, []],
    ['onto an Optional square it can leave: the plain drop only', PromotionSquareType.Optional, false, ['-', '-', '-']],
    ['with drop promotion: promoted drops', PromotionSquareType.Mandatory, true, Array(3).fill(['Queen', 'Rook', 'Bishop', 'Knight']).flat()],
  ])('%s', (_n, type, allowed, expected) => {
    expect(drops(type, allowed)).toEqual(expected);
  });

  test('a ride-along drop is judged on the square the mover leaves, with the mover\'s promotion data', () => {
    const b = board(3, 5, [[1, 4, walker]], { whitePromotionSquares: row(4, PromotionSquareType.Mandatory), whitePromotionPieces: pool, whiteCrazyhouse: [knight] });
    // The walker goes from (1, 4) to (1, 3) and the knight is dropped with the move. The landing
    // square is outside the zone, so the verdict must rest on (1, 4), the square being vacated.
    const ride = new LegalMove({ to: sq(1, 3), from: sq(1, 4), crazyhousePiece: knight });
    const lines: string[] = [];
    const logger = { log: (m: string) => lines.push(m) };
    const s = (allowed: boolean) =>
      settings({ settings: [Setting.Crazyhouse], crazyhouseSettings: new CrazyhouseSettings({ dropStyle: DropStyle.WithMove, canDropIntoPromotion: allowed }) });
    // With the flag off the whole move goes, not just its promotion, because the drop would fall
    // on a Mandatory square.
    expect(addPromotionsWithMove([ride], s(false), b, walker, [], logger)).toEqual([]);
    // One ride becomes eight moves, the pool twice over in pool order.
    expect(addPromotionsWithMove([ride], s(true), b, walker, [], logger).map((m) => m.promotion?.name)).toEqual([
      ...['Queen', 'Rook', 'Bishop', 'Knight'],
      ...['Queen', 'Rook', 'Bishop', 'Knight'],
    ]);
    // Both calls above share `lines`, so these two messages are the total for the pair of them.
    expect(lines).toEqual(['no animation steps here', 'no animation steps here']);
    // Moves off the promotion squares pass unchanged.
    expect(addPromotions([new LegalMove({ to: sq(0, 0), from: sq(1, 0) })], s(true), b, walker, [])).toHaveLength(1);
  });
});
