/*
 * Checks the functions that turn one game into a variant of it, using Western Chess as the base.
 * Each transform takes a game and returns another one, with a rewritten description and a changed
 * rule, board or win square list. The tests compare the result with the base to show what changed
 * and what was carried over. The hill cases depend on two lists of the board: the squares that can
 * be switched on and the win squares now in force.
 */
import { describe, expect, test } from 'vitest';
import { Coordinates } from '../../src/models/coordinates';
import { Game } from '../../src/models/game';
import {
  absorption,
  atomic,
  edgeEscape,
  elimination,
  forcedCapture,
  fullySurroundedLeader,
  isKingOfTheHill,
  killTheKing,
  kingOfTheHill,
  losingChess,
  losingDraughts,
  noCheck,
  noForcedCapture,
  random960,
  sheildWall,
  threeCheck,
  toggleKingOfTheHill,
} from '../../src/models/game_variants';
import {
  AdditionalWinCondition,
  Board,
  BoardInversion,
  Setting,
  SetupType,
  StalemateType,
  WinCondition,
  WinSquare,
  WinSquareType,
} from '../../src/index';
import { westernChess } from '../../src/presets/games/western_chess';
import { queen, rook } from '../../src/presets/pieces/western_set';

/** Western Chess with a locale, a stored text and a credit that the title rule clears. */
function chess(): Game {
  // The about text gets a non-empty credit and the game a locale and a stored text, because a
  // transform that clears or loses one of them could not be noticed if it were blank from the
  // start.
  const g = westernChess();
  return new Game({
    board: g.board,
    gameSettings: g.gameSettings,
    about: g.about.copyWith({ name: 'Chess', createdBy: 'FIDE' }),
    locale: 'de-DE',
    secret: 'kept',
  });
}

const win = (x: number, y: number) => new WinSquare({ coordinates: new Coordinates({ x, y }), type: WinSquareType.Either });

describe('the description of a variant', () => {
  test('the title rule: title, blank, old name; the given description; no credit or date; tags and icon kept', () => {
    const base = chess();
    // The new name is the title, a blank and the old name, so 'Losing' and 'Chess' give 'Losing
    // Chess'.
    const e = elimination(base, { title: 'Losing', description: 'Lose it all.' });
    expect([e.about.name, e.about.description, e.about.createdBy, e.about.date]).toEqual(['Losing Chess', 'Lose it all.', '', '']);
    expect(e.about.tags).toEqual(base.about.tags);
    expect(e.about.icon.equals(base.about.icon)).toBe(true);
    // Without a title the joining blank remains, which is why the name begins with a space.
    expect([elimination(base).about.name, elimination(base).about.description]).toEqual([' Chess', '']);
    expect([random960(base).about.name, kingOfTheHill(base).about.name]).toEqual([' Chess', ' Chess']);
  });

  test.each([
    ['sheildWall', sheildWall],
    ['fullySurroundedLeader', fullySurroundedLeader],
    ['edgeEscape', edgeEscape],
  ])('%s names the result by the title alone', (_, transform) => {
    // These transforms take title and description as plain arguments, unlike elimination, which
    // takes them in an options object. The old name 'Chess' does not appear in the result.
    const v = transform(chess(), 'Shield', 'd');
    expect([v.about.name, v.about.description, v.about.createdBy]).toEqual(['Shield', 'd', '']);
  });
});

