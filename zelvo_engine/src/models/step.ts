/*
 * A step is an immutable value holding coordinates, a movement kind, a repeat type, an en passant
 * flag and a list of conditions. Both copyWith and fromJson end in the constructor, so the
 * defaults are filled in there whichever way a step is made. Changes yield a new step instead of
 * altering the old one. toJson turns a step into plain data, and fromJson reads such data back.
 */
import { enumText, makeEnum } from '../utils/enum';
import { eqList, hashAll, hashList } from '../utils/hash';
import { readBool, readEnum, readEnumList, readObject, readRequired } from '../utils/json_read';
import { Coordinates } from './coordinates';
import { RepeatType } from './path';

export const Movement = makeEnum('Movement', ['Move', 'Capture', 'MoveOrCapture', 'JumpOver', 'CaptureJump', 'Vault', 'Through']);
/**
 * The type is the union of the enum's key names and shares its name with the constant, so one
 * import serves as both. These names also go into the JSON unchanged, so renaming one affects data
 * already written.
 */
export type Movement = keyof typeof Movement & string;

export const StepCondition = makeEnum('StepCondition', ['myPiece', 'opponentsPiece', 'pawnOnly', 'notPawnOnly', 'samePiece', 'notSamePiece']);
export type StepCondition = keyof typeof StepCondition & string;

export interface StepOfPathFields {
  coordinates: Coordinates;
  movement?: Movement;
  repeatType?: RepeatType;
  enpassantLocation?: boolean;
  conditions?: readonly StepCondition[];
}

export interface StepOfPathJson {
  coordinates: { x: number; y: number };
  movement: Movement;
  repeatType: RepeatType;
  enpassantLocation: boolean;
  conditions: StepCondition[];
}

export class StepOfPath {
  readonly coordinates: Coordinates;
  readonly movement: Movement;
  readonly repeatType: RepeatType;
  readonly enpassantLocation: boolean;
  readonly conditions: readonly StepCondition[];

  constructor(f: StepOfPathFields) {
    this.coordinates = f.coordinates;
    this.movement = f.movement ?? Movement.MoveOrCapture;
    this.repeatType = f.repeatType ?? RepeatType.None;
    this.enpassantLocation = f.enpassantLocation ?? false;
    // The caller's array is kept by reference, so it must not be altered after being passed in.
    this.conditions = f.conditions ?? [];
  }

  /** Conditions are never changed through a copy. */
  copyWith(c: { coordinates?: Coordinates; movement?: Movement; repeatType?: RepeatType; enpassantLocation?: boolean } = {}): StepOfPath {
    // Since ?? replaces just null and undefined, passing enpassantLocation: false does clear the
    // flag.
    return new StepOfPath({
      coordinates: c.coordinates ?? this.coordinates,
      movement: c.movement ?? this.movement,
      repeatType: c.repeatType ?? this.repeatType,
      enpassantLocation: c.enpassantLocation ?? this.enpassantLocation,
      conditions: this.conditions,
    });
  }

  equals(o: unknown): boolean {
    return (
      o === this ||
      (o instanceof StepOfPath &&
        o.coordinates.equals(this.coordinates) &&
        o.movement === this.movement &&
        o.repeatType === this.repeatType &&
        o.enpassantLocation === this.enpassantLocation &&
        eqList(o.conditions, this.conditions))
    );
  }

  /**
   * Uses the same five fields as equals; a field added to one must be added to the other, or equal
   * steps could hash differently.
   */
  hashCode(): number {
    return hashAll(this.coordinates, this.movement, this.repeatType, this.enpassantLocation, hashList(this.conditions));
  }

  /**
   * Leaves out the repeat type, en passant flag and conditions, so unequal steps can print the
   * same text.
   */
  toString(): string {
    return `${this.coordinates.toString()} ${enumText(Movement, this.movement)}`;
  }

  /**
   * The conditions are spread into a new array, so editing the result cannot reach the step.
   */
  toJson(): StepOfPathJson {
    return {
      coordinates: this.coordinates.toJson(),
      movement: this.movement,
      repeatType: this.repeatType,
      enpassantLocation: this.enpassantLocation,
      conditions: [...this.conditions],
    };
  }

  /**
   * Coordinates are required, while the other fields pass fallbacks that repeat the constructor's
   * defaults; keep the two sets in line.
   */
  static fromJson(j: unknown, at = ''): StepOfPath {
    const o = readObject(j, at);
    return new StepOfPath({
      coordinates: readRequired(o, 'coordinates', at, Coordinates.fromJson),
      movement: readEnum(o, 'movement', Movement, at, Movement.MoveOrCapture),
      repeatType: readEnum(o, 'repeatType', RepeatType, at, RepeatType.None),
      enpassantLocation: readBool(o, 'enpassantLocation', at, false),
      conditions: readEnumList(o, 'conditions', StepCondition, at),
    });
  }
}
