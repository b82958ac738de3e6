/*
 * Runs the play screen's rules on plain values, with no controller or page drawn. Where the screen
 * chains two rules, the tests do too: an end type goes on to give the winner, and the board's
 * rotation goes on to decide whether the whole play area turns. The last group covers when strips
 * need room and how large a square may then be.
 */
import { describe, expect, test } from 'vitest';
import { Board, Ender, GameSettings, GameState, PieceColour, PlayMode, Setting } from 'zelvo_engine';
import { RotationStyle } from '../../models/active_game';
import { gameEndType, needsStripRoom, playAreaTurned, playerOneAi, playerTwoAi, playSquareSize, rotatedBoard, winnerOf } from './play_rules';

describe('the end of a game', () => {
  test.each([
    [Ender.WhiteWin, false, 'whiteWin', PieceColour.White],
    [Ender.BlackWin, false, 'blackWin', PieceColour.Black],
    // An anti-win game hands the win to the other side.
    [Ender.WhiteWin, true, 'blackWin', PieceColour.Black],
    [Ender.BlackWin, true, 'whiteWin', PieceColour.White],
    [Ender.Draw, false, 'draw', undefined],
    [Ender.Draw, true, 'draw', undefined],
    [Ender.None, false, 'draw', undefined],
  ])('%s with antiWin %s is %s', (ender, antiWin, endType, winner) => {
    expect(gameEndType(ender, antiWin)).toBe(endType);
    // The winner is read from the end type, not from the ender, so the anti-win swap is applied
    // just once: WhiteWin with antiWin becomes 'blackWin', then Black.
    expect(winnerOf(gameEndType(ender, antiWin))).toBe(winner);
  });
});

describe('who the computer plays', () => {
  test.each([
    [PlayMode.Ai, PieceColour.White, false, true],
    [PlayMode.Ai, PieceColour.Black, true, false],
    [PlayMode.AiVAi, PieceColour.Black, true, true],
    [PlayMode.OnePhoneTwoPlayer, PieceColour.White, false, false],
  ])('%s playing as %s: player one %s, player two %s', (mode, playAs, one, two) => {
    // playAs is the person's side: in Ai mode, White leaves player one to the person and gives
    // player two to the computer.
    expect(playerOneAi(mode, playAs)).toBe(one);
    expect(playerTwoAi(mode, playAs)).toBe(two);
  });
});

describe('rotation styles', () => {
  test.each([
    // style, White to move (rotated, play area turned), Black to move (rotated, turned)
    [RotationStyle.none, false, false, false, false],
    [RotationStyle.playerTwoTurn, false, false, true, true],
    [RotationStyle.rotated, true, true, true, true],
    [RotationStyle.playerTwoTurnImages, false, false, true, false],
  ])('%s', (style, whiteRotated, whiteTurned, blackRotated, blackTurned) => {
    expect(rotatedBoard(style, PieceColour.White)).toBe(whiteRotated);
    expect(playAreaTurned(rotatedBoard(style, PieceColour.White), style)).toBe(whiteTurned);
    expect(rotatedBoard(style, PieceColour.Black)).toBe(blackRotated);
    // With playerTwoTurnImages the two answers part on Black's turn: the piece images rotate, but
    // the area stays put.
    expect(playAreaTurned(rotatedBoard(style, PieceColour.Black), style)).toBe(blackTurned);
  });
});

describe('room for the strips beside the board', () => {
  const plain = new GameSettings();
  const drops = new GameSettings({ settings: [Setting.Crazyhouse] });
  test.each([
    [GameState.Playing, plain, false],
    [GameState.Playing, drops, true],
    [GameState.SetupTurn, plain, true],
    [GameState.SetupBlack, plain, true],
    // White's set-up strip shows in SetupWhite too, and needs its room.
    [GameState.SetupWhite, plain, true],
  ])('%s', (state, settings, room) => expect(needsStripRoom(state, settings)).toBe(room));

  const chess = new Board({ rows: 8, columns: 8 });
  // Strips take two extra squares along the layout's long axis: columns in landscape, rows in
  // portrait. At 1000 by 800 with strips, 920 / 10 = 92 beats 792 / 8 = 99. At 50 by 50 the height
  // left is negative, and the size stops at 0.
  test.each([
    // landscape, strips, width, height, square size
    [false, false, 390, 700, Math.min(390 / 8, (700 - 88) / 8)],
    [false, true, 390, 700, Math.min(390 / 8, (700 - 88) / 10)],
    [true, false, 1280, 600, Math.min(1200 / 8, 592 / 8)],
    [true, true, 1000, 800, Math.min(920 / 10, 792 / 8)],
    [false, false, 50, 50, 0],
  ])('landscape %s, strips %s, %i by %i', (landscape, strips, w, h, size) => expect(playSquareSize(chess, landscape, strips, w, h)).toBeCloseTo(size));
});
