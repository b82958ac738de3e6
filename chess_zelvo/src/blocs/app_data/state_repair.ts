// Reading a stored state that may be damaged: every key that does not read
// takes its first-start value on its own, so one broken key never costs the
// user's other data. List elements that do not read are kept aside by the
// readers themselves and written back unchanged.
import { JsonReadError, type JsonObject } from 'zelvo_engine';
import { builtInCatalogue, type BuiltInCatalogue } from '../../presets/built_in_catalogue';
import { buildFirstStartState, stateKeys, StateValues, type AppDataState, type StateKey } from './app_data_state';

export interface KeyRepair {
  readonly key: StateKey;
  /** The read error the stored value gave. */
  readonly reason: string;
  /** The parts of the value left out, where the rest of it was kept (the game in progress). */
  readonly dropped?: readonly string[];
}

export interface RepairedState {
  readonly state: AppDataState;
  /** The keys that took their first-start value, in stored-key order; empty when everything read. */
  readonly repairs: readonly KeyRepair[];
}

/**
 * Reads every key that reads; the others, missing required keys among them,
 * take their first-start values, but for the game in progress, which keeps
 * the parts of it that read.
 */
export function readAppDataStateRepairing(o: JsonObject, catalogue: BuiltInCatalogue = builtInCatalogue()): RepairedState {
  const first = buildFirstStartState(catalogue);
  const values = new StateValues(catalogue);
  const repairs: KeyRepair[] = [];
  for (const key of stateKeys) {
    try {
      values.read(o, key);
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      const dropped = key === 'activeGame' ? values.readActiveGameInParts(o) : undefined;
      if (dropped === undefined) values.setDefault(key, first);
      repairs.push(dropped === undefined ? { key, reason: error.message } : { key, reason: error.message, dropped });
    }
  }
  values.readIssuedIds(o);
  return { state: values.build(), repairs };
}

/** The repaired state of a stored object that does not read; it never fails on the object's contents. */
export function deleteBrokenState(o: JsonObject, catalogue: BuiltInCatalogue = builtInCatalogue()): AppDataState {
  return readAppDataStateRepairing(o, catalogue).state;
}
