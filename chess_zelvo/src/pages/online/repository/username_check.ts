// The word-list check of display names: the name, lower-cased, is cut at
// blanks, line breaks, "&", "," and "."; a piece that is a listed offensive
// word (or a disguise of one the list knows, such as "sh1t") fails the name.
import type { RegExpMatcher } from 'obscenity';

/** The characters a name is cut at. */
export const nameSeparators = [' ', '\n', '&', ',', '.'] as const;

const cut = new RegExp(`[${nameSeparators.map((s) => (s === '\n' ? '\\n' : `\\${s}`)).join('')}]`);

/** The pieces of a lower-cased name, cut at every separator at once; a name without one is one piece. */
export function namePieces(name: string): string[] {
  return name
    .toLowerCase()
    .split(cut)
    .filter((p) => p !== '');
}

let matcher: Promise<RegExpMatcher> | undefined;

// Loaded on first use: the list is only needed where a name is chosen.
function listMatcher(): Promise<RegExpMatcher> {
  matcher ??= import('obscenity').then(({ RegExpMatcher, englishDataset, englishRecommendedTransformers }) => new RegExpMatcher({ ...englishDataset.build(), ...englishRecommendedTransformers }));
  return matcher;
}

/** Whether a piece of the name is, from its first character to its last, a listed word. */
export async function isOffensiveName(name: string): Promise<boolean> {
  const pieces = namePieces(name);
  if (pieces.length === 0) return false;
  const m = await listMatcher();
  return pieces.some((piece) => m.getAllMatches(piece).some((match) => match.startIndex === 0 && match.endIndex === piece.length - 1));
}
