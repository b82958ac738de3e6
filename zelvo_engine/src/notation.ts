// Column labels for the board's axes and the move list.
import { GameNotation } from './models/model';

const letters = [
  'a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'l', 'm', 'n', 'o',
  'p', 'q', 'r', 's', 't', 'u', 'v', 'w', 'x', 'y', 'z', 'å', 'ä', 'ö',
] as const;

/**
 * The label of column `index` (counted from 0): numbers from 1 in the shogi
 * style, letters otherwise ("a" to "ö", then "aa", "ab", ...). Past two
 * letters the prefix is itself a label, so every column can be spelled.
 */
export function getXAxisNotation(notation: GameNotation, index: number): string {
  if (notation === GameNotation.shogi) return String(index + 1);
  return letterLabel(index);
}

function letterLabel(index: number): string {
  if (!Number.isInteger(index) || index < 0) return '';
  const q = Math.floor(index / letters.length);
  const prefix = q >= 1 ? letterLabel(q - 1) : '';
  return prefix + letters[index - letters.length * q];
}
