// A player's user record: the display name, one rating per category and how
// often they played each side; with the rating arithmetic and the badge.
import { getPieceValue, JsonReadError, keyPath, makeEnum, PieceColour, readInt, readObject, readOptional, requireString, type Piece } from 'zelvo_engine';
import { DefaultZelvoPieces } from '../../../presets/default_zelvo_pieces';
import { OnlineCategory, OnlineGameResult } from './online_game';

export const EloResult = makeEnum('EloResult', ['win', 'loss', 'draw']);
export type EloResult = keyof typeof EloResult & string;

const scores: Readonly<Record<EloResult, number>> = { win: 1.0, loss: 0.0, draw: 0.5 };

export const eloScore = (result: EloResult): number => scores[result];

export const startingElo = 1200;

/** Halves away from zero. */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

export interface ZelvoEloFields {
  chessMix: number;
  shogi: number;
  xiangqi: number;
  chess: number;
}

export type ZelvoEloJson = ZelvoEloFields;

/** The four ratings. */
export class ZelvoElo {
  static readonly initial = new ZelvoElo({ chessMix: startingElo, shogi: startingElo, xiangqi: startingElo, chess: startingElo });

  readonly chessMix: number;
  readonly shogi: number;
  /** The category is spelt "xiangqui", this field and its key "xiangqi". */
  readonly xiangqi: number;
  readonly chess: number;

  constructor(f: ZelvoEloFields) {
    this.chessMix = f.chessMix;
    this.shogi = f.shogi;
    this.xiangqi = f.xiangqi;
    this.chess = f.chess;
  }

  /** K = 32 on the scale of 400. */
  static calculateAdjustedElo(own: number, opponent: number, result: EloResult): number {
    const exponent = (opponent - own) / 400.0;
    const expected = 1 / (1 + Math.pow(10, exponent));
    return roundHalfAway(own + (eloScore(result) - expected) * 32);
  }

  /** The mean of the four, rounded. */
  get overall(): number {
    return roundHalfAway((this.chessMix + this.chess + this.shogi + this.xiangqi) / 4.0);
  }

  /** The rating of a category; `none` stands for the overall rating. */
  eloForCategory(category: OnlineCategory): number {
    const field = fieldOf[category];
    return field === undefined ? this.overall : this[field];
  }

  /** The rating of `category` settled against the opponent's; `none` changes nothing. */
  updateElo(category: OnlineCategory, opponent: number, result: EloResult): ZelvoElo {
    const field = fieldOf[category];
    if (field === undefined) return this;
    return this.copyWith({ [field]: ZelvoElo.calculateAdjustedElo(this[field], opponent, result) });
  }

  copyWith(c: Partial<ZelvoEloFields> = {}): ZelvoElo {
    return new ZelvoElo({
      chessMix: c.chessMix ?? this.chessMix,
      shogi: c.shogi ?? this.shogi,
      xiangqi: c.xiangqi ?? this.xiangqi,
      chess: c.chess ?? this.chess,
    });
  }

  /** The badge of the overall rating: one step up the built-in pieces, by value, per share of 2500. */
  get displayPiece(): Piece {
    return badgeFor(this.overall);
  }

  equals(o: unknown): boolean {
    return o instanceof ZelvoElo && o.chessMix === this.chessMix && o.shogi === this.shogi && o.xiangqi === this.xiangqi && o.chess === this.chess;
  }

  toJson(): ZelvoEloJson {
    return { chessMix: this.chessMix, shogi: this.shogi, xiangqi: this.xiangqi, chess: this.chess };
  }

  /** A missing rating starts at 1200. */
  static fromJson(j: unknown, at = ''): ZelvoElo {
    const o = readObject(j, at);
    return new ZelvoElo({
      chessMix: readInt(o, 'chessMix', at, startingElo),
      shogi: readInt(o, 'shogi', at, startingElo),
      xiangqi: readInt(o, 'xiangqi', at, startingElo),
      chess: readInt(o, 'chess', at, startingElo),
    });
  }
}

const fieldOf: Readonly<Record<OnlineCategory, keyof ZelvoEloFields | undefined>> = {
  chessMix: 'chessMix',
  shogi: 'shogi',
  chess: 'chess',
  xiangqui: 'xiangqi',
  none: undefined,
};

let badges: readonly Piece[] | undefined;

/** The built-in pieces, lowest value on an 8 by 8 board first; worked out once. */
function badgeLadder(): readonly Piece[] {
  badges ??= DefaultZelvoPieces.allPieces.map((p) => p.copyWith({ value: getPieceValue(p, 8, 8) })).sort((a, b) => a.value - b.value);
  return badges;
}

export function badgeFor(overall: number): Piece {
  const ladder = badgeLadder();
  const step = Math.trunc(2500 / ladder.length);
  const index = Math.floor(overall / step) - 1;
  return ladder[Math.min(Math.max(index, 0), ladder.length - 1)];
}

export interface ZelvoUserFields {
  id: string;
  username: string;
  elo: ZelvoElo;
  playedWhite: number;
  playedBlack: number;
}

export interface ZelvoUserJson {
  username: string;
  elo: ZelvoEloJson;
  playedWhite: number;
  playedBlack: number;
}

/** The user record under `users/<id>`. */
export class ZelvoUser {
  /** The record's key; not stored inside it. */
  readonly id: string;
  /** Empty for a player who plays anonymously. */
  readonly username: string;
  readonly elo: ZelvoElo;
  readonly playedWhite: number;
  readonly playedBlack: number;

  constructor(f: ZelvoUserFields) {
    this.id = f.id;
    this.username = f.username;
    this.elo = f.elo;
    this.playedWhite = f.playedWhite;
    this.playedBlack = f.playedBlack;
  }

  equals(o: unknown): boolean {
    return (
      o instanceof ZelvoUser &&
      o.id === this.id &&
      o.username === this.username &&
      o.elo.equals(this.elo) &&
      o.playedWhite === this.playedWhite &&
      o.playedBlack === this.playedBlack
    );
  }

  toJson(): ZelvoUserJson {
    return { username: this.username, elo: this.elo.toJson(), playedWhite: this.playedWhite, playedBlack: this.playedBlack };
  }

  /** "id" is required: the gateway adds it to every read. */
  static fromJson(j: unknown, at = ''): ZelvoUser {
    const o = readObject(j, at);
    if (typeof o.username !== 'string') throw new JsonReadError(keyPath(at, 'username'), 'required text is missing');
    return new ZelvoUser({
      id: requireString(o, 'id', at),
      username: o.username,
      elo: readOptional(o, 'elo', at, ZelvoElo.fromJson) ?? ZelvoElo.initial,
      playedWhite: readInt(o, 'playedWhite', at, 0),
      playedBlack: readInt(o, 'playedBlack', at, 0),
    });
  }
}

const whiteWins: ReadonlySet<OnlineGameResult> = new Set([OnlineGameResult.whiteWin, OnlineGameResult.blackResign, OnlineGameResult.blackTimeout, OnlineGameResult.blackDisconnected]);

/** A finished game from the side of the player who played `colour`; a side that is neither loses every decided game. */
export function eloResultOf(result: OnlineGameResult, colour: PieceColour): EloResult {
  if (result === OnlineGameResult.none || result === OnlineGameResult.draw) return EloResult.draw;
  const white = whiteWins.has(result);
  if (colour === PieceColour.White) return white ? EloResult.win : EloResult.loss;
  if (colour === PieceColour.Black) return white ? EloResult.loss : EloResult.win;
  return EloResult.loss;
}
