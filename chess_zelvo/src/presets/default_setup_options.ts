// Ready-made home rows that a side may start from, named in the current
// language. Black's rows are White's arrangements column by column, in Black
// pieces; they are not mirrored.
import { guard, SetupOption, type Piece } from 'zelvo_engine';
import { builtInHolder, builtInText, type BuiltInText } from './built_in_text';
import { builtInPiece } from './default_zelvo_pieces';

type Row = readonly [name: BuiltInText, row: string];

/** Columns from 0, one token each: "." is an empty square. */
function options(rows: readonly Row[], legend: () => Readonly<Record<string, Piece>>, black: boolean): SetupOption[] {
  return rows.map(([name, row]) => {
    const pieces = legend();
    const tokens = row.split(' ').map((t) => (t === '.' ? undefined : pieces[t]));
    return new SetupOption({ name: builtInText(name), row: tokens.map((p) => (black ? p?.black : p)) });
  });
}

// K+: the King that may also make one Knight's move while it has not moved;
// each row has a boosted king of its own.
const makrukPieces = () => ({ R: builtInPiece(4), N: builtInPiece(2), S: builtInPiece(26), F: builtInPiece(8), 'K+': builtInPiece(6).addBoost(builtInPiece(2)) });

// The English of the keys is capitalised otherwise ("Two Rooks").
const makrukRows: readonly Row[] = [
  [['twoRooks', 'Two rooks'], 'R N S K+ F S N R'],
  [['rightRook', 'Right rook'], 'F N S K+ F S N R'],
  [['leftRook', 'Left rook'], 'R N S K+ F S N F'],
  [['noRook', 'No rook'], 'F N S K+ F S N F'],
];

const janggiPieces = () => ({ R: builtInPiece(195), H: builtInPiece(17), E: builtInPiece(23), A: guard() });

const janggiRows: readonly Row[] = [
  [['innerElephant', 'Inner Elephant'], 'R H E A . A E H R'],
  [['outerElephant', 'Outer Elephant'], 'R E H A . A H E R'],
  [['rightElephant', 'Right Elephant'], 'R H E A . A H E R'],
  [['leftElephant', 'Left Elephant'], 'R E H A . A E H R'],
];

export const DefaultSetupOptions = builtInHolder({
  whiteMakruk: (): SetupOption[] => options(makrukRows, makrukPieces, false),
  blackMakruk: (): SetupOption[] => options(makrukRows, makrukPieces, true),
  whiteJanggi: (): SetupOption[] => options(janggiRows, janggiPieces, false),
  blackJanggi: (): SetupOption[] => options(janggiRows, janggiPieces, true),
});

/** Central Chariot: the chariots step in beside the guards, the elephants stay outside. */
export function centralChariotOption(black: boolean): SetupOption {
  return options([[['centralChariot', 'Central Chariot'], 'E H R A . A R H E']], janggiPieces, black)[0];
}
