// How far a piece slides in each of eight directions, and the paths that
// gives: a distance d is d paths of 1 to d steps, the ones before the last
// passing through empty squares; an unlimited one is a single repeating step.
import { Coordinates, Movement, RepeatType, StepOfPath } from 'zelvo_engine';
import { CoordinatesDirectionArrow, directionArrow } from '../details/piece_details/movement_paths';
import { forwardPath } from '../piece_creator/piece_edits';
import type { PiecePath } from 'zelvo_engine';

/** The eight unit directions, named as their arrows are. */
export type SlideDirection = Exclude<CoordinatesDirectionArrow, 'none'>;

/** North is forwards. */
export const directionOffsets: Readonly<Record<SlideDirection, Coordinates>> = {
  north: Coordinates.of(0, 1),
  northEast: Coordinates.of(1, 1),
  east: Coordinates.of(1, 0),
  southEast: Coordinates.of(1, -1),
  south: Coordinates.of(0, -1),
  southWest: Coordinates.of(-1, -1),
  west: Coordinates.of(-1, 0),
  northWest: Coordinates.of(-1, 1),
};

/** The order the paths are listed in. */
const pathOrder: readonly SlideDirection[] = ['north', 'northEast', 'northWest', 'west', 'east', 'south', 'southEast', 'southWest'];

export function directionOf(offset: Coordinates): SlideDirection | undefined {
  const arrow = directionArrow(offset);
  return arrow === CoordinatesDirectionArrow.none ? undefined : arrow;
}

export const maxSlide = 5;

export type SlideDistances = Readonly<Record<SlideDirection, number>>;

const noDistances: SlideDistances = { north: 0, northEast: 0, east: 0, southEast: 0, south: 0, southWest: 0, west: 0, northWest: 0 };

export class SlideMovementData {
  /** 0 for none, 1 to 5, or infinity for unlimited. */
  readonly distances: SlideDistances;
  /** Of each path's last step. */
  readonly movement: Movement;

  constructor(movement: Movement, distances: Partial<SlideDistances> = {}) {
    this.movement = movement;
    this.distances = { ...noDistances, ...distances };
  }

  copyWith(distances: Partial<SlideDistances>): SlideMovementData {
    return new SlideMovementData(this.movement, { ...this.distances, ...distances });
  }

  get paths(): PiecePath[] {
    return pathOrder.flatMap((d) => this.createPaths(directionOffsets[d], this.distances[d]));
  }

  createPaths(direction: Coordinates, d: number): PiecePath[] {
    if (!(d > 0)) return [];
    const last = new StepOfPath({ coordinates: direction, movement: this.movement });
    if (d === Infinity) return [forwardPath([last], RepeatType.Infinite)];
    if (d === 1) return [forwardPath([last])];
    const through = Array.from({ length: d - 1 }, () => new StepOfPath({ coordinates: direction, movement: Movement.Through }));
    return [...this.createPaths(direction, d - 1), forwardPath([...through, last])];
  }

  /** The next distance, counting from `override` when given: 0, 1, ..., 5, unlimited, 0. */
  addCoordinates(offset: Coordinates, override?: number): SlideMovementData {
    const direction = directionOf(offset);
    if (direction === undefined) return this;
    return this.copyWith({ [direction]: nextDistance(override ?? this.distances[direction]) });
  }
}

export function nextDistance(d: number): number {
  const next = d + 1;
  if (next === Infinity) return 0;
  return next > maxSlide ? Infinity : next;
}

/** The smaller of the two in each direction; what "move or capture" shows. */
export function sharedSlide(a: SlideMovementData, b: SlideMovementData): SlideMovementData {
  const min = Object.fromEntries((Object.keys(noDistances) as SlideDirection[]).map((d) => [d, Math.min(a.distances[d], b.distances[d])]));
  return new SlideMovementData(Movement.MoveOrCapture, min);
}
