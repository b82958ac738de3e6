// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AnimationStep, Board, Coordinates, GameHistory, GameNotation, GameSettings, GameState, king, LegalMove, PieceCoordinates, rook, ZelvoEngineData, type MoveGrid } from 'zelvo_engine';
import { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { ThemeMode } from '../zelvo_colours';
import { BoardDisplay, highlightSet, sameBoardDisplay, squareName, type BoardDisplayHeroProps } from './board_display';
import { BoardDisplayData } from './board_display_data';
import { handCellSize, HandPieces } from './hand_pieces';
import { PositionedMoveDisplay } from './positioned_move_display';

// React reads this global flag to know that updates are wrapped in `act`; without it, it logs
// warnings about the test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLElement | undefined;
/**
 * Rendering inside `act` flushes effects too, so the returned element can be queried at once. Call
 * it once per test: `root` and `host` hold a single view for the cleanup, and a second drawing
 * goes through `root.render`.
 */
function show(view: ReactNode): HTMLElement {
  const el = document.createElement('div');
  host = el;
  document.body.append(el);
  root = createRoot(el);
  act(() => root?.render(view));
  return el;
}
// Unmounting comes before the real clock returns, so effect cleanups still run on the clock that
// was in force during the test.
afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
  host = undefined;
  vi.useRealTimers();
});

const at = (x: number, y: number) => new Coordinates({ x, y });
/**
 * Cells are listed as x, y but stored row first: `grid(2, 3, [[2, 1]])` sets row 1, column 2.
 */
const grid = (rows: number, columns: number, on: [number, number][] = []): MoveGrid =>
  Array.from({ length: rows }, (_, y) => Array.from({ length: columns }, (_, x) => on.some(([ox, oy]) => ox === x && oy === y)));
const theme = (f: Partial<ConstructorParameters<typeof ZelvoAppTheme>[0]> = {}) => new ZelvoAppTheme({ themeMode: ThemeMode.dark, ...f });
/**
 * The outer index is the row, counted from the bottom, so the rook stands on a1 (0,0) and the
 * black king on c2 (2,1).
 */
const pieces = [[rook, undefined, undefined], [undefined, undefined, king.black]];
const smallBoard = new Board({ pieces, rows: 2, columns: 3 });
const data = (f: Partial<ConstructorParameters<typeof BoardDisplayData>[0]> = {}) => new BoardDisplayData({ board: smallBoard, gameSettings: new GameSettings(), ...f });

describe('square names', () => {
  // Coordinates count from 0 and names from 1, so y = 9 is written 10. Shogi notation puts a comma
  // between its two numbers.
  test.each([
    [at(0, 0), GameNotation.chess, 'a1'],
    [at(8, 9), GameNotation.chess, 'i10'],
    [at(29, 0), GameNotation.chess, 'aa1'],
    [at(0, 0), GameNotation.shogi, '1,1'],
    [at(8, 8), GameNotation.shogi, '9,9'],
  ])('%s in %s notation is %s', (square, notation, name) => {
    expect(squareName(square, notation)).toBe(name);
  });
});

describe('the lit squares', () => {
  // The last move lights only 2,1. The order of the results matters as well: the selected piece's
  // square comes before the grid's squares.
  const lastMove = grid(2, 3, [[2, 1]]);
  test.each([
    ['the last move and the selected piece', [], new PieceCoordinates({ piece: rook, coordinates: at(0, 0) }), ['0,0', '2,1']],
    ['given squares replace both', [at(1, 1)], new PieceCoordinates({ piece: rook, coordinates: at(0, 0) }), ['1,1']],
    ['a piece in hand lights no square', [], new PieceCoordinates({ piece: rook }), ['2,1']],
    ['nothing selected', [], undefined, ['2,1']],
  ])('%s', (_, given, selected, lit) => {
    expect(highlightSet(given, selected, lastMove).map((c) => `${c.x},${c.y}`)).toEqual(lit);
  });
});

