// The rule variants that built-in entries derive from their base game: the
// engine's transforms named in the current language, and the inline changes
// that rows write out.
import {
  absorption,
  AboutGame,
  atomic,
  CrazyhouseSettings,
  CrazyhouseStyle,
  DropStyle,
  edgeEscape,
  elimination,
  forcedCapture,
  fullySurroundedLeader,
  killTheKing,
  losingChess,
  losingDraughts,
  noCheck,
  noForcedCapture,
  queen,
  Setting,
  sheildWall,
  Tag,
  threeCheck,
  type Game,
  type GameSettingsCopy,
  type Piece,
} from 'zelvo_engine';
import { builtInText, type BuiltInText } from './built_in_text';

function once<T>(list: readonly T[]): T[] {
  return [...new Set(list)];
}

/**
 * Switches a rule on only when it is off, and off wherever it stands, so that
 * no game holds a setting twice and switching one off really ends it.
 */
export function switchSetting(game: Game, setting: Setting, on: boolean): Game {
  const current = game.gameSettings.settings;
  if (on) return current.includes(setting) ? game : withSettings(game, { settings: [...current, setting] });
  return withSettings(game, { settings: current.filter((s) => s !== setting) });
}

/** The game with every setting and additional win condition kept once, in the order first met. */
function settingsOnce(game: Game): Game {
  const s = game.gameSettings;
  return game.copyWith({ gameSettings: s.copyWith({ settings: once(s.settings), additionalWinConditions: once(s.additionalWinConditions) }) });
}

interface TransformRow {
  make: (game: Game, title: string, description: string) => Game;
  title: BuiltInText;
  description: BuiltInText;
}

// Without texts a variant is still named: the English title comes first, never a bare blank.
const losingTexts = { title: ['losing', 'Losing'], description: ['losingDescription', 'Force your opponent to capture your pieces to win the game.'] } as const;
const escape = (game: Game, title: string, description: string) => edgeEscape(game, title, description);

const transforms = {
  killTheKing: {
    make: (g, title, description) => killTheKing(g, { title, description }),
    title: ['captureTheLeader', 'Capture the Leader'],
    description: ['captureTheLeaderDescription', 'Game is won by capturing the opponents leader. Check is not enforced.'],
  },
  elimination: {
    make: (g, title, description) => elimination(g, { title, description }),
    title: ['elimination', 'Elimination'],
    description: ['eliminationDescription', 'The game is won by capturing all of the opponents pieces.'],
  },
  absorption: {
    make: absorption,
    title: ['absorptionChess', 'Absorption'],
    description: ['absorptionChessDescription', 'When a piece makes a capture it gains the abilities of the piece it just captured.'],
  },
  atomic: {
    make: atomic,
    title: ['atomicChess', 'Atomic'],
    description: ['atomicChessDescription', 'Capturing a piece causes an explosion that removes surrounding pieces from the board.'],
  },
  threeCheck: {
    make: threeCheck,
    title: ['threeCheck', 'Three Check'],
    description: ['threeCheckDescription', 'Putting the opponent in check three times wins the game.'],
  },
  noCheck: { make: noCheck, title: ['noCheckGameTitle', 'No check'], description: ['noCheckGameDescription', 'No putting your opponent in check'] },
  noForcedCapture: {
    make: (g, title, description) => switchSetting(noForcedCapture(g, title, description), Setting.MustTake, false),
    title: ['noForcedCapture', 'No Forced Capture'],
    description: ['noForcedCaptureDescription', 'Making a capture is optional.'],
  },
  forcedCapture: {
    make: forcedCapture,
    title: ['forcedCapture', 'Forced Capture'],
    description: ['forcedCaptureDescription', 'Making a capture is mandatory when possible.'],
  },
  losingDraughts: { make: losingDraughts, ...losingTexts },
  losingChess: { make: losingChess, ...losingTexts },
  edgeEscape: {
    make: escape,
    title: ['edgeEscape', 'Edge Escape'],
    description: ['edgeEscapeDescription', 'The leader can win by getting to the edge of the board.'],
  },
  /** The same change as `edgeEscape`, for boards whose escape squares are the corners. */
  cornerEscape: {
    make: escape,
    title: ['cornerEscape', 'Corner Escape'],
    description: ['cornerEscapeDescription', 'The leader can win by getting to the corners of the board.'],
  },
  fullySurroundedLeader: {
    make: fullySurroundedLeader,
    title: ['fullySurroundedLeader', 'Fully surrounded leader'],
    description: [
      'fullySurroundedLeaderDescription',
      'To capture the leader it must be surrounded on all four sides. Based on rules for Tafl that may have been mistranslated.',
    ],
  },
  sheildWall: {
    make: sheildWall,
    title: ['shieldWall', 'Shield Wall'],
    description: ['shieldWallDescription', 'Allows capturing multiple pieces at a time by surrounding an unbroken line of pieces.'],
  },
} satisfies Record<string, TransformRow>;

