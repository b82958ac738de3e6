// Records cross a worker boundary as tagged JSON: structured cloning keeps the
// data but not the classes, so the receiver rebuilds them with their readers.
import { isJsonObject } from '../utils/json_read';
import { BoardAnalysis } from '../ai/board_analysis';
import { EngineInitialiser, NextBranchConstructor, TreeConstructor } from './messages';

export type WorkerRecord = BoardAnalysis | TreeConstructor | NextBranchConstructor | EngineInitialiser;

const readers = {
  BoardAnalysis: BoardAnalysis.fromJson,
  TreeConstructor: TreeConstructor.fromJson,
  NextBranchConstructor: NextBranchConstructor.fromJson,
  EngineInitialiser: EngineInitialiser.fromJson,
} as const;

export type WorkerRecordKind = keyof typeof readers;

/** A record in the form a worker message carries: plain data, safe to clone. */
export interface EncodedRecord {
  readonly kind: WorkerRecordKind;
  readonly data: unknown;
}

function kindOf(r: WorkerRecord): WorkerRecordKind {
  if (r instanceof BoardAnalysis) return 'BoardAnalysis';
  if (r instanceof TreeConstructor) return 'TreeConstructor';
  if (r instanceof NextBranchConstructor) return 'NextBranchConstructor';
  return 'EngineInitialiser';
}

export function encodeRecord(r: WorkerRecord): EncodedRecord {
  return { kind: kindOf(r), data: r.toJson() };
}

export function isEncodedRecord(m: unknown): m is EncodedRecord {
  return isJsonObject(m) && typeof m['kind'] === 'string' && Object.prototype.hasOwnProperty.call(readers, m['kind']) && 'data' in m;
}

/**
 * The record a message carries, or undefined for a message that carries none
 * (a worker's greeting, say). A tagged message whose data does not read throws
 * a `JsonReadError`.
 */
export function decodeRecord(m: unknown): WorkerRecord | undefined {
  if (!isEncodedRecord(m)) return undefined;
  return readers[m.kind](m.data, 'data');
}
