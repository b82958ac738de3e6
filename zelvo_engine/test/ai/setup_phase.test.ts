// The set-up phase through the engine: turn-based, blind, white-choice,
// random and ready-made rows, for people and for the computer, and the
// placements that must change nothing.
import { describe, expect, test } from 'vitest';
import { AddToBoardSetupData, DataInMessage, DataInType } from '../../src/ai/engine_protocol';
import {
  addPieceToBoardFromHand,
  canContinueSetup,
  moveSetupFromBoardToHand,
  showAvaliableSquaresForPlayerSetup,
} from '../../src/ai/setup_phase';
import { AboutGame } from '../../src/models/about_game';
import { BoardInversion } from '../../src/models/board';
import { Game } from '../../src/models/game';
import { PlayMode, SetupOption, SetupType } from '../../src/models/game_settings';
import { GameState } from '../../src/models/model';
import { PieceColour, type Piece } from '../../src/models/piece';
import { westernChess } from '../../src/presets/games/western_chess';
import { bishop, king, knight, rook } from '../../src/presets/pieces/western_set';
import { seededRandom } from '../../src/utils/random';
import { board, black, sq, white } from '../fixtures';
import { gameData, harness, startPool, type Harness } from './engine_harness';

/**
 * Squares run from x = 0 upwards, so row(0) is 0,0 to 3,0. The tests lean on this order when they
 * slice the row or list the squares that should still be free.
 */
const row = (y: number, columns = 4) => Array.from({ length: columns }, (_, x) => sq(x, y));

/** Kings on set-up squares of a 4 by 4 board, and more set-up pieces in hand. */
function setupGame(
  setupType: SetupType,
  o: { whiteHand?: Piece[]; blackHand?: Piece[]; boardInversion?: BoardInversion } = {},
): Game {
  // Everything but the set-up fields stays as in western chess, so once the pieces stand the game
  // plays on by chess rules. The kings stand on squares of rows 0 and 3 that are also set-up
  // squares, which is why they turn up in the hands when a set-up begins.
  const chess = westernChess();
  return new Game({
    board: board(4, 4, [[0, 0, white(king)], [3, 3, black(king)]], { boardInversion: o.boardInversion ?? BoardInversion.Equal }),
    gameSettings: chess.gameSettings.copyWith({
      setupType,
      whiteSetupSquares: row(0),
      blackSetupSquares: row(3),
      whiteSetupPieces: o.whiteHand ?? [white(rook), white(knight)],
      blackSetupPieces: o.blackHand ?? [black(rook)],
    }),
    about: new AboutGame(),
  });
}

/**
 * Brings an engine to the start of its set-up. The pool has to be up before initGame is handled,
 * hence the await between the two. The fixed seed makes random rows and computer placements the
 * same on every run. When the computer has the first turn, its pieces already stand when this
 * returns.
 */
async function begin(game: Game, playMode: PlayMode, playerColour: PieceColour = PieceColour.White): Promise<Harness> {
  const h = harness({ random: seededRandom(7) });
  await startPool(h, 1);
  h.engine.handle(DataInMessage.of(DataInType.initGame, gameData(game, { playMode, playerColour })));
  return h;
}

/**
 * Goes through the engine's message entry as a real placement would, not through the set-up
 * functions directly. The effect is there when the call returns, so tests read the board and the
 * snapshots on the next line.
 */
const place = (h: Harness, piece: Piece, x: number, y: number) =>
  h.engine.handle(DataInMessage.of(DataInType.addToBoardSetup, new AddToBoardSetupData({ piece, coordinates: sq(x, y) })));
/**
 * Reads the engine's current settings on each call. A placement takes the piece out of the list,
 * so element 0 is the next piece to place and tests ask again before every placement instead of
 * keeping the list.
 */
const hand = (h: Harness, side: PieceColour) =>
  side === PieceColour.White ? h.engine.gameSettings.whiteSetupPieces : h.engine.gameSettings.blackSetupPieces;
const countOn = (h: Harness, y: number) => h.engine.board!.pieces[y].filter((p) => p !== undefined).length;
/**
 * The grid is indexed by row first, then column, but the texts read "x,y": a true at grid[3][1]
 * becomes "1,3". Results come row by row, from low x to high x.
 */
const trueSquares = (grid: readonly (readonly boolean[])[]) => grid.flatMap((r, y) => r.flatMap((v, x) => (v ? [`${x},${y}`] : [])));
/** Lets the end-of-set-up timers fire and the first analysis come in. */
const startGame = (h: Harness) => {
  // Placing the last piece does not start play at once: the clock has to move past the timers
  // first. Only then can the loop wait for a processed analysis, so history and children must not
  // be read before both steps are done.
  h.scheduler.advance(350, 0);
  h.runUntil(() => h.engine.analysis.processed);
};

