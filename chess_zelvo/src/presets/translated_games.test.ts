// @vitest-environment happy-dom
// The translated descriptions against their rows: English literals without
// texts, the current language's texts with them.
import { Tag } from 'zelvo_engine';
import { beforeAll, describe, expect, test } from 'vitest';
import type { AppLocalizations } from '../l10n/app_localizations';
import { loadTexts, withTexts } from './test_texts';
import { TranslatedGames } from './translated_games';

type Getter = keyof typeof TranslatedGames;
type Key = keyof AppLocalizations;

interface Row {
  getter: Getter;
  name: [Key, string];
  description: [Key, string];
  /** A credit key and its English, or the empty credit. */
  createdBy: [Key, string] | '';
  tags: Tag[];
  icon: [string, string, number];
  date: [Key, string] | '';
}

let english: AppLocalizations;
let american: AppLocalizations;
beforeAll(async () => {
  english = await loadTexts();
  american = await loadTexts({ languageCode: 'en', countryCode: 'US' });
});

const rows: Row[] = [
  {
    getter: 'croda',
    name: ['croda', 'Croda'],
    description: ['crodaDescription', 'Invented by Croatian mathematics professor and Draughts master, in order to create a draughts game with a smaller margin of draws.'],
    createdBy: ['crodaCreator', 'a Croatian draughts master'],
    tags: [Tag.draughts],
    icon: ['Croda Checker', 'CC', 193],
    date: '',
  },
  {
    getter: 'tama',
    name: ['tama', 'Tama'],
    description: ['tamaDescription', 'A variant of Dama, also known as Armenian draughts.'],
    createdBy: '',
    tags: [Tag.draughts],
    icon: ['Flying Tama King Checker', 'FTK', 192],
    date: '',
  },
  {
    getter: 'fourMinisters',
    name: ['fourMinisters', 'Four Ministers'],
    description: ['fourMinistersDescription', 'Get a majority by lining up your Ministers in this political strategy game.'],
    createdBy: ['originalGamesCreator', 'Zelvo'],
    tags: [Tag.abstract, Tag.zelvoOriginals, Tag.quick],
    icon: ['Minister', 'Min', 157],
    date: ['twentyTwenty', '2020'],
  },
  {
    getter: 'miniShogi',
    name: ['miniShogi', 'MiniShogi'],
    description: ['miniShogiDescription', 'Mini version of Shogi.'],
    createdBy: ['miniShogiCreator', 'Shigenobu Kusumoto'],
    tags: [Tag.shogi, Tag.quick],
    icon: ['Foot Soldier', 'S', 20],
    date: ['nineteenSeventy', '1970'],
  },
  {
    getter: 'shako',
    name: ['shako', 'Shako'],
    description: ['shakoDescription', 'A large board game combining western chess with historic and eastern pieces.'],
    createdBy: ['shakoCreator', 'Jean-Louis Cazaux'],
    tags: [Tag.modernChess],
    icon: ['Archer', 'Ar', 167],
    date: ['nineteenNinety', '1990'],
  },
  {
    getter: 'waShogi',
    name: ['waShogi', 'Wa Shogi'],
    description: ['waShogiDescription', 'Historic variation of Shogi where all the pieces are named after animals.'],
    createdBy: '',
    tags: [Tag.shogi],
    icon: ['Copper General', 'CG', 54],
    date: ['seventeenthCentury', '17th century'],
  },
];

const literal = ([, text]: [Key, string]) => text;
const keyed = (texts: AppLocalizations) => ([key]: [Key, string]) => texts[key] as string;

describe.each(rows)('$getter', (row) => {
  test('without texts: the English literals', () => {
    const about = TranslatedGames[row.getter];
    expect([about.name, about.description, about.createdBy, about.date]).toEqual([
      literal(row.name),
      literal(row.description),
      row.createdBy === '' ? '' : literal(row.createdBy),
      row.date === '' ? '' : literal(row.date),
    ]);
    expect(about.tags).toEqual(row.tags);
    expect([about.icon.name, about.icon.initial, about.icon.id]).toEqual(row.icon);
  });

  test('with texts: the keys of the current language', () => {
    const text = keyed(english);
    const about = withTexts(english, () => TranslatedGames[row.getter]);
    expect([about.name, about.description, about.createdBy, about.date]).toEqual([
      text(row.name),
      text(row.description),
      row.createdBy === '' ? '' : text(row.createdBy),
      row.date === '' ? '' : text(row.date),
    ]);
  });

  test('two calls give distinct records that compare equal, with the same frozen tags', () => {
    const [a, b] = [TranslatedGames[row.getter], TranslatedGames[row.getter]];
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.tags).toBe(b.tags);
    expect(Object.isFrozen(a.tags)).toBe(true);
  });
});

test('in American English draughts are checkers', () => {
  const [croda, tama] = withTexts(american, () => [TranslatedGames.croda, TranslatedGames.tama]);
  expect(croda.description).toBe(american.crodaDescription);
  expect(tama.description).toBe('A variant of Dama, also known as Armenian Checkers.');
  expect(croda.description).toContain('Checkers master');
});
