// What the set-opponent dialogue works out when Play is pressed: the play
// mode, the computer's thinking time and how the board turns.
import { makeEnum, PieceColour, PlayMode, Setting, type Game } from 'zelvo_engine';
import { RotationStyle } from '../../models/active_game';

export const PlayerType = makeEnum('PlayerType', ['Human', 'AI']);
export type PlayerType = keyof typeof PlayerType & string;

/** The rotation picker's choices, in its order. */
export const rotationChoices: readonly RotationStyle[] = [RotationStyle.none, RotationStyle.playerTwoTurnImages, RotationStyle.playerTwoTurn];

const baseTimes: Readonly<Record<number, number>> = { 0: 600, 1: 1000, 2: 1500, 3: 3000, 4: 4500 };

/**
 * The thinking time in milliseconds: a base time by strength, stretched on
 * boards larger than 8 by 8 (half as much without drops), never shortened.
 */
export function aiSeconds(difficulty: number, game: Game): number {
  const base = baseTimes[difficulty] ?? difficulty * 1000;
  const board = game.board;
  let x = (board.rows - 8 + (board.columns - 8)) / 6;
  if (!game.gameSettings.settings.includes(Setting.Crazyhouse)) x /= 2;
  return x > 1 ? Math.trunc(base * x) : base;
}

export function playModeOf(one: PlayerType, two: PlayerType): PlayMode {
  if (one === two) return one === PlayerType.Human ? PlayMode.OnePhoneTwoPlayer : PlayMode.AiVAi;
  return PlayMode.Ai;
}

export function rotationStyleOf(one: PlayerType, two: PlayerType, choice: RotationStyle): RotationStyle {
  if (one === two && choice === RotationStyle.playerTwoTurn) return RotationStyle.playerTwoTurn;
  if (one === two && choice === RotationStyle.playerTwoTurnImages) return RotationStyle.playerTwoTurnImages;
  // The person plays Black: the board is always shown from Black's side.
  if (one === PlayerType.AI && two === PlayerType.Human) return RotationStyle.rotated;
  return RotationStyle.none;
}

/** The user's side: White when player one is a person. */
export const playAsOf = (one: PlayerType) => (one === PlayerType.Human ? PieceColour.White : PieceColour.Black);
