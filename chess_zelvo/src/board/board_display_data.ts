// What a board drawing shows: a position, the squares lit and dotted, and the
// move the piece layer plays out.
import { GameState, type Board, type GameSettings, type LegalMove, type MoveGrid, type ZelvoEngineData } from 'zelvo_engine';

// States in which a new position is shown at once rather than played out.
const shownAtOnce: ReadonlySet<GameState> = new Set([
  GameState.init,
  GameState.rematch,
  GameState.Closed,
  GameState.moveNav,
  GameState.SetupTurn,
  GameState.SetupWhite,
  GameState.SetupBlack,
  GameState.SetupDialogueWhite,
  GameState.SetupDialogueBlack,
  GameState.SetupOptionsAi,
]);

export interface BoardDisplayDataFields {
  board: Board;
  gameSettings: GameSettings;
  highlightGrid?: MoveGrid;
  legalTargets?: MoveGrid;
  shownMove?: LegalMove;
  shouldAnimate?: boolean;
  ply?: number;
}

export class BoardDisplayData {
  readonly board: Board;
  readonly gameSettings: GameSettings;
  /** [row][column]: the squares lit, normally the last move. */
  readonly highlightGrid: MoveGrid;
  /** [row][column]: the squares that get a move dot. */
  readonly legalTargets: MoveGrid;
  readonly shownMove: LegalMove | undefined;
  /** A change of move is played out from the pieces shown (true) or the new position shown at once. */
  readonly shouldAnimate: boolean;
  /** The moves played up to the position shown, when it belongs to a game's history. */
  readonly ply: number | undefined;

  constructor(f: BoardDisplayDataFields) {
    this.board = f.board;
    this.gameSettings = f.gameSettings;
    this.highlightGrid = f.highlightGrid ?? [];
    this.legalTargets = f.legalTargets ?? [];
    this.shownMove = f.shownMove;
    this.shouldAnimate = f.shouldAnimate ?? true;
    this.ply = f.ply;
  }

  static fromEngineData(data: ZelvoEngineData): BoardDisplayData {
    // The history's shape, not the history: a snapshot reads its moves only when something shows them.
    const history = data.historyShape;
    return new BoardDisplayData({
      board: data.board,
      gameSettings: data.gameSettings,
      highlightGrid: data.lastMoveSquares,
      legalTargets: data.legalTargets,
      shownMove: data.shownMove,
      shouldAnimate: !shownAtOnce.has(data.gameState),
      ply: (history.displayed ?? history.positions - 1) + 1,
    });
  }
}
