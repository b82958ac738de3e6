// A game another user shared becomes a custom game here. Its pieces carry the
// sharer's ids: built-in ids mean the same piece everywhere, the sharer's own
// mean nothing here, so each of those takes the id of a piece this app has
// with the same rules, or is taken over as a new custom piece.
import {
  Game,
  JsonReadError,
  Piece,
  PieceColour,
  rawPieceEquals,
  Tag,
  validateGame,
} from 'zelvo_engine';
import { mapGamePieces, mapNested, type PieceMapping } from '../../util/game_pieces';
import { ZelvoGame } from '../../models/zelvo_game';
import { builtInCatalogue, type BuiltInCatalogue } from '../../presets/built_in_catalogue';
import { lastBuiltInId, type AppDataState } from './app_data_state';

/** A shared game that fails the checks every game from outside must pass; nothing is stored. */
export class SharedGameRejected extends Error {
  constructor(readonly reason: string) {
    super(`the shared game was rejected: ${reason}`);
    this.name = 'SharedGameRejected';
  }
}

/**
 * Reads a downloaded game in its online form through the engine's checks of
 * outside games (board size, list lengths, nesting) before anything else.
 */
export function readSharedGame(json: unknown): Game {
  try {
    return Game.fromFirebaseJson(json);
  } catch (error) {
    if (error instanceof JsonReadError) throw new SharedGameRejected(error.message);
    throw error;
  }
}

/** The same kind: every rule field alike, whatever the colour, id, name, letters or value. */
export function sameRules(a: Piece, b: Piece): boolean {
  return (
    rawPieceEquals(a.copyWith({ colour: PieceColour.White, id: 0 }), b.copyWith({ colour: PieceColour.White, id: 0 })) &&
    a.canEnPassantTake === b.canEnPassantTake &&
    a.promotionType === b.promotionType &&
    a.leader === b.leader &&
    a.pawn === b.pawn &&
    a.castle === b.castle &&
    a.restricted === b.restricted &&
    a.canCrossRiver === b.canCrossRiver &&
    a.drownImmune === b.drownImmune &&
    a.castler === b.castler &&
    a.promotionPiece?.id === b.promotionPiece?.id
  );
}

const droppedTags: readonly Tag[] = [Tag.mine, Tag.jsonMor];

/** Gives the pieces of one game this app's ids, taking over those it lacks. */
class PieceMatcher implements PieceMapping {
  private readonly builtInIds: ReadonlySet<number>;
  private readonly known: Piece[];
  readonly takenOver: Piece[] = [];
  private nextId: number;

  constructor(catalogue: BuiltInCatalogue, state: AppDataState) {
    const builtIns = catalogue.allPieces();
    this.builtInIds = new Set(builtIns.map((p) => p.id));
    this.known = [...builtIns, ...state.customPieces];
    this.nextId = state.nextCustomPieceId;
  }

  get lastIssuedId(): number {
    return this.nextId - 1;
  }

  /** The piece with this app's ids, its promotion and pre-promotion pieces included. */
  piece(p: Piece): Piece {
    const nested = mapNested(p, (q) => this.piece(q));
    if (nested.id < lastBuiltInId && this.builtInIds.has(nested.id)) return nested;
    const match = this.known.find((k) => sameRules(k, nested));
    if (match !== undefined) return nested.copyWith({ id: match.id });
    const id = this.nextId++;
    const taken = nested.copyWith({ colour: PieceColour.White, id });
    this.known.push(taken);
    this.takenOver.push(taken);
    return nested.copyWith({ id });
  }

  /** A piece that is only drawn (the game's icon): matched, never taken over. */
  icon(p: Piece): Piece {
    if (p.id < lastBuiltInId && this.builtInIds.has(p.id)) return p;
    const match = this.known.find((k) => sameRules(k, p));
    return match === undefined ? p : p.copyWith({ id: match.id });
  }
}

/**
 * The state with the shared game appended as a custom game and the pieces
 * it needs taken over. The game is checked first as any game from outside;
 * one that fails is rejected and the state is left as it was.
 */
export function importSharedGame(
  state: AppDataState,
  { game, sharingKey, isDiscover }: { game: Game; sharingKey: string | undefined; isDiscover: boolean },
  catalogue: BuiltInCatalogue = builtInCatalogue(),
): AppDataState {
  try {
    validateGame(game);
  } catch (error) {
    if (error instanceof JsonReadError) throw new SharedGameRejected(error.message);
    throw error;
  }
  const m = new PieceMatcher(catalogue, state);
  const remapped = mapGamePieces(game, m);
  const stored = remapped.copyWith({ aboutGame: remapped.about.copyWith({ tags: game.about.tags.filter((t) => !droppedTags.includes(t)) }) });
  const id = state.nextCustomGameId;
  const entry = new ZelvoGame({ id, index: state.customGames.length, game: stored, presetVariants: [stored], sharingKey, isDiscover });
  return state
    .copyWith({ customPieces: [...state.customPieces, ...m.takenOver], customGames: [...state.customGames, entry] })
    .withIssuedIds({ game: id, piece: m.lastIssuedId });
}
