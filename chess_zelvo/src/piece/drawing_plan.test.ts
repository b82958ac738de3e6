/*
 * Checks the movement icon's plan as text, without drawing anything. A piece is built from path
 * notation, its plan is generated, and each filled cell goes through the same duplicate removal
 * and column split that the icon uses before its glyphs become short labels. The result is
 * compared as a whole record, so a glyph in an unexpected cell fails a case just as a missing one
 * does. A second table checks the colours of single glyphs as ARGB numbers.
 */
import { describe, expect, test } from 'vitest';
import { GameSettings, paths, Piece, PieceColour, PiecePower, RiverStatus, Setting, TakeType, type PieceFields } from 'zelvo_engine';
import { DrawingPlan, extractDuplication, generateDrawingPlan, glyphColour, iconChunkColumns, type PlanGrid } from './drawing_plan';

/**
 * The two settings differ in Boosting, the one setting the plan looks at.
 */
const plain = new GameSettings();
const boosting = new GameSettings({ settings: [Setting.Boosting] });

/**
 * The extra fields are spread last, so a case can replace the defaults, as takeTypes: [] does to
 * turn the centre from MoveOrCapture into Move.
 */
function piece(moves: string, f: Partial<PieceFields> = {}): Piece {
  return new Piece({ name: 'Test', takeTypes: [TakeType.Displacement], moves: paths(moves), ...f });
}

/**
 * Parts that are None or false are left out, so a plain step is just "Move" and a promoting pawn's
 * centre reads "MoveOrCapture/Infinite step Infinite". The edge type is not in the label, so these
 * cases do not check it.
 */
function label(p: DrawingPlan): string {
  const repeat = p.repeatingPath === 'None' ? '' : `/${p.repeatingPath}`;
  const step = p.stepRepeat === 'None' ? '' : ` step ${p.stepRepeat}`;
  return `${p.movement}${repeat}${step}${p.boost ? ' boost' : ''}`;
}

/** Every cell that draws something, "row,column", as the columns of its glyphs. */
function drawn(grid: PlanGrid): Record<string, string[][]> {
  // Empty cells get no key, which keeps the expected records short. The row comes first in the
  // key: "4,2" is two steps ahead of a White piece.
  const out: Record<string, string[][]> = {};
  grid.forEach((row, r) =>
    row.forEach((plans, c) => {
      if (plans.length > 0) out[`${r},${c}`] = iconChunkColumns(extractDuplication(plans)).map((col) => col.map(label));
    }),
  );
  return out;
}

/**
 * The test piece takes by displacement unless a case says otherwise, so most expectations start
 * from this centre.
 */
const centre = { '2,2': [['MoveOrCapture']] };
/**
 * Two cells along each arm. For the rook, a pass to x = 3 and one to x = 4 draw, and the third, to
 * x = 5, leaves the grid and ends the walk. Two quadrants walk each arm, so its cells hold two
 * equal plans until the duplicates are dropped.
 */
const orthogonal = (glyph: string) => ({ '2,3': [[glyph]], '2,4': [[glyph]], '2,1': [[glyph]], '2,0': [[glyph]], '3,2': [[glyph]], '4,2': [[glyph]], '1,2': [[glyph]], '0,2': [[glyph]] });

