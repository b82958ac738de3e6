// The descriptions of built-in games in the user's language: name,
// description, credit and date are read anew on every call, with English
// literals while no texts are mounted.
import { AboutGame, Tag, type Piece } from 'zelvo_engine';
import { builtInHolder, builtInText, rowGetters, type BuiltInText } from './built_in_text';
import { builtInPiece } from './default_zelvo_pieces';

export interface AboutRow {
  name: BuiltInText;
  description: BuiltInText;
  /** A credit looked up, a fixed credit, or none. */
  createdBy?: BuiltInText | string;
  tags: readonly Tag[];
  /** A shared built-in piece, or a copy of one with a flag set. */
  icon: () => Piece;
  date?: BuiltInText;
}

/** The app makers' credit, the same in every language. */
export const makersCredit = 'Zelvo';

export const originalGamesCreator: BuiltInText = ['originalGamesCreator', makersCredit];

export function aboutFromRow(row: AboutRow): AboutGame {
  const { createdBy } = row;
  return new AboutGame({
    name: builtInText(row.name),
    description: builtInText(row.description),
    createdBy: createdBy === undefined ? '' : typeof createdBy === 'string' ? createdBy : builtInText(createdBy),
    tags: row.tags,
    icon: row.icon(),
    date: row.date === undefined ? '' : builtInText(row.date),
  });
}

/** Tags are one frozen list per row, the same on every call. */
export const tags = (...t: Tag[]): readonly Tag[] => Object.freeze(t);

const piece = (id: number) => () => builtInPiece(id);

const aboutRows = {
  croda: {
    name: ['croda', 'Croda'],
    description: ['crodaDescription', 'Invented by Croatian mathematics professor and Draughts master, in order to create a draughts game with a smaller margin of draws.'],
    createdBy: ['crodaCreator', 'a Croatian draughts master'],
    tags: tags(Tag.draughts),
    icon: piece(193),
  },
  tama: {
    name: ['tama', 'Tama'],
    description: ['tamaDescription', 'A variant of Dama, also known as Armenian draughts.'],
    tags: tags(Tag.draughts),
    icon: piece(192),
  },
  fourMinisters: {
    name: ['fourMinisters', 'Four Ministers'],
    description: ['fourMinistersDescription', 'Get a majority by lining up your Ministers in this political strategy game.'],
    createdBy: originalGamesCreator,
    tags: tags(Tag.abstract, Tag.zelvoOriginals, Tag.quick),
    icon: piece(157),
    date: ['twentyTwenty', '2020'],
  },
  miniShogi: {
    name: ['miniShogi', 'MiniShogi'],
    description: ['miniShogiDescription', 'Mini version of Shogi.'],
    createdBy: ['miniShogiCreator', 'Shigenobu Kusumoto'],
    tags: tags(Tag.shogi, Tag.quick),
    icon: piece(20),
    date: ['nineteenSeventy', '1970'],
  },
  shako: {
    name: ['shako', 'Shako'],
    description: ['shakoDescription', 'A large board game combining western chess with historic and eastern pieces.'],
    createdBy: ['shakoCreator', 'Jean-Louis Cazaux'],
    tags: tags(Tag.modernChess),
    icon: piece(167),
    date: ['nineteenNinety', '1990'],
  },
  waShogi: {
    name: ['waShogi', 'Wa Shogi'],
    description: ['waShogiDescription', 'Historic variation of Shogi where all the pieces are named after animals.'],
    tags: tags(Tag.shogi),
    icon: piece(54),
    date: ['seventeenthCentury', '17th century'],
  },
} satisfies Record<string, AboutRow>;

export const TranslatedGames = builtInHolder(rowGetters(aboutRows, aboutFromRow));
