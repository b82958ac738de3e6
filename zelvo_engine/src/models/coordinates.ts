import { hashAll } from '../utils/hash';
import { readInt, readObject } from '../utils/json_read';
import { AdjustStep } from './model';

const NONE = 99999999;

// Squares of boards up to this many columns and rows are made once and
// shared: coordinates never change, and the walks and the scorer meet the
// same squares again and again.
const SHARED_SIDE = 32;
const shared: (Coordinates | undefined)[] = new Array<Coordinates | undefined>(SHARED_SIDE * SHARED_SIDE).fill(undefined);

export class Coordinates {
  /** The value for no square. */
  static readonly none = new Coordinates({ x: NONE, y: NONE });
  readonly x: number;
  readonly y: number;

  constructor({ x, y }: { x: number; y: number }) {
    this.x = x;
    this.y = y;
  }

  static of(x: number, y: number): Coordinates {
    return new Coordinates({ x, y });
  }

  /** The square (x, y), one shared object for each square of a board up to 32 x 32. */
  static at(x: number, y: number): Coordinates {
    if (x < 0 || y < 0 || x >= SHARED_SIDE || y >= SHARED_SIDE) return new Coordinates({ x, y });
    return (shared[y * SHARED_SIDE + x] ??= new Coordinates({ x, y }));
  }

  /** Where this is the one object `at` gives for its square, that square's place among the shared ones; else -1. */
  get sharedIndex(): number {
    const { x, y } = this;
    if (x < 0 || y < 0 || x >= SHARED_SIDE || y >= SHARED_SIDE) return -1;
    const i = y * SHARED_SIDE + x;
    return shared[i] === this ? i : -1;
  }

  get isEmpty(): boolean {
    return this.x === NONE && this.y === NONE;
  }

  /** This square moved by `offset` with the signs that `adjust` selects. */
  adjustedCoordinates(offset: Coordinates, adjust: AdjustStep): Coordinates {
    switch (adjust) {
      case AdjustStep.TopRight:
        return new Coordinates({ x: this.x + offset.x, y: this.y + offset.y });
      case AdjustStep.TopLeft:
        return new Coordinates({ x: this.x - offset.x, y: this.y + offset.y });
      case AdjustStep.BottomRight:
        return new Coordinates({ x: this.x + offset.x, y: this.y - offset.y });
      case AdjustStep.BottomLeft:
        return new Coordinates({ x: this.x - offset.x, y: this.y - offset.y });
    }
  }

  copyWith(c: { x?: number; y?: number } = {}): Coordinates {
    return new Coordinates({ x: c.x ?? this.x, y: c.y ?? this.y });
  }

  equals(o: unknown): boolean {
    return o instanceof Coordinates && o.x === this.x && o.y === this.y;
  }

  hashCode(): number {
    return hashAll(this.x, this.y);
  }

  toString(): string {
    return `x:${this.x} y:${this.y} `;
  }

  toJson(): { x: number; y: number } {
    return { x: this.x, y: this.y };
  }

  static fromJson(j: unknown, at = ''): Coordinates {
    const o = readObject(j, at);
    return new Coordinates({ x: readInt(o, 'x', at, 0), y: readInt(o, 'y', at, 0) });
  }
}
