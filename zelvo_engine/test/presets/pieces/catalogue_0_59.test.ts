/*
 * Checks catalogue pieces 0 to 59 against a hand-written table and then by the squares they reach.
 * The table part turns each piece's paths back into text through written and compares name, flags,
 * powers and paths row by row. The movement part puts a piece in the centre of a 9 x 9 board,
 * collects its legal moves as offsets, and compares them with offsets computed independently by
 * leap and ride. A wrong path therefore shows up even if the table repeats the same mistake, as
 * long as the piece is among those moved.
 */
import { describe, expect, test } from 'vitest';
import { written } from './written_paths';
import { getPieceValue } from '../../../src/models/piece_value';
import { Board, generatePromotionSquareForRow } from '../../../src/models/board';
import { Coordinates } from '../../../src/models/coordinates';
import { finalAllPaths } from '../../../src/models/final_all_paths';
import { GameSettings } from '../../../src/models/game_settings';
import { createEmptyPieceList } from '../../../src/models/model';
import { getAllLegalMoves } from '../../../src/models/path_walking';
import { Piece, type PieceColour, type PiecePower } from '../../../src/models/piece';
import * as catalogue from '../../../src/presets/pieces/catalogue_0_59';
import { cataloguePieces0to59 } from '../../../src/presets/pieces/catalogue_0_59';
import { cataloguePieces60to119 } from '../../../src/presets/pieces/catalogue_60_119';
import { cataloguePieces120to198 } from '../../../src/presets/pieces/catalogue_120_198';
import * as western from '../../../src/presets/pieces/western_set';

/**
 * hasCastled is in the list although no row names it, so a piece that had it set would fail its
 * row.
 */
const flagNames = ['leader', 'pawn', 'castle', 'castler', 'restricted', 'canEnPassantTake', 'drownImmune', 'hasCastled'] as const;
/**
 * The river flag is normally true, so it is reported the other way round: text appears only for a
 * piece that may not cross, such as row 19.
 */
const flags = (p: Piece) => [...flagNames.filter((f) => p[f]), ...(p.canCrossRiver ? [] : ['canCrossRiver false'])];

// Each entry of the table: id, name, initial, powers, flags, promotion type, description, paths.
// No entry of this range changes the capture method from Displacement.
type Row = [number, string, string, string[], string[], string, string, string[]];
/**
 * The steps of a path add up. The knight's (1,1) then (0,1) ends on (1,2), and the Mao's (0,1)
 * then (1,1) ends on the same square but passes over another one first. The braces give the
 * mirrored directions, so {FR FL} paths only go forward while all four letters cover every
 * quadrant. The order of the paths in a row matters, because they are compared as a list.
 */
