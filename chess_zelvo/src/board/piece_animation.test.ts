/*
 * Plays moves through the piece layer with a clock that the tests advance by hand, one timer at a
 * time. A test hands the layer a new board and move, reads which pieces stand where, and runs the
 * next timer to reach the next leg. Each play-out ends with one extra timer of no length, after
 * which the new position is taken over and the move effect is called. The later tests cover what
 * may come in between: repeated snapshots, a new move, no move, a detached layer, and an equal
 * move at another ply.
 */
import { describe, expect, test } from 'vitest';
import { AnimationStep, Board, Coordinates, LegalMove, Piece, PieceColour, type PieceGrid } from 'zelvo_engine';
import { gliding } from './glides';
import { getPieces, PieceAnimation, pieceElementKey, type PieceLayerParams, type Timers } from './piece_animation';

/**
 * Timers wait in the order they were set, whatever their length, and run only when `next` is
 * called.
 */
class HandClock implements Timers {
  private pending: { id: number; run: () => void; ms: number }[] = [];
  private ids = 0;
  set(run: () => void, ms: number): unknown {
    this.pending.push({ id: ++this.ids, run, ms });
    // The layer compares this handle with its current timer before it advances, so each timer
    // needs an id of its own.
    return this.ids;
  }
  clear(handle: unknown): void {
    this.pending = this.pending.filter((p) => p.id !== handle);
  }
  get waiting(): number[] {
    return this.pending.map((p) => p.ms);
  }
  /** Runs the next timer; its length. */
  next(): number {
    // Taken off the list before it runs, so that a timer set by the callback is the one left
    // waiting afterwards.
    const t = this.pending.shift();
    if (t === undefined) throw new Error('nothing is waiting');
    t.run();
    return t.ms;
  }
}

const at = (x: number, y: number) => new Coordinates({ x, y });
const man = (colour: PieceColour, uniqueId: number) => new Piece({ name: 'Man', initial: 'M', id: 90, colour, uniqueId });
const white = man(PieceColour.White, 1);
const blackA = man(PieceColour.Black, 2);
const blackB = man(PieceColour.Black, 3);

function board(placed: [Piece, number, number][]): Board {
  // Each row gets an array of its own; one array shared by the rows would show a piece in all of
  // them. The grid is indexed by row first, so a piece at x, y goes to `grid[y][x]`.
  const grid: (Piece | undefined)[][] = Array.from({ length: 6 }, () => new Array<Piece | undefined>(6).fill(undefined));
  for (const [p, x, y] of placed) grid[y][x] = p;
  return new Board({ pieces: grid as PieceGrid, rows: 6, columns: 6 });
}

const start = board([
  [white, 0, 0],
  [blackA, 1, 1],
  [blackB, 3, 3],
]);
/**
 * The position after the whole double jump: both black pieces are gone and white stands at 4,4.
 */
const afterJumps = board([[white, 4, 4]]);
// Two jumps and the last leg that lands, as the engine shows a move.
const doubleJump = new LegalMove({
  from: at(0, 0),
  to: at(4, 4),
  takes: [at(1, 1), at(3, 3)],
  animationSteps: [new AnimationStep({ to: at(2, 2), captures: [at(1, 1)] }), new AnimationStep({ to: at(4, 4), captures: [at(3, 3)] }), new AnimationStep({ to: at(4, 4) })],
});
/**
 * Its own length of 40 makes its timer 41, which tells it apart from the 76 of the double jump's
 * legs.
 */
const stepBack = new LegalMove({ from: at(4, 4), to: at(5, 5), animationSteps: [new AnimationStep({ to: at(5, 5), msDuration: 40 })] });
const afterStepBack = board([[white, 5, 5]]);

/**
 * Attaches the layer at once, since a layer that is not attached starts no timer. The count of
 * move effects is returned as a function because a plain number would stay at its value from the
 * start.
 */
function layer(first: PieceLayerParams = { board: start, shownMove: undefined, shouldAnimate: true }) {
  const clock = new HandClock();
  let moves = 0;
  const a = new PieceAnimation(first, () => moves++, clock);
  a.attach();
  /** What a person sees now: each visible piece at its square, with the mover where it glides to. */
  const seen = () =>
    a.state.entries
      .filter((e) => e.piece !== undefined)
      .map((e) => `${e.piece?.uniqueId}@${a.target(e).x},${a.target(e).y}${a.isCaptured(e) && a.state.animating ? ' fading' : ''}`);
  return { a, clock, seen, moves: () => moves };
}

