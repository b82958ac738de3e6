// The three landing layouts as tables: rows of cells sharing the width by
// weight, a cell holding one card or a stack of them. Cards whose pages are
// not part of the app yet are left out, and a row left empty goes.

export const Launcher = {
  create: 'create',
  story: 'story',
  style: 'style',
  online: 'online',
  chess: 'chess',
  china: 'china',
  korean: 'korean',
  shogi: 'shogi',
  checkers: 'checkers',
  abstract: 'abstract',
  thai: 'thai',
  viking: 'viking',
  historyChess: 'historyChess',
  capablanca: 'capablanca',
  checkCrosses: 'checkCrosses',
  shako: 'shako',
  shogiHistory: 'shogiHistory',
  allGames: 'allGames',
} as const;
export type Launcher = (typeof Launcher)[keyof typeof Launcher];

export type LandingCell =
  | { readonly launcher: Launcher; readonly weight: number }
  /** Cards stacked; a stretched stack makes each card as wide as the cell. */
  | { readonly stack: readonly Launcher[]; readonly weight: number; readonly stretched: boolean };

export type LandingRow = 'header' | 'socials' | readonly LandingCell[];

const L = Launcher;
const one = (launcher: Launcher, weight = 1): LandingCell => ({ launcher, weight });
const stack = (launchers: readonly Launcher[], weight: number, stretched = false): LandingCell => ({ stack: launchers, weight, stretched });

export const twoColumn: readonly LandingRow[] = [
  'header',
  [one(L.create), one(L.story)],
  [one(L.online)],
  [one(L.chess)],
  [one(L.china), one(L.korean)],
  [one(L.shogi)],
  [one(L.checkers), stack([L.abstract, L.thai, L.viking], 1, true)],
  [one(L.historyChess)],
  [one(L.capablanca), one(L.checkCrosses), one(L.shako)],
  [one(L.shogiHistory)],
  [one(L.allGames)],
  'socials',
];

export const threeColumn: readonly LandingRow[] = [
  'header',
  [one(L.create), one(L.story)],
  [one(L.style), one(L.online, 2)],
  [one(L.chess, 2), one(L.china)],
  [one(L.korean), one(L.shogi, 2)],
  [stack([L.historyChess, L.shogiHistory], 2), one(L.checkers)],
  [one(L.thai), one(L.abstract), one(L.viking)],
  [one(L.capablanca), one(L.checkCrosses), one(L.shako)],
  [one(L.allGames)],
  'socials',
];

export const fourColumn: readonly LandingRow[] = [
  'header',
  [one(L.create), one(L.style), one(L.online, 2)],
  [one(L.chess, 2), one(L.story)],
  [one(L.china), one(L.korean), one(L.shogi, 2)],
  [stack([L.abstract, L.thai, L.viking], 1, true), stack([L.historyChess, L.shogiHistory], 2), one(L.checkers)],
  [one(L.capablanca), one(L.checkCrosses), one(L.shako)],
  [one(L.allGames)],
  'socials',
];

export function layoutFor(columns: 2 | 3 | 4): readonly LandingRow[] {
  return columns === 2 ? twoColumn : columns === 3 ? threeColumn : fourColumn;
}

/** The layout without the cards that `shown` refuses; empty stacks and rows go. */
export function withShown(rows: readonly LandingRow[], shown: (l: Launcher) => boolean): LandingRow[] {
  const out: LandingRow[] = [];
  for (const row of rows) {
    if (typeof row === 'string') {
      out.push(row);
      continue;
    }
    const cells = row.flatMap((c): LandingCell[] => {
      if ('launcher' in c) return shown(c.launcher) ? [c] : [];
      const kept = c.stack.filter(shown);
      return kept.length === 0 ? [] : [{ ...c, stack: kept }];
    });
    if (cells.length > 0) out.push(cells);
  }
  return out;
}

/** Every card of a layout, in reading order. */
export function launchersOf(rows: readonly LandingRow[]): Launcher[] {
  return rows.flatMap((r) => (typeof r === 'string' ? [] : r.flatMap((c) => ('launcher' in c ? [c.launcher] : [...c.stack]))));
}
