/*
 * Checks the preset pieces with ids 60 to 119 against a text transcription of their definitions.
 * The text is cut into blocks and parsed into entries while the module loads, and those entries
 * then drive one test per piece: the right export, the same written paths, and the same fields as
 * a piece built from the entry. Fields that the text leaves out must have their defaults, so a
 * heading states just what is special. The remaining tests cover the export list, objects shared
 * with other presets, the JSON form, and the squares or move counts found on a 9 x 9 board for
 * White and Black.
 */
import { describe, expect, test } from 'vitest';
import { written } from './written_paths';
import { getPieceValue } from '../../../src/models/piece_value';
import { GameSettings } from '../../../src/models/game_settings';
import { finalAllPaths } from '../../../src/models/final_all_paths';
import { Piece, type PieceFields, type PiecePower, type PromotionType, type TakeType } from '../../../src/models/piece';
import * as common from '../../../src/presets/pieces/common_pieces';
import * as catalogue from '../../../src/presets/pieces/catalogue_60_119';
import { black, board, sq } from '../../fixtures';

/**
 * The list gets a short name, while the catalogue namespace stays whole because tests below look
 * exports up by name and count them.
 */
const { cataloguePieces60to119: pieces } = catalogue;

// The catalogue's entries for ids 60 to 119, transcribed once in the tables' notation.
const source = `
**Flying stag (60)**: initial "FS"

    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,0) MoveOrCapture
    {FL FR BR BL} (1,1) MoveOrCapture

**Flying Ox (61)**: initial "FO"

    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite

**Free boar (62)**: initial "FB"

    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite

**Whale (63)**: initial "Wh"

    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {BL BR} (1,1) MoveOrCapture | repeat Infinite

**White horse (64)**: initial "WH"

    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FR FL} (1,1) MoveOrCapture | repeat Infinite

**Horned falcon (65)**: initial "HF"

    {FR FL} (0,1) CaptureJump ; (0,-1) Move
    {FR FL} (0,1) Move ; (0,-1) Move
    {FR FL} (0,1) CaptureJump ; (0,1) MoveOrCapture
    {FR FL} (0,1) JumpOver ; (0,1) MoveOrCapture
    {FR FL} (0,1) MoveOrCapture
    {BL BR} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite

**Soaring eagle (66)**: initial "SE"

    {FR FL} (1,1) CaptureJump ; (-1,-1) Move
    {FR FL} (1,1) Move ; (-1,-1) Move
    {FR FL} (1,1) CaptureJump ; (1,1) MoveOrCapture
    {FR FL} (1,1) JumpOver ; (1,1) MoveOrCapture
    {FR FL} (1,1) MoveOrCapture
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {BL BR} (1,1) MoveOrCapture | repeat Infinite

**Dragon horse (68)**: initial "DH"

    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (0,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture

**Dragon King (69)**: initial "DK"; castle

    {FL FR BR BL} (1,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite

**Forwards knight (70)**: initial "FK"

    {FR FL} (1,1) JumpOver ; (0,1) MoveOrCapture
    {FR FL} (1,1) JumpOver ; (1,0) MoveOrCapture

**Cloud eagle (71)**: initial "CE"

    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,0) MoveOrCapture
    {BL BR} (1,1) MoveOrCapture
    {FR FL} (1,1) MoveOrCapture
    {FR FL} (1,1) Through ; (1,1) MoveOrCapture
    {FR FL} (1,1) Through ; (1,1) Through ; (1,1) MoveOrCapture

**Treacherous fox (72)**: initial "TFx"

    {FL FR BR BL} (0,1) MoveOrCapture
    {FL FR BR BL} (1,1) MoveOrCapture
    {FL FR BR BL} (0,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (1,1) JumpOver ; (1,1) MoveOrCapture

**Flying falcon (73)**: initial "FF"

    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite
    {FR FL} (0,1) MoveOrCapture

**Tenacious falcon (74)**: initial "TF"

    {FL FR BR BL} (1,0) MoveOrCapture
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite

**Running rabbit (75)**: initial "RR"

    {FL FR BR BL} (0,1) MoveOrCapture
    {FL FR BR BL} (1,1) MoveOrCapture
    {FR FL} (0,1) MoveOrCapture | repeat Infinite

**Blind dog (76)**: initial "BD"

    {FL FR BR BL} (1,0) MoveOrCapture
    {BL BR} (0,1) MoveOrCapture
    {FR FL} (1,1) MoveOrCapture

**Riding falcon (77)**: initial "RF"

    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FR FL} (1,1) MoveOrCapture
    {FR FL} (1,0) MoveOrCapture

**Liberated horse (78)**: initial "LH"

    {FR FL} (0,1) MoveOrCapture | repeat Infinite
    {BL BR} (0,1) MoveOrCapture
    {BL BR} (0,1) Through ; (0,1) MoveOrCapture

**Heavenly horse (79)**: initial "HH"; promotionType Game

    {FL FR BR BL} (0,1) JumpOver ; (1,1) MoveOrCapture

**Flying cock (80)**: initial "FC"

    {FR FL} (1,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture

**Swooping owl (81)**: initial "SO"

    {FR FL} (0,1) MoveOrCapture
    {BL BR} (1,1) MoveOrCapture

**Eagle (82)**: initial "Eag"

    {FL FR BR BL} (0,1) MoveOrCapture
    {FL FR BR BL} (1,0) MoveOrCapture
    {FL FR BR BL} (1,1) MoveOrCapture
    {BL BR} (1,1) Through ; (1,1) MoveOrCapture
    {BL BR} (0,1) MoveOrCapture | repeat Infinite
    {FR FL} (1,1) MoveOrCapture | repeat Infinite

**Pheasant (83)**: initial "Pht"

    {FR FL} (0,1) JumpOver ; (0,1) MoveOrCapture
    {BL BR} (1,1) MoveOrCapture

**Left quail (84)**: initial "LQ"

    {FR FL} (0,1) MoveOrCapture | repeat Infinite
    {BL} (1,1) MoveOrCapture | repeat Infinite
    {BR} (1,1) MoveOrCapture

**Right quail (85)**: initial "RQ"

    {FR FL} (0,1) MoveOrCapture | repeat Infinite
    {BR} (1,1) MoveOrCapture | repeat Infinite
    {BL} (1,1) MoveOrCapture

**Goose (86)**: initial "Gse"

    {FR FL} (1,1) JumpOver ; (1,1) MoveOrCapture
    {BL BR} (0,1) JumpOver ; (0,1) MoveOrCapture

**Solon (87)**: initial "Sol"; castle

    {FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) Vault ; (1,0) Through [repeat Infinite] ; (1,0) Capture
    {FL FR BR BL} (1,0) Move | repeat Infinite
    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,0) Through ; (1,1) MoveOrCapture
    {FL FR BR BL} (0,1) Through ; (1,1) MoveOrCapture
    {FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) Vault ; (0,1) Through [repeat Infinite] ; (0,1) Capture
    {FL FR BR BL} (0,1) Move | repeat Infinite

**Checker (88)**: initial "C"; pawn, promotionType Game

    {FR FL} (1,1) Move
    {BL BR} (1,1) Move | if AfterRiver
    {FR FL} (1,1) Through [enpassant] ; (1,1) Move | if Boost
    {FR FL} (1,1) CaptureJump ; (1,1) Move | repeat TakeUnidirectional

**Polish Checker (89)**: initial "PC"; pawn, promotionType Game

    {FR FL} (1,1) Move
    {BL BR} (1,1) Move | if AfterRiver
    {FR FL} (1,1) Through [enpassant] ; (1,1) Move | if Boost
    {FL FR BR BL} (1,1) CaptureJump ; (1,1) Move | repeat TakeUnidirectional

**King checker (90)**: initial "KC"

    {FL FR BR BL} (1,1) Move
    {FL FR BR BL} (1,1) CaptureJump ; (1,1) Move | repeat TakeUnidirectional

**Flying King Checker (91)**: initial "FKC"

    {FL FR BR BL} (1,1) Move | repeat Infinite
    {FL FR BR BL} (1,1) Through [repeat Infinite] ; (1,1) CaptureJump ; (1,1) Move [repeat Infinite] | repeat TakeUnidirectional

**Flying Dama King Checker (92)**: initial "FDK"

    {FL FR BR BL} (0,1) Move | repeat Infinite
    {FL FR BR BL} (1,0) Move | repeat Infinite
    {FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) CaptureJump ; (1,0) Move [repeat Infinite] | repeat TakeUnidirectional
    {FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) CaptureJump ; (0,1) Move [repeat Infinite] | repeat TakeUnidirectional

**Dama Checker (93)**: initial "DC"; pawn, canEnPassantTake, promotionType Game

    {FR FL} (0,1) Move
    {BL BR} (0,1) Move | if AfterRiver
    {FR FL} (0,1) Through [enpassant] ; (0,1) Move | if Boost
    {FL FR BR BL} (1,0) Move
    {FL FR BR BL} (1,0) CaptureJump ; (1,0) Move | repeat TakeUnidirectional
    {FR FL} (0,1) CaptureJump ; (0,1) Move | repeat TakeUnidirectional

**Monkey (95)**: initial "M"

    {FL FR BR BL} (1,1) Move
    {FL FR BR BL} (0,1) Move
    {FL FR BR BL} (1,0) Move
    {FL FR BR BL} (1,0) CaptureJump ; (1,0) Move | repeat TakeUnidirectional
    {FL FR BR BL} (1,1) CaptureJump ; (1,1) Move | repeat TakeUnidirectional
    {FL FR BR BL} (0,1) CaptureJump ; (0,1) Move | repeat TakeUnidirectional

**Forward Monkey (96)**: initial "FwM"; pawn, promotionType Game

    {FR FL} (1,1) Move
    {FR FL} (0,1) Move
    {FR FL} (1,0) Move
    {FR FL} (1,0) CaptureJump ; (1,0) Move | repeat TakeUnidirectional
    {FR FL} (1,1) CaptureJump ; (1,1) Move | repeat TakeUnidirectional
    {FR FL} (0,1) CaptureJump ; (0,1) Move | repeat TakeUnidirectional

**Flying Monkey (97)**: initial "FM"

    {FL FR BR BL} (1,1) Move | repeat Infinite
    {FL FR BR BL} (1,1) Through [repeat Infinite] ; (1,1) CaptureJump ; (1,1) Move [repeat Infinite] | repeat TakeUnidirectional
    {FL FR BR BL} (0,1) Move | repeat Infinite
    {FL FR BR BL} (1,0) Move | repeat Infinite
    {FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) CaptureJump ; (1,0) Move [repeat Infinite] | repeat TakeUnidirectional
    {FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) CaptureJump ; (0,1) Move [repeat Infinite] | repeat TakeUnidirectional

**Jumping Rook (98)**: initial "JR"; castle, takeTypes [CustodianOrthogonal]

    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (0,1) Vault ; (0,1) MoveOrCapture
    {FL FR BR BL} (1,0) Vault ; (1,0) MoveOrCapture

**Long-Leaper (104)**: initial "LL"

    {FL FR BR BL} (0,1) Through [repeat Infinite] ; (0,1) CaptureJump ; (0,1) Move [repeat Infinite] | repeat TakeDirectional
    {FL FR BR BL} (1,1) Through [repeat Infinite] ; (1,1) CaptureJump ; (1,1) Move [repeat Infinite] | repeat TakeDirectional
    {FL FR BR BL} (1,0) Through [repeat Infinite] ; (1,0) CaptureJump ; (1,0) Move [repeat Infinite] | repeat TakeDirectional
    {FL FR BR BL} (1,0) Move | repeat Infinite
    {FL FR BR BL} (0,1) Move | repeat Infinite
    {FL FR BR BL} (1,1) Move | repeat Infinite

**Withdrawer (106)**: initial "Wdr"; piecePowers [Flatten]

    {FL FR BR BL} (1,0) CaptureJump ; (-1,0) JumpOver ; (-1,0) Move [repeat Infinite]
    {FL FR BR BL} (1,1) CaptureJump ; (-1,-1) JumpOver ; (-1,-1) Move [repeat Infinite]
    {FL FR BR BL} (0,1) CaptureJump ; (0,-1) JumpOver ; (0,-1) Move [repeat Infinite]
    {FL FR BR BL} (1,0) Move | repeat Infinite
    {FL FR BR BL} (0,1) Move | repeat Infinite
    {FL FR BR BL} (1,1) Move | repeat Infinite

**Coordinator (109)**: initial "Cor"; takeTypes [Coordinator]

    {FL FR BR BL} (1,0) Move | repeat Infinite
    {FL FR BR BL} (0,1) Move | repeat Infinite
    {FL FR BR BL} (1,1) Move | repeat Infinite

**Imitator (110)**: initial "Imi"; takeTypes [Imitator], piecePowers [Flatten]

    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite

**Swapper (111)**: initial "Swp"; takeTypes [Swap, MutualDestruction]

    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite

**Dabbabante (112)**: initial "Date"

    {FL FR BR BL} (0,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) JumpOver ; (0,1) MoveOrCapture
    {FL FR BR BL} (1,0) JumpOver ; (1,0) MoveOrCapture
    {FL FR BR BL} (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) MoveOrCapture
    {FL FR BR BL} (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) MoveOrCapture
    {FL FR BR BL} (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) MoveOrCapture
    {FL FR BR BL} (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) JumpOver ; (1,0) MoveOrCapture

**Cannon Pawn (114)**: initial "CP"; pawn, canEnPassantTake, promotionType Game, piecePowers [Flatten]

    {FR FL} (0,1) Vault ; (0,1) Move
    {FR FL} (0,1) CaptureJump ; (0,1) Move
    {FL FR BR BL} (0,1) Move
    {FL FR BR BL} (1,0) Move
    {FL FR BR BL} (1,1) Move

**Gorgon (115)**: initial "Ggn"; takeTypes [Immobilizer, Displacement]

    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite

**Capricorn (116)**: initial "Cap"; takeTypes [Burn]

    {FL FR BR BL} (1,0) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (0,1) MoveOrCapture | repeat Infinite
    {FL FR BR BL} (1,1) MoveOrCapture | repeat Infinite

**Torpedo (118)**: initial "Trp"; pawn, canEnPassantTake, promotionType Game, piecePowers [RepeatBoost]

    {FR FL} (0,1) Move
    {BL BR} (0,1) Move | if AfterRiver
    {FR FL} (1,1) Capture
    {FR FL} (0,1) Through [enpassant] ; (0,1) Move | if Boost

**Pawn Back (119)**: initial "PB"; pawn, canEnPassantTake, promotionType Game

    {FR FL} (0,1) Move
    {BL BR} (0,1) Move
    {BL BR} (0,1) Move | if AfterRiver
    {FR FL} (1,1) Capture
    {FR FL} (0,1) Through [enpassant] ; (0,1) Move | if Boost
`;