// Rows are drawn with row 4 on top and columns with column 4 on the left, so
// "3,1" is up and to the right of the centre.
describe('the drawing plan of the movement icon', () => {
  // Each row holds a title, the piece, the settings, the river status and the expected cells. In
  // the last case the centre holds three plans, which take a 2 x 2 sub-grid and so split into
  // columns of two and one. Its takeTypes are empty for a reason: a MoveOrCapture centre would
  // hide the Move and Capture glyphs that share its cell.
  test.each<[string, Piece, GameSettings, RiverStatus, Record<string, string[][]>]>([
    ['a piece without paths draws its centre alone', piece(''), plain, RiverStatus.BeforeRiver, centre],
    ['a piece that takes by no displacement moves only', piece('', { takeTypes: [] }), plain, RiverStatus.BeforeRiver, { '2,2': [['Move']] }],
    ['a pawn that promotes marks its centre', piece('', { pawn: true, promotionType: 'Game' }), plain, RiverStatus.BeforeRiver, { '2,2': [['MoveOrCapture/Infinite step Infinite']] }],
    [
      'a rook: two circles each way',
      piece('FL FR BR BL: (1,0) MoveOrCapture | repeat Infinite\nFL FR BR BL: (0,1) MoveOrCapture | repeat Infinite'),
      plain,
      RiverStatus.BeforeRiver,
      { ...centre, ...orthogonal('MoveOrCapture/Infinite') },
    ],
    [
      'a knight: outlines on the diagonals, the landing squares filled',
      piece('FL FR BR BL: (1,1) JumpOver then (0,1) MoveOrCapture'),
      plain,
      RiverStatus.BeforeRiver,
      {
        ...centre,
        ...Object.fromEntries(['3,3', '3,1', '1,1', '1,3'].map((k) => [k, [['JumpOver']]])),
        ...Object.fromEntries(['4,3', '4,1', '0,1', '0,3'].map((k) => [k, [['MoveOrCapture']]])),
      },
    ],
    ["White's forward-right step goes up and to the right", piece('FR: (1,1) Move'), plain, RiverStatus.BeforeRiver, { ...centre, '3,1': [['Move']] }],
    ["Black's forward-right step goes down and to the right", piece('FR: (1,1) Move', { colour: PieceColour.Black }), plain, RiverStatus.BeforeRiver, { ...centre, '1,1': [['Move']] }],
    ["Black's forward paths are drawn downwards", piece('FR FL: (0,2) Move', { colour: PieceColour.Black }), plain, RiverStatus.BeforeRiver, { ...centre, '0,2': [['Move']] }],
    ["White's backward paths are drawn downwards", piece('BR BL: (1,1) Capture'), plain, RiverStatus.BeforeRiver, { ...centre, '1,1': [['Capture']], '1,3': [['Capture']] }],
    ['a piece of both sides walks only paths with all four mirrors', piece('FR FL: (0,1) Move\nFL FR BR BL: (1,1) Move', { colour: PieceColour.Both }), plain, RiverStatus.BeforeRiver, {
      ...centre,
      ...Object.fromEntries(['3,3', '3,1', '1,1', '1,3'].map((k) => [k, [['Move']]])),
    }],
    ['a boost path is hidden without boosting', piece('FR FL: (0,2) Move | conditions Boost'), plain, RiverStatus.BeforeRiver, centre],
    ['a boost path shows while the piece has not moved', piece('FR FL: (0,2) Move | conditions Boost'), boosting, RiverStatus.BeforeRiver, { ...centre, '4,2': [['Move boost']] }],
    ['a moved piece boosts no more', piece('FR FL: (0,2) Move | conditions Boost', { moved: 1 }), boosting, RiverStatus.BeforeRiver, centre],
    ['unless it boosts again and again', piece('FR FL: (0,2) Move | conditions Boost', { moved: 1, piecePowers: [PiecePower.RepeatBoost] }), boosting, RiverStatus.BeforeRiver, { ...centre, '4,2': [['Move boost']] }],
    ['paths of the other side of the river and of a restricted area are left out', piece('FR FL: (0,1) Move | conditions AfterRiver\nFR FL: (1,1) Move | conditions RestrictedArea'), plain, RiverStatus.BeforeRiver, centre],
    ['a move-or-capture hides the moves and captures of its cell', piece('FR FL: (0,1) Move\nFR FL: (0,1) Capture\nFR FL: (0,1) MoveOrCapture'), plain, RiverStatus.BeforeRiver, { ...centre, '3,2': [['MoveOrCapture']] }],
    [
      'two plans in one cell make a column of two',
      piece('FR FL: (0,1) Move\nFR FL: (0,1) Capture'),
      plain,
      RiverStatus.BeforeRiver,
      { ...centre, '3,2': [['Move', 'Capture']] },
    ],
    [
      'four plans make a column of three and one of one',
      piece('FR FL: (0,1) Move\nFR FL: (0,1) Capture\nFR FL: (0,1) JumpOver\nFR FL: (0,1) Vault'),
      plain,
      RiverStatus.BeforeRiver,
      { ...centre, '3,2': [['Move', 'Capture', 'JumpOver'], ['Vault']] },
    ],
    [
      'a repeating path that does not move draws once and ends',
      piece('FR FL: (0,1) Move then (0,-1) Move | repeat Infinite\nFL FR BR BL: (0,0) Capture | repeat UntilRiver', { takeTypes: [] }),
      plain,
      RiverStatus.BeforeRiver,
      { '2,2': [['Move', 'Move/Infinite'], ['Capture/UntilRiver']], '3,2': [['Move/Infinite']] },
    ],
  ])('%s', (_, p, settings, river, expected) => {
    // The label columns are compared in order, so a case also fixes the order of the glyphs within
    // a cell.
    expect(drawn(generateDrawingPlan(p, river, settings))).toEqual(expected);
  });
});

describe('glyph colours', () => {
  // Colours are ARGB with alpha in the top byte; both tones start opaque.
  const light = 0xfff7f2f9;
  const dark = 0xff616161;
  // The defaults make a plain single step, so each row names just the field it is about.
  const plan = (f: Partial<ConstructorParameters<typeof DrawingPlan>[0]>) =>
    new DrawingPlan({ stepRepeat: 'None', repeatingPath: 'None', movement: 'Move', boost: false, edgeType: 'End', ...f });
  // A boost has opacity 0.3: 0.3 of 255 is 76.5, rounded to 77, which is the 0x4d on top of the
  // faint tone. In the last row green goes the way of red: 242 x 77 / 173 is 107.7, expected as
  // 0x6b, 107, with the fraction dropped.
  test.each([
    ['a single step: the light tone', plan({}), light],
    ['a repeating step: the dark tone', plan({ stepRepeat: 'Infinite' }), dark],
    ['a boost: the light tone, faint', plan({ boost: true }), 0x4df7f2f9],
    ['takes in one direction: light over dark over black', plan({ repeatingPath: 'TakeUnidirectional' }), light],
    ['takes in its direction: light over translucent black', plan({ repeatingPath: 'TakeDirectional' }), light],
    // 0.3 of 0xf7 over 0x8a black: alpha 77 + 96, red (247 x 77) / 173.
    ['a faint directional take darkens', plan({ repeatingPath: 'TakeDirectional', boost: true }), 0xad6d6b6e],
  ])('%s', (_, p, colour) => {
    // Compared as hex text, so a failure shows the channels and not one long decimal number.
    expect(glyphColour(p, light, dark).toString(16)).toBe(colour.toString(16));
  });
});
