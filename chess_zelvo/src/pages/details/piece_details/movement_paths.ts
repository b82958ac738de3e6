// Which of a piece's paths the movement card explains, and how a leftover path
// is listed: once per direction it is mirrored into.
import { Condition, Coordinates, Mirror, Setting, type Board, type GameSettings, type PiecePath } from 'zelvo_engine';

const riverConditions: readonly Condition[] = [Condition.BeforeRiver, Condition.MidRiver, Condition.AfterRiver];

/** A page opened outside a game (from an editor) has no board at all. */
export function hasNoBoard(board: Board): boolean {
  return board.rows <= 0 || board.columns <= 0;
}

/**
 * Whether a path can apply in the game shown. Without a board nothing says
 * whether a river or a restricted area will be there, so such a path is kept
 * and its condition is listed in words.
 */
export function pathApplies(path: PiecePath, settings: GameSettings, board: Board): boolean {
  if (!settings.settings.includes(Setting.Boosting) && path.conditions.includes(Condition.Boost)) return false;
  if (hasNoBoard(board)) return true;
  if (!board.river && path.conditions.some((c) => riverConditions.includes(c))) return false;
  if (board.restrictedSquares.length > 0) return true;
  return !path.conditions.includes(Condition.RestrictedArea);
}

function withoutRepeats(paths: readonly PiecePath[]): PiecePath[] {
  const out: PiecePath[] = [];
  for (const p of paths) if (!out.some((o) => o.equals(p))) out.push(p);
  return out;
}

/** The paths that can apply, each once, in the order first met. */
export function legalMoves(paths: readonly PiecePath[], settings: GameSettings, board: Board): PiecePath[] {
  return withoutRepeats(paths.filter((p) => pathApplies(p, settings, board)));
}

// A step as player one sees it in each mirrored direction.
const mirrored: Readonly<Record<Mirror, (c: Coordinates) => Coordinates>> = {
  ForwardsRight: (c) => c,
  ForwardsLeft: (c) => new Coordinates({ x: -c.x, y: c.y }),
  BackwardsRight: (c) => new Coordinates({ x: -c.x, y: -c.y }),
  BackwardsLeft: (c) => new Coordinates({ x: c.x, y: -c.y }),
};

/** Each path once per member of its mirror list, a direction that repeats another listed once. */
export function getLeftovers(paths: readonly PiecePath[]): PiecePath[] {
  const out: PiecePath[] = [];
  for (const p of paths) {
    for (const m of p.mirror) {
      const candidate = m === Mirror.ForwardsRight ? p : p.copyWith({ steps: p.steps.map((s) => s.copyWith({ coordinates: mirrored[m](s.coordinates) })) });
      if (!out.some((o) => o.equals(candidate))) out.push(candidate);
    }
  }
  return out;
}

export const CoordinatesDirectionArrow = {
  north: 'north',
  northEast: 'northEast',
  east: 'east',
  southEast: 'southEast',
  south: 'south',
  southWest: 'southWest',
  west: 'west',
  northWest: 'northWest',
  none: 'none',
} as const;
export type CoordinatesDirectionArrow = (typeof CoordinatesDirectionArrow)[keyof typeof CoordinatesDirectionArrow];

const arrows: Readonly<Record<string, CoordinatesDirectionArrow>> = {
  '0,1': 'north',
  '1,1': 'northEast',
  '1,0': 'east',
  '1,-1': 'southEast',
  '0,-1': 'south',
  '-1,-1': 'southWest',
  '-1,0': 'west',
  '-1,1': 'northWest',
};

/** The arrow of a one-square step; a longer step, or none at all, is a target. */
export function directionArrow(step: Coordinates): CoordinatesDirectionArrow {
  return arrows[`${step.x},${step.y}`] ?? CoordinatesDirectionArrow.none;
}