/**
 * One parsed block of source. fields holds what the Piece constructor needs apart from the moves.
 * Those stay as text in lines, because paths are compared in written form and are not rebuilt from
 * the notation. id and name are in fields as well; the outer pair serves the titles and lookups.
 */
interface Entry {
  id: number;
  name: string;
  fields: PieceFields;
  lines: string[];
}

/**
 * These names stand alone in a heading, with no value after them, and mean true. This set and
 * enumList must stay above the line that fills entries: entry is hoisted, but it runs while the
 * module loads and would otherwise reach these constants before they are initialised.
 */
const flagNames = new Set(['leader', 'pawn', 'castle', 'castler', 'restricted', 'canEnPassantTake', 'drownImmune']);
/**
 * Turns '[Swap, MutualDestruction]' into ['Swap', 'MutualDestruction']. The g flag is needed to
 * strip both brackets, since without it only the first match would go. The list needs at least one
 * name: '[]' would give a single empty string.
 */
const enumList = (text: string) => text.replace(/^\[|\]$/g, '').split(',').map((s) => s.trim());

// One entry: its heading with the fields that differ from the baseline, then its path lines.
function entry(block: string): Entry {
  const [head, ...rest] = block.trim().split('\n');
  // For '**Dragon King (69)**: initial "DK"; castle' the groups are 'Dragon King', '69', 'DK' and
  // 'castle'. The last part is optional, as many headings end after the initial. The anchors make
  // the whole line fit, so trailing text without a semicolon is no match.
  const m = /^\*\*(.+) \((\d+)\)\*\*: initial "([^"]*)"(?:; (.*))?$/.exec(head);
  // A heading that does not fit stops the file while it loads and shows the offending line, so no
  // half-filled entry reaches the tests.
  if (m === null) throw new Error(`no entry heading: ${head}`);
  // When nothing follows the initial, the optional group is undefined. The default makes it an
  // empty string, so that the split below has text to work on.
  const [, name, id, initial, differences = ''] = m;
  const fields: Record<string, unknown> = { name, id: Number(id), initial };
  // Splits at commas, but not at those inside a bracketed list: the lookahead refuses a comma when
  // a ']' follows with no '[' before it. 'takeTypes [Swap, MutualDestruction]' stays one item,
  // while 'takeTypes [Imitator], piecePowers [Flatten]' becomes two. Splitting an empty string
  // gives one empty item, which the filter removes.
  for (const item of differences.split(/,\s*(?![^[]*\])/).filter((s) => s.length > 0)) {
    const [key, ...words] = item.split(' ');
    // A bracketed list can contain spaces and was broken up by the split on blanks, so its words
    // are put together again before enumList sees them.
    const value = words.join(' ');
    // The whole item is looked up, not just its first word, so a flag with a stray word after it
    // falls through to the error at the end of the chain. That error keeps a misspelt field from
    // being dropped, which would leave the expected piece with a default that the text did not
    // mean.
    if (flagNames.has(item)) fields[item] = true;
    else if (item === 'canCrossRiver false') fields.canCrossRiver = false;
    else if (key === 'promotionType') fields.promotionType = value as PromotionType;
    else if (key === 'takeTypes') fields.takeTypes = enumList(value) as TakeType[];
    else if (key === 'piecePowers') fields.piecePowers = enumList(value) as PiecePower[];
    else throw new Error(`unknown field "${item}" in ${head}`);
  }
  // The indentation in source is trimmed because the written form of a path has none. Order and
  // repeated lines are kept, since both count in the comparison.
  const lines = rest.map((l) => l.trim()).filter((l) => l.length > 0);
  return { id: Number(id), name, fields, lines };
}

