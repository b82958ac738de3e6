/*
 * Holds the options for drops from the hand, which the drop rules and the move generator read
 * through `settings.crazyhouseSettings`. The two styles are handled by name, while the yes/no
 * options run through one table that copying, comparing, hashing, printing and JSON loop over.
 * Copies and parsed JSON both end in the constructor, which fills in whatever is left out, and the
 * fields are readonly from then on.
 */
import { makeEnum } from '../utils/enum';
import { hashAll } from '../utils/hash';
import { readBool, readEnum, readObject } from '../utils/json_read';

export const CrazyhouseStyle = makeEnum('CrazyhouseStyle', ['CapturedPieces', 'LostPieces', 'StartingOnly']);
export type CrazyhouseStyle = keyof typeof CrazyhouseStyle & string;

/**
 * `Place` drops onto the offered squares, `Replace` onto an own non-leader piece, and `WithMove`
 * onto the square that a moving piece leaves.
 */
export const DropStyle = makeEnum('DropStyle', ['Place', 'WithMove', 'Replace']);
export type DropStyle = keyof typeof DropStyle & string;

export interface CrazyhouseSettingsFields {
  crazyhouseStyle?: CrazyhouseStyle;
  dropStyle?: DropStyle;
  /**
   * Promoted pieces are exempt: neither a dropped one nor one already in the column counts as a
   * second pawn.
   */
  canHaveTwoPawnsInAColumn?: boolean;
  retainPromotion?: boolean;
  canCheckmate?: boolean;
  pawnsCanCheckmate?: boolean;
  beforeRiver?: boolean;
  pawnsInFirstRow?: boolean;
  canDropIntoPromotion?: boolean;
  /**
   * Matters for leaders alone; other pieces are never held back by win squares.
   */
  canDropIntoWinSquare?: boolean;
  canPawnReplace?: boolean;
  /**
   * Under `Replace` this concerns the piece being replaced, under `WithMove` the piece whose move
   * carries the drop; `canPawnReplace` works the same way.
   */
  canMovedReplace?: boolean;
  mustDrop?: boolean;
}

export type CrazyhouseSettingsJson = Required<CrazyhouseSettingsFields>;

/**
 * The constructor repeats these defaults, so both places must change together. A flag missing here
 * would be lost by `copyWith` and ignored by `equals`, and the cast in `toJson` would hide its
 * absence from the compiler.
 */
const flags = [
  ['canHaveTwoPawnsInAColumn', true],
  ['retainPromotion', false],
  ['canCheckmate', true],
  ['pawnsCanCheckmate', true],
  ['beforeRiver', false],
  ['pawnsInFirstRow', false],
  ['canDropIntoPromotion', false],
  ['canDropIntoWinSquare', false],
  ['canPawnReplace', false],
  ['canMovedReplace', false],
  ['mustDrop', false],
] as const;

type Flag = (typeof flags)[number][0];

export class CrazyhouseSettings {
  readonly crazyhouseStyle: CrazyhouseStyle;
  readonly dropStyle: DropStyle;
  readonly canHaveTwoPawnsInAColumn: boolean;
  readonly retainPromotion: boolean;
  readonly canCheckmate: boolean;
  readonly pawnsCanCheckmate: boolean;
  readonly beforeRiver: boolean;
  readonly pawnsInFirstRow: boolean;
  readonly canDropIntoPromotion: boolean;
  readonly canDropIntoWinSquare: boolean;
  readonly canPawnReplace: boolean;
  readonly canMovedReplace: boolean;
  readonly mustDrop: boolean;

  constructor(f: CrazyhouseSettingsFields = {}) {
    this.crazyhouseStyle = f.crazyhouseStyle ?? CrazyhouseStyle.CapturedPieces;
    this.dropStyle = f.dropStyle ?? DropStyle.Place;
    this.canHaveTwoPawnsInAColumn = f.canHaveTwoPawnsInAColumn ?? true;
    this.retainPromotion = f.retainPromotion ?? false;
    this.canCheckmate = f.canCheckmate ?? true;
    this.pawnsCanCheckmate = f.pawnsCanCheckmate ?? true;
    this.beforeRiver = f.beforeRiver ?? false;
    this.pawnsInFirstRow = f.pawnsInFirstRow ?? false;
    this.canDropIntoPromotion = f.canDropIntoPromotion ?? false;
    this.canDropIntoWinSquare = f.canDropIntoWinSquare ?? false;
    this.canPawnReplace = f.canPawnReplace ?? false;
    this.canMovedReplace = f.canMovedReplace ?? false;
    this.mustDrop = f.mustDrop ?? false;
  }

  copyWith(c: CrazyhouseSettingsFields = {}): CrazyhouseSettings {
    const next: CrazyhouseSettingsFields = {
      crazyhouseStyle: c.crazyhouseStyle ?? this.crazyhouseStyle,
      dropStyle: c.dropStyle ?? this.dropStyle,
    };
    // An explicit false gets through `??`: `copyWith({ canCheckmate: false })` turns true into
    // false, while undefined keeps the current value.
    for (const [k] of flags) next[k] = c[k] ?? this[k];
    return new CrazyhouseSettings(next);
  }

  equals(o: unknown): boolean {
    if (o === this) return true;
    if (!(o instanceof CrazyhouseSettings)) return false;
    return o.crazyhouseStyle === this.crazyhouseStyle && o.dropStyle === this.dropStyle && flags.every(([k]) => o[k] === this[k]);
  }

  hashCode(): number {
    // Covers the same fields as `equals`, in a fixed order, so equal settings hash alike.
    return hashAll(this.crazyhouseStyle, this.dropStyle, ...flags.map(([k]) => this[k]));
  }

  toString(): string {
    const lines = [`crazyhouseStyle: ${this.crazyhouseStyle}`, `dropStyle: ${this.dropStyle}`];
    // Settings that differ only in `mustDrop` print the same text.
    for (const [k] of flags) if (k !== 'mustDrop') lines.push(`${k}: ${this[k]}`);
    return `Crazyhouse: \n${lines.join('\n')}`;
  }

  toJson(): CrazyhouseSettingsJson {
    const j = { crazyhouseStyle: this.crazyhouseStyle, dropStyle: this.dropStyle } as CrazyhouseSettingsJson;
    for (const [k] of flags) j[k as Flag] = this[k];
    return j;
  }

  static fromJson(j: unknown, at = ''): CrazyhouseSettings {
    const o = readObject(j, at);
    const f: CrazyhouseSettingsFields = {
      crazyhouseStyle: readEnum(o, 'crazyhouseStyle', CrazyhouseStyle, at, CrazyhouseStyle.CapturedPieces),
      dropStyle: readEnum(o, 'dropStyle', DropStyle, at, DropStyle.Place),
    };
    for (const [k, def] of flags) f[k] = readBool(o, k, at, def);
    return new CrazyhouseSettings(f);
  }
}
