// A part of a JSON form given by its text, for the save encoder to write in
// its place: a large part already in text form (a game's history as the
// engine sends it) is then neither read on the page's thread nor copied to
// the encoder's worker as a tree of values.

const textKey = 'zelvo json text';

export interface JsonText {
  readonly [textKey]: string;
}

export function jsonText(text: string): JsonText {
  return { [textKey]: text };
}

/** A `JSON.stringify` replacer that writes each part given by its text as that text reads. */
export function withJsonTexts(this: unknown, _key: string, value: unknown): unknown {
  if (typeof value !== 'object' || value === null || !Object.hasOwn(value, textKey)) return value;
  const text = (value as JsonText)[textKey];
  if (typeof text !== 'string' || Object.keys(value).length !== 1) return value;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Not one of ours (a stored part kept as it came can hold any key): written as it stands.
    return value;
  }
}
