// The minimax over the grown tree that the computer player and node selection
// share. Values are seen from White; the choosing side takes the lowest value
// when `isMaximizingPlayer` is true.
import { getEnderType } from '../end_rules';
import { WinCondition, type GameSettings } from '../models/game_settings';
import { PieceColour } from '../models/piece';
import { getOpponent } from '../models/model';
import { isInCheck } from '../models/position_survey';
import { unseededRandom, type RandomSource } from '../utils/random';
import { Ender, type BoardAnalysis } from './board_analysis';
import { IsLegalUtil } from './is_legal_utils/is_legal_util';

const WIN = 1_000_000_000;

/** The result of `getBestMove`: the value and the child chosen, absent when none could be. */
export class AiSearch {
  readonly value: number;
  readonly node: BoardAnalysis | undefined;

  constructor(f: { value: number; node?: BoardAnalysis }) {
    this.value = f.value;
    this.node = f.node;
  }
}

/** Whether the side to move takes the lowest value: Black, or White when the game is won by losing. */
export function getMaximising(side: PieceColour, antiWin: boolean): boolean {
  return (antiWin ? getOpponent(side) : side) === PieceColour.Black;
}

class Remembered {
  topLow: AiSearch | undefined = undefined;
  topHigh: AiSearch | undefined = undefined;
  deepLow: AiSearch | undefined = undefined;
  deepHigh: AiSearch | undefined = undefined;
}

/**
 * Remembers `getBestMove` per node. Nodes never change and a merge makes new
 * nodes only on its path, so an entry is right for as long as its node lives.
 */
export class BestMoveCache {
  private readonly bySettings = new WeakMap<GameSettings, WeakMap<BoardAnalysis, Remembered>>();

  entry(node: BoardAnalysis, settings: GameSettings): Remembered {
    let nodes = this.bySettings.get(settings);
    if (nodes === undefined) {
      nodes = new WeakMap();
      this.bySettings.set(settings, nodes);
    }
    let e = nodes.get(node);
    if (e === undefined) {
      e = new Remembered();
      nodes.set(node, e);
    }
    return e;
  }
}

export interface BestMoveOptions {
  depth?: number;
  isMaximizingPlayer?: boolean;
  /** Adds noise that weakens play: a whole number from 1 to 370 per draw. */
  sabotage?: boolean;
  random?: RandomSource;
  /** Used only without noise, whose results differ from call to call. */
  cache?: BestMoveCache;
}

/**
 * The minimax value of `node` and the child the choosing side takes. A node
 * whose game has ended is worth its outcome, whatever was grown below it; so
 * is one whose every child is ruled out (a mate, a stalemate). A node without
 * children whose game goes on is worth 0.
 */
export function getBestMove(node: BoardAnalysis, settings: GameSettings, options: BestMoveOptions = {}): AiSearch {
  const { depth = 1, isMaximizingPlayer = true, sabotage = false, cache } = options;
  if (sabotage) {
    const random = options.random ?? unseededRandom();
    return search(node, settings, depth, isMaximizingPlayer, () => random.nextInt(370) + 1, undefined);
  }
  return search(node, settings, depth, isMaximizingPlayer, undefined, cache);
}

function search(
  node: BoardAnalysis,
  settings: GameSettings,
  depth: number,
  low: boolean,
  noise: (() => number) | undefined,
  cache: BestMoveCache | undefined,
): AiSearch {
  const top = depth === 1;
  // A node without children is worked out at once; remembering it would only hold memory.
  const e = node.children.length === 0 ? undefined : cache?.entry(node, settings);
  if (e !== undefined) {
    const known = top ? (low ? e.topLow : e.topHigh) : low ? e.deepLow : e.deepHigh;
    if (known !== undefined) return known;
  }
  const result = compute(node, settings, depth, low, noise, cache);
  if (e !== undefined) {
    if (top) {
      if (low) e.topLow = result;
      else e.topHigh = result;
    } else if (low) e.deepLow = result;
    else e.deepHigh = result;
  }
  return result;
}

function compute(
  node: BoardAnalysis,
  settings: GameSettings,
  depth: number,
  low: boolean,
  noise: (() => number) | undefined,
  cache: BestMoveCache | undefined,
): AiSearch {
  if (node.ender !== Ender.None) return new AiSearch({ value: node.value });
  if (depth === 1) {
    // A win for the choosing side is taken at once, judged legal or not.
    const win = low ? Ender.BlackWin : Ender.WhiteWin;
    const found = node.children.find((c) => c.ender === win);
    if (found !== undefined) return new AiSearch({ value: low ? -WIN : WIN, node: found });
  }
  const legal = new IsLegalUtil();
  let best = 0;
  let chosen: BoardAnalysis | undefined;
  for (const c of node.children) {
    if (!legal.isNotProcessedOrIsLegal(c, settings, node)) continue;
    let v: number;
    if (c.children.length > 0 && c.ender === Ender.None) {
      v = search(c, settings, depth + 1, !low, noise, cache).value;
      if (noise !== undefined) v += noise();
    } else {
      v = c.value;
    }
    if (noise !== undefined) v += noise();
    if (chosen === undefined || (low ? v < best : v > best)) {
      chosen = c;
      best = v;
    }
  }
  if (chosen === undefined) return new AiSearch({ value: node.children.length === 0 ? 0 : outcomeValue(node, settings) });
  return new AiSearch({ value: best, node: chosen });
}

/** The value of a position whose side to move has no playable move: a mate is a loss, a stalemate what the rules say. */
function outcomeValue(node: BoardAnalysis, settings: GameSettings): number {
  const inCheck = settings.winCondition === WinCondition.Checkmate && isInCheck(node.board, settings, node.moverColour);
  switch (getEnderType(inCheck, node.moverColour, settings)) {
    case Ender.WhiteWin:
      return WIN;
    case Ender.BlackWin:
      return -WIN;
    default:
      return 0;
  }
}