export type TransformName = keyof typeof transforms;

/** The base game through one transform, titled and described in the current language. */
export function transformed(name: TransformName, base: Game): Game {
  const row: TransformRow = transforms[name];
  return settingsOnce(row.make(base, builtInText(row.title), builtInText(row.description)));
}

/** A variant after its base game: a transform, or a change written out by its row. */
export type PresetVariant = TransformName | ((base: Game) => Game);

// The recurring sequences of derived variants.
export const C4: readonly TransformName[] = ['killTheKing', 'elimination', 'absorption', 'atomic'];
export const C5: readonly TransformName[] = [...C4, 'noCheck'];
export const C6: readonly TransformName[] = [...C4, 'threeCheck', 'noCheck'];
export const N5: readonly TransformName[] = ['noCheck', 'absorption', 'atomic', 'killTheKing', 'elimination'];
export const N6: readonly TransformName[] = ['noCheck', 'absorption', 'atomic', 'threeCheck', 'killTheKing', 'elimination'];
export const D2: readonly TransformName[] = ['noForcedCapture', 'losingDraughts'];

const customTags: readonly Tag[] = Object.freeze([Tag.custom]);

export interface InlineAbout {
  name: string;
  description: string;
  /** The western Queen unless given. */
  icon?: () => Piece;
  createdBy?: string;
  date?: string;
}

/** A variant with a fixed English description, tagged custom, and its own change to the base game. */
export function inlineVariant(about: InlineAbout, change: (base: Game) => Game): (base: Game) => Game {
  return (base) =>
    change(base).copyWith({
      aboutGame: new AboutGame({
        name: about.name,
        description: about.description,
        createdBy: about.createdBy ?? '',
        tags: customTags,
        icon: about.icon?.() ?? queen,
        date: about.date ?? '',
      }),
    });
}

/** The game with some of its settings changed. */
export function withSettings(game: Game, change: GameSettingsCopy): Game {
  return game.copyWith({ gameSettings: game.gameSettings.copyWith(change) });
}

/** Drop rules with every flag written out: pieces placed on any empty square, pawns anywhere but the first row. */
export function dropRules(crazyhouseStyle: CrazyhouseStyle): CrazyhouseSettings {
  return new CrazyhouseSettings({
    crazyhouseStyle,
    dropStyle: DropStyle.Place,
    canHaveTwoPawnsInAColumn: true,
    retainPromotion: false,
    canCheckmate: true,
    pawnsCanCheckmate: true,
    beforeRiver: false,
    pawnsInFirstRow: false,
    canDropIntoPromotion: false,
    canDropIntoWinSquare: false,
    canPawnReplace: false,
    canMovedReplace: false,
    mustDrop: false,
  });
}

/** The game with drops switched on and one piece in each hand: White's, and the same piece in Black. */
export function withStartingHands(base: Game, piece: Piece): Game {
  const dropping = withSettings(switchSetting(base, Setting.Crazyhouse, true), { crazyhouseSettings: dropRules(CrazyhouseStyle.StartingOnly) });
  return dropping.copyWith({ board: dropping.board.copyWith({ whiteCrazyhouse: [piece], blackCrazyhouse: [piece.black] }) });
}
