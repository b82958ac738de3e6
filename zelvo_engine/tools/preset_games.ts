// The built-in games the command-line tools can name.
import { westernChess, type Game } from '../src/index';
import { janggi } from '../src/presets/games/janggi';
import { yitong } from '../src/presets/games/manchu_chess';
import { shatar } from '../src/presets/games/shatar';
import { xiangqi } from '../src/presets/games/xiangqi';

export function presetGames(): Game[] {
  return [westernChess(), xiangqi(), janggi(), shatar(), yitong()];
}
