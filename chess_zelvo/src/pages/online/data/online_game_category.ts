// The online categories as the pages use them: each table's games with the
// rules explained beside them, in the language of the table's first use.
import type { Game } from 'zelvo_engine';
import { RuleDescription } from '../../../story_mode/models/rule_description';
import { ZelvoTranslations } from '../../../zelvo_translations';
import { OnlineCategory } from '../models/online_game';
import { onlineGameEntries, onlineZelvoGameIds, ruleDescriptionKeys, type RuleKey } from './online_game_tables';

/** One entry of a category's table. */
export class OnlineGameData {
  constructor(
    readonly game: Game,
    /** Unique within its table; travels as the record's `gameId`. */
    readonly id: number,
    readonly ruleDescriptions: readonly RuleDescription[],
  ) {}
}

/** A category's table of games, and the built-in game whose look its pages take. */
export class OnlineGameCategory {
  constructor(
    readonly games: readonly OnlineGameData[],
    readonly category: OnlineCategory,
    /** 1 (western chess), 2 (shogi) or 3 (xiangqi). */
    readonly zelvoGameId: number,
  ) {}

  /** The entry numbered `id`; none when the table has no such number. */
  gameById(id: number): OnlineGameData | undefined {
    return this.games.find((g) => g.id === id);
  }
}

function ruleDescription(title: RuleKey): RuleDescription {
  const t = ZelvoTranslations.translations;
  return new RuleDescription({ title: t[title], description: t[ruleDescriptionKeys[title]] });
}

function holder(category: Exclude<OnlineCategory, 'none'>): { readonly category: OnlineGameCategory } {
  let table: OnlineGameCategory | undefined;
  return {
    get category() {
      table ??= new OnlineGameCategory(
        onlineGameEntries(category).map((e) => new OnlineGameData(e.game, e.id, e.rules.map(ruleDescription))),
        category,
        onlineZelvoGameIds[category],
      );
      return table;
    },
  };
}

export const ChessMix = holder(OnlineCategory.chessMix);
export const JustChess = holder(OnlineCategory.chess);
export const JustShogi = holder(OnlineCategory.shogi);
export const JustXiangqi = holder(OnlineCategory.xiangqui);

const holders: Readonly<Record<OnlineCategory, { readonly category: OnlineGameCategory } | undefined>> = {
  chessMix: ChessMix,
  chess: JustChess,
  shogi: JustShogi,
  xiangqui: JustXiangqi,
  none: undefined,
};

/** The table of a category; none for `none`. */
export function onlineGameCategory(category: OnlineCategory): OnlineGameCategory | undefined {
  return holders[category]?.category;
}
