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
import { addFirstScreenFaces } from './script_faces';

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
