// Named variants derived from a base game: a new description and one rule
// change each. Titles and descriptions come from the caller, localized or empty.
// Lists are copied before they change, so the base game is never touched.
import { king } from '../presets/pieces/western_set';
import { AboutGame } from './about_game';
import { BoardInversion } from './board';
import { Game } from './game';
import { AdditionalWinCondition, Setting, SetupType, StalemateType, WinCondition } from './game_settings';

export interface VariantTexts {
  title?: string;
  description?: string;
}

/** The title, a blank and the old name; no credit and no date. */
function titled(game: Game, title: string, description: string): AboutGame {
  return named(game, `${title} ${game.about.name}`, description);
}

function named(game: Game, name: string, description: string): AboutGame {
  return game.about.copyWith({ name, description, date: '', createdBy: '' });
}

function withSetting(game: Game, about: AboutGame, setting: Setting): Game {
  const gameSettings = game.gameSettings.copyWith({ settings: [...game.gameSettings.settings, setting] });
  return game.copyWith({ aboutGame: about, gameSettings });
}

/** Whether the board's king-of-the-hill squares are among its win squares. */
export function isKingOfTheHill(game: Game): boolean {
  const { winSquares, kingOfTheHill } = game.board;
  return kingOfTheHill.some((k) => winSquares.some((w) => w.equals(k)));
}

/** Adds the king-of-the-hill squares to the win squares, or takes them out again. */
export function toggleKingOfTheHill(game: Game): Game {
  const { board } = game;
  const working = [...board.winSquares];
  if (isKingOfTheHill(game)) {
    for (const k of board.kingOfTheHill) {
      const i = working.findIndex((w) => w.equals(k));
      if (i >= 0) working.splice(i, 1);
    }
  } else {
    working.push(...board.kingOfTheHill);
  }
  return new Game({ board: board.copyWith({ winSquares: working }), gameSettings: game.gameSettings, about: game.about, locale: game.locale });
}

export function kingOfTheHill(game: Game): Game {
  return toggleKingOfTheHill(game.copyWith({ aboutGame: titled(game, '', '') }));
}

export function random960(game: Game): Game {
  return game.copyWith({
    aboutGame: titled(game, '', ''),
    board: game.board.copyWith({ boardInversion: BoardInversion.UnEqual }),
    gameSettings: game.gameSettings.copyWith({ setupType: SetupType.Random }),
  });
}

export function killTheKing(game: Game, { title = '', description = '' }: VariantTexts = {}): Game {
  return game.copyWith({ aboutGame: titled(game, title, description), gameSettings: game.gameSettings.copyWith({ winCondition: WinCondition.KillTheLeader }) });
}

export function elimination(game: Game, { title = '', description = '' }: VariantTexts = {}): Game {
  return game.copyWith({ aboutGame: titled(game, title, description), gameSettings: game.gameSettings.copyWith({ winCondition: WinCondition.Eliminate }) });
}

export function losingDraughts(game: Game, title: string, description: string): Game {
  const s = game.gameSettings;
  return game.copyWith({
    aboutGame: titled(game, title, description),
    gameSettings: s.copyWith({ settings: [...s.settings, Setting.MustTake], antiWin: true }),
  });
}

export function noForcedCapture(game: Game, title: string, description: string): Game {
  const settings = [...game.gameSettings.settings];
  const i = settings.indexOf(Setting.MustTake);
  if (i >= 0) settings.splice(i, 1);
  return game.copyWith({ aboutGame: titled(game, title, description), gameSettings: game.gameSettings.copyWith({ settings }) });
}

export function forcedCapture(game: Game, title: string, description: string): Game {
  return withSetting(game, titled(game, title, description), Setting.MustTake);
}

export function noCheck(game: Game, title: string, description: string): Game {
  return withSetting(game, titled(game, title, description), Setting.NoCheck);
}

export function atomic(game: Game, title: string, description: string): Game {
  return withSetting(game, titled(game, title, description), Setting.Atomic);
}

export function absorption(game: Game, title: string, description: string): Game {
  return withSetting(game, titled(game, title, description), Setting.Absorption);
}

export function threeCheck(game: Game, title: string, description: string): Game {
  const s = game.gameSettings;
  return game.copyWith({
    aboutGame: titled(game, title, description),
    gameSettings: s.copyWith({
      winCondition: WinCondition.Checkmate,
      additionalWinConditions: [...s.additionalWinConditions, AdditionalWinCondition.XCheck],
      checks: 3,
    }),
  });
}

/** Named by the title alone. */
export function sheildWall(game: Game, title: string, description: string): Game {
  return withSetting(game, named(game, title, description), Setting.CustodianGroupTake);
}

/** Named by the title alone. */
export function fullySurroundedLeader(game: Game, title: string, description: string): Game {
  return withSetting(game, named(game, title, description), Setting.CustodianLeader4Side);
}

/** Named by the title alone; the king-of-the-hill squares become win squares. */
export function edgeEscape(game: Game, title: string, description: string): Game {
  return toggleKingOfTheHill(game.copyWith({ aboutGame: named(game, title, description) }));
}

/** Kings promote too, stalemate wins, and the side left without pieces wins. */
export function losingChess(game: Game, title: string, description: string): Game {
  const s = game.gameSettings;
  return game.copyWith({
    aboutGame: titled(game, title, description),
    gameSettings: s.copyWith({
      specifiedPromotion: [king, ...s.specifiedPromotion],
      stalemateType: StalemateType.Win,
      winCondition: WinCondition.Eliminate,
      antiWin: true,
      settings: [Setting.Boosting, Setting.MustTake],
    }),
  });
}