const table: Row[] = [
  [0, 'Piece', 'P', [], [], 'None', '', []],
  [1, 'Queen', 'Q', [], [], 'None', '', [
    '{FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite',
    '{FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite',
    '{FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite',
  ]],
  [2, 'Knight', 'Kn', [], [], 'None', '', [
    '{FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture',
  ]],
  [3, 'Bishop', 'B', [], [], 'None', '', [
    '{FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite',
  ]],
  [4, 'Rook', 'R', [], ['castle'], 'None', '', [
    '{FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite',
    '{FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite',
  ]],
  [5, 'Pawn', 'P', [], ['pawn', 'canEnPassantTake'], 'Game', '', [
    '{FR FL} (0,1) Move',
    '{FR FL} (1,1) Capture',
    '{FR FL} (0,1) Through [enpassant] ; (0,1) Move | if Boost',
    '{BL BR} (0,1) Move | if AfterRiver',
  ]],
  [6, 'King', 'K', [], ['leader', 'restricted'], 'None', 'Moves or takes one square in any direction.', [
    '{FL FR BR BL} (1,1) MoveOrCapture',
    '{FL FR BR BL} (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture',
  ]],
  [7, 'Wazir', 'W', [], [], 'None', '', [
    '{FL FR BR BL} (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture',
  ]],
  [8, 'Ferz', 'F', [], [], 'None', '', [
    '{FL FR BR BL} (1,1) MoveOrCapture',
  ]],
  [9, 'Alfil', 'Af', [], [], 'None', '', [
    '{FL FR BR BL} (1,1) JumpOver ; (1,1) MoveOrCapture',
  ]],
  [10, 'Dabbaba', 'D', [], [], 'None', '', [
    '{FL FR BR BL} (0,1) JumpOver ; (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) JumpOver ; (1,0) MoveOrCapture',
  ]],
  [11, 'Grasshopper', 'Gh', [], [], 'None', '', [
    '{FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) Vault ; (1,0) MoveOrCapture [repeat Infinite]',
    '{FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) Vault ; (0,1) MoveOrCapture [repeat Infinite]',
    '{FL FR BR BL} (1,1) Through [repeat Infinite] ; (1,1) Vault ; (1,1) MoveOrCapture [repeat Infinite]',
  ]],
  [12, 'Picket', 'Pi', [], [], 'None', '', [
    '{FL FR BR BL} (1,1) Through ; (1,1) MoveOrCapture [repeat Infinite]',
  ]],
  [13, 'Giraffe', 'TG', [], [], 'None', '', [
    '{FL FR BR BL} (1,1) Through ; (1,0) Through ; (1,0) Through ; (1,0) MoveOrCapture [repeat Infinite]',
    '{FL FR BR BL} (1,1) Through ; (0,1) Through ; (0,1) Through ; (0,1) MoveOrCapture [repeat Infinite]',
  ]],
  [14, 'Vao', 'Va', [], [], 'None', '', [
    '{FL FR BR BL} (1,1) Through [repeat Infinite] ; (1,1) Vault ; (1,1) Through [repeat Infinite] ; (1,1) Capture',
    '{FL FR BR BL} (1,1) Move | repeat Infinite',
  ]],
  [15, 'Pao', 'Pao', [], [], 'None', '', [
    '{FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) Vault ; (0,1) Through [repeat Infinite] ; (0,1) Capture',
    '{FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) Vault ; (1,0) Through [repeat Infinite] ; (1,0) Capture',
    '{FL FR BR BL} (0,1) Move | repeat Infinite',
    '{FL FR BR BL} (1,0) Move | repeat Infinite',
  ]],
  [17, 'Mao', 'Ma', ['BlockedPathImmune'], [], 'None', '', [
    '{FL FR BR BL} (1,0) Through ; (1,1) MoveOrCapture',
    '{FL FR BR BL} (0,1) Through ; (1,1) MoveOrCapture',
  ]],
  [19, 'Elephant', 'xE', [], ['canCrossRiver false'], 'None', '', [
    '{FL FR BR BL} (1,1) Through ; (1,1) MoveOrCapture',
  ]],
  [20, 'Foot Soldier', 'S', [], ['pawn', 'canEnPassantTake'], 'Game', '', [
    '{FR FL} (0,1) MoveOrCapture',
    '{FR FL} (0,1) MoveOrCapture ; (0,1) MoveOrCapture | if Boost',
    '{FR FL} (1,0) MoveOrCapture | if AfterRiver, MidRiver',
  ]],
  [21, 'Cannon', 'jC', [], [], 'None', '', [
    '{FL FR BR BL} (1,1) Move ; (1,1) Move | if RestrictedArea',
    '{FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) Vault ; (0,1) MoveOrCapture [repeat Infinite] | if NotSamePiece',
    '{FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) Vault ; (1,0) MoveOrCapture [repeat Infinite] | if NotSamePiece',
  ]],
  [22, 'Sideways pawn', 'SP', [], ['pawn', 'canEnPassantTake'], 'Game', '', [
    '{FR FL} (0,1) MoveOrCapture',
    '{FR FL} (0,1) MoveOrCapture ; (0,1) MoveOrCapture | if Boost',
    '{FR FL} (1,0) MoveOrCapture',
  ]],
  [23, 'Janggi Elephant', 'jE', ['BlockedPathImmune'], [], 'None', '', [
    '{FL FR BR BL} (1,0) Through ; (1,1) Through ; (1,1) MoveOrCapture',
    '{FL FR BR BL} (0,1) Through ; (1,1) Through ; (1,1) MoveOrCapture',
  ]],
  [25, 'Gold General', 'GG', [], [], 'None', '', [
    '{FR FL} (1,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture',
    '{FL FR BR BL} (0,1) MoveOrCapture',
  ]],
  [26, 'Silver General', 'SiG', [], [], 'None', '', [
    '{FL FR BR BL} (1,1) MoveOrCapture',
    '{FR FL} (0,1) MoveOrCapture',
  ]],
  [27, 'Cassia Horse', 'SK', [], [], 'Game', '', [
    '{FR FL} (0,1) JumpOver ; (1,1) MoveOrCapture',
  ]],
  [28, 'Lance', 'L', [], [], 'None', '', [
    '{FR FL} (0,1) MoveOrCapture | repeat Infinite',
  ]],
  [29, 'Lion', 'Li', [], [], 'None', '', [
    '{FL FR BR BL} (0,1) JumpOver ; (0,1) JumpOver ; (0,1) MoveOrCapture',
    '{FL FR BR BL} (0,1) JumpOver ; (0,1) JumpOver ; (1,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) JumpOver ; (1,0) JumpOver ; (1,0) MoveOrCapture',
    '{FL FR BR BL} (1,0) JumpOver ; (1,0) JumpOver ; (1,1) MoveOrCapture',
  ]],
  [30, 'Rhinoceros', 'Rhs', [], [], 'None', '', [
    '{FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture ; (1,1) MoveOrCapture [repeat Infinite]',
    '{FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture ; (1,1) MoveOrCapture [repeat Infinite]',
  ]],
  [31, 'Giraffe', 'G', [], [], 'None', '', [
    '{FL FR BR BL} (1,1) JumpOver ; (1,1) JumpOver ; (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,1) JumpOver ; (1,1) JumpOver ; (1,0) MoveOrCapture',
  ]],
  [32, 'Camel', 'Cml', [], [], 'None', '', [
    '{FL FR BR BL} (1,1) JumpOver ; (0,1) JumpOver ; (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,1) JumpOver ; (1,0) JumpOver ; (1,0) MoveOrCapture',
  ]],
  [33, 'Aanca', 'Aa', [], [], 'None', '', [
    '{FL FR BR BL} (1,1) MoveOrCapture ; (1,0) MoveOrCapture [repeat Infinite]',
    '{FL FR BR BL} (1,1) MoveOrCapture ; (0,1) MoveOrCapture [repeat Infinite]',
  ]],
  [34, 'Amazon', 'A', [], [], 'None', '', [
    '{FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite',
    '{FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite',
    '{FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite',
  ]],
  [35, 'Princess', 'Pr', [], [], 'None', '', [
    '{FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture',
    '{FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite',
  ]],
  [36, 'Empress', 'Em', [], [], 'None', '', [
    '{FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite',
    '{FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite',
  ]],
  [37, 'Knightrider', 'Kr', [], [], 'None', '', [
    '{FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture | repeat Infinite',
    '{FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture | repeat Infinite',
  ]],
  [39, 'Centaur', 'Ce', [], ['leader', 'restricted'], 'None', '', [
    '{FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture',
    '{FL FR BR BL} (1,1) MoveOrCapture',
    '{FL FR BR BL} (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture',
  ]],
  [40, 'Dragon', 'Dra', [], [], 'None', '', [
    '{FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite',
    '{FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite',
    '{FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite',
    '{FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture | repeat Infinite',
    '{FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture | repeat Infinite',
  ]],
  [41, 'Unicorn', 'U', [], [], 'None', '', [
    '{FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite',
    '{FL FR BR BL} (1,1) JumpOver ; (0,1) MoveOrCapture | repeat Infinite',
    '{FL FR BR BL} (1,1) JumpOver ; (1,0) MoveOrCapture | repeat Infinite',
  ]],
  [42, 'Sergent', 'Se', [], ['pawn', 'canEnPassantTake'], 'Game', '', [
    '{FR FL} (0,1) Through ; (0,1) Move | if Boost',
    '{FR FL} (1,1) MoveOrCapture',
    '{FR FL} (0,1) MoveOrCapture',
    '{BL BR} (0,1) Move ; (0,1) Move | if AfterRiver',
  ]],
  // The table leaves the Berolina pawn without a promotion type; it is given Game (see below).
  [43, 'Berolina pawn', 'BP', [], ['pawn', 'canEnPassantTake'], 'Game', '', [
    '{FR FL} (1,1) Move',
    '{FR FL} (1,1) Through [enpassant] ; (1,1) Move | if Boost',
    '{FR FL} (0,1) Capture',
  ]],
  [44, 'Crocodile', 'Cr', [], ['drownImmune'], 'None', '', [
    '{FL FR BR BL} (1,1) MoveOrCapture',
    '{FL FR BR BL} (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture',
    '{FR FL} (0,1) MoveOrCapture | repeat UntilRiver | if BeforeRiver',
    '{BL BR} (0,1) MoveOrCapture | repeat UntilRiver | if AfterRiver',
    '{FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite | if MidRiver',
  ]],
  [45, 'Ditto', 'Dto', ['Fool'], [], 'None', '', []],
  [47, 'Vertical Mover', 'VM', [], [], 'None', '', [
    '{FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite',
    '{FL FR BR BL} (1,0) MoveOrCapture',
  ]],
  [48, 'Side Mover', 'SM', [], [], 'None', '', [
    '{FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite',
    '{FL FR BR BL} (0,1) MoveOrCapture',
  ]],
  [49, 'Heian Side Mover', 'HSM', [], [], 'None', '', [
    '{FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite',
    '{FR FL} (0,1) MoveOrCapture',
  ]],
  [50, 'Go between', 'GB', [], [], 'None', '', [
    '{FL FR BR BL} (0,1) MoveOrCapture',
  ]],
  [51, 'Reverse Chariot', 'RC', [], [], 'None', '', [
    '{FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite',
  ]],
  [52, 'Blind tiger', 'BT', [], [], 'None', '', [
    '{BL BR} (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture',
  ]],
  [53, 'Ferocious Leopard', 'FL', [], [], 'None', '', [
    '{FL FR BR BL} (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,1) MoveOrCapture',
  ]],
  [54, 'Copper General', 'CG', [], [], 'None', '', [
    '{FL FR BR BL} (0,1) MoveOrCapture',
    '{FR FL} (1,1) MoveOrCapture',
  ]],
  [55, 'Evil Wolf', 'EW', [], [], 'None', '', [
    '{FR FL} (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture',
    '{FR FL} (1,1) MoveOrCapture',
  ]],
  [56, 'Stone General', 'SG', [], [], 'None', '', [
    '{FR FL} (1,1) MoveOrCapture',
  ]],
  [57, 'Drunk elephant', 'DE', [], [], 'None', '', [
    '{FR FL} (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture',
    '{FL FR BR BL} (1,1) MoveOrCapture',
  ]],
  [58, 'Kirin', 'Ki', [], [], 'None', '', [
    '{FL FR BR BL} (0,1) JumpOver ; (0,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) JumpOver ; (1,0) MoveOrCapture',
    '{FL FR BR BL} (1,1) MoveOrCapture',
  ]],
  [59, 'Pheonix', 'Px', [], [], 'None', '', [
    '{FL FR BR BL} (1,1) JumpOver ; (1,1) MoveOrCapture',
    '{FL FR BR BL} (1,0) MoveOrCapture',
    '{FL FR BR BL} (0,1) MoveOrCapture',
  ]],
];

