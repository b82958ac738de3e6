// The app's catalogue of built-in games: one getter per game, the whole list in
// its fixed order and the part of it the app shows. Nothing is cached: every
// read builds new entries in the language of the moment.
import type { ZelvoGame } from '../models/zelvo_game';
import { builtInEntry, type EntryRow } from './built_in_entry';
import { builtInHolder, rowGetters } from './built_in_text';
import { centralEntries } from './entries/central_entries';
import { chessVariantEntries } from './entries/chess_variant_entries';
import { draughtsLineEntries } from './entries/draughts_line_entries';
import { shogiRelativeEntries } from './entries/shogi_relative_entries';
import { ZelvoTranslations } from '../zelvo_translations';

const entryRows = { ...centralEntries, ...chessVariantEntries, ...shogiRelativeEntries, ...draughtsLineEntries } satisfies Record<string, EntryRow>;

type EntryName = keyof typeof entryRows;

// The list order: by id, except that Dabbabante (126) stands after Lee Ming's Shogi (110).
const listOrder: readonly EntryName[] = [
  'westernChessZelvo', 'shogiZelvo', 'xiangqiZelvo', 'janggiZelvo', 'draughtsZelvo', 'hnefataflZelvo', 'makrukZelvo', 'shatranjZelvo',
  'internationalDraughtsZelvo', 'chaturangaZelvo', 'noughtsCrossesZelvo', 'damaZelvo', 'checkTacToeZelvo', 'ludusZelvo', 'capablancaZelvo',
  'threeMensZelvo', 'chuShogiZelvo', 'daiShogiZelvo', 'courierZelvo', 'alquerqueZelvo', 'makYekZelvo', 'tablutZelvo', 'tamerlaneZelvo',
  'shoShogiZelvo', 'shatarZelvo', 'grantAcedrexZelvo', 'heianDaiShogiZelvo', 'emperorsGameZelvo', 'sultansGameZelvo',
  'philosophyShogiCheckersZelvo', 'gustavIIIZelvo', 'manchuChessZelvo', 'albersZelvo', 'rutlandZelvo', 'hasamiShogiZelvo', 'carreraZelvo',
  'birdsZelvo', 'toriShogiZelvo', 'ultimaZelvo', 'daiHasamiShogiZelvo', 'brandubhZelvo', 'cambodianZelvo', 'sepoysZelvo', 'ardRiZelvo',
  'heianShogiZelvo', 'jesonMorZelvo', 'chancellorZelvo', 'tawlbwrddZelvo', 'cylinderChessZelvo', 'waShogiZelvo', 'mainTapalEmpatZelvo',
  'paulovitsZelvo', 'shakoZelvo', 'miniChessZelvo', 'miniShogiZelvo', 'miniXiangquiZelvo', 'miniJanggiZelvo', 'leShogiZelvo',
  'leShogi7Zelvo', 'miniUltimaZelvo', 'miniMakrukZelvo', 'miniShatranjZelvo', 'britishChessZelvo', 'altQueenZelvo', 'simChessZelvo',
  'westernShogiZelvo', 'westernXiangqiZelvo', 'westernJanggiZelvo', 'fourMinistersZelvo', 'wolfChessZelvo', 'losAlamosZelvo',
  'halfQueenChessZelvo', 'microChessZelvo', 'upsideDownChessZelvo', 'hordeZelvo', 'dodoZelvo', 'racingKingsZelvo', 'racingShogiZelvo',
  'racingUltimaZelvo', 'genkiDamaZelvo', 'kingsComplaintZelvo', 'uppsalaUltimaZelvo', 'sidewaysPawnsChessZelvo', 'damateZelvo',
  'torpedoChessZelvo', 'silverman4Zelvo', 'silverman5Zelvo', 'pawnBackZelvo', 'thetaChessZelvo', 'kingletChessZelvo',
  'cylinderCheckersZelvo', 'dittoChessZelvo', 'metamachyZelvo', 'ultimaPortsmouthZelvo', 'universalChessZelvo', 'popShogiZelvo',
  'communistChessZelvo', 'tweedleChessZelvo', 'twoThousandADZelvo', 'grasshopperChessZelvo', 'berolinaChessZelvo', 'duncesChessZelvo',
  'cylinderUltimaZelvo', 'demiChessZelvo', 'twoThousand50AdZelvo', 'decimalRettahChessZelvo', 'checkessZelvo', 'pettyChessZelvo',
  'coregalChessZelvo', 'leeMingShogiZelvo', 'dabbabanteZelvo', 'unirexalZelvo', 'popChessZelvo', 'modernAcedrexZelvo', 'dunsanyZelvo',
  'gardenerZelvo', 'semiQueenZelvo', 'byngChessZelvo', 'miniLudusZelvo', 'halfChessZelvo', 'halfShogiZelvo', 'halfDraughtsZelvo',
  'dragonChessZelvo', 'hoppelPoppelZelvo', 'tamaZelvo', 'crodaZelvo',
];

