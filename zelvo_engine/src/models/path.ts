/*
 * Describes one way a piece may travel: its steps, the mirrors to walk them in, how the walk
 * repeats, and the conditions and edge behaviour attached to it. A path is built from optional
 * fields or JSON, varied through copies, and compared by content. The move walker reads these
 * values and caches what it derives under the path object, so paths must stay unchanged once
 * built.
 */
import { makeEnum } from '../utils/enum';
import { eqList, eqRecords, hashAll, hashList } from '../utils/hash';
import { readEnum, readEnumList, readList, readObject } from '../utils/json_read';
import { StepOfPath, type StepOfPathJson } from './step';

/**
 * Directions are relative to the side moving: the walker takes `ForwardsRight` to the top right
 * for White but to the bottom right for Black. `BackwardsLeft` goes to the bottom right for White
 * and the top right for Black.
 */
export const Mirror = makeEnum('Mirror', ['ForwardsRight', 'ForwardsLeft', 'BackwardsRight', 'BackwardsLeft']);
export type Mirror = keyof typeof Mirror & string;

/**
 * `None` walks the steps once. `UntilRiver` stops repeating at the near bank: with 10 rows and a
 * river, a walk from y 0 ends its repeats at y 4, one from y 9 at y 5.
 */
export const RepeatType = makeEnum('RepeatType', ['None', 'Infinite', 'TakeDirectional', 'TakeUnidirectional', 'UntilRiver', 'TwoStep']);
export type RepeatType = keyof typeof RepeatType & string;

export const Condition = makeEnum('Condition', [
  'Boost',
  'NotSamePiece',
  'BeforeRiver',
  'MidRiver',
  'AfterRiver',
  'TwoStepOnlyFirst',
  'TwoStepOnlySecond',
  'OnlySamePiece',
  'RestrictedArea',
]);
export type Condition = keyof typeof Condition & string;

export const EdgeType = makeEnum('EdgeType', ['End', 'Cylinder', 'Bounce']);
export type EdgeType = keyof typeof EdgeType & string;

/** The path conditions that the path editor offers. */
export const allConditions: readonly Condition[] = Object.freeze([
  Condition.Boost,
  Condition.BeforeRiver,
  Condition.MidRiver,
  Condition.AfterRiver,
  Condition.RestrictedArea,
]);

/**
 * Frozen because paths built without a mirror list share this one array.
 */
const allMirrors: readonly Mirror[] = Object.freeze([Mirror.ForwardsLeft, Mirror.ForwardsRight, Mirror.BackwardsRight, Mirror.BackwardsLeft]);

export interface PiecePathFields {
  mirror?: readonly Mirror[];
  steps?: readonly StepOfPath[];
  repeatType?: RepeatType;
  conditions?: readonly Condition[];
  edgeType?: EdgeType;
}

export interface PiecePathJson {
  mirror: Mirror[];
  steps: StepOfPathJson[];
  repeatType: RepeatType;
  conditions: Condition[];
  edgeType: EdgeType;
}

export class PiecePath {
  readonly mirror: readonly Mirror[];
  readonly steps: readonly StepOfPath[];
  readonly repeatType: RepeatType;
  readonly conditions: readonly Condition[];
  readonly edgeType: EdgeType;

  /**
   * Lists are kept by reference, not copied, so the caller must not change them afterwards.
   */
  constructor(f: PiecePathFields = {}) {
    this.mirror = f.mirror ?? allMirrors;
    this.steps = f.steps ?? [];
    this.repeatType = f.repeatType ?? RepeatType.None;
    this.conditions = f.conditions ?? [];
    this.edgeType = f.edgeType ?? EdgeType.End;
  }

  /**
   * An empty list replaces the current one, as only null or undefined falls back to it.
   */
  copyWith(c: PiecePathFields = {}): PiecePath {
    return new PiecePath({
      mirror: c.mirror ?? this.mirror,
      steps: c.steps ?? this.steps,
      repeatType: c.repeatType ?? this.repeatType,
      conditions: c.conditions ?? this.conditions,
      edgeType: c.edgeType ?? this.edgeType,
    });
  }

  equals(o: unknown): boolean {
    return (
      o === this ||
      (o instanceof PiecePath &&
        eqRecords(o.steps, this.steps) &&
        eqList(o.mirror, this.mirror) &&
        o.repeatType === this.repeatType &&
        eqList(o.conditions, this.conditions) &&
        o.edgeType === this.edgeType)
    );
  }

  /**
   * Covers the same five fields as `equals`; a field added to one belongs in both.
   */
  hashCode(): number {
    return hashAll(hashList(this.steps), hashList(this.mirror), this.repeatType, hashList(this.conditions), this.edgeType);
  }

  toJson(): PiecePathJson {
    return {
      mirror: [...this.mirror],
      steps: this.steps.map((s) => s.toJson()),
      repeatType: this.repeatType,
      conditions: [...this.conditions],
      edgeType: this.edgeType,
    };
  }

  /**
   * The fallbacks passed here match the constructor's defaults and should change together with
   * them.
   */
  static fromJson(j: unknown, at = ''): PiecePath {
    const o = readObject(j, at);
    return new PiecePath({
      mirror: readEnumList(o, 'mirror', Mirror, at, allMirrors),
      steps: readList(o, 'steps', at, StepOfPath.fromJson),
      repeatType: readEnum(o, 'repeatType', RepeatType, at, RepeatType.None),
      conditions: readEnumList(o, 'conditions', Condition, at),
      edgeType: readEnum(o, 'edgeType', EdgeType, at, EdgeType.End),
    });
  }
}
