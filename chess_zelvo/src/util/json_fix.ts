// Values decoded from the hosted database turned into plain JSON objects
// before any record reader sees them.
import { isJsonObject, JsonReadError, type Json } from 'zelvo_engine';

/**
 * A deep copy by writing the value as JSON text and reading it back: it
 * shares nothing with the value and holds only plain maps, lists, texts,
 * numbers, booleans and nulls. Anything but an object with text keys is an error.
 */
export function jsonFix(value: unknown): { [key: string]: Json } {
  let copy: unknown;
  try {
    copy = JSON.parse(JSON.stringify(value) ?? 'null');
  } catch (error) {
    throw new JsonReadError('', `the value is no JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!isJsonObject(copy)) throw new JsonReadError('', 'the value is no JSON object');
  return copy as { [key: string]: Json };
}
