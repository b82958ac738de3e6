// The app's type: Rubik for Latin, Cyrillic and Hebrew, Roboto for what it
// lacks; the faces of the other scripts load with their language
// (script_faces). Each face is split by unicode-range, so a page downloads
// only the pieces its text uses. Chinese characters take the Japanese,
// Korean, Simplified or Traditional shapes by the page's language.
import '@fontsource/rubik/400.css';
import '@fontsource/rubik/500.css';
import '@fontsource/rubik/700.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import firstScreenPieceUrl from '@fontsource/noto-sans-jp/files/noto-sans-jp-113-400-normal.woff2?url';

// The one piece of the Japanese face that the landing cards' letters (相, 車)
// are drawn from in every language: the first screen needs it, not the rest.
const firstScreenPiece = {
  family: 'Noto Sans JP',
  weight: '400',
  unicodeRange:
    'U+26,U+5f,U+2026,U+203b,U+4e09,U+4eac,U+4ed5,U+4fa1,U+5143,U+5199,U+5207,U+539f,U+53e3,U+53f7,U+5411,U+5473,U+5546,U+55b6,U+5929,U+597d,U+5bb9,U+5c11,U+5c4b,U+5ddd,U+5f97,U+5fc5,U+6295,U+6301,U+6307,U+671b,U+76f8,U+78ba,U+795e,U+7d30,U+7d39,U+7d9a,U+89e3,U+8a00,U+8a73,U+8a8d,U+8a9e,U+8aad,U+8abf,U+8cea,U+8eca,U+8ffd,U+904b,U+9650,U+ff11-ff12',
} as const;

/** Adds the face piece the first screen draws its letters with, in any language. */
function addFirstScreenFaces(): void {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || document.fonts === undefined) return;
  const { family, weight, unicodeRange } = firstScreenPiece;
  document.fonts.add(new FontFace(family, `url(${firstScreenPieceUrl}) format('woff2')`, { style: 'normal', weight, display: 'swap', unicodeRange }));
}

addFirstScreenFaces();

const cjkByLanguage = {
  ja: ['"Noto Sans JP"', '"Noto Sans SC"', '"Noto Sans TC"', '"Noto Sans KR"'],
  ko: ['"Noto Sans KR"', '"Noto Sans JP"', '"Noto Sans SC"', '"Noto Sans TC"'],
  'zh-Hans': ['"Noto Sans SC"', '"Noto Sans TC"', '"Noto Sans JP"', '"Noto Sans KR"'],
  'zh-Hant': ['"Noto Sans TC"', '"Noto Sans SC"', '"Noto Sans JP"', '"Noto Sans KR"'],
} as const;

/** The font stack; the Chinese-character fonts come in the order the page's language sets. */
export const zelvoFontFamily = `"Rubik", "Roboto", "Noto Sans Arabic", "Noto Sans Devanagari", var(--zelvo-cjk-fonts, ${cjkByLanguage.ja.join(', ')}), sans-serif`;

// Korean breaks lines between its spaced words; Japanese, written without
// spaces, between its phrases as the browser finds them. A word longer than
// its line still breaks rather than overflow.
const lineBreaking: Readonly<Record<string, Record<string, string>>> = {
  ko: { wordBreak: 'keep-all', overflowWrap: 'anywhere' },
  ja: { wordBreak: 'auto-phrase', overflowWrap: 'anywhere' },
};

/**
 * For the app's global styles: the Chinese-character fonts by the language of
 * the text (the page's, or an element's own), and where its lines may break.
 */
export const cjkFontStyles: Record<string, Record<string, string>> = Object.fromEntries(
  Object.entries(cjkByLanguage).map(([lang, fonts]) => [`:lang(${lang})`, { '--zelvo-cjk-fonts': fonts.join(', '), ...(lineBreaking[lang] ?? {}) }]),
);
