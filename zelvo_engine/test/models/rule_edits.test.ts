/*
 * Derives changed games from western chess and checks both what an edit alters and what it must
 * leave alone. Tests start from a fresh game whose `locale` and `secret` have known values, so the
 * result shows whether an edit carried them over. Changes to rules, inversion and leader
 * restriction, and an added promotion piece, come back without `secret`, while hand edits keep it.
 * An edit returns a new game, so calls can be nested and the base compared afterwards.
 */
import { describe, expect, test } from 'vitest';
import { Coordinates } from '../../src/models/coordinates';
import { Game } from '../../src/models/game';
import {
  addBlackCrazyhouse,
  addSpecificPromotionPiece,
  addWhiteCrazyhouse,
  changeRule,
  isLeaderRestriction,
  removeBlackCrazyhouse,
  removeSpecificPromotionPiece,
  removeWhiteCrazyhouse,
  setInversion,
  toggleLeaderRestriction,
} from '../../src/models/rule_edits';
import {
  AdditionalWinCondition,
  Board,
  BoardInversion,
  CastlingStyle,
  CrazyhouseSettings,
  CrazyhouseStyle,
  GamePromotionType,
  RestrictedSquare,
  RestrictedSquareType,
  Setting,
  SetupType,
  StalemateType,
  WinCondition,
} from '../../src/index';
import { westernChess } from '../../src/presets/games/western_chess';
import { bishop, knight, queen } from '../../src/presets/pieces/western_set';

/**
 * Wraps the preset's parts in a new game so that `secret` starts as 's'; an edit that drops it
 * then yields undefined. A given board replaces the preset's, while the settings and `about` stay
 * those of the preset.
 */
function chess(board?: Board): Game {
  const g = westernChess();
  return new Game({ board: board ?? g.board, gameSettings: g.gameSettings, about: g.about, locale: 'sv-SV', secret: 's' });
}

const palace = (x: number, y: number) => new RestrictedSquare({ coordinates: new Coordinates({ x, y }), type: RestrictedSquareType.WhiteLeaderCantLeave });
const drown = new RestrictedSquare({ coordinates: new Coordinates({ x: 0, y: 4 }), type: RestrictedSquareType.Drown });
const defaults = [palace(3, 0), palace(4, 0), palace(5, 0)];
/**
 * Order matters in the spread: the two lists come after the preset's fields and so override them.
 * `restrictedSquares` is what the board has now, `defaultRestricted` what the toggle can add back.
 */
const withRestrictions = (restrictedSquares: RestrictedSquare[], defaultRestricted = defaults) =>
  chess(new Board({ ...westernChess().board.fields, restrictedSquares, defaultRestricted }));

describe('changeRule', () => {
  test('only the win condition: nothing else changes, the grid object is kept, the stored text goes', () => {
    const base = chess();
    const g = changeRule(base, { winCondition: WinCondition.KillTheLeader });
    expect(g.gameSettings.equals(base.gameSettings.copyWith({ winCondition: WinCondition.KillTheLeader }))).toBe(true);
    // Both games share one grid object here, so writing into the grid of either would change the
    // other too.
    expect(g.board.pieces).toBe(base.board.pieces);
    expect(g.board.equals(base.board)).toBe(true);
    expect([g.about, g.locale, g.secret]).toEqual([base.about, 'sv-SV', undefined]);
  });

  test('every argument at once; `anti` sets antiWin', () => {
    const drops = new CrazyhouseSettings({ crazyhouseStyle: CrazyhouseStyle.StartingOnly });
    const g = changeRule(chess(), {
      additionalWinConditions: [AdditionalWinCondition.XCheck],
      anti: true,
      castlingStyle: CastlingStyle.Capablanca,
      crazyhouseSettings: drops,
      gamePromotionType: GamePromotionType.None,
      river: true,
      settings: [Setting.Atomic],
      setupType: SetupType.Blind,
      stalemateType: StalemateType.Lose,
      winCondition: WinCondition.Eliminate,
    });
    const s = g.gameSettings;
    // The expected values are plain strings, so this also pins the string behind each enum member
    // used above.
    expect([s.additionalWinConditions, s.antiWin, s.castlingStyle, s.gamePromotionType, s.settings, s.setupType, s.stalemateType, s.winCondition]).toEqual([
      ['XCheck'],
      true,
      'Capablanca',
      'None',
      ['Atomic'],
      'Blind',
      'Lose',
      'Eliminate',
    ]);
    expect(s.crazyhouseSettings).toBe(drops);
    expect(g.board.river).toBe(true);
    expect(s.whiteSetupSquares).toEqual(chess().gameSettings.whiteSetupSquares);
  });

  test('no arguments gives an equal game', () => {
    expect(changeRule(chess()).equals(chess())).toBe(true);
  });
});

