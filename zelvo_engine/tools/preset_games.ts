// The built-in games the command-line tools can name: the engine's list, then
// the presets that are not in it. A name is looked up by the game's about
// name, first match; the variants named "Western Chess" or left unnamed are
// reached only through their own modules.
import type { Game } from '../src/models/game';
import { achi } from '../src/presets/games/achi';
import { allGames } from '../src/presets/games/all_games';
import { activeChess, endgameChess, peasantsRevolt, weak } from '../src/presets/games/changed_army_chess';
import { chess10x8 } from '../src/presets/games/changed_board_size_chess';
import { heiseiChuShogi } from '../src/presets/games/chu_shogi';
import { croda } from '../src/presets/games/croda';
import { hoppelPoppel } from '../src/presets/games/hoppel_poppel';
import { karOuk } from '../src/presets/games/kar_ouk';
import { nineHoles } from '../src/presets/games/nine_holes';
import { closerChess } from '../src/presets/games/other_start_chess';
import { shogiChess } from '../src/presets/games/shogi_chess';
import { tabbiyya } from '../src/presets/games/tabbiyya';
import { tama } from '../src/presets/games/tama';
import { xiangqiChess } from '../src/presets/games/xiangqi_chess';

export function presetGames(): Game[] {
  return [
    ...allGames(),
    heiseiChuShogi(),
    tabbiyya(),
    achi(),
    nineHoles(),
    croda(),
    tama(),
    hoppelPoppel(),
    karOuk(),
    chess10x8(),
    closerChess(),
    weak(),
    peasantsRevolt(),
    endgameChess(),
    activeChess(),
    xiangqiChess(),
    shogiChess(),
  ];
}
