import { makeEnum } from '../utils/enum';
import { readBool, readInt, readList, readObject, readOptional, readOptionalEnum } from '../utils/json_read';
import { Coordinates } from './coordinates';

export const AnimationStepStyle = makeEnum('AnimationStepStyle', ['Slide', 'Jump', 'CaptureOnly']);
export type AnimationStepStyle = keyof typeof AnimationStepStyle & string;

export interface AnimationStepFields {
  to?: Coordinates;
  captures?: readonly Coordinates[];
  stepStyle?: AnimationStepStyle;
  atomic?: boolean;
  msDuration?: number;
  drop?: boolean;
}

export interface AnimationStepJson {
  to: { x: number; y: number } | null;
  captures: { x: number; y: number }[];
  stepStyle: AnimationStepStyle | null;
  atomic: boolean;
  msDuration: number;
  drop: boolean;
}

/**
 * One leg of a move as the board shows it. Legs have no value equality: two
 * legs are the same only when they are the same object, so a move's equality
 * and hash leave them out.
 */
export class AnimationStep {
  /** Where the moving piece is shown at the end of the leg; readers skip a leg without it. */
  readonly to: Coordinates | undefined;
  /** Squares whose pieces disappear at this leg. */
  readonly captures: readonly Coordinates[];
  readonly stepStyle: AnimationStepStyle | undefined;
  readonly atomic: boolean;
  readonly msDuration: number;
  /** The leg puts a piece from the hand on the board. */
  readonly drop: boolean;

  /** Defaults: no `to`, no captures, no style, `atomic` false, 75 ms, `drop` false. */
  constructor(f: AnimationStepFields = {}) {
    this.to = f.to;
    this.captures = f.captures ?? [];
    this.stepStyle = f.stepStyle;
    this.atomic = f.atomic ?? false;
    this.msDuration = f.msDuration ?? 75;
    this.drop = f.drop ?? false;
  }

  copyWith(c: { msDuration?: number } = {}): AnimationStep {
    return new AnimationStep({
      to: this.to,
      captures: this.captures,
      stepStyle: this.stepStyle,
      atomic: this.atomic,
      msDuration: c.msDuration ?? this.msDuration,
      drop: this.drop,
    });
  }

  toString(): string {
    return `AnimStep: \nto: ${this.to?.toString() ?? 'null'}`;
  }

  toJson(): AnimationStepJson {
    return {
      to: this.to?.toJson() ?? null,
      captures: this.captures.map((c) => c.toJson()),
      stepStyle: this.stepStyle ?? null,
      atomic: this.atomic,
      msDuration: this.msDuration,
      drop: this.drop,
    };
  }

  static fromJson(j: unknown, at = ''): AnimationStep {
    const o = readObject(j, at);
    return new AnimationStep({
      to: readOptional(o, 'to', at, Coordinates.fromJson),
      captures: readList(o, 'captures', at, Coordinates.fromJson),
      stepStyle: readOptionalEnum(o, 'stepStyle', AnimationStepStyle, at),
      atomic: readBool(o, 'atomic', at, false),
      msDuration: readInt(o, 'msDuration', at, 75),
      drop: readBool(o, 'drop', at, false),
    });
  }
}