test('setInversion mirrors the board and drops the stored text', () => {
  const g = setInversion(chess(), BoardInversion.Inverted);
  expect(g.board.boardInversion).toBe(BoardInversion.Inverted);
  // Row 0 must reappear in row 7 back to front: the piece at x = 3 ends at x = 4. The spread makes
  // a copy first, because `reverse` changes its array in place.
  expect(g.board.pieces[7].map((p) => p?.name)).toEqual([...chess().board.pieces[0]].reverse().map((p) => p?.name));
  expect([g.locale, g.secret]).toEqual(['sv-SV', undefined]);
});

describe('leader restriction', () => {
  test('a part of the default restriction is removed without adding the rest; a second toggle adds it whole', () => {
    // One of the three default squares is enough for the restriction to count as on. Toggling then
    // removes (4, 0) and keeps the drown square, rather than filling in (3, 0) and (5, 0).
    const base = withRestrictions([drown, palace(4, 0)]);
    expect(isLeaderRestriction(base)).toBe(true);
    const off = toggleLeaderRestriction(base);
    expect(off.board.restrictedSquares).toEqual([drown]);
    expect(isLeaderRestriction(off)).toBe(false);
    const on = toggleLeaderRestriction(off);
    expect(on.board.restrictedSquares).toEqual([drown, ...defaults]);
    expect([on.locale, on.secret]).toEqual(['sv-SV', undefined]);
  });

  test('an empty default restriction leaves the restricted squares as they are', () => {
    const base = withRestrictions([drown], []);
    expect(isLeaderRestriction(base)).toBe(false);
    expect(toggleLeaderRestriction(base).board.restrictedSquares).toEqual([drown]);
  });
});

describe('hands and promotion pieces', () => {
  test('a piece added twice is held twice; removing takes out the first equal one and keeps the stored text', () => {
    // Calls run from the inside out: queen, knight, queen.
    const twice = addWhiteCrazyhouse(addWhiteCrazyhouse(addWhiteCrazyhouse(chess(), queen), knight), queen);
    expect(twice.board.whiteCrazyhouse.map((p) => p.name)).toEqual(['Queen', 'Knight', 'Queen']);
    const once = removeWhiteCrazyhouse(twice, queen);
    // Taking out the last queen instead of the first would leave Queen, Knight.
    expect(once.board.whiteCrazyhouse.map((p) => p.name)).toEqual(['Knight', 'Queen']);
    expect(once.board.blackCrazyhouse).toEqual([]);
    expect([once.locale, once.secret]).toEqual(['sv-SV', 's']);
    expect(removeWhiteCrazyhouse(once, bishop).board.whiteCrazyhouse.map((p) => p.name)).toEqual(['Knight', 'Queen']);
  });

  test('the black hand works alike and leaves the white hand alone', () => {
    const g = removeBlackCrazyhouse(addBlackCrazyhouse(addBlackCrazyhouse(chess(), bishop.black), knight.black), bishop.black);
    expect(g.board.blackCrazyhouse.map((p) => p.name)).toEqual(['Knight']);
    expect(g.board.whiteCrazyhouse).toEqual([]);
  });

  test('promotion pieces are appended and removed by first equal piece; an absent one changes nothing', () => {
    const base = chess();
    const names = (g: Game) => g.gameSettings.specifiedPromotion.map((p) => p.name);
    const added = addSpecificPromotionPiece(base, queen);
    expect(names(added)).toEqual(['Rook', 'Knight', 'Bishop', 'Queen', 'Queen']);
    expect(names(removeSpecificPromotionPiece(added, queen))).toEqual(['Rook', 'Knight', 'Bishop', 'Queen']);
    // Colour is part of the match: a black queen does not equal the listed one, so nothing is
    // removed.
    expect(names(removeSpecificPromotionPiece(base, queen.black))).toEqual(names(base));
    expect(names(base)).toEqual(['Rook', 'Knight', 'Bishop', 'Queen']);
    expect(added.secret).toBeUndefined();
  });
});
