// Which games a search and the selected tags let through: plain text, any case.
import { Tag } from 'zelvo_engine';
import type { AppDataState } from '../blocs/app_data/app_data_state';
import type { ZelvoGame } from '../models/zelvo_game';

/**
 * The built-in and custom games listed for `searchText`: a game with one of
 * the selected tags (any game while `all` is selected) whose name or
 * description holds the text, ignoring case; in display order.
 */
export function gamesMatching(state: AppDataState, searchText: string): ZelvoGame[] {
  const wanted = searchText.toLocaleLowerCase();
  const anyTag = state.selectedTags.includes(Tag.all);
  return state.allZelvoGames
    .filter((g) => anyTag || g.game.about.tags.some((t) => state.selectedTags.includes(t)))
    .filter((g) => wanted === '' || g.game.about.name.toLocaleLowerCase().includes(wanted) || g.game.about.description.toLocaleLowerCase().includes(wanted))
    .sort((a, b) => a.index - b.index);
}