/**
 * Numbers in the range that no piece uses: 60 minus these 5 leaves the 55 pieces counted below.
 */
const gaps = [16, 18, 24, 38, 46];
/**
 * A repeated id would silently overwrite the earlier piece in this map; the id test below rules
 * that out.
 */
const byId = new Map(cataloguePieces0to59.map((p) => [p.id, p]));

describe('catalogue pieces 0 to 59', () => {
  test('the ids are 0 to 59 without the gaps, in id order, one piece each', () => {
    const ids = cataloguePieces0to59.map((p) => p.id);
    // Comparing with an ascending list checks the order as well as the numbers.
    expect(ids).toEqual(Array.from({ length: 60 }, (_, i) => i).filter((i) => !gaps.includes(i)));
    // Ties the table to the catalogue, so a piece added to one and not to the other cannot go
    // untested.
    expect(ids).toEqual(table.map((r) => r[0]));
    // A Set tells objects apart by identity, so this fails if the same object is listed twice.
    expect(new Set(cataloguePieces0to59).size).toBe(55);
    expect(Object.isFrozen(cataloguePieces0to59)).toBe(true);
  });

  test('the named exports are exactly the pieces of the list', () => {
    // The namespace import holds every runtime export of the module, so the list itself has to be
    // taken out before the pieces are counted.
    const named = Object.entries(catalogue).filter(([k]) => k !== 'cataloguePieces0to59');
    expect(named).toHaveLength(55);
    // With 55 names and 55 distinct pieces, equal sets mean that each piece is exported under
    // exactly one name.
    expect(new Set(named.map(([, v]) => v))).toEqual(new Set(cataloguePieces0to59));
  });

  test.each(table)('%i: %s', (id, name, initial, powers, flagList, promotionType, description, lines) => {
    // The assertion hides a missing id from the type checker only. If a row had no piece, the next
    // line would throw and the row would fail.
    const piece = byId.get(id)!;
    expect({ name: piece.name, initial: piece.initial, description: piece.description }).toEqual({ name, initial, description });
    expect(piece.takeTypes).toEqual(['Displacement']);
    expect(piece.piecePowers).toEqual(powers);
    // Flags are sorted on both sides, as their order carries no meaning; powers and paths are
    // compared in the order in which they are stored.
    expect(flags(piece).sort()).toEqual([...flagList].sort());
    expect(piece.promotionType).toBe(promotionType);
    // Options at their baseline value are left out of the text, so a step that repeats when it
    // should not, or an extra condition, appears as additional words and breaks the match.
    expect(piece.moves.map(written)).toEqual(lines);
    // What every preset piece shares.
    expect([piece.value, piece.colour, piece.moved, piece.drown, piece.enPassantCoordinates]).toEqual([20, 'White', 0, 0, []]);
    expect([piece.promotionPiece, piece.prePromotion, piece.previousLocation, piece.uniqueId]).toEqual([undefined, undefined, undefined, undefined]);
    // Freezing matters because presets place these very objects on their boards, as xiangqi does
    // with pao, so a write to one would reach every game using it. Object.isFrozen looks at one
    // level only, hence the separate check of the moves array.
    expect(Object.isFrozen(piece) && Object.isFrozen(piece.moves)).toBe(true);
  });

  test('the western set is re-exported as the very same objects', () => {
    // toBe asks for the same object. A copy with equal fields would pass toEqual but fail here.
    expect(catalogue.queen).toBe(western.queen);
    expect(catalogue.knight).toBe(western.knight);
    expect(catalogue.bishop).toBe(western.bishop);
    expect(catalogue.rook).toBe(western.rook);
    expect(catalogue.pawn).toBe(western.pawn);
    expect(catalogue.king).toBe(western.king);
  });

  test('Piece (0) is the empty piece, sharing its initial with Pawn (5)', () => {
    // Ties entry 0 to the constructor defaults, so changing a default in Piece without changing
    // this entry fails.
    expect(catalogue.piece.equals(new Piece())).toBe(true);
    expect(catalogue.piece.toJson()).toEqual(new Piece().toJson());
    // Both are 'P', so an initial alone does not identify a piece; the id does.
    expect(catalogue.piece.initial).toBe(catalogue.pawn.initial);
  });

  test('the two Giraffes share their name but not their initial or paths', () => {
    expect(catalogue.giraffe13.name).toBe(catalogue.giraffe31.name);
    expect(catalogue.giraffe13.initial).not.toBe(catalogue.giraffe31.initial);
    expect(catalogue.giraffe13.moves).not.toEqual(catalogue.giraffe31.moves);
    // A lookup by name would find two pieces here, which is why the exports carry the id in their
    // names.
    expect(cataloguePieces0to59.filter((p) => p.name === 'Giraffe').map((p) => p.id)).toEqual([13, 31]);
  });

  test('river and power flags stand where the table puts them, across the whole catalogue', () => {
    // The river and drowning checks run over all three ranges, so a piece from 60 upwards with
    // either flag also fails here. The power checks further down cover ids 0 to 59 only.
    const all = [...cataloguePieces0to59, ...cataloguePieces60to119, ...cataloguePieces120to198];
    expect(all.filter((p) => !p.canCrossRiver)).toEqual([catalogue.elephant]);
    expect(all.filter((p) => p.drownImmune)).toEqual([catalogue.crocodile]);
    const withPower = (power: PiecePower) => cataloguePieces0to59.filter((p) => p.piecePowers.includes(power)).map((p) => p.id);
    expect(withPower('BlockedPathImmune')).toEqual([17, 23]);
    expect(withPower('Fool')).toEqual([45]);
    // The ditto has a power but no path of its own.
    expect(catalogue.ditto.moves).toEqual([]);
  });

  test('every piece survives a JSON round trip', () => {
    for (const p of cataloguePieces0to59) {
      const back = Piece.fromJson(JSON.parse(JSON.stringify(p.toJson())));
      expect(back.equals(p)).toBe(true);
      // Comparing the JSON as well catches a stored field that equals might not look at.
      expect(back.toJson()).toEqual(p.toJson());
    }
  });

  test('every piece is worth at least the base value of 65', () => {
    for (const p of cataloguePieces0to59) {
      // The lower bound also holds for pieces without any path, such as 0 and 45, and on both
      // board sizes.
      expect(getPieceValue(p, 8, 8)).toBeGreaterThanOrEqual(65);
      expect(getPieceValue(p, 9, 9)).toBeGreaterThanOrEqual(65);
    }
  });

  test('a Berolina pawn reaching the last row promotes; without a promotion type it would be stuck there', () => {
    // Lists the pawn's moves as "x,y promotion", with "-" where a move carries no promotion. The
    // pawn starts on (3,6), one step from the last row of an 8 x 8 board.
    const landings = (pawn: Piece) => {
      const grid = createEmptyPieceList(8, 8);
      // The grid is indexed by row first, so [6][3] is x 3, y 6, matching the coordinates passed
      // to finalAllPaths below.
      grid[6][3] = pawn;
      const board = new Board({
        pieces: grid,
        rows: 8,
        columns: 8,
        whitePromotionSquares: generatePromotionSquareForRow(7, 7),
        whitePromotionPieces: [catalogue.queen, catalogue.knight],
      });
      // Nothing stands on (3,7), so the pawn's straight capture yields no move, and the two-step
      // Boost path would end beyond the board. Only the two diagonal steps to (2,7) and (4,7)
      // remain.
      const moves = finalAllPaths(new Coordinates({ x: 3, y: 6 }), board, pawn, new GameSettings(), [], [pawn, catalogue.queen, catalogue.knight]);
      return moves.map((m) => `${m.legalMove.to.x},${m.legalMove.to.y} ${m.legalMove.promotion?.name ?? '-'}`).sort();
    };
    // Two landing squares times two promotion pieces give four moves.
    expect(landings(catalogue.berolinaPawn)).toEqual(['2,7 Knight', '2,7 Queen', '4,7 Knight', '4,7 Queen']);
    // copyWith leaves the frozen catalogue pawn alone and changes only the promotion type. Each
    // landing square then appears once, without a promotion.
    expect(landings(catalogue.berolinaPawn.copyWith({ promotionType: 'None' }))).toEqual(['2,7 -', '4,7 -']);
  });
});

