import { readNumber, readObject } from '../utils/json_read';
import { PieceColour } from '../models/piece';
import { StalemateType } from '../models/game_settings';
import { Ender } from './board_analysis';

const WIN = 1_000_000_000;

/** A node's evaluation. No value equality: two scores are equal only when they are the same object. */
export class Score {
  readonly whiteScore: number;
  readonly blackScore: number;
  readonly hiddenScore: number;

  constructor(whiteScore: number, blackScore: number, hiddenScore: number) {
    this.whiteScore = whiteScore;
    this.blackScore = blackScore;
    this.hiddenScore = hiddenScore;
  }

  static zero(): Score {
    return new Score(0, 0, 0);
  }

  increaseWhite(): Score {
    return new Score(this.whiteScore + WIN, this.blackScore, this.hiddenScore);
  }

  increaseBlack(): Score {
    return new Score(this.whiteScore, this.blackScore + WIN, this.hiddenScore);
  }

  adjustForEnder(mover: PieceColour, ender: Ender, stalemate: StalemateType): Score {
    switch (ender) {
      case Ender.WhiteWin:
        return new Score(WIN, this.blackScore, this.hiddenScore);
      case Ender.BlackWin:
        return new Score(this.whiteScore, WIN, this.hiddenScore);
      case Ender.Draw:
        if ((stalemate === StalemateType.Win && mover === PieceColour.White) || (stalemate === StalemateType.Lose && mover === PieceColour.Black)) {
          return new Score(WIN, this.blackScore, this.hiddenScore);
        }
        if (stalemate === StalemateType.Win || stalemate === StalemateType.Lose) {
          return new Score(this.whiteScore, WIN, this.hiddenScore);
        }
        return new Score(0, 0, this.hiddenScore);
      case Ender.None:
        return new Score(this.whiteScore, this.blackScore, this.hiddenScore);
    }
  }

  toString(): string {
    return `w: ${realText(this.whiteScore)}, b: ${realText(this.blackScore)}`;
  }

  toJson(): { whiteScore: number; blackScore: number; hiddenScore: number } {
    return { whiteScore: this.whiteScore, blackScore: this.blackScore, hiddenScore: this.hiddenScore };
  }

  static fromJson(j: unknown, at = ''): Score {
    const o = readObject(j, at);
    return new Score(readNumber(o, 'whiteScore', at, 0), readNumber(o, 'blackScore', at, 0), readNumber(o, 'hiddenScore', at, 0));
  }
}

function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}
