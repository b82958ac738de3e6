// The device's own locale (the system setting, not the language chosen in
// the app): its region code, for a player's flag.

/** The region of a language tag ("en-GB" gives "GB"); none when it names no region or does not read. */
export function regionOf(tag: string | undefined): string | undefined {
  if (tag === undefined || tag === '') return undefined;
  try {
    const region = new Intl.Locale(tag).region;
    return region !== undefined && /^[A-Z]{2}$/.test(region) ? region : undefined;
  } catch {
    return undefined;
  }
}

/** The region of the browser's first language; none without one. */
export function deviceRegion(): string | undefined {
  return regionOf(typeof navigator === 'undefined' ? undefined : navigator.language);
}
