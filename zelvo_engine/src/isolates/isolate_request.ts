// The requests the engine sends its search workers.
import { makeEnum } from '../utils/enum';
import type { BoardAnalysis } from '../ai/board_analysis';
import type { Board } from '../models/board';
import type { GameSettings, SpecificValuation } from '../models/game_settings';
import type { Piece, PieceColour } from '../models/piece';
import { EngineInitialiser, NextBranchConstructor } from './messages';

export const IsolateRequestType = makeEnum('IsolateRequestType', ['InitLegalMoves', 'NewChild']);
export type IsolateRequestType = keyof typeof IsolateRequestType & string;

/** Board, settings, side to move, White's and Black's checks so far, all pieces. */
export type InitLegalMovesArguments = readonly [Board, GameSettings, PieceColour, number, number, readonly Piece[]];
/** Node, settings, its path, `processFirst`, the valuation in force, all pieces. */
export type NewChildArguments = readonly [BoardAnalysis, GameSettings, readonly number[], boolean | undefined, SpecificValuation, readonly Piece[]];

/** One request from the engine to a search worker. */
export class ZelvoIsolateRequest {
  readonly type: IsolateRequestType;
  readonly arguments: InitLegalMovesArguments | NewChildArguments;

  private constructor(type: IsolateRequestType, args: InitLegalMovesArguments | NewChildArguments) {
    this.type = type;
    this.arguments = args;
  }

  static initLegalMoves(...args: InitLegalMovesArguments): ZelvoIsolateRequest {
    return new ZelvoIsolateRequest(IsolateRequestType.InitLegalMoves, args);
  }

  static newChild(...args: NewChildArguments): ZelvoIsolateRequest {
    return new ZelvoIsolateRequest(IsolateRequestType.NewChild, args);
  }

  get settings(): GameSettings {
    return this.arguments[1];
  }

  get pieces(): readonly Piece[] {
    return this.arguments[5];
  }

  /** The worker's form of an `InitLegalMoves` request. */
  toEngineInitialiser(): EngineInitialiser {
    const [board, gameSettings, mover, whiteChecks, blackChecks] = this.arguments as InitLegalMovesArguments;
    return new EngineInitialiser({ mover, board, gameSettings, whiteChecks, blackChecks });
  }

  /** The worker's form of a `NewChild` request. */
  toNextBranchConstructor(): NextBranchConstructor {
    const [node, gameSettings, path, processFirst, specific, pieces] = this.arguments as NewChildArguments;
    return new NextBranchConstructor({ node, gameSettings, path, processFirst, specific, pieces });
  }
}
