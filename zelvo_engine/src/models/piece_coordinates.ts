/*
 * Pairs a piece with a square, either of which may be absent, as a value with equality, hashing
 * and a JSON form.
 */
import { eqOptional, hashAll } from '../utils/hash';
import { readObject, readOptional } from '../utils/json_read';
import { Coordinates } from './coordinates';
import { Piece, type PieceJson } from './piece';

export interface PieceCoordinatesJson {
  piece: PieceJson | null;
  coordinates: { x: number; y: number } | null;
}

/** A piece together with the square it stands on. */
export class PieceCoordinates {
  /**
   * The position survey fills both halves and unwraps them with `!`, so a pair lacking either must
   * not enter its lists.
   */
  readonly piece: Piece | undefined;
  readonly coordinates: Coordinates | undefined;

  constructor(f: { piece?: Piece; coordinates?: Coordinates } = {}) {
    this.piece = f.piece;
    this.coordinates = f.coordinates;
  }

  equals(o: unknown): boolean {
    if (o === this) return true;
    return o instanceof PieceCoordinates && eqOptional(o.piece, this.piece) && eqOptional(o.coordinates, this.coordinates);
  }

  /**
   * Must draw on no field that `equals` ignores, or equal pairs could hash apart.
   */
  hashCode(): number {
    return hashAll(this.piece, this.coordinates);
  }

  /**
   * Leaves the piece out, so different pieces on one square print alike.
   */
  toString(): string {
    return this.coordinates?.toString() ?? 'null';
  }

  toJson(): PieceCoordinatesJson {
    // `JSON.stringify` drops undefined properties; null keeps both keys in the output.
    return { piece: this.piece?.toJson() ?? null, coordinates: this.coordinates?.toJson() ?? null };
  }

  static fromJson(j: unknown, at = ''): PieceCoordinates {
    const o = readObject(j, at);
    return new PieceCoordinates({
      piece: readOptional(o, 'piece', at, Piece.fromJson),
      coordinates: readOptional(o, 'coordinates', at, Coordinates.fromJson),
    });
  }
}