describe('board functions of the set-up', () => {
  test('pieces on set-up squares are lifted first into their side’s pieces, in the order of the squares', () => {
    const g = setupGame(SetupType.TurnBased);
    // The bishop is listed before the king here, yet the king comes out first, because the order
    // follows the set-up squares (x = 0 before x = 2). Both go ahead of the rook and knight
    // already in hand. The knight on 1,1 is on no set-up square and stays on the board.
    const moved = board(4, 4, [[2, 0, white(bishop)], [0, 0, white(king)], [3, 3, black(king)], [1, 1, white(knight)]]);
    const lifted = moveSetupFromBoardToHand(moved, g.gameSettings);
    expect(lifted.gameSettings.whiteSetupPieces.map((p) => p.name)).toEqual(['King', 'Bishop', 'Rook', 'Knight']);
    expect(lifted.gameSettings.blackSetupPieces.map((p) => p.name)).toEqual(['King', 'Rook']);
    expect(lifted.board.pieces[0]).toEqual([undefined, undefined, undefined, undefined]);
    expect(lifted.board.pieces[1][1]?.name).toBe('Knight');
  });

  test('a placement removes the first equal piece and square of that side only, in new lists', () => {
    const g = setupGame(SetupType.TurnBased);
    // Two equal rooks show that one placement uses up one piece, not every piece that matches: two
    // in hand become one, and of the squares 0 to 3 only x = 1 goes.
    const s = g.gameSettings.copyWith({ whiteSetupPieces: [white(rook), white(rook)] });
    const out = addPieceToBoardFromHand(g.board, s, white(rook), PieceColour.White, sq(1, 0));
    expect(out.board.pieces[0][1]?.name).toBe('Rook');
    expect(out.gameSettings.whiteSetupPieces).toHaveLength(1);
    expect(out.gameSettings.whiteSetupSquares.map((q) => q.x)).toEqual([0, 2, 3]);
    expect(out.gameSettings.blackSetupSquares).toEqual(s.blackSetupSquares);
    // Black's list has the same content but must be a new array, even though White's placement did
    // not touch it.
    expect(out.gameSettings.blackSetupSquares).not.toBe(s.blackSetupSquares);
  });

  test('only empty set-up squares on the board are available; with none, or no piece, the side cannot go on', () => {
    const g = setupGame(SetupType.TurnBased);
    // Three of the four squares drop out: 0,0 holds the king, 9,0 lies beyond the last column and
    // 0,9 beyond the last row. That leaves 1,0.
    const s = g.gameSettings.copyWith({ whiteSetupSquares: [sq(0, 0), sq(1, 0), sq(9, 0), sq(0, 9)] });
    expect(trueSquares(showAvaliableSquaresForPlayerSetup(g.board, s, PieceColour.White))).toEqual(['1,0']);
    expect(canContinueSetup(g.board, s, PieceColour.White)).toBe(true);
    // The list is not empty, but one square is occupied and the other is off the board, so having
    // squares listed is not enough to go on. The last check turns it round: a free square, but no
    // piece to put on it.
    const full = s.copyWith({ whiteSetupSquares: [sq(0, 0), sq(9, 0)] });
    expect(canContinueSetup(g.board, full, PieceColour.White)).toBe(false);
    expect(canContinueSetup(g.board, s.copyWith({ whiteSetupPieces: [] }), PieceColour.White)).toBe(false);
  });
});