describe('the rule change of a variant', () => {
  test.each([
    ['forcedCapture', forcedCapture, Setting.MustTake],
    ['noCheck', noCheck, Setting.NoCheck],
    ['atomic', atomic, Setting.Atomic],
    ['absorption', absorption, Setting.Absorption],
    ['sheildWall', sheildWall, Setting.CustodianGroupTake],
    ['fullySurroundedLeader', fullySurroundedLeader, Setting.CustodianLeader4Side],
  ])('%s appends one setting, leaving the base game and everything else as they were', (_, transform, setting) => {
    const base = chess();
    // Copied before the transform runs; holding the same array would hide a setting pushed onto
    // the base game's own list.
    const before = [...base.gameSettings.settings];
    const v = transform(base, 'T', 'D');
    expect(v.gameSettings.settings).toEqual([...before, setting]);
    expect(base.gameSettings.settings).toEqual(before);
    // Putting the old list back must give settings equal to the base, which shows that no other
    // field covered by equals was changed.
    expect(v.gameSettings.copyWith({ settings: before }).equals(base.gameSettings)).toBe(true);
    expect(v.board.equals(base.board)).toBe(true);
    expect([v.locale, v.secret]).toEqual(['de-DE', 'kept']);
  });

  test('losingDraughts forces captures and turns the win about', () => {
    const v = losingDraughts(chess(), 'T', 'D');
    // The preset starts with Boosting and Castling, and the new setting goes to the end, so the
    // order matters as well as the content.
    expect(v.gameSettings.settings).toEqual([Setting.Boosting, Setting.Castling, Setting.MustTake]);
    expect(v.gameSettings.antiWin).toBe(true);
  });

  test('appending does not look for a repeat; noForcedCapture removes only the first MustTake', () => {
    // Applying the transform twice leaves two MustTake entries, so a caller who wants the setting
    // once has to check before calling.
    const twice = forcedCapture(forcedCapture(chess(), 'a', 'b'), 'a', 'b');
    expect(twice.gameSettings.settings.filter((s) => s === Setting.MustTake)).toHaveLength(2);
    // One call takes away one entry: two become one, and captures are still forced afterwards. On
    // a game without the entry the list stays as it was.
    const once = noForcedCapture(twice, 'a', 'b');
    expect(once.gameSettings.settings).toEqual([Setting.Boosting, Setting.Castling, Setting.MustTake]);
    expect(noForcedCapture(chess(), 'a', 'b').gameSettings.settings).toEqual([Setting.Boosting, Setting.Castling]);
  });

  test('killTheKing and elimination set the win condition', () => {
    expect(killTheKing(chess()).gameSettings.winCondition).toBe(WinCondition.KillTheLeader);
    expect(elimination(chess()).gameSettings.winCondition).toBe(WinCondition.Eliminate);
  });

  test('threeCheck: checkmate, three checks, XCheck appended even when already there', () => {
    const c = chess();
    // The base differs from the expected result in win condition and number of checks, so each has
    // to be set by the transform and cannot pass by being right already.
    const base = c.copyWith({
      gameSettings: c.gameSettings.copyWith({ winCondition: WinCondition.KillTheLeader, checks: 5, additionalWinConditions: [AdditionalWinCondition.XCheck] }),
    });
    const v = threeCheck(base, 'Three-check', 'd');
    expect(v.gameSettings.winCondition).toBe(WinCondition.Checkmate);
    expect(v.gameSettings.checks).toBe(3);
    // The existing XCheck is kept and a second one is added behind it, giving two equal entries.
    expect(v.gameSettings.additionalWinConditions).toEqual([AdditionalWinCondition.XCheck, AdditionalWinCondition.XCheck]);
    expect(v.gameSettings.settings).toEqual(base.gameSettings.settings);
  });

  test('losingChess: exactly [Boosting, MustTake], the King first among the promotion pieces', () => {
    const c = chess();
    // Castling and Crazyhouse are put in to show that the settings list is replaced, not extended:
    // neither is left in the result.
    const base = c.copyWith({ gameSettings: c.gameSettings.copyWith({ settings: [Setting.Castling, Setting.Crazyhouse], specifiedPromotion: [queen, rook] }) });
    const v = losingChess(base, 'Losing', 'd');
    const s = v.gameSettings;
    expect(s.settings).toEqual([Setting.Boosting, Setting.MustTake]);
    expect(s.specifiedPromotion.map((p) => p.name)).toEqual(['King', 'Queen', 'Rook']);
    expect([s.stalemateType, s.winCondition, s.antiWin]).toEqual([StalemateType.Win, WinCondition.Eliminate, true]);
    // The King goes into a new list; inserting it into the base game's array would change the game
    // the caller still holds.
    expect(base.gameSettings.specifiedPromotion.map((p) => p.name)).toEqual(['Queen', 'Rook']);
    expect([v.about.name, v.secret]).toEqual(['Losing Chess', 'kept']);
  });

  test("losingChess's King is the engine's built-in King", () => {
    const k = losingChess(chess(), '', '').gameSettings.specifiedPromotion[0];
    expect([k.id, k.name, k.initial, k.colour, k.value, k.moved, k.drown, k.promotionType]).toEqual([6, 'King', 'K', 'White', 20, 0, 0, 'None']);
    expect([k.leader, k.restricted, k.canCrossRiver]).toEqual([true, true, true]);
    expect([k.pawn, k.castle, k.castler, k.drownImmune, k.canEnPassantTake, k.hasCastled]).toEqual([false, false, false, false, false, false]);
    expect([k.takeTypes, k.piecePowers, k.enPassantCoordinates]).toEqual([['Displacement'], [], []]);
    expect([k.promotionPiece, k.prePromotion, k.previousLocation, k.uniqueId]).toEqual([undefined, undefined, undefined, undefined]);
    expect(k.description).toBe('Moves or takes one square in any direction.');
    // Three offsets are enough because each is mirrored in four directions: [1, 1] gives the four
    // diagonals, [0, 1] and [1, 0] give two straight neighbours each, eight squares in total.
    expect(k.moves.map((m) => m.steps.map((st) => [st.coordinates.x, st.coordinates.y]))).toEqual([[[1, 1]], [[0, 1]], [[1, 0]]]);
    for (const m of k.moves) {
      expect([m.repeatType, m.conditions, m.edgeType, m.mirror]).toEqual(['None', [], 'End', ['ForwardsLeft', 'ForwardsRight', 'BackwardsRight', 'BackwardsLeft']]);
      // Each move has a single step, as the offsets above show, so looking at the first one covers
      // the whole move.
      expect([m.steps[0].movement, m.steps[0].repeatType, m.steps[0].enpassantLocation, m.steps[0].conditions]).toEqual(['MoveOrCapture', 'None', false, []]);
    }
  });

  test('random960 asks for a random set-up on an UnEqual board and keeps the pieces', () => {
    const base = chess();
    const v = random960(base);
    expect(v.gameSettings.setupType).toBe(SetupType.Random);
    expect(v.board.boardInversion).toBe(BoardInversion.UnEqual);
    // Setting the inversion back to Equal must restore a board equal to the base. The pieces are
    // therefore still in their usual places, and only the set-up type asks for a random
    // arrangement.
    expect(v.board.copyWith({ boardInversion: BoardInversion.Equal }).equals(base.board)).toBe(true);
    expect([v.locale, v.secret]).toEqual(['de-DE', 'kept']);
  });
});

