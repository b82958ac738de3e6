// @vitest-environment happy-dom
// The named home rows of Makruk and Janggi, column by column.
import { Condition, janggi, PieceColour, type SetupOption } from 'zelvo_engine';
import { beforeAll, expect, test } from 'vitest';
import type { AppLocalizations } from '../l10n/app_localizations';
import { DefaultSetupOptions } from './default_setup_options';
import { builtInPiece } from './default_zelvo_pieces';
import { loadTexts, withTexts } from './test_texts';

let english: AppLocalizations;
beforeAll(async () => {
  english = await loadTexts();
});

/** A row as piece initials by column, "." for an empty square, "K+" for the boosted king. */
function row(option: SetupOption): string {
  // Only the initial is printed, so a piece's colour is lost here and needs a check of its own. A
  // single move with the Boost condition is enough to add the plus.
  return option.row.map((p) => (p === undefined ? '.' : p.moves.some((m) => m.conditions.includes(Condition.Boost)) ? `${p.initial}+` : p.initial)).join(' ');
}

/**
 * The order is that of the options: both rooks, right only, left only, none. In the second row
 * column 0 holds F and column 8 still holds R.
 */
const makruk = ['R Kn SiG K+ F SiG Kn R', 'F Kn SiG K+ F SiG Kn R', 'R Kn SiG K+ F SiG Kn F', 'F Kn SiG K+ F SiG Kn F'];
/**
 * The rows differ only in where jE stands: columns 2 and 6, then 1 and 7, then 2 and 7, then 1 and
 * 6.
 */
const janggiRows = ['Ch Ma jE K . K jE Ma Ch', 'Ch jE Ma K . K Ma jE Ch', 'Ch Ma jE K . K Ma jE Ch', 'Ch jE Ma K . K jE Ma Ch'];

test.each([
  ['whiteMakruk', makruk, PieceColour.White],
  ['blackMakruk', makruk, PieceColour.Black],
  ['whiteJanggi', janggiRows, PieceColour.White],
  ['blackJanggi', janggiRows, PieceColour.Black],
] as const)('%s: four rows, not mirrored for Black', (getter, rows, colour) => {
  const options = DefaultSetupOptions[getter];
  // Mirroring would show at once: the first Makruk row would then read F before K+ in the middle.
  expect(options.map(row)).toEqual(rows);
  // The initials are the same for both sides, so only this line proves that Black's rows hold
  // black pieces.
  expect(options.every((o) => o.row.every((p) => p === undefined || p.colour === colour))).toBe(true);
});

test('the option names: lower case without texts, the keys with them', () => {
  expect(DefaultSetupOptions.whiteMakruk.map((o) => o.name)).toEqual(['Two rooks', 'Right rook', 'Left rook', 'No rook']);
  // The names are read inside the callback because they are looked up while the options are being
  // built.
  expect(withTexts(english, () => DefaultSetupOptions.blackMakruk.map((o) => o.name))).toEqual(['Two Rooks', 'Right Rook', 'Left Rook', 'No Rook']);
  expect(DefaultSetupOptions.whiteJanggi.map((o) => o.name)).toEqual(['Inner Elephant', 'Outer Elephant', 'Right Elephant', 'Left Elephant']);
});

test('the boosted king is the King with the Knight moves first, while it has not moved', () => {
  const king = DefaultSetupOptions.whiteMakruk[0].row[3]!;
  const [plainKing, knight] = [builtInPiece(6), builtInPiece(2)];
  expect([king.id, king.leader]).toEqual([6, true]);
  // Compared as JSON because the moves are separate objects. Boost goes at the end of each Knight
  // move's own conditions, and the King's moves follow unchanged.
  expect(king.moves.map((m) => m.toJson())).toEqual([
    ...knight.moves.map((m) => m.copyWith({ conditions: [...m.conditions, Condition.Boost] }).toJson()),
    ...plainKing.moves.map((m) => m.toJson()),
  ]);
  // The legend is called once for each row, so two options do not share a king object.
  expect(DefaultSetupOptions.whiteMakruk[1].row[3]).not.toBe(king);
});

test('the Janggi rows are those of the engine game, its guards restricted', () => {
  const engine = janggi().gameSettings;
  // Empty squares become null on both sides, which keeps their columns in the comparison.
  expect(DefaultSetupOptions.whiteJanggi.map((o) => o.row.map((p) => p?.toJson() ?? null))).toEqual(engine.whiteSetupOptions.map((o) => o.row.map((p) => p?.toJson() ?? null)));
  expect(DefaultSetupOptions.blackJanggi.map((o) => o.row.map((p) => p?.toJson() ?? null))).toEqual(engine.blackSetupOptions.map((o) => o.row.map((p) => p?.toJson() ?? null)));
  expect(DefaultSetupOptions.whiteJanggi[0].row[3]?.restricted).toBe(true);
});

test('appending to a returned list leaves the next one at four', () => {
  const options = DefaultSetupOptions.whiteJanggi;
  // This list now has five entries, while the next read maps the rows again.
  options.push(options[0]);
  expect(DefaultSetupOptions.whiteJanggi).toHaveLength(4);
});
