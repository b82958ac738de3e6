/*
 * Checks the standard chess preset field by field: the start position, promotion squares, rule
 * settings, board fields and description. The expected values are written out here instead of
 * being taken from the baseline helpers, so a change in a default shows up as a failure. The
 * preset is one shared object, which is why the last test makes sure that changing a copy cannot
 * reach it.
 */
import { describe, expect, test } from 'vitest';
import { generateCoordinatesForRow } from '../../../src/models/board';
import { westernChess } from '../../../src/presets/games/western_chess';
import { bishop, king, knight, pawn, queen, rook } from '../../../src/presets/pieces/western_set';

// The traditional start, rows from Black's side down to row 0 (as in FEN).
const traditional = ['rnbqkbnr', 'pppppppp', '........', '........', '........', '........', 'PPPPPPPP', 'RNBQKBNR'];
/**
 * Keyed by lower case, so one entry serves both colours; the case of the diagram letter then
 * decides which colour is expected.
 */
const byLetter = { k: king, q: queen, r: rook, b: bishop, n: knight, p: pawn } as const;

describe('westernChess', () => {
  test('is built once: two reads give the same object', () => {
    expect(westernChess()).toBe(westernChess());
  });

  test('starts from the traditional position, square by square', () => {
    const { pieces, rows, columns } = westernChess().board;
    expect([rows, columns]).toEqual([8, 8]);
    for (let y = 0; y < 8; y++) {
      for (let x = 0; x < 8; x++) {
        // The diagram starts at Black's side while pieces starts at row 0, so the row index is
        // turned round: y = 0 reads the last string, and x = 4 there is the K of White's king.
        const letter = traditional[7 - y][x];
        const piece = pieces[y][x];
        // Empty squares must be handled before the case test, since toUpperCase leaves a dot
        // unchanged and it would be taken for a White piece.
        if (letter === '.') {
          expect(piece, `(${x},${y})`).toBeUndefined();
          continue;
        }
        const constant = byLetter[letter.toLowerCase() as keyof typeof byLetter];
        if (letter === letter.toUpperCase()) {
          // White places the constants themselves.
          expect(piece, `(${x},${y})`).toBe(constant);
        } else {
          // Black pieces are recoloured copies and not the constants, so they are compared by
          // value with equals where White's are compared by identity.
          expect(piece?.equals(constant.copyWith({ colour: 'Black' })), `(${x},${y})`).toBe(true);
        }
      }
    }
  });

  // These squares are spelled out apart from the diagram, so a king and queen swapped in both the
  // transcription and the preset would still be caught.
  test.each([
    ['White king', 4, 0, 6, 'White'],
    ['Black king', 4, 7, 6, 'Black'],
    ['White queen', 3, 0, 1, 'White'],
    ['Black queen', 3, 7, 1, 'Black'],
  ])('%s on (%i,%i)', (_name, x, y, id, colour) => {
    const p = westernChess().board.pieces[y][x];
    expect([p?.id, p?.colour]).toEqual([id, colour]);
  });

  test('promotes on row 7 for White and row 0 for Black, every square Mandatory', () => {
    const { whitePromotionSquares: white, blackPromotionSquares: black } = westernChess().board;
    // promotion is null in the JSON form, so these squares name no piece of their own.
    const row = (y: number) => Array.from({ length: 8 }, (_, x) => ({ coordinates: { x, y }, type: 'Mandatory', promotion: null }));
    expect(white.map((s) => s.toJson())).toEqual(row(7));
    expect(black.map((s) => s.toJson())).toEqual(row(0));
  });

  test('a fresh board has no last pieces and no checks', () => {
    const b = westernChess().board;
    expect([b.lastWhite, b.lastBlack, b.whiteChecks, b.blackChecks]).toEqual([undefined, undefined, 0, 0]);
  });

  test('carries the baseline rules', () => {
    const s = westernChess().gameSettings;
    expect(s.drawConditions.toJson()).toEqual({ importantMoveRule: 'pawnMoveOrTake', importantMoveRuleCount: 50, repeatedMoveRule: 'draw', repeatedMoveCount: 3 });
    expect([s.settings, s.winCondition, s.antiWin, s.stalemateType, s.additionalWinConditions]).toEqual([['Boosting', 'Castling'], 'Checkmate', false, 'Draw', []]);
    expect(s.specifiedPromotion).toEqual([rook, knight, bishop, queen]);
    // toEqual above would accept equal copies. This loop demands the shared constants themselves,
    // in the same order.
    s.specifiedPromotion.forEach((p, i) => expect(p).toBe([rook, knight, bishop, queen][i]));
    expect([s.gamePromotionType, s.checks, s.inALine, s.inALineType, s.setupType]).toEqual(['Specified', 3, 5, 'Column', 'None']);
    // The first argument is the row: White sets up on row 0 and Black on row 7.
    expect(s.whiteSetupSquares).toEqual(generateCoordinatesForRow(0, 7));
    expect(s.blackSetupSquares).toEqual(generateCoordinatesForRow(7, 7));
    expect([s.whiteSetupPieces, s.blackSetupPieces, s.whiteSetupOptions, s.blackSetupOptions]).toEqual([[], [], [], []]);
    expect([s.playMode, s.canShuffle, s.promotionStyle, s.castlingStyle, s.specificValuation]).toEqual(['Ai', true, 'Square', 'FIDE', 'none']);
    // Each hand setting is pinned although Crazyhouse is not among the active settings above,
    // because variants that switch it on may start from these defaults.
    expect(s.crazyhouseSettings.toJson()).toEqual({
      crazyhouseStyle: 'CapturedPieces',
      dropStyle: 'Place',
      canHaveTwoPawnsInAColumn: true,
      retainPromotion: false,
      canCheckmate: true,
      pawnsCanCheckmate: true,
      beforeRiver: false,
      pawnsInFirstRow: false,
      canDropIntoPromotion: false,
      canDropIntoWinSquare: false,
      canPawnReplace: false,
      canMovedReplace: false,
      mustDrop: false,
    });
  });

  test('carries the baseline board fields', () => {
    const b = westernChess().board;
    // The four centre squares are listed row by row from (3,3) to (4,4), and the comparison
    // depends on that order.
    expect(b.kingOfTheHill.map((w) => w.toJson())).toEqual(
      [[3, 3], [4, 3], [3, 4], [4, 4]].map(([x, y]) => ({ coordinates: { x, y }, type: 'Either', condition: 'Land' })),
    );
    expect([b.winSquares, b.restrictedSquares, b.teleportSquares, b.defaultRestricted, b.blockedRoutes]).toEqual([[], [], [], [], []]);
    expect([b.whiteCrazyhouse, b.blackCrazyhouse, b.whitePromotionPieces, b.blackPromotionPieces, b.swap, b.capturedPieces]).toEqual([[], [], [], [], [], []]);
    expect([b.river, b.boardInversion, b.whiteLeader, b.blackLeader]).toEqual([false, 'Equal', false, false]);
    // Black's half is White's mirrored, as an Equal board says.
    expect(b.setInversion('Equal').equals(b)).toBe(true);
  });

  test('is described as Western Chess', () => {
    const a = westernChess().about;
    expect(a.name).toBe('Western Chess');
    expect(a.description).toBe("A two player war simulation abstract strategy game. One of the world's most popular games, played by millions of people worldwide.");
    expect([a.createdBy, a.tags, a.date]).toEqual(['', ['regional'], '19th century']);
    expect(a.icon).toBe(queen);
    // Both optional fields stay unset on the game itself, not on its about.
    expect([westernChess().locale, westernChess().secret]).toEqual([undefined, undefined]);
  });

  test("a reader's copy leaves the preset as it was", () => {
    const g = westernChess();
    // A string taken before the copy is made cannot change along with the preset, so the last
    // comparison would reveal any field altered through the copy.
    const before = JSON.stringify(g.toJson());
    // Column 4 of row 0, cleared below, holds White's king. If copyWith shared its row arrays,
    // that write would empty the square in the preset for every later reader.
    const copy = g.copyWith({ board: g.board.copyWith({ lastWhite: king, river: true }) });
    // A copied board has a grid of its own, free to change.
    (copy.board.pieces[0] as unknown[])[4] = undefined;
    expect(copy.board.pieces[0][4]).toBeUndefined();
    expect(westernChess().board.pieces[0][4]).toBe(king);
    expect(JSON.stringify(westernChess().toJson())).toBe(before);
  });
});
