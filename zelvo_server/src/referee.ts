// Plays the moves of an online game record through the engine, so that a
// move the position does not offer, or one made out of turn, never lands.
import {
  AboutGame,
  applyDrawRules,
  getBoardAnalysis,
  assignPieceValues,
  BoardAnalysis,
  EngineInitialiser,
  Ender,
  Game,
  GameHistory,
  initBoardAnalysis,
  initPromotion,
  LegalMove,
  legalChildren,
  Piece,
  PieceColour,
  Score,
  updateBoardAnalysis,
  silentLogger,
  type Coordinates,
} from 'zelvo_engine';

const zeroScorer = () => new Score(0, 0, 0);

/** The piece that moved, as a move in the record names it. */
export interface RecordedMove {
  readonly legalMove: LegalMove;
  readonly activePiece?: Piece;
}

export class MoveRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MoveRefused';
  }
}

function sameSquare(a: Coordinates | undefined, b: Coordinates | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.equals(b);
}

function samePieceKind(a: Piece | undefined, b: Piece | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.id === b.id && a.colour === b.colour;
}

/**
 * The position of one game after the moves played so far. A move is matched
 * to the engine's own legal moves: exactly, or else by its squares, its drop
 * piece and its promotion, provided that names one legal move only (two
 * engines may prepare the same game with different piece numbering).
 */
export class Referee {
  /** The position now, expanded: its children are the moves it offers. */
  private node: BoardAnalysis;
  private history: GameHistory;
  private readonly pieces: readonly Piece[];
  /** The legal moves of `node` (judged copies) and the end of the game there, once worked out. */
  private judged: { legal: BoardAnalysis[]; ender: Ender } | undefined;
  plies = 0;

  constructor(definition: Game) {
    const start = assignPieceValues(definition.board, silentLogger);
    const game = initPromotion(new Game({ board: start, gameSettings: definition.gameSettings, about: new AboutGame() }));
    const board = assignPieceValues(game.board, silentLogger);
    this.pieces = definition.allUniquePieces;
    this.node = initBoardAnalysis(
      new EngineInitialiser({ mover: PieceColour.White, board, gameSettings: game.gameSettings, whiteChecks: 0, blackChecks: 0 }),
      this.pieces,
      zeroScorer,
    );
    this.history = new GameHistory({ positions: [], first: this.node.copyWith({ children: [] }) });
  }

  get mover(): PieceColour {
    return this.node.moverColour;
  }

  /** How the game stands after the moves played: `None` while it goes on. */
  get ender(): Ender {
    return this.judge().ender;
  }

  /** The legal moves of the position, the draw rules of the game's history applied. */
  legalMoves(): readonly BoardAnalysis[] {
    return this.judge().legal;
  }

  private judge(): { legal: BoardAnalysis[]; ender: Ender } {
    if (this.judged !== undefined) return this.judged;
    const n = this.node;
    const settings = n.gameSettings;
    let legal: BoardAnalysis[] = [];
    let ender = n.ender;
    if (ender === Ender.None) {
      const children = legalChildren(n, this.pieces, { n: 0 }, true);
      const drawn = applyDrawRules(n.copyWith({ children }), this.history, settings, silentLogger);
      legal = drawn.children.filter((c) => c.illegal !== true);
      if (legal.length === 0) ender = updateBoardAnalysis(n.copyWith({ children: [] }), settings, zeroScorer).ender;
    }
    this.judged = { legal: ender === Ender.None ? legal : [], ender };
    return this.judged;
  }

  /** Plays the move, or throws `MoveRefused` and changes nothing. */
  play(move: RecordedMove): void {
    if (this.ender !== Ender.None) throw new MoveRefused('the game is over');
    if (move.activePiece !== undefined && move.activePiece.colour !== this.mover) {
      throw new MoveRefused(`a ${move.activePiece.colour} piece moves while ${this.mover} is to move`);
    }
    const legal = this.legalMoves();
    const m = move.legalMove;
    let chosen = legal.find((c) => c.legalMove?.equals(m) === true);
    if (chosen === undefined) {
      const alike = legal.filter((c) => {
        const g = c.legalMove;
        return (
          g !== undefined &&
          g.to.equals(m.to) &&
          sameSquare(g.from, m.from) &&
          samePieceKind(g.crazyhousePiece, m.crazyhousePiece) &&
          samePieceKind(g.promotion, m.promotion) &&
          g.swap === m.swap &&
          (g.castleMove === undefined) === (m.castleMove === undefined)
        );
      });
      if (alike.length !== 1) throw new MoveRefused('no such move in this position');
      chosen = alike[0];
    }
    // The judged copy has no children of its own: the position grows from the child as it was made.
    const made = this.node.children.find((c) => c.legalMove?.equals(chosen.legalMove) === true) ?? chosen;
    let next = made.processed && made.children.length > 0 ? made : getBoardAnalysis(made, made.gameSettings, this.pieces, { processFirst: false, logger: silentLogger, scorer: zeroScorer });
    if (chosen.ender !== Ender.None && next.ender === Ender.None) next = next.copyWith({ ender: chosen.ender });
    this.node = next;
    this.judged = undefined;
    this.history = this.history.addToHistory(next.copyWith({ children: [] }), { logger: silentLogger });
    this.plies++;
  }
}