/** The ids of the games the app shows. */
const activeGames: readonly number[] = Object.freeze([
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 26, 27, 30, 31, 33, 35, 38, 40, 41, 43, 44, 45, 46, 48, 50,
  53, 55, 69, 124, 125,
]);

/** The games with landing-page launchers of their own. */
const landingPage: readonly number[] = Object.freeze([1, 2, 3, 4, 13, 15, 53]);

function allZelvoGames(): ZelvoGame[] {
  return listOrder.map((name) => builtInEntry(entryRows[name]));
}

const shownRows = (): EntryName[] => listOrder.filter((name) => activeGames.includes(entryRows[name].id));

// The shown entries built ahead in slices, for the next read in the same texts.
// Handed out once, so that no two reads ever share an entry.
let prepared: { texts: unknown; games: ZelvoGame[] } | undefined;
let preparing: Promise<void> | undefined;

function shownGames(): ZelvoGame[] {
  const ready = prepared;
  prepared = undefined;
  if (ready !== undefined && ready.texts === ZelvoTranslations.translationsNullable) return ready.games;
  return shownRows().map((name) => builtInEntry(entryRows[name]));
}

/**
 * Builds the shown entries in slices of about `sliceMs` each, giving the page
 * back in between, so that the next read of `defaultZelvoGames` finds them
 * made; a change of language in the meantime makes that read build them anew.
 * A slice holds several entries: each give-back waits its turn behind the
 * page's other tasks, and one per entry left the page idle for most of the
 * building.
 */
export function prepareDefaultZelvoGames(yieldToPage: () => Promise<void>, sliceMs = 10, now: () => number = () => performance.now()): Promise<void> {
  if (prepared !== undefined && prepared.texts === ZelvoTranslations.translationsNullable) return Promise.resolve();
  preparing ??= (async () => {
    try {
      const texts = ZelvoTranslations.translationsNullable;
      const games: ZelvoGame[] = [];
      let sliceStart = now();
      for (const name of shownRows()) {
        games.push(builtInEntry(entryRows[name]));
        if (now() - sliceStart < sliceMs) continue;
        await yieldToPage();
        if (ZelvoTranslations.translationsNullable !== texts) return;
        sliceStart = now();
      }
      prepared = { texts, games };
    } finally {
      preparing = undefined;
    }
  })();
  return preparing;
}

export const DefaultZelvoGames = builtInHolder({
  ...rowGetters(entryRows, builtInEntry),
  /** All 126 entries, each built anew. */
  allZelvoGames,
  /** The entries the app shows, in list order: the built-in part of the app state. */
  // Only the shown rows are built: building all of them costs three times as much at every start.
  defaultZelvoGames: shownGames,
  activeGames: (): number[] => [...activeGames],
  landingPage: (): number[] => [...landingPage],
});