describe('the board view', () => {
  // The axis layer is absent because this theme's notation is none, but the button names fall back
  // to chess letters for anything other than shogi. That keeps every square reachable by name.
  test('squares are buttons named by chess letters even without axis labels; an untappable one takes no tap', () => {
    const taps: string[] = [];
    const el = show(<BoardDisplay squareSize={40} onTap={(c) => taps.push(`${c.x},${c.y}`)} theme={theme()} data={data()} untappable={[at(1, 0)]} />);
    const names = [...el.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
    expect(names.sort()).toEqual(['a1', 'a2', 'b1', 'b2', 'c1', 'c2']);
    expect(el.querySelector('[data-layer="axis"]')).toBeNull();
    const button = (name: string) => el.querySelector(`button[aria-label="${name}"]`) as HTMLButtonElement;
    act(() => button('c2').click());
    // b1 is the untappable square 1,0. Its button is disabled, so the click never reaches `onTap`
    // and only c2 is recorded.
    act(() => button('b1').click());
    expect(taps).toEqual(['2,1']);
  });

  test('row 0 at the bottom and column 0 at the left, also in a right-to-left page', () => {
    document.documentElement.dir = 'rtl';
    const el = show(<BoardDisplay squareSize={40} onTap={() => undefined} theme={theme()} data={data()} />);
    // Reset before the expectations, so that a failing one does not leave the page right-to-left
    // for later tests.
    document.documentElement.dir = '';
    const a1 = (el.querySelector('button[aria-label="a1"]') as HTMLElement).style;
    const c2 = (el.querySelector('button[aria-label="c2"]') as HTMLElement).style;
    // Two rows of 40 make the board 80 high. Row 0 is at the bottom, so a1 has top 40, while c2
    // has left 2 × 40 = 80 and top 0.
    expect([a1.left, a1.top, c2.left, c2.top]).toEqual(['0px', '40px', '80px', '0px']);
    expect((el.querySelector('[data-board]') as HTMLElement).dir).toBe('ltr');
  });

  // A board drawn before its box has been measured can get such a size. Both must give a
  // zero-sized board, never a negative width, and no piece elements.
  test.each([0, -5])('a square size of %i draws an empty board without failing', (size) => {
    const el = show(<BoardDisplay squareSize={size} onTap={() => undefined} theme={theme()} data={data()} />);
    const board = el.querySelector('[data-board]') as HTMLElement;
    expect([board.style.width, board.style.height]).toEqual(['0px', '0px']);
    expect(el.querySelectorAll('[data-piece]')).toHaveLength(0);
  });

  test('pieces are named by the theme and stand on their squares', () => {
    const el = show(<BoardDisplay squareSize={40} onTap={() => undefined} theme={theme()} data={data()} />);
    const named = [...el.querySelectorAll('[data-piece]')].map((p) => `${p.getAttribute('aria-label')}@${p.getAttribute('data-square')}`);
    expect(named.sort()).toEqual(['King@2,1', 'Rook@0,0']);
  });

  // A snapshot with only what the board view reads of it.
  const engineData = (gameState: GameState, gameHistory: GameHistory) =>
    new ZelvoEngineData({ gameState, board: smallBoard, gameSettings: new GameSettings(), analysis: undefined as never, isAiTurn: false, lastMoveSquares: [], legalTargets: [], gameHistory });

  test.each([
    [GameState.moveNav, false],
    [GameState.SetupWhite, false],
    [GameState.Playing, true],
    [GameState.Animating, true],
  ])('a snapshot in %s animates: %s', (gameState, animates) => {
    const snapshot = engineData(gameState, new GameHistory({ positions: [], first: undefined as never }));
    expect(BoardDisplayData.fromEngineData(snapshot).shouldAnimate).toBe(animates);
  });

  // The displayed index counts from 0, so the ply is one more: 2 gives 3, 0 gives 1, and -1 gives
  // 0, the starting position. Undefined stands for the latest position, so the ply equals the
  // number of moves played.
  test.each([
    // moves played, the one displayed, the ply shown
    [3, undefined, 3],
    [3, 2, 3],
    [3, 0, 1],
    [3, -1, 0],
    [0, undefined, 0],
  ])('with %i moves played and %s displayed, the position shown is after ply %i', (played, displayed, ply) => {
    // Only the length of the positions matters here; their contents are undefined and must not be
    // needed for the ply.
    const gameHistory = new GameHistory({ positions: new Array(played).fill(undefined), displayed, first: undefined as never });
    const snapshot = engineData(GameState.Playing, gameHistory);
    expect(BoardDisplayData.fromEngineData(snapshot).ply).toBe(ply);
  });
});

describe('drawn again only when something shown changes', () => {
  // Each call builds a new data object, so the comparison cannot stop at identity and has to go
  // field by field. The theme is shared through `dark` because themes are compared by reference.
  // `dark` is declared below, which works because this function first runs in the table after it.
  const shown = (f: Partial<BoardDisplayHeroProps> = {}, d: Parameters<typeof data>[0] = {}): BoardDisplayHeroProps => ({ theme: dark, data: data({ legalTargets: grid(2, 3), ...d }), ...f });
  const dark = theme();
  // Copies every record but keeps the pieces' ids, as a new snapshot of an unchanged position
  // would.
  const copy = (b: Board) => new Board({ pieces: b.pieces.map((row) => row.map((p) => p?.copyWith({}))), rows: b.rows, columns: b.columns });
  // The same position with another id on the rook. Board equality alone does not cover ids, yet
  // they decide which element belongs to which piece, so this must count as a change.
  const renumbered = new Board({ pieces: [[rook.copyWith({ uniqueId: 7 }), undefined, undefined], pieces[1]], rows: 2, columns: 3 });
  // The last row's theme has the same settings as `dark` but is another object, and that alone is
  // enough to draw again.
  test.each([
    ['new records of the same snapshot', shown({}, { board: copy(smallBoard), gameSettings: new GameSettings(), legalTargets: grid(2, 3) }), true],
    ['a selection made', shown({ selectedPiece: new PieceCoordinates({ piece: rook, coordinates: at(0, 0) }) }), false],
    ['other move dots', shown({}, { legalTargets: grid(2, 3, [[1, 0]]) }), false],
    ['a piece with another id', shown({}, { board: renumbered }), false],
    ['another theme', shown({ theme: theme() }), false],
  ])('%s: the same drawing %s', (_, next, same) => {
    expect(sameBoardDisplay(shown(), next)).toBe(same);
  });

  test('a move keeps every piece element in its place in the page; only the moving one glides', () => {
    // The king is drawn first, under the rook, until it moves and goes on top.
    const move = new LegalMove({ from: at(2, 1), to: at(1, 1), animationSteps: [new AnimationStep({ to: at(1, 1), msDuration: 100 })] });
    const moved = new Board({ pieces: [pieces[0], [undefined, king.black, undefined]], rows: 2, columns: 3 });
    const el = show(<BoardDisplay squareSize={40} onTap={() => undefined} theme={dark} data={data()} />);
    const before = [...el.querySelectorAll<HTMLElement>('[data-piece]')];
    // Maps each piece's name to its z-index, as a number so that the two can be compared by size.
    const stacking = (els: HTMLElement[]) => Object.fromEntries(els.map((p) => [p.getAttribute('aria-label'), Number(p.style.zIndex)]));
    const under = stacking(before);
    expect(under['King']).toBeLessThan(under['Rook']);
    // Renders into the same root, so React updates the existing view instead of mounting a new
    // one. The new board and the move that led to it arrive together.
    act(() => root?.render(<BoardDisplay squareSize={40} onTap={() => undefined} theme={dark} data={data({ board: moved, shownMove: move })} />));
    const after = [...el.querySelectorAll<HTMLElement>('[data-piece]')];
    // Compares elements by identity and by position in the page. The king must therefore rise
    // above the rook through its z-index and not by being moved in the document, which would
    // interrupt a running transition.
    expect(after.map((p, i) => p === before[i])).toEqual([true, true]);
    // The king's step lasts 100 ms and its transition is expected at 101 ms. The rook did not
    // move, so it must not carry that transition.
    expect(after.map((p) => `${p.getAttribute('aria-label')}@${p.getAttribute('data-square')} ${p.style.transition.startsWith('transform 101ms') ? 'glides' : 'stays'}`).sort()).toEqual(['King@1,1 glides', 'Rook@0,0 stays']);
    const over = stacking(after);
    expect(over['King']).toBeGreaterThan(over['Rook']);
  });
});

describe('move dots', () => {
  // Dots come out row by row, so 2,0 is listed before 1,1 although it is given second here.
  const targets = grid(2, 3, [
    [1, 1],
    [2, 0],
  ]);
  const dots = (el: HTMLElement) => [...el.querySelectorAll('[data-target]')].map((d) => `${(d as HTMLElement).style.transform}`);
  test('a new selection starts its dots on the selected square, then they spread to their targets', () => {
    // Faked before the view mounts, so that the timer which starts the spreading is held until the
    // test runs it.
    vi.useFakeTimers();
    const el = show(<PositionedMoveDisplay board={smallBoard} targets={targets} selectedPiece={new PieceCoordinates({ piece: rook, coordinates: at(0, 0) })} squareSize={40} isPreview={false} />);
    // Both dots start on the rook's square 0,0: x is 0, and y is 40 because row 0 is the lower of
    // two rows of 40.
    expect(dots(el)).toEqual(['translate(0px, 40px)', 'translate(0px, 40px)']);
    // Run inside `act`, so that the state change made by the timer is drawn before the dots are
    // read again. Then 2,0 is at 80, 40 and 1,1 at 40, 0.
    act(() => vi.runAllTimers());
    expect(dots(el)).toEqual(['translate(80px, 40px)', 'translate(40px, 0px)']);
  });

  // A piece in hand has no coordinates, so there is no square to spread from. The timers are faked
  // but never run, which shows that the dots are on their targets from the first drawing.
  test('without a selected square the dots appear on their targets', () => {
    vi.useFakeTimers();
    const el = show(<PositionedMoveDisplay board={smallBoard} targets={targets} selectedPiece={new PieceCoordinates({ piece: rook })} squareSize={40} isPreview />);
    expect(dots(el)).toEqual(['translate(80px, 40px)', 'translate(40px, 0px)']);
  });
});

describe('hand cells', () => {
  test('two equal pieces in hand light up together when one is selected; an empty hand is only its strip', () => {
    // Differs from the rook in name and id, so the rook in the same hand must stay unlit.
    const pawn = rook.copyWith({ name: 'Pawn', id: 5 });
    // The second pawn is a copy, not the selected object itself, so lighting both shows that
    // pieces in hand are matched by value.
    const el = show(<HandPieces pieces={[pawn, pawn.copyWith({}), rook]} squareSize={40} gameSettings={new GameSettings()} selectedPiece={pawn} theme={theme()} rotateImage={false} />);
    expect(el.querySelectorAll('[data-highlighted]')).toHaveLength(2);
    act(() => root?.render(<HandPieces pieces={[]} squareSize={40} gameSettings={new GameSettings()} theme={theme()} rotateImage={false} />));
    expect(el.querySelectorAll('button')).toHaveLength(0);
  });

  // In every row the cell is the smaller of the board's square and the room across the strip: 50
  // and 80 give 50, 50 and 30 give 30, and no room gives 0.
  test.each([
    ['a square, when the strip is wider across', 50, 80, 50],
    ['as high as a short strip', 50, 30, 30],
    ['in landscape, as wide as a narrow column', 50, 36, 36],
    ['nothing to draw in', 50, 0, 0],
  ])('%s', (_, square, across, cell) => {
    expect(handCellSize(square, across)).toBe(cell);
  });
});
