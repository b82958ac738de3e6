// The descriptions of built-in games in the user's language: name,
// description, credit and date are read anew on every call, with English
// literals while no texts are mounted.
import { AboutGame, beserker, sage, Tag, viking, vikingKing, type Piece } from 'zelvo_engine';
import { builtInHolder, builtInText, rowGetters, type BuiltInText } from './built_in_text';
import { builtInPiece } from './default_zelvo_pieces';

/**
 * One row of source data for a game. Texts are kept as pairs and the icon as a function, so
 * nothing here is resolved until aboutFromRow runs; a finished string in place of a pair would
 * stay in one language. Only the credit and the date may be left out, and both then end up as an
 * empty string in the result.
 */
export interface AboutRow {
  /**
   * A pair of lookup key and English literal, in that order. The key is independent of the
   * property the row is stored under: the row xiangqui looks up 'xiangqi' and forcedEnpassant
   * looks up 'enpassantIsForcedChess', so renaming a row must not touch its keys.
   */
  name: BuiltInText;
  /**
   * The same kind of pair as the name. Its key is written out in full and not derived from the
   * name key, because the two do not always line up: crazyhouse has the name key 'crazyhouse' but
   * the description key 'crazyhouseGameDescription'.
   */
  description: BuiltInText;
  /** A credit looked up, a fixed credit, or none. */
  createdBy?: BuiltInText | string;
  /**
   * aboutFromRow hands this very array to each AboutGame it builds from the row, without copying
   * it. The rows below fill it through tags(), whose result is frozen, so one holder of the list
   * cannot change it for the others. The order is kept as written: shogi lists Tag.shogi before
   * Tag.regional.
   */
  tags: readonly Tag[];
  /** A shared built-in piece, or a copy of one with a flag set. */
  icon: () => Piece;
  /**
   * Display text, not a value to calculate or sort with: it may be a century such as '15th
   * century' or a year such as '2021'. Even a bare year is looked up by key, here
   * 'twentyTwentyOne', so it needs an entry among the texts like any other pair.
   */
  date?: BuiltInText;
}

/** The app makers' credit, the same in every language. */
export const makersCredit = 'Zelvo';

/**
 * The looked-up form of the makers' credit, with makersCredit as its English literal.
 * fourMinisters uses this constant, while loopShogi and pocketLances spell out an equal pair of
 * their own, so a new value for makersCredit does not reach those two. checkTacToe uses
 * makersCredit directly as a fixed string and so skips the lookup.
 */
export const originalGamesCreator: BuiltInText = ['originalGamesCreator', makersCredit];

/**
 * Turns a row into a finished AboutGame, reading the texts at the moment of the call, so the
 * result is a snapshot: a later change of language shows only in an object built afterwards. For
 * westernChess it gives the looked-up name and description, an empty credit, the row's own tag
 * list, the built-in piece 1 and the looked-up text for '19th century'.
 */