describe('turn-based set-up', () => {
  test('against the computer: it answers each White piece, and the game starts with White to move although White placed more', async () => {
    // White places king, rook and knight; Black only king and rook.
    const h = await begin(setupGame(SetupType.TurnBased), PlayMode.Ai);
    expect(h.engine.gameState).toBe(GameState.SetupTurn);
    // Both kings have been lifted into the hands, so the set-up starts from empty home rows and
    // White has three pieces to place, not two.
    expect(countOn(h, 0) + countOn(h, 3)).toBe(0);
    expect(hand(h, PieceColour.White).map((p) => p.name)).toEqual(['King', 'Rook', 'Knight']);

    for (const [i, x] of [0, 1, 2].entries()) {
      const piece = hand(h, PieceColour.White)[0];
      place(h, piece, x, 0);
      expect(countOn(h, 0)).toBe(i + 1);
      // Black's answer is on the board as soon as White's placement returns. Black holds two
      // pieces, so the counts run 1, 2, 2 while White's run 1, 2, 3.
      expect(countOn(h, 3)).toBe(Math.min(i + 1, 2));
      // After the third piece the set-up is over, so the state and targets of a running set-up are
      // checked for the first two only. After the first piece the targets are 1,0, 2,0 and 3,0.
      if (i < 2) {
        const last = h.snapshots.at(-1)!;
        expect([last.gameState, last.analysis.moverColour]).toEqual([GameState.SetupTurn, PieceColour.White]);
        expect(trueSquares(last.legalTargets)).toEqual(row(0).slice(i + 1).map((q) => `${q.x},${q.y}`));
      }
    }
    expect(hand(h, PieceColour.Black)).toEqual([]);
    startGame(h);
    // White placed the last piece, so simply passing the turn on would give Black the first move.
    // The first history entry must be White's all the same.
    expect(h.engine.history.first.moverColour).toBe(PieceColour.White);
    expect(h.engine.analysis.moverColour).toBe(PieceColour.White);
    expect(h.engine.gameState).toBe(GameState.Playing);
    expect(h.engine.analysis.children.length).toBeGreaterThan(0);
  });

  test('the computer against itself places everything and starts the game', async () => {
    const h = await begin(setupGame(SetupType.TurnBased), PlayMode.AiVAi);
    // No placement is sent: starting the game is enough for the computer to place for both sides,
    // three White pieces and two Black ones.
    expect([countOn(h, 0), countOn(h, 3)]).toEqual([3, 2]);
    startGame(h);
    expect(h.engine.history.first.moverColour).toBe(PieceColour.White);
    expect(h.engine.board!.pieces.flat().filter((p) => p !== undefined)).toHaveLength(5);
  });
});

describe('bad placements change nothing and send nothing', () => {
  test.each([
    { what: 'a square that is no set-up square of the side', x: 1, y: 1, piece: () => white(rook) },
    { what: 'a square of the other side', x: 1, y: 3, piece: () => white(rook) },
    { what: 'an occupied set-up square', x: 0, y: 0, piece: () => white(rook) },
    { what: 'a piece that is none of the side’s set-up pieces', x: 1, y: 0, piece: () => white(bishop) },
    { what: 'a piece of the other colour', x: 1, y: 0, piece: () => black(rook) },
  ])('$what', async ({ x, y, piece }) => {
    // One king each is placed first, so it is White's turn again with a rook and a knight in hand,
    // and 0,0 is occupied for the third case. In the last two cases 1,0 is a free White set-up
    // square, so only the piece can be the reason for the refusal.
    const h = await begin(setupGame(SetupType.TurnBased), PlayMode.OnePhoneTwoPlayer);
    place(h, hand(h, PieceColour.White)[0], 0, 0);
    place(h, hand(h, PieceColour.Black)[0], 3, 3);
    const before = { board: h.engine.board, settings: h.engine.gameSettings, sent: h.snapshots.length };
    place(h, piece(), x, y);
    expect(h.snapshots.length).toBe(before.sent);
    // toBe compares identity: a refused placement must leave the very same board and settings
    // objects, not equal copies of them.
    expect(h.engine.board).toBe(before.board);
    expect(h.engine.gameSettings).toBe(before.settings);
    expect(h.logs.some((l) => l.includes('ignored'))).toBe(true);
  });

  test('a square listed twice takes one piece only', async () => {
    // With 0,0 missing from the list, the White king is not lifted and the hand begins with the
    // rook. White still holds a knight after the first placement, so the second try is made while
    // White is still placing.
    const g = setupGame(SetupType.Blind);
    const h = await begin(new Game({ ...g, gameSettings: g.gameSettings.copyWith({ whiteSetupSquares: [sq(1, 0), sq(1, 0), sq(2, 0)] }) }), PlayMode.OnePhoneTwoPlayer);
    // The king was not on a set-up square this time.
    place(h, hand(h, PieceColour.White)[0], 1, 0);
    const sent = h.snapshots.length;
    place(h, hand(h, PieceColour.White)[0], 1, 0);
    expect(h.snapshots.length).toBe(sent);
    expect(h.engine.board!.pieces[0][1]?.name).toBe('Rook');
    // One placement leaves neither copy of 1,0 in the list. A leftover copy would still name a
    // square that is now occupied.
    expect(h.engine.gameSettings.whiteSetupSquares).toEqual([sq(2, 0)]);
  });

  test('a placement outside a set-up phase is ignored', async () => {
    const h = await begin(setupGame(SetupType.None), PlayMode.OnePhoneTwoPlayer);
    const sent = h.snapshots.length;
    // The rook is among White's set-up pieces and 1,0 is an empty White set-up square, so it is
    // the set-up type alone that rules this placement out.
    place(h, white(rook), 1, 0);
    expect(h.snapshots.length).toBe(sent);
    expect(h.engine.board!.pieces[0][1]).toBeUndefined();
  });
});

