// The built-in games the command-line tools can name.
import { westernChess, type Game } from '../src/index';

export function presetGames(): Game[] {
  return [westernChess()];
}
