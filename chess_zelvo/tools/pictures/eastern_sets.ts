// The characters of the eastern pieces, by file name. The extractor and the drawings both read them.

export type Script = 'jp' | 'tc';
export type CharacterInk = 'black' | 'red' | 'blue';

export interface Tile {
  readonly text: string;
  readonly ink: CharacterInk;
  /** 1 for the kings; the lesser pieces are cut smaller, as on a real set. */
  readonly size: number;
}

/** Every tile, disc and octagon by its file name (without prefix rules: these names are whole). */
export const shogiTiles: Record<string, Tile> = {
  kingGeneral: { text: '王將', ink: 'black', size: 1 },
  jeweledGeneral: { text: '玉將', ink: 'black', size: 1 },
  flyingChariot: { text: '飛車', ink: 'black', size: 0.96 },
  dragonKing: { text: '龍王', ink: 'red', size: 0.96 },
  angleMover: { text: '角行', ink: 'black', size: 0.96 },
  dragonHorse: { text: '龍馬', ink: 'red', size: 0.96 },
  goldGeneral: { text: '金將', ink: 'black', size: 0.93 },
  silverGeneral: { text: '銀將', ink: 'black', size: 0.93 },
  promotedSilver: { text: '成銀', ink: 'red', size: 0.93 },
  cassiaHorse: { text: '桂馬', ink: 'black', size: 0.9 },
  promotedCassia: { text: '成桂', ink: 'red', size: 0.9 },
  incenseChariot: { text: '香車', ink: 'black', size: 0.88 },
  promotedIncense: { text: '成香', ink: 'red', size: 0.88 },
  footSoldier: { text: '歩兵', ink: 'black', size: 0.85 },
  reachesGold: { text: 'と金', ink: 'red', size: 0.85 },
};

/** Xiangqi: the red side is player one's ("w"), the black side player two's ("b"). */
export const xiangqiPieces: Record<string, { readonly red: string; readonly black: string }> = {
  General: { red: '帥', black: '將' },
  Advisor: { red: '仕', black: '士' },
  Elephant: { red: '相', black: '象' },
  Horse: { red: '傌', black: '馬' },
  Chariot: { red: '俥', black: '車' },
  Pao: { red: '炮', black: '砲' },
  Soldier: { red: '兵', black: '卒' },
};

/** Janggi: Han in red ("r"), Cho in blue ("bl"). */
export const janggiPieces: Record<string, { readonly red: string; readonly blue: string; readonly size: number }> = {
  General: { red: '漢', blue: '楚', size: 1 },
  Guard: { red: '士', blue: '士', size: 0.78 },
  Horse: { red: '馬', blue: '馬', size: 0.88 },
  Elephant: { red: '象', blue: '象', size: 0.88 },
  Chariot: { red: '車', blue: '車', size: 0.88 },
  Cannon: { red: '包', blue: '包', size: 0.88 },
  Soldier: { red: '兵', blue: '卒', size: 0.78 },
};

/** The characters each script must supply. */
export function charactersOf(script: Script): string[] {
  const all =
    script === 'jp'
      ? Object.values(shogiTiles).flatMap((t) => [...t.text])
      : [...Object.values(xiangqiPieces).flatMap((p) => [p.red, p.black]), ...Object.values(janggiPieces).flatMap((p) => [p.red, p.blue])];
  return [...new Set(all)].sort();
}