describe('blind set-up', () => {
  test('two players: White places everything, then Black is asked with its squares, then the game starts', async () => {
    const h = await begin(setupGame(SetupType.Blind), PlayMode.OnePhoneTwoPlayer);
    expect(h.engine.gameState).toBe(GameState.SetupWhite);
    // White places three times in a row with no Black turn between, unlike the turn-based set-up.
    // The third piece empties White's hand and hands over to Black.
    for (const x of [0, 1, 2]) place(h, hand(h, PieceColour.White)[0], x, 0);
    const last = h.snapshots.at(-1)!;
    expect([last.gameState, last.analysis.moverColour]).toEqual([GameState.SetupBlack, PieceColour.Black]);
    // All four squares of row 3 are open, 3,3 among them, because Black's king was lifted into the
    // hand before the set-up began.
    expect(trueSquares(last.legalTargets)).toEqual(['0,3', '1,3', '2,3', '3,3']);
    expect(countOn(h, 3)).toBe(0);
    place(h, hand(h, PieceColour.Black)[0], 0, 3);
    place(h, hand(h, PieceColour.Black)[0], 3, 3);
    startGame(h);
    expect(h.engine.history.first.moverColour).toBe(PieceColour.White);
    expect(h.engine.gameState).toBe(GameState.Playing);
  });

  test('the computer as White places all its pieces at once; the person then places Black’s', async () => {
    const h = await begin(setupGame(SetupType.Blind), PlayMode.Ai, PieceColour.Black);
    // White's three pieces are placed while the game is being initialised, and the turn has
    // already passed to Black, so the person can place at once.
    expect(countOn(h, 0)).toBe(3);
    expect(h.engine.gameState).toBe(GameState.SetupBlack);
    expect(h.engine.analysis.moverColour).toBe(PieceColour.Black);
    place(h, hand(h, PieceColour.Black)[0], 1, 3);
    place(h, hand(h, PieceColour.Black)[0], 2, 3);
    startGame(h);
    expect(h.engine.history.first.moverColour).toBe(PieceColour.White);
    expect(h.engine.analysis.children.length).toBeGreaterThan(0);
  });
});

describe('white-choice set-up', () => {
  // Equal keeps the column, so a piece on 2,0 is answered on 2,7. Inverted mirrors it on the eight
  // columns: 7 - 2 = 5, so the twin stands on 5,7.
  test.each([
    { inversion: BoardInversion.Equal, twin: [2, 7] },
    { inversion: BoardInversion.Inverted, twin: [5, 7] },
  ])('a White piece on column 2, row 0 with inversion $inversion brings a Black twin on $twin', async ({ inversion, twin }) => {
    const chess = westernChess();
    const game = new Game({
      board: board(8, 8, [], { boardInversion: inversion }),
      gameSettings: chess.gameSettings.copyWith({
        setupType: SetupType.WhiteChoice,
        whiteSetupSquares: row(0, 8),
        blackSetupSquares: row(7, 8),
        whiteSetupPieces: [white(rook), white(king)],
        blackSetupPieces: [black(rook), black(king)],
      }),
      about: new AboutGame(),
    });
    const h = await begin(game, PlayMode.OnePhoneTwoPlayer);
    place(h, white(rook), 2, 0);
    const b = h.engine.board!;
    expect([b.pieces[twin[1]][twin[0]]?.name, b.pieces[twin[1]][twin[0]]?.colour]).toEqual(['Rook', PieceColour.Black]);
    expect(h.engine.gameSettings.blackSetupPieces.map((p) => p.name)).toEqual(['King']);
    // The twin uses up Black's rook but not a turn: White stays the mover and places both sides'
    // pieces with its own two placements.
    expect(h.engine.analysis.moverColour).toBe(PieceColour.White);
    place(h, white(king), 4, 0);
    startGame(h);
    // b is the board after the first placement and still holds two pieces, so later placements
    // must build new boards instead of changing this one. The engine's current board has all four.
    expect(b.pieces.flat().filter((p) => p !== undefined)).toHaveLength(2);
    expect(h.engine.board!.pieces.flat().filter((p) => p !== undefined)).toHaveLength(4);
    expect(h.engine.history.first.moverColour).toBe(PieceColour.White);
  });
});