export function aboutFromRow(row: AboutRow): AboutGame {
  // The credit has three cases, told apart below by type. Left out, as in westernChess, it becomes
  // an empty string; a plain string, as in checkTacToe, is passed on unchanged as 'Zelvo'; a pair,
  // as in croda, goes through builtInText. The string test must come before the lookup, since
  // builtInText is meant for pairs and a fixed credit has no key.
  const { createdBy } = row;
  // A new object is made on each call and row.icon() is called along with it, so a row whose icon
  // sets a flag makes a fresh copy of its piece here. The tag list is the one part passed through
  // by reference, so two results for the same row share it.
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

/**
 * Returns a function and does not look the piece up itself, so filling the table calls
 * builtInPiece for no row; the lookup waits until aboutFromRow calls icon(). Whatever builtInPiece
 * gives is passed on without a copy, and many rows name the same id, as westernChess and chess960
 * both do with 1. Code that needs a changed piece should go through flagged, which copies first.
 */
const piece = (id: number) => () => builtInPiece(id);

/** A copy of a built-in piece with one flag set, made on each call. */
const flagged = (id: number, flag: 'leader' | 'castle' | 'castler') => () => builtInPiece(id).copyWith({ [flag]: true });

/**
 * The rows behind TranslatedGames. Using satisfies checks each row against AboutRow yet keeps the
 * exact row names in the type, where an annotation of Record<string, AboutRow> would accept any
 * string as a row name. The calls to tags, piece and flagged run while this literal is evaluated,
 * so those constants must stay above it or loading the module throws. English literals are
 * repeated per row: 'nineteenthCentury' appears in several, so a new wording has to be made in
 * each of them.
 */
const aboutRows = {
  westernChess: {
    name: ['chess', 'Western Chess'],
    description: ['chessDescription', 'A two player war simulation abstract strategy game. One of the world\'s most popular games, played by millions of people worldwide.'],
    tags: tags(Tag.regional),
    icon: piece(1),
    date: ['nineteenthCentury', '19th century'],
  },
  chess960: {
    name: ['chess960', 'Chess 960'],
    description: ['chess960Description', 'Chess with pieces randomised, where castling is still possible and the Bishops still have different square colours.'],
    tags: tags(Tag.custom),
    icon: piece(1),
  },
  crazyhouse: {
    name: ['crazyhouse', 'Crazyhouse'],
    description: ['crazyhouseGameDescription', 'Chess but you get to use pieces you capture. Also known as drop chess, mad chess, reinforcement chess, turnabout chess and schizo-chess.'],
    tags: tags(Tag.custom),
    icon: piece(1),
  },
  pocketKnights: {
    name: ['pocketKnights', 'Pocket Knights'],
    description: ['pocketKnightsDescription', 'Chess in which each player has one additional Knight that can be added to the board once during the game. It is known to have been played in tournaments in the United Kingdom and in Russian prisons under Stalin.'],
    tags: tags(Tag.custom),
    icon: piece(1),
    date: ['nineteenthCentury', '19th century'],
  },
  shatar: {
    name: ['shatar', 'Shatar'],
    description: ['shatarDescription', 'Mongolian version of chess with a different Queen.'],
    tags: tags(Tag.regional),
    icon: piece(68),
  },
  forcedEnpassant: {
    name: ['enpassantIsForcedChess', 'En Passant is forced'],
    description: ['enpassantIsForcedChessDescription', 'Chess but En Passant is forced'],
    tags: tags(Tag.regional),
    icon: piece(1),
  },
  shogi: {
    name: ['shogi', 'Shogi'],
    description: ['shogiDescription', 'The most popular version of chess in Japan. Captured pieces are then returned to the board by the capturing player. This rule is thought to be based on 15th century mercenaries switching sides instead of being killed.'],
    tags: tags(Tag.shogi, Tag.regional),
    icon: piece(69),
    date: ['fifteenthCentury', '15th century'],
  },
  loopShogi: {
    name: ['loopShogi', 'Loop Shogi'],
    description: ['loopShogiDescription', 'Promoted pieces retain their promotions when captured.'],
    createdBy: ['originalGamesCreator', 'Zelvo'],
    tags: tags(Tag.custom),
    icon: piece(28),
    date: ['twentyTwentyOne', '2021'],
  },
  pocketLances: {
    name: ['pocketLances', 'Pocket Lances'],
    description: ['pocketLancesDescription', 'Each player starts with two additional lances in hand to add to the game at any time.'],
    createdBy: ['originalGamesCreator', 'Zelvo'],
    tags: tags(Tag.custom),
    icon: piece(28),
    date: ['twentyTwentyOne', '2021'],
  },
  xiangqui: {
    name: ['xiangqi', 'Xiangqi'],
    description: ['xiangqiDescription', 'Also known as Chinese chess or Elephant chess. The game represents a battle between two armies, with the primary object being to checkmate the enemy\'s general.'],
    tags: tags(Tag.regional),
    icon: piece(7),
    date: ['nineteenthCentury', '19th century'],
  },
  janggi: {
    name: ['janggi', 'Janggi'],
    description: ['janggiDescription', 'Also known as Korean chess. It is a similar game to Xiangqi, but with some differing pieces and rules.'],
    tags: tags(Tag.regional),
    icon: piece(23),
  },
  draughts: {
    name: ['draughts', 'Draughts'],
    description: ['draughtsDescription', 'A game that has been evolving since 3000 BC. The modern rules introduced were introduced in France in around 1535, known as Jeu forcé.'],
    tags: tags(Tag.draughts),
    icon: piece(90),
    date: ['fifteenThirtyFive', '1535'],
  },
  hnefatafl: {
    name: ['hnefatafl', 'Hnefatafl'],
    description: ['hnefataflDescription', 'A popular game in medieval Scandinavia and was mentioned in several of the Norse Sagas. Sometimes now referred to as Viking Chess.'],
    tags: tags(Tag.tablut),
    // flagged takes only a numeric id, so a piece that comes from an engine factory gets its flag
    // by hand. The arrow function delays both calls until the icon is asked for, just as piece and
    // flagged do. The leader flag goes on the copy, which leaves the factory's own result as it
    // was; tablut starts from the same factory but sets a different flag.
    icon: () => vikingKing().copyWith({ leader: true }),
    date: ['eighthCentury', '8th century'],
  },
  makruk: {
    name: ['makruk', 'Makruk'],
    description: ['makrukDescription', 'Also known as Thai chess. Makruk and Western Chess both evolved from 6th-century Indian game of Chaturanga.'],
    tags: tags(Tag.regional),
    icon: piece(26),
  },
  aseanChess: {
    name: ['aseanChess', 'Asean Chess'],
    description: ['aseanChessDescription', 'Chess played with the rules of the asean chess federation.'],
    tags: tags(Tag.custom),
    icon: piece(1),
  },
  oukChatrang: {
    name: ['oukChatrang', 'Ouk Chatrang'],
    description: ['oukChatrangDescription', 'Cambodian version of Makruk.'],
    tags: tags(Tag.regional),
    icon: piece(26),
  },
  kingSutra: {
    name: ['kingSutra', 'King Sutra'],
    description: ['kingSutraDescription', 'The King is allowed to make a move as a Knight.'],
    tags: tags(Tag.custom),
    icon: piece(1),
  },
  takhaengRuea: {
    name: ['takhaengRuea', 'Takhaeng Ruea'],
    description: ['takhaengRueaDescription', 'Each player can replace one or both Rooks with a Queen.'],
    tags: tags(Tag.custom),
    icon: piece(1),
  },
  shatranj: {
    name: ['shatranj', 'Shatranj'],
    description: ['shatranjDescription', 'An old form of chess, as played in the Sasanian Empire. Modern chess gradually developed from this game, as it was introduced to the western world via contacts in Muslim Andalusia (modern Spain) and in Sicily in the 10th century.'],
    tags: tags(Tag.historicChess),
    icon: piece(4),
    date: ['seventhCentury', '7th century'],
  },
  tabbiyya: {
    name: ['tabbiyya', 'Tabbiyya'],
    description: ['tabbiyyaDescription', 'Shatranj with the usual opening phase completed.'],
    tags: tags(Tag.historicChess),
    icon: piece(8),
    date: ['seventhCentury', '7th century'],
  },
  internationalDraughts: {
    name: ['internationalDraughts', 'International Draughts'],
    description: ['internationalDraughtsDescription', 'Variation of Draughts allowing backwards captures and with a more powerful "flying" King.'],
    tags: tags(Tag.draughts),
    icon: piece(91),
  },
  chaturanga: {
    name: ['chaturanga', 'Chaturanga'],
    description: ['chaturangaDescription', 'Thought to be the ancestor to all chess games. First known from the Gupta Empire in India.'],
    tags: tags(Tag.historicChess),
    icon: piece(8),
    date: ['sixthCentury', '6th century'],
  },
  noughtsAndCrosses: {
    name: ['noughtsAndCrosses', 'Noughts and Crosses'],
    description: ['noughtsAndCrossesDescription', 'The first print reference to "Noughts and Crosses", appeared in 1858, in an issue of Notes and Queries.'],
    tags: tags(Tag.abstract, Tag.quick),
    icon: piece(194),
  },
  dama: {
    name: ['dama', 'Dama'],
    description: ['damaDescription', 'A variant of draughts played in Turkey, Greece, Egypt, Kuwait, Lebanon, Syria, Jordan and several other locations around the Mediterranean Sea and Middle East.'],
    tags: tags(Tag.draughts),
    icon: piece(93),
  },
  checkTacToe: {
    name: ['checkTacToe', 'Check-Tac-Toe'],
    description: ['checkTacToeDescription', 'Combination of Western Chess and Tic-Tac-Toe.'],
    createdBy: makersCredit,
    tags: tags(Tag.quick, Tag.zelvoOriginals),
    icon: flagged(3, 'leader'),
    date: ['twentyTwenty', '2020'],
  },
  capablanca: {
    name: ['capablancaChess', 'Capablanca Chess'],
    description: ['capablancaChessDescription', 'Invented by a former chess champion as he believed chess would soon be played out.'],
    createdBy: ['capablancaChessCreator', 'José Raúl Capablanca'],
    tags: tags(Tag.modernChess),
    icon: piece(35),
    date: ['nineteenTwenty', '1920'],
  },
  threeMens: {
    name: ['threeMensMorris', 'Three Men\'s Morris'],
    description: ['threeMensMorrisDescription', 'A historic game played across the world that possibly dates back to 500 BCE.'],
    tags: tags(Tag.abstract, Tag.quick),
    icon: piece(164),
  },
  nineHoles: {
    name: ['nineHoles', 'Nine Holes'],
    description: ['nineHolesDescription', 'A centuries old game played in many parts of the world. Popular in England and the board is carved into many cathedrals including Westminster Abbey.'],
    tags: tags(Tag.abstract, Tag.quick),
    icon: piece(165),
  },
  achi: {
    name: ['achi', 'Achi'],
    description: ['achiDescription', 'An abstract strategy game from Ghana. Also known as Tapatan.'],
    tags: tags(Tag.abstract, Tag.quick),
    icon: piece(164),
  },
  chuShogi: {
    name: ['chuShogi', 'Chu Shogi'],
    description: ['chuShogiDescription', 'Its name means "mid-sized shogi", from a time when there were three sizes of shogi variants that were regularly being played.'],
    tags: tags(Tag.shogi),
    icon: piece(59),
    date: ['fourteenthCentury', '14th century'],
  },
  heiseiChuShogi: {
    name: ['heiseiChuShogi', 'Heisei Chu Shogi'],
    description: ['heiseiChuShogiDescription', 'Modern version of Chu Shogi where pieces start in hand.'],
    tags: tags(Tag.shogi),
    icon: piece(59),
  },
  daiShogi: {
    name: ['daiShogi', 'Dai Shogi'],
    description: ['daiShogiDescription', 'Large version of shogi from the Kamakura period'],
    tags: tags(Tag.shogi),
    icon: piece(58),
    date: ['thirteenthCentury', '13th century'],
  },
  courier: {
    name: ['courier', 'Courier'],
    description: ['courierDescription', 'A predecessor of modern chess, was popular in Europe for at least 600 years.'],
    tags: tags(Tag.historicChess),
    icon: piece(9),
    date: ['twelfthCentury', '12th century'],
  },
  alquerque: {
    name: ['alquerque', 'Alquerque'],
    description: ['alquerqueDescription', 'Also known as Qirkat. Parent of Draughts from the Middle East.'],
    tags: tags(Tag.draughts, Tag.abstract),
    icon: piece(95),
    date: ['tenthCentury', '10th century'],
  },
  makyek: {
    name: ['makYek', 'Mak-yek'],
    description: ['makYekDescription', 'Strategy board game played in Thailand and Myanmar.'],
    tags: tags(Tag.abstract),
    icon: beserker,
    date: ['nineteenthCentury', '19th century'],
  },
  apitSodok: {
    name: ['apitSodok', 'Apit-sodok'],
    description: ['apitSodokDescription', 'Allows capturing multiple pieces at a time by surrounding an unbroken line of pieces.'],
    tags: tags(Tag.custom),
    icon: piece(1),
  },
  wildRook: {
    name: ['wildRook', 'Wild Rook'],
    description: ['wildRookDescription', 'Each player gets an additional piece'],
    tags: tags(Tag.custom),
    icon: piece(1),
  },
  tablut: {
    name: ['tablut', 'Tablut'],
    description: ['tablutDescription', 'Originates from Sápmi region of Scandinavia. It is the best documented of the Viking chess games, known to have still been played in the 18th century.'],
    tags: tags(Tag.tablut),
    // The same base piece as in hnefatafl, told apart by castler in place of leader, so the two
    // icons are not interchangeable. The row gives no date, so its date comes out as an empty
    // string even though the description mentions the 18th century: nothing is taken from the
    // prose.
    icon: () => vikingKing().copyWith({ castler: true }),
  },
  tamerlane: {
    name: ['tamerlane', 'Tamerlane'],
    description: ['tamerlaneDescription', 'Developed in Central Asia during the reign of the emperor Timur. It is often called Tamerlane Chess, as the emperor is believed to have invented it.'],
    createdBy: ['tamerlaneCreator', 'Timur'],
    tags: tags(Tag.historicChess),
    icon: piece(13),
    date: ['thirteenThirtySix', '1336'],
  },
  shoShogi: {
    name: ['shoShogi', 'Sho Shogi'],
    description: ['shoShogiDescription', 'Known as small chess as it was smaller than the other variations played at the time.'],
    tags: tags(Tag.shogi),
    icon: piece(57),
    date: ['sixteenthCentury', '16th century'],
  },
  grantAcedrex: {
    name: ['grantAcedrex', 'Grant Acedrex'],
    description: ['grantAcedrexDescription', 'A medieval chess variant dating back to the time of King Alfonso X of Castile. It appears in the Libro de los juegos.'],
    tags: tags(Tag.historicChess),
    icon: piece(30),
    date: ['twelveEightyThree', '1283'],
  },
  heianDaiShogi: {
    name: ['heianDaiShogi', 'Heian Dai Shogi'],
    description: ['heianDaiShogiDescription', 'A large version of shogi from the Heian period.'],
    tags: tags(Tag.shogi),
    icon: piece(55),
    date: ['twelfthCentury', '12th century'],
  },
  shogiCheckers: {
    name: ['philosophyShogiCheckers', 'Philosophy Shogi Checkers'],
    description: ['philosophyShogiCheckersDescription', 'A game that a Japanese philosopher taught to his students.'],
    createdBy: ['shogiCheckersCreator', 'Inoue Enryō'],
    tags: tags(Tag.draughts),
    icon: flagged(90, 'leader'),
    date: ['eighteenNinety', '1890'],
  },
  gustavIII: {
    name: ['gustavIII', 'Gustav III\'s Chess'],
    description: ['gustavIIIDescription', 'This chess variant was invented by King Gustav III of Sweden.'],
    tags: tags(Tag.historicChess),
    icon: piece(34),
    date: ['seventeenFortySix', '1746'],
  },
  albers: {
    name: ['albersCourier', 'Alber\'s Courier'],
    description: ['albersCourierDescription', 'An attempt to modernise the game of Courier.'],
    tags: tags(Tag.historicChess),
    icon: sage,
    date: ['eighteenTwentyOne', '1821'],
  },
  hasamiShogi: {
    name: ['hasamiShogi', 'Hasami Shogi'],
    description: ['hasamiShogiDescription', 'Known as intercepting chess. A popular variation of Shogi in Japan.'],
    tags: tags(Tag.abstract),
    icon: viking,
  },
  hasamiShogiNoGroup: {
    name: ['noGroupCaptures', 'No group captures'],
    description: ['noGroupCapturesDescription', 'Only one piece can be captured at a time.'],
    tags: tags(Tag.custom),
    icon: piece(1),
  },
  toriShogi: {
    name: ['toriShogi', 'Tori Shogi'],
    description: ['toriShogiDescription', 'Known as "Bird Chess". It is one of the more popular Shogi variants.'],
    createdBy: ['toriShogiCreator', 'Toyota Genryū'],
    tags: tags(Tag.shogi),
    icon: piece(86),
    date: ['seventeenNinetyNine', '1799'],
  },
  daiHasamiShogi: {
    name: ['daiHasamiShogi', 'Dai Hasami Shogi'],
    description: ['hasamiShogiDescription', 'Large version of Hasami Shogi'],
    tags: tags(Tag.abstract),
    icon: piece(98),
  },
  brandubh: {
    name: ['brandubh', 'Brandubh'],
    description: ['brandubhDescription', 'An Irish version of Viking chess. The game was reconstructed from Tablut and two poems.'],
    tags: tags(Tag.tablut),
    // castle and castler are separate flags, and this row sets castle. It needs the arrow function
    // because of the copyWith step; hasamiShogi uses the same factory unchanged and can therefore
    // pass viking itself as its icon.
    icon: () => viking().copyWith({ castle: true }),
  },
  maharajah: {
    name: ['maharajahSepoys', 'Maharajah and the Sepoys'],
    description: ['maharajahSepoysDescription', 'Shatranj Diwana Shah is a popular chess variant with different armies from India.'],
    tags: tags(Tag.historicChess),
    icon: flagged(34, 'leader'),
    date: ['nineteenthCentury', '19th century'],
  },
  ardRi: {
    name: ['ardRi', 'Ard Ri'],
    description: ['ardRiDescription', 'The Scottish version of Viking chess. The least documented of all the Viking chess games.'],
    tags: tags(Tag.tablut),
    icon: flagged(120, 'leader'),
  },
  heianShogi: {
    name: ['heianShogi', 'Heian Shogi'],
    description: ['heianShogiDescription', 'An early form of Shogi. Not much is known about it and has been reconstructed using rules from later versions of Shogi.'],
    tags: tags(Tag.shogi),
    icon: piece(27),
    date: ['twelfthCentury', '12th century'],
  },
  jesonMor: {
    name: ['jesonMor', 'Jeson Mor'],
    description: ['jesonMorDescription', 'Mongolian game of "Nine Horses"'],
    tags: tags(Tag.abstract),
    icon: flagged(2, 'leader'),
  },
  tawlbwrdd: {
    name: ['tawlbwrdd', 'Tawlbwrdd'],
    description: ['tawlbwrddDescription', 'Welsh version of Viking chess. Robert ap Ifan documented the game with a drawing in a manuscript dated 1587.'],
    tags: tags(Tag.tablut),
    // makyek passes this factory directly and shows the plain piece, while here a copy is marked
    // as leader. Since the flag is set on a copy made for each call, the icon of makyek is not
    // affected by it.
    icon: () => beserker().copyWith({ leader: true }),
  },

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

/**
 * The way the rows leave this module, since aboutRows itself is not exported. aboutFromRow is
 * passed as a function and not called here, so the conversion of a row, with its text lookups and
 * its icon, is left to the getters. Anything that depends on the language has to stay inside
 * aboutFromRow; a text resolved while the table is being built would be fixed at load time.
 * AboutRow, aboutFromRow and tags are exported as well, so another module can build a table of the
 * same shape.
 */
export const TranslatedGames = builtInHolder(rowGetters(aboutRows, aboutFromRow));