/**
 * The lookahead splits before each '**' at the start of a line without using it up, so every block
 * keeps the marks that the heading pattern needs. source opens with a line break, which leaves an
 * empty first block for the filter to drop.
 */
const entries = source.split(/\n(?=\*\*)/).filter((b) => b.trim().length > 0).map(entry);

// The export name of a piece: its name text in lower camel case.
const exportName = (name: string) =>
  name
    .split(/[^A-Za-z0-9]+/)
    .filter((w) => w.length > 0)
    .map((w, i) => (i === 0 ? w[0].toLowerCase() : w[0].toUpperCase()) + w.slice(1))
    .join('');

/**
 * Lets an entry find its piece without relying on list positions. A repeated id would overwrite
 * the earlier piece here, and the id test below would fail on the list itself.
 */
const byId = new Map(pieces.map((p) => [p.id, p]));

describe('catalogue pieces 60 to 119', () => {
  test('the ids are 60 to 119 without the unused ones, in id order', () => {
    // The 60 ids from 60 to 119 less these 12 leave the 48 expected below. A new piece on one of
    // them needs its id taken out here, a block in source and a higher count.
    const unused = [67, 94, 99, 100, 101, 102, 103, 105, 107, 108, 113, 117];
    const ids = Array.from({ length: 60 }, (_, i) => 60 + i).filter((id) => !unused.includes(id));
    expect(ids).toHaveLength(48);
    // The text and the module are held to the same computed list, so a piece missing from both is
    // still noticed. Without the check on entries it would just have no test.
    expect(entries.map((e) => e.id)).toEqual(ids);
    expect(pieces.map((p) => p.id)).toEqual(ids);
  });

  // The entry itself travels as the third element, which the title does not use, so the test need
  // not search for it. as const keeps each row a tuple, so the three parameters have their own
  // types.
  test.each(entries.map((e) => [e.id, e.name, e] as const))('%i %s equals its entry', (id, name, e) => {
    const piece = byId.get(id)!;
    // The export name is derived from the piece's name: 'Long-Leaper' splits at the hyphen and
    // becomes longLeaper. toBe asks for the same object, so an export that is merely an equal copy
    // of the list member fails.
    expect((catalogue as Record<string, unknown>)[exportName(name)]).toBe(piece);
    // The paths need this check of their own. The comparison below borrows piece.moves for the
    // expected piece, so it cannot notice a wrong path.
    expect(piece.moves.map(written)).toEqual(e.lines);
    // Every field not in the entry has its baseline, value 20 and colour White included.
    expect(piece.equals(new Piece({ ...e.fields, moves: piece.moves }))).toBe(true);
    // Stated outright so that these three do not depend on equals looking at them.
    expect([piece.hasCastled, piece.previousLocation, piece.uniqueId]).toEqual([false, undefined, undefined]);
  });

  test('the module exports the pieces and their list, nothing else; the list is frozen', () => {
    const exported = Object.entries(catalogue).filter(([k]) => k !== 'cataloguePieces60to119');
    // arrayContaining works in one direction: it shows that each listed piece is exported, but
    // accepts extra exports. The length check on the next line closes that gap.
    expect(exported.map(([, v]) => v)).toEqual(expect.arrayContaining([...pieces]));
    expect(exported).toHaveLength(pieces.length);
    // The list, each piece and each moves array are tested separately because freezing one object
    // does not freeze what it holds.
    expect(Object.isFrozen(pieces) && pieces.every((p) => Object.isFrozen(p) && Object.isFrozen(p.moves))).toBe(true);
  });

  test('the draughts pieces that other presets place are the same objects', () => {
    for (const name of ['polishChecker', 'flyingKingChecker', 'flyingDamaKingChecker', 'damaChecker', 'monkey'] as const) {
      // toBe and not toEqual: an equal copy would pass a comparison by content, but would no
      // longer be one shared object.
      expect(catalogue[name]).toBe(common[name]);
    }
  });

  test('every piece survives a JSON round trip and is worth at least the base value', () => {
    for (const p of pieces) {
      const back = Piece.fromJson(JSON.parse(JSON.stringify(p.toJson())));
      // The second argument puts the piece's name in the failure message. Inside a loop, a bare
      // 'expected false to be true' would not say which piece broke.
      expect(back.equals(p), p.name).toBe(true);
      expect(back.toJson()).toEqual(p.toJson());
      expect(getPieceValue(p, 9, 9), p.name).toBeGreaterThanOrEqual(65);
    }
  });
});