describe('the piece layer plays a move out', () => {
  test('pieces are drawn in reverse reading order, the mover last', () => {
    // Reading order gives 1, 2, 3, and reversing it gives 3, 2, 1. White comes first in reading
    // order, so it ends up last here with or without a move.
    expect(getPieces(start, doubleJump).map((e) => e.piece?.uniqueId)).toEqual([3, 2, 1]);
    expect(getPieces(start, undefined).map((e) => e.piece?.uniqueId)).toEqual([3, 2, 1]);
    // This case shows the rule for the mover: piece 3 would come first in the reversed order, but
    // it starts the move and is put at the end.
    expect(getPieces(start, new LegalMove({ from: at(3, 3), to: at(2, 2) })).map((e) => e.piece?.uniqueId)).toEqual([2, 1, 3]);
  });

  test('a two-step capture glides leg by leg, fades each capture in its leg, then shows the new position and is heard once', () => {
    const { a, clock, seen, moves } = layer();
    a.update({ board: afterJumps, shownMove: doubleJump, shouldAnimate: true });
    // The entries are still those of the old board; only the mover's target has changed, to the
    // first leg's square. Piece 3 does not fade yet because its capture belongs to the second leg.
    expect(seen()).toEqual(['3@3,3', '2@1,1 fading', '1@2,2']);
    // A leg's timer is its length plus one.
    expect(a.duration()).toBe(76);
    expect(clock.next()).toBe(76);
    // The first tick emptied the entry of piece 2, so it is no longer listed, and the second leg
    // now fades piece 3.
    expect(seen()).toEqual(['3@3,3 fading', '1@4,4']);
    expect(clock.next()).toBe(76);
    expect(seen()).toEqual(['1@4,4']);
    expect(clock.next()).toBe(76);
    // The last leg is done: a tick of no length at its square, then the new position.
    expect(clock.next()).toBe(0);
    // Three legs take four timers: 76, 76, 76 and 0. The fourth moves the step past the end, which
    // switches to the new board and calls the move effect.
    expect(a.state.animating).toBe(false);
    expect(seen()).toEqual(['1@4,4']);
    expect(clock.waiting).toEqual([]);
    expect(moves()).toBe(1);
  });

  test('a play-out holds back the work that waits for glides from its first leg to its end, and a layer taken away lets go', () => {
    const { a, clock } = layer();
    expect(gliding()).toBe(false);
    a.update({ board: afterJumps, shownMove: doubleJump, shouldAnimate: true });
    expect(gliding()).toBe(true);
    // Four turns for three legs, as the closing timer of no length still counts as gliding.
    for (let leg = 0; leg < 4; leg++) {
      expect(gliding()).toBe(true);
      clock.next();
    }
    expect(clock.waiting).toEqual([]);
    expect(gliding()).toBe(false);
    a.update({ board: afterStepBack, shownMove: stepBack, shouldAnimate: true });
    expect(gliding()).toBe(true);
    // The step back is still in its first leg here, so it is the detaching that lets go, not the
    // end of a play-out.
    a.detach();
    expect(gliding()).toBe(false);
  });

  test('snapshots with the same move during the play-out do not disturb it', () => {
    const { a, clock, moves } = layer();
    a.update({ board: afterJumps, shownMove: doubleJump, shouldAnimate: true });
    clock.next();
    // Both objects are new but the move is equal in value and no ply is given, so the layer goes
    // on with its second leg instead of starting again.
    a.update({ board: afterJumps.copyWith({}), shownMove: new LegalMove({ ...doubleJump }), shouldAnimate: true });
    expect(a.state.stepIndex).toBe(1);
    expect(clock.waiting).toEqual([76]);
    while (clock.waiting.length > 0) clock.next();
    expect(moves()).toBe(1);
  });

  test('a new move during the play-out ends the old chain: its result at once, every leg of the new one, one sound each', () => {
    const { a, clock, seen, moves } = layer();
    a.update({ board: afterJumps, shownMove: doubleJump, shouldAnimate: true });
    clock.next();
    a.update({ board: afterStepBack, shownMove: stepBack, shouldAnimate: true });
    // The old chain's timer was cleared; with both chains alive, 76 would be waiting here too.
    expect(clock.waiting).toEqual([41]);
    // The new play-out starts from the result of the cut-off move, white at 4,4 with both captures
    // gone, and white is already heading for 5,5.
    expect(seen()).toEqual(['1@5,5']);
    expect(a.state.stepIndex).toBe(0);
    clock.next();
    expect(clock.next()).toBe(0);
    expect(clock.waiting).toEqual([]);
    expect(seen()).toEqual(['1@5,5']);
    // The double jump was cut off before its end, so only the step back calls the move effect.
    expect(moves()).toBe(1);
  });

  test('a change of the move to none ends the play-out and shows the board as it is, silently', () => {
    const { a, clock, seen, moves } = layer();
    a.update({ board: afterJumps, shownMove: doubleJump, shouldAnimate: true });
    clock.next();
    a.update({ board: afterJumps, shownMove: undefined, shouldAnimate: true });
    // The step index must return to 0 as well, or the next move would begin in the middle of its
    // legs.
    expect([a.state.animating, a.state.stepIndex, clock.waiting]).toEqual([false, 0, []]);
    expect(seen()).toEqual(['1@4,4']);
    // A later move starts from its first leg.
    a.update({ board: afterStepBack, shownMove: stepBack, shouldAnimate: true });
    expect(a.state.stepIndex).toBe(0);
    while (clock.waiting.length > 0) clock.next();
    expect(moves()).toBe(1);
  });

  test('without animation the new position shows at once; the legs still run and end with the move effect', () => {
    const { a, clock, seen, moves } = layer();
    a.update({ board: afterJumps, shownMove: doubleJump, shouldAnimate: false });
    // Nothing stands on the move's start on the new board, so no piece is taken for the mover and
    // white stays at 4,4 while the timers run.
    expect(seen()).toEqual(['1@4,4']);
    while (clock.waiting.length > 0) clock.next();
    expect(moves()).toBe(1);
  });

  test('a move there when the layer first shows is not played; a layer taken away mid-move plays nothing', () => {
    const shown = layer({ board: afterJumps, shownMove: doubleJump, shouldAnimate: true });
    // Only an update starts a chain; the first parameters just give the pieces to draw.
    expect(shown.clock.waiting).toEqual([]);
    const { a, clock, moves } = layer();
    a.update({ board: afterJumps, shownMove: doubleJump, shouldAnimate: true });
    a.detach();
    expect(clock.waiting).toEqual([]);
    expect(moves()).toBe(0);
  });

  // After Back One the position before the move is shown under a move of equal value (a new object, as every snapshot
  // brings), and the same move may be played again from there.
  test.each([
    { what: 'a board that changes under an equal move, idle', ply: [1, 1], animate: true, played: false },
    { what: 'a board shown at once under an equal move', ply: [1, 0], animate: false, played: false },
  ])('$what: the pieces drawn are the new board’s', ({ ply, animate, played }) => {
    const { a, clock, seen, moves } = layer({ board: afterJumps, shownMove: doubleJump, shouldAnimate: true, ply: ply[0] });
    // Neither row counts as played again: the first keeps its ply, and the second changes it with
    // animation off. The pieces are therefore taken straight from the new board, with no timer
    // set.
    a.update({ board: start, shownMove: new LegalMove({ ...doubleJump }), shouldAnimate: animate, ply: ply[1] });
    expect(seen()).toEqual(['3@3,3', '2@1,1', '1@0,0']);
    expect([a.state.animating, clock.waiting, moves() > 0]).toEqual([false, [], played]);
  });

  test('the same move played again at the next ply is played out from the position shown, and heard', () => {
    // Shows the old position under the move that is about to be played, as after stepping back.
    // The moves are equal in value, so only the ply going from 0 to 1 starts the play-out.
    const { a, clock, seen, moves } = layer({ board: start, shownMove: new LegalMove({ ...doubleJump }), shouldAnimate: true, ply: 0 });
    a.update({ board: afterJumps, shownMove: doubleJump, shouldAnimate: true, ply: 1 });
    expect(seen()).toEqual(['3@3,3', '2@1,1 fading', '1@2,2']);
    while (clock.waiting.length > 0) clock.next();
    expect([seen(), moves()]).toEqual([['1@4,4'], 1]);
  });

  test('a castling stepped back from shows king and rook at home; castling again shows them castled', () => {
    const k = new Piece({ name: 'King', initial: 'K', id: 6, colour: PieceColour.White, uniqueId: 10 });
    const r = new Piece({ name: 'Rook', initial: 'R', id: 4, colour: PieceColour.White, uniqueId: 11 });
    const castle = new LegalMove({ from: at(4, 0), to: at(6, 0), animationSteps: [new AnimationStep({ to: at(6, 0) })] });
    const castled = board([[k, 6, 0], [r, 5, 0]]);
    const home = board([[k, 4, 0], [r, 7, 0]]);
    const { a, clock, seen } = layer({ board: castled, shownMove: castle, shouldAnimate: true, ply: 5 });
    a.update({ board: home, shownMove: new LegalMove({ ...castle }), shouldAnimate: false, ply: 4 });
    // A further snapshot at the same ply with animation on again. It must not count as a replay,
    // or the king would set off from home.
    a.update({ board: home.copyWith({}), shownMove: new LegalMove({ ...castle }), shouldAnimate: true, ply: 4 });
    while (clock.waiting.length > 0) clock.next();
    expect(seen().sort()).toEqual(['10@4,0', '11@7,0']);
    // The ply goes from 4 to 5, so the castling is played out. The move carries only the king; the
    // rook reaches 5,0 when the new board takes over at the end.
    a.update({ board: castled.copyWith({}), shownMove: new LegalMove({ ...castle }), shouldAnimate: true, ply: 5 });
    while (clock.waiting.length > 0) clock.next();
    expect(seen().sort()).toEqual(['10@6,0', '11@5,0']);
  });

  test('a piece keeps its element across squares by its own id; one without an id gets a new element when it moves', () => {
    const stone = new Piece({ name: 'Stone', id: 7 });
    // White keeps its key on both squares, so the view can keep one element and let it glide.
    expect(pieceElementKey({ piece: white, square: at(0, 0) })).toBe(pieceElementKey({ piece: white, square: at(4, 4) }));
    expect(pieceElementKey({ piece: white, square: at(0, 0) })).not.toBe(pieceElementKey({ piece: blackA, square: at(0, 0) }));
    // Without an id of its own, the square is part of the key, so two equal stones on different
    // squares stay apart.
    expect(pieceElementKey({ piece: stone, square: at(0, 0) })).not.toBe(pieceElementKey({ piece: stone, square: at(1, 0) }));
  });
});
