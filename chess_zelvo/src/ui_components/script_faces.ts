// The faces of the scripts beyond Latin, Cyrillic and Hebrew: Noto Sans for
// Arabic, Devanagari, Japanese, Korean and Chinese, each split by
// unicode-range so that a page downloads only the pieces its text uses.
import firstScreenPieceUrl from '@fontsource/noto-sans-jp/files/noto-sans-jp-113-400-normal.woff2?url';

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

// The one piece of the Japanese face that the landing cards' letters (相, 車)
// are drawn from in every language: the first screen needs it, not the rest.
const firstScreenPiece = {
  family: 'Noto Sans JP',
  weight: '400',
  unicodeRange:
    'U+26,U+5f,U+2026,U+203b,U+4e09,U+4eac,U+4ed5,U+4fa1,U+5143,U+5199,U+5207,U+539f,U+53e3,U+53f7,U+5411,U+5473,U+5546,U+55b6,U+5929,U+597d,U+5bb9,U+5c11,U+5c4b,U+5ddd,U+5f97,U+5fc5,U+6295,U+6301,U+6307,U+671b,U+76f8,U+78ba,U+795e,U+7d30,U+7d39,U+7d9a,U+89e3,U+8a00,U+8a73,U+8a8d,U+8a9e,U+8aad,U+8abf,U+8cea,U+8eca,U+8ffd,U+904b,U+9650,U+ff11-ff12',
} as const;

/** Adds the face piece the first screen draws its letters with, in any language. */
export function addFirstScreenFaces(): void {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || document.fonts === undefined) return;
  const { family, weight, unicodeRange } = firstScreenPiece;
  document.fonts.add(new FontFace(family, `url(${firstScreenPieceUrl}) format('woff2')`, { style: 'normal', weight, display: 'swap', unicodeRange }));
}
