/*
 * Covers the step that makes a game ready for play: numbering and valuing the pieces, then filling
 * promotion pools, promotion squares and leader flags according to the settings. Two helpers wrap
 * a small board into a game and run initPromotion on it, and each promotion type has a case of its
 * own. The cases also hold the step to leaving its input untouched and returning new boards.
 */
import { describe, expect, test } from 'vitest';
import { getPieceValue } from '../../src/models/piece_value';
import { Game } from '../../src/models/game';
import {
  assignPieceValues,
  getUniquePiecesFromBoard,
  initPromotion,
  setPawnPromotionToPrecedingPiece,
  setSquareSpecificPromotions,
} from '../../src/models/game_preparation';
import {
  AboutGame,
  Board,
  Coordinates,
  CrazyhouseSettings,
  CrazyhouseStyle,
  GamePromotionType,
  GameSettings,
  PieceColour,
  PromotionSquare,
  PromotionSquareType,
  PromotionType,
  Setting,
  silentLogger,
  type Logger,
} from '../../src/index';
import { westernChess } from '../../src/presets/games/western_chess';
import { black, bishop, board, king, knight, pawn, rook } from '../fixtures';

const sq = (x: number, y: number) => new Coordinates({ x, y });
/**
 * Locale and secret are set here only so that the last test can see which of them survives
 * preparation.
 */
const game = (b: Board, f: ConstructorParameters<typeof GameSettings>[0] = {}) =>
  new Game({ board: b, gameSettings: new GameSettings(f), about: new AboutGame(), locale: 'ja-JP', secret: 'gone' });
const prepared = (b: Board, f: ConstructorParameters<typeof GameSettings>[0] = {}) => initPromotion(game(b, f)).board;

describe('assignPieceValues', () => {
  test('numbers the grid row by row, skips one number, the white hand, skips one more, the black hand', () => {
    const lines: string[] = [];
    const logger: Logger = { log: (m) => lines.push(m) };
    const chess = westernChess().board;
    // Clears the pawn rows 1 and 6, which leaves 16 pieces in rows 0 and 7 and keeps the expected
    // numbers short.
    const start = chess.copyWith({ pieces: chess.pieces.map((row, y) => (y === 1 || y === 6 ? row.map(() => undefined) : row)) });
    const b = start.copyWith({ whiteCrazyhouse: [knight], blackCrazyhouse: [black(rook), black(bishop)] });
    const out = assignPieceValues(b, logger);
    const grid = out.pieces.flat().filter((p) => p !== undefined);
    // The grid takes 0 to 15, 16 is skipped, the white hand gets 17, 18 is skipped, and the black
    // hand gets 19 and 20.
    expect(grid.map((p) => p.uniqueId)).toEqual(Array.from({ length: 16 }, (_, i) => i));
    expect(out.whiteCrazyhouse.map((p) => p.uniqueId)).toEqual([17]);
    expect(out.blackCrazyhouse.map((p) => p.uniqueId)).toEqual([19, 20]);
    expect(lines).toEqual([...Array.from({ length: 16 }, (_, i) => String(i)), '17', '19', '20']);
    expect(out.pieces[0][1]?.name).toBe('Knight');
    // The `p &&` keeps an empty square undefined instead of asking for its value.
    expect(out.pieces[0].map((p) => p?.value)).toEqual(chess.pieces[0].map((p) => p && getPieceValue(p, 8, 8)));
    // A black rook must be worth the same as the rook fixture it was made from.
    expect(out.blackCrazyhouse[0].value).toBe(getPieceValue(rook, 8, 8));
    // The board passed in must stay without numbers: the numbered pieces are copies.
    expect(b.pieces[0][0]?.uniqueId).toBeUndefined();
  });

  test('on an empty board the hands get 1 and 3; promotion pools are left alone', () => {
    const b = board(3, 3, [], { whiteCrazyhouse: [rook], blackCrazyhouse: [black(rook)], whitePromotionPieces: [knight] });
    const out = assignPieceValues(b, silentLogger);
    // With no grid pieces the count is still 0. Skipping it gives white 1, and skipping 2 gives
    // black 3.
    expect([out.whiteCrazyhouse[0].uniqueId, out.blackCrazyhouse[0].uniqueId]).toEqual([1, 3]);
    // Compared by identity: a piece in a promotion pool is neither copied, numbered nor valued.
    expect(out.whitePromotionPieces[0]).toBe(knight);
    expect(out.whiteCrazyhouse[0].value).toBe(getPieceValue(rook, 3, 3));
  });
});

