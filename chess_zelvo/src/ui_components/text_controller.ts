// The text of an input with its cursor, owned by whoever made it; every
// change of either is told to the listeners.

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export class TextController {
  private value: { text: string; selection: TextSelection };
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = { text, selection: { start: text.length, end: text.length } };
  }

  get text(): string {
    return this.value.text;
  }

  set text(text: string) {
    this.setValue(text, { start: text.length, end: text.length });
  }

  get selection(): TextSelection {
    return this.value.selection;
  }

  setValue(text: string, selection: TextSelection = this.value.selection): void {
    const s = { start: Math.min(selection.start, text.length), end: Math.min(selection.end, text.length) };
    const old = this.value;
    if (old.text === text && old.selection.start === s.start && old.selection.end === s.end) return;
    this.value = { text, selection: s };
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** At most `maxLength` characters (code points, so a pasted emoji is never cut in half); no limit without one. */
export function limitLength(text: string, maxLength: number | undefined): string {
  if (maxLength === undefined) return text;
  const chars = Array.from(text);
  return chars.length <= maxLength ? text : chars.slice(0, maxLength).join('');
}