// Offsets a piece reaches from (4,4) of an empty 9 x 9 board, written in the
// classic terms of fairy chess: a leaper's eight (or four) jumps, a rider's lines.
const key = (x: number, y: number) => `${x},${y}`;
/**
 * Offsets are counted from the centre square (4,4), so 4 in any direction is the edge of the 9 x 9
 * board.
 */
const onBoard = (x: number, y: number) => Math.abs(x) <= 4 && Math.abs(y) <= 4;
/**
 * Builds every sign and axis swap of one jump and lets the Set drop repeats: (1,2) gives 8
 * offsets, while (0,1) and (1,1) give 4. A negated zero is no problem, because -0 is written as
 * "0" in the key. The board edge is not checked here, so callers keep both numbers at 4 or less.
 */
function leap(a: number, b: number): string[] {
  const out = new Set<string>();
  for (const [x, y] of [[a, b], [b, a]]) for (const sx of [1, -1]) for (const sy of [1, -1]) out.add(key(sx * x, sy * y));
  return [...out];
}
/**
 * Repeats each leap in a straight line until it leaves the board. For (1,2) that gives (1,2) and
 * (2,4) and stops before (3,6), so eight directions yield 16 offsets. The pair (0,0) must not be
 * passed, since it would never leave the board and the loop would not end.
 */