describe('initPromotion', () => {
  // Moves like the rook but has another name and is a leader. Standing before the rook in row 0,
  // it shows which of two pieces with the same movement is kept.
  const rookLike = rook.copyWith({ name: 'Chariot', leader: true });
  const army = board(4, 4, [
    [0, 0, rookLike],
    [3, 0, rook],
    [1, 0, knight],
    [2, 1, pawn],
    [0, 3, black(bishop)],
    [1, 3, black(knight)],
  ]);

  test('StartingTeam: the first piece of each movement per side, row by row, never a leader or a pawn', () => {
    const b = prepared(army, { gamePromotionType: GamePromotionType.StartingTeam });
    // The leader does enter the pool, but with its leader flag cleared. It also keeps out the rook
    // at (3,0), which moves the same way, and the pawn is left out.
    expect(b.whitePromotionPieces.map((p) => [p.name, p.leader])).toEqual([
      ['Chariot', false],
      ['Knight', false],
    ]);
    expect(b.blackPromotionPieces.map((p) => p.name)).toEqual(['Bishop', 'Knight']);
    expect(b.blackPromotionPieces.every((p) => p.colour === PieceColour.Black)).toBe(true);
  });

  test('StartingBoard: both sides share one list, whatever the colour', () => {
    const b = prepared(army, { gamePromotionType: GamePromotionType.StartingBoard });
    // White's list contains the black bishop, and the black knight is dropped because the white
    // one was met first with the same movement.
    expect(b.whitePromotionPieces.map((p) => p.name)).toEqual(['Chariot', 'Knight', 'Bishop']);
    expect(b.blackPromotionPieces.map((p) => p.name)).toEqual(['Chariot', 'Knight', 'Bishop']);
    expect(getUniquePiecesFromBoard(board(2, 2, [[0, 0, pawn]]))).toEqual([]);
  });

  test('Specified: both sides get the specified pieces; the promotion squares stay', () => {
    const promo = [new PromotionSquare({ coordinates: sq(0, 3) })];
    // No promotion type is passed, so this also fixes Specified as what the default settings do.
    const b = prepared(army.copyWith({ whitePromotionSquares: promo }), { specifiedPromotion: [rook, knight] });
    expect([b.whitePromotionPieces, b.blackPromotionPieces]).toEqual([
      [rook, knight],
      [rook, knight],
    ]);
    expect(b.whitePromotionSquares).toEqual(promo);
  });

  test('None empties the promotion squares and the pools; LostPieces keeps the squares', () => {
    const promo = [new PromotionSquare({ coordinates: sq(0, 3) })];
    const b = army.copyWith({ whitePromotionSquares: promo, blackPromotionSquares: promo, whitePromotionPieces: [rook] });
    const none = prepared(b, { gamePromotionType: GamePromotionType.None });
    expect([none.whitePromotionSquares, none.blackPromotionSquares, none.whitePromotionPieces]).toEqual([[], [], []]);
    const lost = prepared(b, { gamePromotionType: GamePromotionType.LostPieces });
    // The rook that was already in white's pool is gone: with LostPieces the game starts with an
    // empty pool.
    expect([lost.whitePromotionSquares, lost.whitePromotionPieces]).toEqual([promo, []]);
  });

  test('PrecedingPawn: a pawn promotes to the piece behind it; the setting goes in front, once per call', () => {
    const gamePawn = pawn.copyWith({ promotionType: PromotionType.Game });
    // Behind means y - 1 for white and y + 1 for black. The pawn on (0,1) finds the rook, the
    // black pawn on (2,2) finds the knight on (2,3), and the pawn on (1,1) finds an empty square
    // and keeps its type.
    const b = board(3, 4, [
      [0, 0, rook],
      [0, 1, gamePawn],
      [1, 1, gamePawn],
      [2, 0, gamePawn],
      [2, 3, black(knight)],
      [2, 2, black(gamePawn)],
    ]);
    const once = initPromotion(game(b, { gamePromotionType: GamePromotionType.PrecedingPawn, settings: [Setting.Castling] }));
    const grid = once.board.pieces;
    expect([grid[1][0]?.promotionType, grid[1][0]?.promotionPiece?.name]).toEqual(['Specified', 'Rook']);
    expect([grid[1][1]?.promotionType, grid[1][1]?.promotionPiece]).toEqual(['Game', undefined]);
    // On its own back edge nothing stands behind it.
    expect(grid[0][2]?.promotionType).toBe('Game');
    expect([grid[2][2]?.promotionType, grid[2][2]?.promotionPiece?.name]).toEqual(['Specified', 'Knight']);
    expect(once.gameSettings.settings).toEqual([Setting.PieceSpecificPromotions, Setting.Castling]);
    // Preparing an already prepared game adds the setting a second time, so the step is not
    // idempotent and should be run once per game.
    expect(initPromotion(once).gameSettings.settings).toEqual([Setting.PieceSpecificPromotions, Setting.PieceSpecificPromotions, Setting.Castling]);
    expect(b.pieces[1][0]?.promotionType).toBe('Game');
    expect(setPawnPromotionToPrecedingPiece(b)[1][0]?.promotionPiece?.name).toBe('Rook');
  });

  test('SquaresPiece: each square promotes to the piece on it; an empty square keeps its promotion', () => {
    const squares = [
      new PromotionSquare({ coordinates: sq(0, 0), type: PromotionSquareType.Optional }),
      new PromotionSquare({ coordinates: sq(2, 2), promotion: bishop }),
      new PromotionSquare({ coordinates: sq(1, 2) }),
    ];
    const b = board(3, 3, [[0, 0, rook]], { whitePromotionSquares: squares, blackPromotionSquares: [squares[0]] });
    const out = prepared(b, { gamePromotionType: GamePromotionType.SquaresPiece });
    expect(out.whitePromotionSquares.map((s) => [s.coordinates.x, s.coordinates.y, s.type, s.promotion?.name])).toEqual([
      [0, 0, 'Optional', 'Rook'],
      [2, 2, 'Mandatory', 'Bishop'],
      [1, 2, 'Mandatory', undefined],
    ]);
    expect(out.blackPromotionSquares[0].promotion?.name).toBe('Rook');
    expect(setSquareSpecificPromotions([], b)).toEqual([]);
  });

  test('leader flags: leaders on the board, or in hand in a drop-leader game only', () => {
    const handKing = board(3, 3, [[2, 2, black(king)]], { whiteCrazyhouse: [king] });
    // White's king is only in hand, so white has a leader only while these settings allow a leader
    // to be dropped.
    const startingOnly = { settings: [Setting.Crazyhouse], crazyhouseSettings: new CrazyhouseSettings({ crazyhouseStyle: CrazyhouseStyle.StartingOnly }) };
    const withDrops = prepared(handKing, startingOnly);
    expect([withDrops.whiteLeader, withDrops.blackLeader]).toEqual([true, true]);
    const noDrops = prepared(handKing);
    expect([noDrops.whiteLeader, noDrops.blackLeader]).toEqual([false, true]);
    // The flag set beforehand must not survive: both flags are worked out anew from the pieces.
    const leaderless = prepared(board(3, 3, [[0, 0, rook]]).copyWith({ whiteLeader: true }));
    expect([leaderless.whiteLeader, leaderless.blackLeader]).toEqual([false, false]);
  });

  test('the result keeps the description and locale, but no stored text', () => {
    const g = initPromotion(game(army));
    expect([g.locale, g.secret, g.about]).toEqual(['ja-JP', undefined, game(army).about]);
  });
});
