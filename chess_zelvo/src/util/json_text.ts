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
  return JSON.parse((value as JsonText)[textKey]) as unknown;
}
