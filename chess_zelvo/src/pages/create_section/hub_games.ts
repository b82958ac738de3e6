// The games the create hub lists.
import { Tag } from 'zelvo_engine';
import type { ZelvoGame } from '../../models/zelvo_game';

/** The custom games in stored order; with `onlyMine`, those tagged as the user's own. */
export function hubGames(customGames: readonly ZelvoGame[], onlyMine: boolean): readonly ZelvoGame[] {
  return onlyMine ? customGames.filter((g) => g.game.about.tags.includes(Tag.mine)) : customGames;
}
