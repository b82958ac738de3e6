// The built-in games the command-line tools can name.
import { westernChess, type Game } from '../src/index';
import { janggi } from '../src/presets/games/janggi';
import { yitong } from '../src/presets/games/manchu_chess';
import { shatar } from '../src/presets/games/shatar';
import { xiangqi } from '../src/presets/games/xiangqi';
import { capablancaChess } from '../src/presets/games/capablanca_chess';
import { courier } from '../src/presets/games/courier';
import { emporerChess } from '../src/presets/games/emperors_game';
import { grantAcedrex } from '../src/presets/games/grant_acedrex';
import { gustavIII } from '../src/presets/games/gustav_iii_chess';
import { makruk } from '../src/presets/games/makruk';
import { shatranj } from '../src/presets/games/shatranj';
import { sultansChess } from '../src/presets/games/sultans_game';
import { tabbiyya } from '../src/presets/games/tabbiyya';
import { tamerlane } from '../src/presets/games/tamerlane';

export function presetGames(): Game[] {
  return [westernChess(), xiangqi(), janggi(), shatar(), yitong(), shatranj(), tabbiyya(), courier(), makruk(), capablancaChess(), gustavIII(), sultansChess(), emporerChess(), tamerlane(), grantAcedrex(), ];
}
