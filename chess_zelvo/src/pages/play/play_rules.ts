// The play screen's small rules: who the computer plays, which hand piece is
// lit, when the board turns, how much room the board gets, and how a finished
// game is named. Pure functions of the snapshot and the page's fields.
import {
  BoardAnalysis,
  createEmptyCanMoveList,
  DropStyle,
  Ender,
  GameHistory,
  GameState,
  makeEnum,
  PieceColour,
  PlayMode,
  Setting,
  ZelvoEngineData,
  type Board,
  type Game,
  type GameSettings,
  type MoveGrid,
  type Piece,
} from 'zelvo_engine';
import { RotationStyle } from '../../models/active_game';
import { BoardSizer } from '../../util/board_sizer';

/** The result the end dialogue names. */
export const GameEndType = makeEnum('GameEndType', ['whiteWin', 'blackWin', 'draw']);
export type GameEndType = keyof typeof GameEndType & string;

/** An anti-win game hands the win to the other side. */
export function gameEndType(ender: Ender, antiWin: boolean): GameEndType {
  if (ender === Ender.WhiteWin) return antiWin ? GameEndType.blackWin : GameEndType.whiteWin;
  if (ender === Ender.BlackWin) return antiWin ? GameEndType.whiteWin : GameEndType.blackWin;
  return GameEndType.draw;
}

/** The side the end dialogue names as winner; none for a draw. */
export function winnerOf(endType: GameEndType): PieceColour | undefined {
  if (endType === GameEndType.whiteWin) return PieceColour.White;
  if (endType === GameEndType.blackWin) return PieceColour.Black;
  return undefined;
}

export function playerOneAi(playMode: PlayMode | undefined, playAs: PieceColour): boolean {
  return playMode === PlayMode.AiVAi || (playMode === PlayMode.Ai && playAs === PieceColour.Black);
}

export function playerTwoAi(playMode: PlayMode | undefined, playAs: PieceColour): boolean {
  return playMode === PlayMode.AiVAi || (playMode === PlayMode.Ai && playAs === PieceColour.White);
}

export function isCrazyhouseGame(settings: GameSettings): boolean {
  return settings.settings.includes(Setting.Crazyhouse);
}

/** The hand piece to light: the one chosen for a drop with a move, else the selected piece. */
export function crazyActive(settings: GameSettings, selectedPiece: Piece | undefined, selectedHandPiece: Piece | undefined): Piece | undefined {
  return settings.crazyhouseSettings.dropStyle === DropStyle.WithMove ? selectedHandPiece : selectedPiece;
}

export function rotatedBoard(style: RotationStyle, mover: PieceColour): boolean {
  switch (style) {
    case RotationStyle.none:
      return false;
    case RotationStyle.rotated:
      return true;
    default:
      return mover === PieceColour.Black;
  }
}

/** Only the picture-turning style leaves the play area where it is. */
export function playAreaTurned(rotated: boolean, style: RotationStyle): boolean {
  return rotated && style !== RotationStyle.playerTwoTurnImages;
}

export const setupStates: ReadonlySet<GameState> = new Set([GameState.SetupTurn, GameState.SetupWhite, GameState.SetupBlack]);

export const whiteSetupShown = (s: GameState) => s === GameState.SetupTurn || s === GameState.SetupWhite;
export const blackSetupShown = (s: GameState) => s === GameState.SetupTurn || s === GameState.SetupBlack;
/** Hands give way to the set-up pieces of Black, who places second. */
export const handsShown = (s: GameState, settings: GameSettings) => isCrazyhouseGame(settings) && s !== GameState.SetupTurn && s !== GameState.SetupBlack;

/** Whether the board leaves room for a strip of pieces on each side: hands, or set-up pieces of either side. */
export function needsStripRoom(state: GameState, settings: GameSettings): boolean {
  return setupStates.has(state) || isCrazyhouseGame(settings);
}

/**
 * The square size on the play screen, from the board area's width and
 * height: landscape keeps 80 beside the board, portrait 80 more above and
 * below, and two rows or columns more are counted when strips show.
 */
export function playSquareSize(board: Board, landscape: boolean, stripRoom: boolean, width: number, height: number): number {
  const rows = board.rows + (!landscape && stripRoom ? 2 : 0);
  const columns = board.columns + (landscape && stripRoom ? 2 : 0);
  return BoardSizer.getSquareSize(rows, columns, board.river, landscape ? width - 80 : width, height - 8 - (landscape ? 0 : 80));
}

/** A position before anything was analysed: White to move, nothing counted. */
export function freshAnalysis(board: Board, settings: GameSettings): BoardAnalysis {
  return new BoardAnalysis({ moverColour: PieceColour.White, board, gameSettings: settings });
}

/** The snapshot that stands in for the engine until it answers, and the one a rematch posts. */
export function localSnapshot(game: Game, state: GameState, analysis?: BoardAnalysis, history?: GameHistory): ZelvoEngineData {
  const first = analysis ?? freshAnalysis(game.board, game.gameSettings);
  return new ZelvoEngineData({
    gameState: state,
    gameSettings: game.gameSettings,
    analysis: first,
    board: analysis?.board ?? game.board,
    isAiTurn: false,
    legalTargets: [],
    lastMoveSquares: [],
    potentialMoves: [],
    gameHistory: history ?? new GameHistory({ positions: [], first: analysis ?? freshAnalysis(game.board, game.gameSettings) }),
  });
}

/**
 * A snapshot with the targets of a selection drawn on it, as the engine
 * answers that selection: the targets it sent beforehand, and the squares of
 * the last move cleared, as a tap's requests clear them.
 */
export function withSelectionTargets(d: ZelvoEngineData, targets: MoveGrid): ZelvoEngineData {
  return new ZelvoEngineData({
    gameState: d.gameState,
    gameSettings: d.gameSettings,
    analysis: d.analysis,
    board: d.board,
    isAiTurn: d.isAiTurn,
    legalTargets: targets,
    lastMoveSquares: d.lastMoveSquares.some((row) => row.includes(true)) ? createEmptyCanMoveList(d.board.columns, d.board.rows) : d.lastMoveSquares,
    shownMove: d.shownMove,
    potentialMoves: d.potentialMoves,
    squareTargets: d.squareTargets,
    gameHistory: () => d.gameHistory,
    historyText: d.historyText,
    historyShape: d.historyShape,
  });
}

/** The square's piece of a board, none outside it. */
export function pieceAt(board: Board, x: number, y: number): Piece | undefined {
  return board.pieces[y]?.[x];
}
