/*
 * Checks the pure functions behind the analysis page, and the test that decides whether a stored
 * game can be resumed. The graph cases feed plain score lists and pixel positions straight to the
 * functions. The replay cases build a short history from real chess moves on one shared starting
 * position, then look at the boards that come back. The resume cases take that same position
 * through a stored game record, once complete and twice with fields left out.
 */
import { describe, expect, test } from 'vitest';
import { BoardAnalysis, Coordinates, GameHistory, GameHistoryMove, LegalMove, PieceColour, westernChess } from 'zelvo_engine';
import { ActiveGame, RotationStyle } from '../../models/active_game';
import { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { ThemeMode } from '../../zelvo_colours';
import { resumeProps } from '../restart_game/restart_game_page';
import { clampPly, graphScrollTarget, highlightGrid, plyAt, positionsToData, replayPositions } from './analysis_data';

const chess = westernChess();
const first = new BoardAnalysis({ moverColour: PieceColour.White, board: chess.board, gameSettings: chess.gameSettings });
const sq = (x: number, y: number) => new Coordinates({ x, y });
/**
 * The moving piece is read from the starting board, not from the board as it stands mid-game, so
 * `from` must be the square the piece stood on at the start.
 */
const move = (from: Coordinates, to: Coordinates, mover: PieceColour, score = 0) =>
  new GameHistoryMove({ legalMove: new LegalMove({ from, to }), movingPiece: chess.board.pieces[from.y][from.x], moverColour: mover, score });

describe('the value graph', () => {
  // In the third row the first point is the mean of 0 and 50, which is 25, and the last takes the
  // sign of -30 times the largest earlier value, giving -50.
  test.each([
    [[], [[0, 0]], 1],
    // One move: a range of zero height is widened to one unit.
    [[50], [[0, 0], [1, 0]], 1],
    [[50, -30], [[0, 0], [1, 25], [2, -50]], 50],
    // A win ends at the edge of the range the earlier moves set.
    [[20, 40, 1_000_000_000], [[0, 0], [1, 10], [2, 30], [3, 40]], 40],
    [[20, -1_000_000_000], [[0, 0], [1, 10], [2, -20]], 20],
  ])('scores %j', (scores, points, range) => {
    const data = positionsToData(scores);
    expect(data.points.map((p) => [p.x, p.y])).toEqual(points);
    expect(data.range).toBe(range);
    expect(Number.isFinite(data.range)).toBe(true);
  });

  // At ply 10 the graph position is 240, less a quarter of 390. At ply 3 it is 72, where a quarter
  // screen would go negative, so 48 is taken off instead. The last row is cut to the maximum
  // offset of 100.
  test.each([
    [0, 390, 1000, 0],
    [10, 390, 1000, 240 - 97.5],
    [1, 390, 1000, 0],
    [3, 390, 1000, 24],
    [40, 390, 100, 100],
  ])('ply %i on a screen %i wide scrolls the graph to %d', (ply, width, max, offset) => expect(graphScrollTarget(ply, width, max)).toBe(offset));

  test('a touch near a ply selects it; a drag past the ends stops there', () => {
    // Ply 2 is centred at 72, so 81 is 9 pixels away and counts. The next touch, at 84, is 12 from
    // its nearest ply and selects nothing.
    expect(plyAt(24 + 48 + 9, 4)).toBe(2);
    expect(plyAt(24 + 48 + 12, 4)).toBeUndefined();
    expect(plyAt(24 + 24 * 9, 4)).toBeUndefined();
    expect([clampPly(-3, 4), clampPly(9, 4)]).toEqual([0, 4]);
  });
});

describe('the replay', () => {
  test.each([[0], [1], [2]])('a game of %i moves gives one position more than moves', (n) => {
    const moves = [move(sq(4, 1), sq(4, 3), PieceColour.Black), move(sq(4, 6), sq(4, 4), PieceColour.White)].slice(0, n);
    const positions = replayPositions(new GameHistory({ positions: moves, first }));
    expect(positions).toHaveLength(n + 1);
    // Boards are indexed row first, so this is x 4, y 3, where the first move ends.
    if (n >= 1) expect(positions[1].board.pieces[3][4]?.name).toBe('Pawn');
    if (n >= 2) expect(positions[2].board.pieces[4][4]?.name).toBe('Pawn');
  });

  test('a ply lights its move; the start lights nothing', () => {
    const positions = replayPositions(new GameHistory({ positions: [move(sq(6, 0), sq(5, 2), PieceColour.Black)], first }));
    expect(highlightGrid(positions, 0).flat().some(Boolean)).toBe(false);
    const lit = highlightGrid(positions, 1);
    // The count of two matters as much as the two squares: it shows that a move without captures
    // lights nothing else.
    expect([lit[0][6], lit[2][5], lit.flat().filter(Boolean).length]).toEqual([true, true, 2]);
  });
});

describe('the resume offer', () => {
  const theme = new ZelvoAppTheme({ themeMode: ThemeMode.light });
  const full = new ActiveGame({ boardAnalysis: first, theme, aiSeconds: 900, playAs: PieceColour.Black, rotationStyle: RotationStyle.rotated, initialGame: chess });
  test('the resumed game keeps its name and its stored settings', () => {
    const props = resumeProps(full);
    expect(props?.game.about.name).toBe(chess.about.name);
    expect([props?.aiSeconds, props?.playAs, props?.rotationStyle, props?.boardAnalysis]).toEqual([900, PieceColour.Black, RotationStyle.rotated, first]);
  });
  test('a record without what the play screen needs is no game to offer', () => {
    // This record has a position but no theme or initial game; the next has no fields at all.
    expect(resumeProps(new ActiveGame({ boardAnalysis: first }))).toBeUndefined();
    expect(resumeProps(new ActiveGame())).toBeUndefined();
  });
});