describe('movement from the centre of an empty 9 x 9 board', () => {
  const centre = sq(4, 4);
  // Gives the moves of p standing alone on the centre square. Each call makes its own board and
  // settings, so the White and Black runs within a test do not affect each other. Repeats are not
  // removed, so a square reported twice would fail both the offset lists and the counts below.
  const moves = (p: Piece) => finalAllPaths(centre, board(9, 9, [[4, 4, p]]), p, new GameSettings(), [], []);
  // Turns targets into steps from the centre, so a move to (5, 6) gives [1, 2]. The sort goes by x
  // and reaches y only when the x values are equal. This makes the comparison independent of the
  // order in which moves are produced.
  const offsets = (p: Piece) =>
    moves(p)
      .map((m) => [m.legalMove.to.x - centre.x, m.legalMove.to.y - centre.y])
      .sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  // Must use the same ordering as offsets, or equal sets would compare as different. It sorts a
  // copy, so the lists in the table below stay as written.
  const sorted = (list: number[][]) => [...list].sort((a, b) => a[0] - b[0] || a[1] - b[1]);

  // Traditional movement; White's offsets, forwards is +y. Each set is symmetric
  // left to right, so Black's is the same with y negated.
  const leapers: [string, Piece, number[][]][] = [
    ['dabbabante: every even leap along the lines that fits, 2 and 4', catalogue.dabbabante, [[0, 2], [0, 4], [0, -2], [0, -4], [2, 0], [4, 0], [-2, 0], [-4, 0]]],
    ['heavenly horse: the knight leaps forwards and backwards', catalogue.heavenlyHorse, [[1, 2], [-1, 2], [1, -2], [-1, -2]]],
    ['forwards knight: the four forward knight leaps', catalogue.forwardsKnight, [[1, 2], [-1, 2], [2, 1], [-2, 1]]],
    ['goose: two diagonally forwards or two straight back', catalogue.goose, [[2, 2], [-2, 2], [0, -2]]],
    ['pheasant: two straight forwards or one diagonally back', catalogue.pheasant, [[0, 2], [1, -1], [-1, -1]]],
    ['treacherous fox: one or two in every direction but sideways', catalogue.treacherousFox,
      [[0, 1], [0, 2], [0, -1], [0, -2], [1, 1], [2, 2], [-1, 1], [-2, 2], [1, -1], [2, -2], [-1, -1], [-2, -2]]],
  ];
  test.each(leapers)('%s', (_name, piece, white) => {
    // The dabbabante, for example, has leaps of 2, 4, 6, 8 and 10 squares along each line. From
    // index 4 a leap of 6 would end at 10, beyond the last index 8, so 2 and 4 remain in each of
    // four directions, giving 8 offsets.
    expect(offsets(piece)).toEqual(sorted(white));
    // 0 - y is used because -y turns 0 into -0, which toEqual treats as different from 0; the
    // dabbabante's [2, 0] would then fail. The list is sorted again because changing the sign of y
    // changes the order.
    expect(offsets(black(piece))).toEqual(sorted(white.map(([x, y]) => [x, 0 - y])));
  });

  // A slider reaches 4 squares each way from the centre of 9 x 9.
  const riders: [string, Piece, number][] = [
    ['dragon king: rook and one step diagonally', catalogue.dragonKing, 16 + 4],
    ['dragon horse: bishop and one step orthogonally', catalogue.dragonHorse, 16 + 4],
    ['flying ox: slides straight forwards, back and diagonally', catalogue.flyingOx, 8 + 16],
    ['free boar: slides sideways and diagonally', catalogue.freeBoar, 8 + 16],
    ['flying stag: slides straight forwards and back, one step elsewhere', catalogue.flyingStag, 8 + 2 + 4],
    ['long-leaper on an empty board: the queen', catalogue.longLeaper, 32],
  ];
  test.each(riders)('%s', (_name, piece, count) => {
    // This counts moves, not distinct squares, so overlapping paths must not report a square
    // twice. The long-leaper reaches 8 x 4 = 32 through its plain slides alone, since its other
    // paths need a piece to jump over.
    expect(moves(piece)).toHaveLength(count);
    // Black's count is the same because the centre has four squares on every side, so turning the
    // directions round loses nothing. From an off-centre square this would not hold for a piece
    // that moves differently forwards and backwards.
    expect(moves(black(piece))).toHaveLength(count);
  });
});