function ride(a: number, b: number): string[] {
  const out: string[] = [];
  for (const d of leap(a, b)) {
    const [x, y] = d.split(',').map(Number);
    for (let k = 1; onBoard(k * x, k * y); k++) out.push(key(k * x, k * y));
  }
  return out;
}

/**
 * Returns the offsets a piece can move to from the centre, sorted as text. The entries in others
 * are offsets too, so [0, 2, 'Black'] puts a Black piece on x 4, y 6.
 */
function reached(piece: Piece, others: [number, number, PieceColour][] = []): string[] {
  const grid = createEmptyPieceList(9, 9);
  grid[4][4] = piece;
  // Other pieces are recoloured copies of the wazir, since the catalogue object itself is frozen.
  for (const [x, y, colour] of others) grid[4 + y][4 + x] = catalogue.wazir.copyWith({ colour });
  const board = new Board({ pieces: grid, rows: 9, columns: 9 });
  const moves = getAllLegalMoves(new Coordinates({ x: 4, y: 4 }), board, piece, new GameSettings(), piece.copy());
  // Several moves may end on the same square, so the Set counts squares rather than moves.
  // Subtracting 4 turns board coordinates back into offsets comparable with those of leap and
  // ride.
  return [...new Set(moves.map((m) => key(m.to.x - 4, m.to.y - 4)))].sort();
}

