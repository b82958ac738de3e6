// Stored forms and small games shared by the model tests: every field away
// from its default, written out key by key in the stored order.
import {
  AboutGame,
  assignPieceValues,
  Board,
  EngineInitialiser,
  Game,
  GameHistory,
  GameSettings,
  getBoardAnalysis,
  initBoardAnalysis,
  initPromotion,
  JsonReadError,
  Piece,
  PieceColour,
  silentLogger,
  updateBoardAnalysis,
  westernChess,
  type BoardAnalysis,
} from 'zelvo_engine';

/** The first 18 bytes of a PNG file: enough for the format check. */
export const pngBase64 = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0));

export const richThemeJson = {
  name: 'Night Garden',
  primaryColour: 'green',
  themeMode: 'light',
  backgroundImage: { base64: pngBase64, path: null, padding: true, boxFit: 'cover' },
  playerOneBackgroundColour: 'gold',
  playerTwoBackgroundColour: 'brown',
  playerOneColour: 'orange',
  playerTwoColour: 'brightness',
  pieceShape: 'hexagon',
  iconStyle: 'lettersVertical',
  invertPlayerTwoText: true,
  whiteShapeColour: 4294967295,
  blackShapeColour: 0,
  pieceTheme: [
    {
      pieceId: 901,
      whiteImageData: { base64: null, path: 'local-image:1700000000000cat.png', padding: false, boxFit: 'contain' },
      blackImageData: { base64: null, path: 'assets/images/pieces/bKing.webp', padding: true, boxFit: 'scaleDown' },
      name: 'Cat',
      initials: 'C',
    },
    { pieceId: 2, whiteImageData: null, blackImageData: null, name: null, initials: 'Kn' },
  ],
  whiteSquare: { base64: null, path: 'assets/images/squares/light.webp', padding: false, boxFit: 'fill' },
  blackSquare: null,
  boardBackgroundImage: { base64: null, path: null, padding: false, boxFit: 'none' },
  showGridlines: true,
  checkered: false,
  intersections: true,
  showPromotionZone: false,
  showImages: false,
  invertPlayerTwoImages: true,
  notationStyle: 'shogi',
  primaryColourHex: 4282339765,
  playerOneColourHex: 4294901760,
  playerTwoColourHex: 16777215,
  playerOneShapeColourHex: null,
  playerTwoShapeColourHex: 2164260863,
};

/** The message of the read error that `read` fails with; anything else is a failure of the test. */
export function readErrorOf(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error.message;
    throw error;
  }
  throw new Error('the read did not fail');
}

/** The same JSON text after a read and a write. */
export function roundTrip(text: string, read: (j: unknown) => { toJson(): unknown } | undefined): string {
  return JSON.stringify(read(JSON.parse(text))?.toJson());
}

/** A one-row game of the given pieces, named for telling variants apart. */
export function rowGame(name: string, pieces: readonly Piece[]): Game {
  return new Game({
    board: new Board({ pieces: [[...pieces]], rows: 1, columns: pieces.length }),
    gameSettings: new GameSettings(),
    about: new AboutGame({ name }),
  });
}

// Files and rows as a player says them: e2 is (4, 1).
const square = (s: string) => ({ x: s.charCodeAt(0) - 97, y: Number(s.slice(1)) - 1 });

/** Western chess after the given moves ("e2-e4"), the position and its history as the play screen stores them. */
export function playedChess(moves: readonly string[]): { game: Game; position: BoardAnalysis; history: GameHistory } {
  const prepared = initPromotion(westernChess());
  const game = prepared.copyWith({ board: assignPieceValues(prepared.board, silentLogger) });
  const pieces = game.allUniquePieces;
  const settings = game.gameSettings;
  const start = initBoardAnalysis(new EngineInitialiser({ mover: PieceColour.White, board: game.board, gameSettings: settings, whiteChecks: 0, blackChecks: 0 }), pieces);
  let node = start;
  let history = new GameHistory({ positions: [], first: start.copyWith({ children: [] }) });
  for (const move of moves) {
    const [from, to] = move.split('-').map(square);
    const expanded = node.children.map((c) => (c.processed ? c : getBoardAnalysis(c, settings, pieces, { processFirst: false, logger: silentLogger })));
    const judged = updateBoardAnalysis(node.copyWith({ children: expanded }), settings);
    const next = judged.children.find((c) => c.confirmedLegal === true && c.legalMove?.from?.x === from.x && c.legalMove.from.y === from.y && c.legalMove.to.x === to.x && c.legalMove.to.y === to.y);
    if (next === undefined) throw new Error(`${move} is not legal here`);
    node = next;
    history = history.addToHistory(node, { logger: silentLogger });
  }
  return { game, position: node.copyWith({ children: [] }), history };
}