describe('king of the hill', () => {
  test('kingOfTheHill makes the four centre squares win squares; the toggle keeps the locale but drops the stored text', () => {
    const v = kingOfTheHill(chess());
    expect(v.board.winSquares).toEqual(chess().board.kingOfTheHill);
    expect(isKingOfTheHill(v)).toBe(true);
    expect(isKingOfTheHill(chess())).toBe(false);
    // The locale survives but the stored text does not, in contrast to random960, which keeps
    // both.
    expect([v.locale, v.secret]).toEqual(['de-DE', undefined]);
    expect(edgeEscape(chess(), 'E', 'd').board.winSquares).toEqual(chess().board.kingOfTheHill);
  });

  test('toggling twice gives back the same game, other win squares kept in order', () => {
    const other = win(0, 0);
    const base = chess().copyWith({ board: chess().board.copyWith({ winSquares: [other] }) });
    const once = toggleKingOfTheHill(base);
    // The hill squares are added behind the win squares already there, which lets the second
    // toggle take them out without disturbing the rest.
    expect(once.board.winSquares).toEqual([other, ...base.board.kingOfTheHill]);
    const twice = toggleKingOfTheHill(once);
    // The base still has its stored text and the result has none, yet they are equal, so equality
    // of games does not consider that text.
    expect(twice.equals(base)).toBe(true);
    expect(twice.secret).toBeUndefined();
  });

  test('with only some of the squares present one toggle removes those and adds none', () => {
    const koth = chess().board.kingOfTheHill;
    // Two of the four hill squares are present along with one unrelated square. A partial set
    // counts as switched on, so the toggle removes squares 1 and 3 of the list and does not fill
    // in the others.
    const base = chess().copyWith({ board: chess().board.copyWith({ winSquares: [win(7, 7), koth[1], koth[3]] }) });
    expect(toggleKingOfTheHill(base).board.winSquares).toEqual([win(7, 7)]);
  });

  test('an empty king-of-the-hill list changes nothing but the stored text', () => {
    const base = new Game({ ...chess(), board: new Board({ ...chess().board.fields, kingOfTheHill: [], winSquares: [win(1, 1)] }) });
    const t = toggleKingOfTheHill(base);
    expect(t.equals(base)).toBe(true);
    // An empty hill list must count as switched off, although a bare every() over no squares would
    // answer true.
    expect([isKingOfTheHill(base), t.secret]).toEqual([false, undefined]);
  });
});
