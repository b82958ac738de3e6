// Command-line flags shared by the bench tools.

/** The whole number after `name` in `args`, at least 1, or `def` without it; anything else ends the tool. */
export function wholeFlag(args: readonly string[], name: string, def: number): number {
  const i = args.indexOf(name);
  const v = i < 0 ? def : Number(args[i + 1]);
  if (!Number.isInteger(v) || v < 1) {
    console.error(`${name} takes a whole number of at least 1`);
    process.exit(2);
  }
  return v;
}
