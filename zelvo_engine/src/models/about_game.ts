/*
 * Holds the descriptive data of a game as an immutable value that can be copied with changes,
 * compared, hashed and carried through JSON. Reading and copying both end in the constructor, so
 * the defaults for absent fields are settled there, including the fallback icon built once when
 * the module loads. Equality and hash cover the same six fields, and a field added to one belongs
 * in the other.
 */
import { makeEnum } from '../utils/enum';
import { eqList, hashAll, hashList } from '../utils/hash';
import { readEnumList, readObject, readOptional, readString } from '../utils/json_read';
import { Coordinates } from './coordinates';
import { PiecePath, RepeatType } from './path';
import { Piece, type PieceJson } from './piece';
import { Movement, StepOfPath } from './step';

export const Tag = makeEnum('Tag', [
  'mine',
  'custom',
  'quick',
  'all',
  'regional',
  'shogi',
  'draughts',
  'historicChess',
  'modernChess',
  'tablut',
  'abstract',
  'zelvoOriginals',
  'jsonMor',
]);
export type Tag = keyof typeof Tag & string;

/**
 * A single move-or-capture step in the given direction, repeated without a limit of its own.
 */
const slide = (x: number, y: number) =>
  new PiecePath({
    steps: Object.freeze([new StepOfPath({ coordinates: new Coordinates({ x, y }), movement: Movement.MoveOrCapture })]),
    repeatType: RepeatType.Infinite,
  });

/** The icon of a description that names none: the standard Queen. */
const standardQueen = new Piece({
  name: 'Queen',
  initial: 'Q',
  id: 1,
  value: 20,
  moves: Object.freeze([slide(1, 0), slide(0, 1), slide(1, 1)]),
});

/**
 * One frozen list serves every description without tags, so it must not be changed in place.
 */
const customOnly: readonly Tag[] = Object.freeze([Tag.custom]);

export interface AboutGameFields {
  name?: string;
  description?: string;
  createdBy?: string;
  tags?: readonly Tag[];
  icon?: Piece;
  date?: string;
}

export interface AboutGameJson {
  name: string;
  description: string;
  createdBy: string;
  tags: Tag[];
  icon: PieceJson;
  date: string;
}

/** A game's name, description, credit, tags, icon piece and free date text. */
export class AboutGame {
  readonly name: string;
  readonly description: string;
  readonly createdBy: string;
  readonly tags: readonly Tag[];
  readonly icon: Piece;
  readonly date: string;

  /**
   * Only null or undefined takes a default: an empty string or an empty tag list is kept as given.
   * The tag array is stored without copying, so the caller must not alter it afterwards.
   */
  constructor(f: AboutGameFields = {}) {
    this.name = f.name ?? '';
    this.description = f.description ?? '';
    this.createdBy = f.createdBy ?? '';
    this.tags = f.tags ?? customOnly;
    this.icon = f.icon ?? standardQueen;
    this.date = f.date ?? '';
  }

  /**
   * An undefined field means "keep the current one", so text is cleared by passing '' and tags by
   * passing [].
   */
  copyWith(c: AboutGameFields = {}): AboutGame {
    return new AboutGame({
      name: c.name ?? this.name,
      description: c.description ?? this.description,
      createdBy: c.createdBy ?? this.createdBy,
      tags: c.tags ?? this.tags,
      icon: c.icon ?? this.icon,
      date: c.date ?? this.date,
    });
  }

  equals(o: unknown): boolean {
    if (o === this) return true;
    return (
      o instanceof AboutGame &&
      o.name === this.name &&
      o.description === this.description &&
      o.createdBy === this.createdBy &&
      eqList(o.tags, this.tags) &&
      o.icon.equals(this.icon) &&
      o.date === this.date
    );
  }

  hashCode(): number {
    return hashAll(this.name, this.description, this.createdBy, hashList(this.tags), this.icon, this.date);
  }

  /**
   * Tags are left out, so descriptions that differ only in tags print alike.
   */
  toString(): string {
    return `About: \nname: ${this.name} \ndescription: ${this.description} \nby: ${this.createdBy} \ndate: ${this.date} \nicon: ${this.icon.toString()} \n`;
  }

  /**
   * The tags are spread into a new array, so editing the result leaves this object and the shared
   * default list untouched.
   */
  toJson(): AboutGameJson {
    return {
      name: this.name,
      description: this.description,
      createdBy: this.createdBy,
      tags: [...this.tags],
      icon: this.icon.toJson(),
      date: this.date,
    };
  }

  static fromJson(j: unknown, at = ''): AboutGame {
    const o = readObject(j, at);
    // An icon read as undefined becomes the standard Queen in the constructor, and a later toJson
    // writes that Queen out in full.
    return new AboutGame({
      name: readString(o, 'name', at, ''),
      description: readString(o, 'description', at, ''),
      createdBy: readString(o, 'createdBy', at, ''),
      tags: readEnumList(o, 'tags', Tag, at, customOnly),
      icon: readOptional(o, 'icon', at, Piece.fromJson),
      date: readString(o, 'date', at, ''),
    });
  }
}
