// The faces of the scripts beyond Latin, Cyrillic and Hebrew: Noto Sans for
// Arabic, Devanagari, Japanese, Korean and Chinese, each split by
// unicode-range so that a page downloads only the pieces its text uses.
// The faces of the other scripts are large (the Chinese-character ones alone
// are hundreds of kB of rules): only the active language's come with the
// first screen, the rest once the page is idle (or when a page opens first).
const scriptFaces = {
  ar: () => [import('@fontsource/noto-sans-arabic/400.css'), import('@fontsource/noto-sans-arabic/500.css'), import('@fontsource/noto-sans-arabic/700.css')],
  hi: () => [import('@fontsource/noto-sans-devanagari/400.css'), import('@fontsource/noto-sans-devanagari/500.css'), import('@fontsource/noto-sans-devanagari/700.css')],
  ja: () => [import('@fontsource/noto-sans-jp/400.css'), import('@fontsource/noto-sans-jp/500.css')],
  ko: () => [import('@fontsource/noto-sans-kr/400.css'), import('@fontsource/noto-sans-kr/500.css')],
  sc: () => [import('@fontsource/noto-sans-sc/400.css'), import('@fontsource/noto-sans-sc/500.css')],
  tc: () => [import('@fontsource/noto-sans-tc/400.css'), import('@fontsource/noto-sans-tc/500.css')],
} as const;

type Script = keyof typeof scriptFaces;
const requested = new Map<Script, Promise<void>>();

function loadFaces(script: Script): Promise<void> {
  let p = requested.get(script);
  if (p === undefined) {
    // A face that fails to load leaves the text to the device's fonts, as before.
    p = Promise.all(scriptFaces[script]()).then(
      () => undefined,
      () => undefined,
    );
    requested.set(script, p);
  }
  return p;
}

const scriptsOfLanguage: Readonly<Record<string, readonly Script[]>> = { ar: ['ar'], hi: ['hi'], ja: ['ja'], ko: ['ko'], zh: ['tc', 'sc'] };

/** The faces the language's own texts need; settles (never fails) once they are in. */
export function loadScriptFaces(language: string): Promise<void> {
  return Promise.all((scriptsOfLanguage[language.slice(0, 2)] ?? []).map(loadFaces)).then(() => undefined);
}

/** Every script's faces: for texts in other scripts (language names, users' names). */
export function loadAllScriptFaces(): Promise<void> {
  return Promise.all((Object.keys(scriptFaces) as Script[]).map(loadFaces)).then(() => undefined);
}
