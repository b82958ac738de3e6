// The piece creators' changes as plain functions: the fresh piece, the paths
// normalised to one mirror each, the ticked lists and the chosen images.
import { Coordinates, EdgeType, enumValues, Mirror, Movement, Piece, PieceColour, PiecePath, PiecePower, RepeatType, StepOfPath, TakeType } from 'zelvo_engine';
import { PieceTheme, type ZelvoImageData } from '../../models/piece_theme';

/** The advanced creator's preview id: no real piece has it. */
export const previewPieceId = 999999999999;

/** The piece a creator starts from; `name` is the current language's "New piece". */
export function newDefaultPiece(name: string, id = 0): Piece {
  return new Piece({ name, initial: 'P', moves: [], takeTypes: [TakeType.Displacement], piecePowers: [], value: 20, id, colour: PieceColour.White, canCrossRiver: true });
}

/** A path of the editors: one mirror, ending at the board's edge. */
export function forwardPath(steps: readonly StepOfPath[], repeatType: RepeatType = RepeatType.None): PiecePath {
  return new PiecePath({ mirror: [Mirror.ForwardsRight], steps, repeatType, conditions: [], edgeType: EdgeType.End });
}

export const emptyPath = (): PiecePath => forwardPath([]);

export const initialStep = (): StepOfPath =>
  new StepOfPath({ coordinates: Coordinates.of(0, 0), movement: Movement.MoveOrCapture, repeatType: RepeatType.None, enpassantLocation: false, conditions: [] });

/** A (0, 0) step would let the piece stay where it is and so pass its turn. */
export function canSaveStep(step: StepOfPath): boolean {
  return step.coordinates.x !== 0 || step.coordinates.y !== 0;
}

// 0 - v, not -v: a turned 0 stays +0.
const minus = (v: number) => 0 - v;

function turned(c: Coordinates, mirror: Mirror): Coordinates {
  switch (mirror) {
    case Mirror.ForwardsRight:
      return c;
    case Mirror.ForwardsLeft:
      return Coordinates.of(minus(c.x), c.y);
    case Mirror.BackwardsRight:
      return Coordinates.of(minus(c.x), minus(c.y));
    case Mirror.BackwardsLeft:
      return Coordinates.of(c.x, minus(c.y));
  }
}

/** Every path once per mirror of it, each distinct path once, where it first comes. */
export function getUniquePaths(piece: Piece): PiecePath[] {
  const result: PiecePath[] = [];
  for (const path of piece.moves) {
    for (const mirror of path.mirror) {
      const one = path.copyWith({ mirror: [Mirror.ForwardsRight], steps: path.steps.map((s) => s.copyWith({ coordinates: turned(s.coordinates, mirror) })) });
      if (!result.some((p) => p.equals(one))) result.push(one);
    }
  }
  return result;
}

export function withoutPath(piece: Piece, index: number): Piece {
  return piece.copyWith({ moves: piece.moves.filter((_, i) => i !== index) });
}

export function withAddedPath(piece: Piece, path: PiecePath): Piece {
  return piece.copyWith({ moves: getUniquePaths(piece.copyWith({ moves: [...piece.moves, path] })) });
}

/** Only the other piece's paths come over. */
export function withCopiedPaths(piece: Piece, from: Piece): Piece {
  return piece.copyWith({ moves: getUniquePaths(piece.copyWith({ moves: [...piece.moves, ...getUniquePaths(from)] })) });
}

/** Ticking appends; unticking removes the first occurrence. */
export function ticked<T>(list: readonly T[], member: T, on: boolean): T[] {
  if (on) return [...list, member];
  const at = list.indexOf(member);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** The capture methods in the order the creators offer them. */
export const offeredTakeTypes: readonly TakeType[] = [
  TakeType.Displacement,
  TakeType.CustodianOrthogonal,
  TakeType.CustodianDiagonal,
  TakeType.InterventionOrthogonal,
  TakeType.InterventionDiagonal,
  TakeType.Immobilizer,
  TakeType.Imitator,
  TakeType.Burn,
  TakeType.Coordinator,
  TakeType.Swap,
  TakeType.MutualDestruction,
];

export const offeredPowers: readonly PiecePower[] = enumValues(PiecePower).filter((p) => p !== PiecePower.BlockedPathImmune);

/** Initials of four or more characters are dropped. */
export function withInitials(piece: Piece, text: string): Piece {
  return text.length < 4 ? piece.copyWith({ initial: text }) : piece;
}

/** One side's image set, or taken away when none is chosen. */
export function withSideImage(theme: PieceTheme, image: ZelvoImageData | undefined, colour: PieceColour): PieceTheme {
  const white = colour === PieceColour.White;
  if (image === undefined) return theme.removeImageData({ white });
  return theme.copyWith(white ? { whiteImageData: image } : { blackImageData: image });
}