describe('random set-up', () => {
  test.each([
    { inversion: BoardInversion.Equal, mirror: (x: number) => x },
    { inversion: BoardInversion.Inverted, mirror: (x: number) => 7 - x },
  ])('with inversion $inversion Black’s home row mirrors White’s', async ({ inversion, mirror }) => {
    const chess = westernChess();
    const game = new Game({
      board: chess.board.copyWith({ boardInversion: inversion }),
      gameSettings: chess.gameSettings.copyWith({ setupType: SetupType.Random }),
      about: new AboutGame(),
    });
    const h = await begin(game, PlayMode.OnePhoneTwoPlayer);
    const b = h.engine.board!;
    // Reads row y in the column order that m gives. For Inverted, White's piece on x = 0 is
    // compared with Black's on x = 7, and so on along the row.
    const names = (y: number, m: (x: number) => number) => [...Array(8).keys()].map((x) => b.pieces[y][m(x)]?.name);
    expect(names(7, mirror)).toEqual(names(0, (x) => x));
    expect(b.pieces[7].every((p) => p?.colour === PieceColour.Black)).toBe(true);
    // Guards against a set-up that leaves the usual row in place, which would pass the mirror
    // check too. It relies on the fixed seed, since a free shuffle could now and then give the
    // usual order.
    expect(names(0, (x) => x)).not.toEqual(chess.board.pieces[0].map((p) => p?.name));
  });
});

describe('optional set-ups', () => {
  const options = (colour: PieceColour, names: [string, Piece[]][]) =>
    names.map(([name, pieces]) => new SetupOption({ name, row: pieces.map((p) => p.copyWith({ colour })) }));
  const optionalGame = () => {
    // White and Black get one option each, so the computer has no real choice and its row can be
    // checked exactly.
    const g = setupGame(SetupType.OptionalSetups);
    return new Game({
      board: g.board,
      gameSettings: g.gameSettings.copyWith({
        whiteSetupOptions: options(PieceColour.White, [['a', [rook, king, knight, rook]]]),
        blackSetupOptions: options(PieceColour.Black, [['b', [knight, king, rook, knight]]]),
      }),
      about: new AboutGame(),
    });
  };

  test('the computer as White: the snapshot that opens the choice already shows its row, with Black to choose', async () => {
    const h = await begin(optionalGame(), PlayMode.Ai, PieceColour.Black);
    const open = h.snapshots.at(-1)!;
    // The state keeps White's name although the computer has already chosen for White. It is the
    // mover colour that tells whose choice is awaited.
    expect([open.gameState, open.analysis.moverColour]).toEqual([GameState.SetupDialogueWhite, PieceColour.Black]);
    expect(open.board.pieces[0].map((p) => p?.name)).toEqual(['Rook', 'King', 'Knight', 'Rook']);
    expect(open.board.pieces[3]).toEqual([undefined, undefined, undefined, undefined]);
    // The selection is a whole home row with one entry per column, where undefined leaves the
    // square empty. It is placed as sent, even though it differs from Black's only option.
    h.engine.handle(DataInMessage.of(DataInType.onSetupDialogueSelection, [undefined, black(king), undefined, black(rook)]));
    expect(h.engine.board!.pieces[3].map((p) => p?.name)).toEqual([undefined, 'King', undefined, 'Rook']);
    startGame(h);
    expect(h.engine.history.first.moverColour).toBe(PieceColour.White);
  });

  test('two people: White’s choice, then Black’s dialogue, then the game', async () => {
    const h = await begin(optionalGame(), PlayMode.OnePhoneTwoPlayer);
    expect(h.engine.gameState).toBe(GameState.SetupDialogueWhite);
    h.engine.handle(DataInMessage.of(DataInType.onSetupDialogueSelection, [white(king), undefined, undefined, undefined]));
    // White's selection sends two snapshots, an intermediate state and then Black's dialogue, so
    // the last two are checked in that order.
    expect(h.snapshots.slice(-2).map((s) => s.gameState)).toEqual([GameState.SetupOptionsAi, GameState.SetupDialogueBlack]);
    h.engine.handle(DataInMessage.of(DataInType.onSetupDialogueSelection, [undefined, undefined, undefined, black(king)]));
    startGame(h);
    // Each row sent holds a single king, and nothing else may be left over from the starting board
    // or from the options.
    expect(h.engine.board!.pieces.flat().filter((p) => p !== undefined)).toHaveLength(2);
  });
});