// With nothing to capture, the vao and pao show only their quiet moves here; their jumps are tried
// further down with pieces on the board.
describe('movement from the centre of an empty 9 x 9 board', () => {
  // Each piece's traditional movement as leaps and rides.
  test.each<[string, Piece, string[]]>([
    ['Wazir: (0,1) leaper', catalogue.wazir, leap(0, 1)],
    ['Ferz: (1,1) leaper', catalogue.ferz, leap(1, 1)],
    ['Alfil: (2,2) leaper', catalogue.alfil, leap(2, 2)],
    ['Dabbaba: (0,2) leaper', catalogue.dabbaba, leap(0, 2)],
    ['Camel: (1,3) leaper', catalogue.camel, leap(1, 3)],
    ['Giraffe (31): (2,3) leaper, the zebra jump', catalogue.giraffe31, leap(2, 3)],
    ['Lion (29): threeleaper and camel', catalogue.lion, [...leap(0, 3), ...leap(1, 3)]],
    ['Kirin: ferz and dabbaba', catalogue.kirin, [...leap(1, 1), ...leap(0, 2)]],
    ['Pheonix: wazir and alfil', catalogue.pheonix, [...leap(0, 1), ...leap(2, 2)]],
    ['Knightrider: (1,2) rider', catalogue.knightrider, ride(1, 2)],
    ['Amazon: queen and knight', catalogue.amazon, [...ride(0, 1), ...ride(1, 1), ...leap(1, 2)]],
    ['Princess: bishop and knight', catalogue.princess, [...ride(1, 1), ...leap(1, 2)]],
    ['Empress: rook and knight', catalogue.empress, [...ride(0, 1), ...leap(1, 2)]],
    ['Centaur: king and knight', catalogue.centaur, [...leap(0, 1), ...leap(1, 1), ...leap(1, 2)]],
    ['Unicorn: bishop and knightrider', catalogue.unicorn, [...ride(1, 1), ...ride(1, 2)]],
    ['Dragon: queen and knightrider', catalogue.dragon, [...ride(0, 1), ...ride(1, 1), ...ride(1, 2)]],
    ['Picket: bishop that moves at least two squares', catalogue.picket, ride(1, 1).filter((k) => !leap(1, 1).includes(k))],
    ['Mao: the knight squares', catalogue.mao, leap(1, 2)],
    ['Elephant (19): the alfil squares', catalogue.elephant, leap(2, 2)],
    ['Janggi Elephant: the zebra squares', catalogue.janggiElephant, leap(2, 3)],
    ['Vao: moves as a bishop', catalogue.vao, ride(1, 1)],
    ['Pao: moves as a rook', catalogue.pao, ride(0, 1)],
    // Tamerlane giraffe: a diagonal step, then three or more squares straight on.
    ['Giraffe (13): the nearest (1,4) squares', catalogue.giraffe13, leap(1, 4)],
  ])('%s', (_name, piece, expected) => {
    // Both lists are sorted and free of repeats, so the order in which leaps and rides are joined
    // does not matter. The picket keeps 12 of the bishop's 16 squares. Giraffe 13 steps (1,1) and
    // then (0,1) three times to reach (1,4), the edge, so its endless last step has no room to
    // continue. The elephant keeps all four squares even though it may not cross a river.
    expect(reached(piece)).toEqual([...new Set(expected)].sort());
  });

  test('the grasshopper and the janggi cannon need a piece to jump and so stand still', () => {
    // Both need a Vault step over another piece, and the board is empty.
    expect(reached(catalogue.grasshopper)).toEqual([]);
    // The cannon also has a diagonal path, but that one depends on RestrictedArea, and this board
    // is given no restricted squares.
    expect(reached(catalogue.cannon)).toEqual([]);
  });

  // The xiangqi horse and elephants are blocked on the first square of their
  // move; the knight and the alfil jump.
  test.each<[string, Piece, [number, number], number]>([
    ['Mao blocked ahead loses both forward jumps', catalogue.mao, [0, 1], 6],
    ['Knight is never blocked', catalogue.knight, [0, 1], 8],
    ['Elephant (19) blocked at the eye', catalogue.elephant, [1, 1], 3],
    ['Alfil jumps the same piece', catalogue.alfil, [1, 1], 4],
    ['Janggi Elephant blocked on its first step', catalogue.janggiElephant, [0, 1], 6],
    ['Janggi Elephant blocked on its second step', catalogue.janggiElephant, [1, 2], 7],
  ])('%s', (_name, piece, [x, y], count) => {
    // The blocker is White like the moving piece, so it cannot be captured either. Blocking (0,1)
    // costs the Mao (1,2) and (-1,2), leaving 6 of 8. A piece on (1,2) stops only the Janggi
    // Elephant's route to (2,3), leaving 7, because the mirrored route to (-2,3) passes over
    // (-1,2).
    expect(reached(piece, [[x, y, 'White']])).toHaveLength(count);
  });

  test('the cannons jump one screen: the janggi cannon to any square beyond, the pao only to capture', () => {
    // The nearer piece serves as the screen and the farther one as the target, with one empty
    // square between them to tell a quiet landing from a capture. The screen is a wazir, so the
    // cannon's NotSamePiece condition does not stand in the way.
    const screenAndTarget: [number, number, PieceColour][] = [
      [0, 2, 'Black'],
      [0, 4, 'Black'],
    ];
    // Beyond the screen at (0,2): (0,3) empty, (0,4) a Black piece.
    expect(reached(catalogue.cannon, screenAndTarget)).toEqual(['0,3', '0,4']);
    // The pao keeps 14 of the rook's 16 squares. It may not take the screen itself on (0,2), nor
    // stop on the empty (0,3) behind it, but it reaches (0,4) by capture and still moves quietly
    // to (0,1).
    expect(reached(catalogue.pao, screenAndTarget)).toEqual(ride(0, 1).filter((k) => k !== '0,2' && k !== '0,3').sort());
  });
});
