// The campaign's records: phases of chapters of levels, each level a game
// played as White with the pieces and rules explained before it.
import type { Game } from 'zelvo_engine';
import type { RuleDescription } from './rule_description';

/** The slot of a level's button across the timeline. */
export const StoryButtonPosition = {
  center: 'center',
  left: 'left',
  centerLeft: 'centerLeft',
  right: 'right',
  centerRight: 'centerRight',
} as const;
export type StoryButtonPosition = (typeof StoryButtonPosition)[keyof typeof StoryButtonPosition];

export class StoryLevel {
  readonly game: Game;
  /** The ids of the pieces whose movement is shown before play. */
  readonly pieces: readonly number[];
  readonly rules: readonly RuleDescription[];
  readonly position: StoryButtonPosition;

  constructor({ game, pieces, rules, position }: { game: Game; pieces: readonly number[]; rules: readonly RuleDescription[]; position: StoryButtonPosition }) {
    this.game = game;
    this.pieces = pieces;
    this.rules = rules;
    this.position = position;
  }
}

export class StoryChapter {
  readonly title: string;
  readonly levels: readonly StoryLevel[];

  constructor({ title, levels }: { title: string; levels: readonly StoryLevel[] }) {
    this.title = title;
    this.levels = levels;
  }
}

export class StoryPhase {
  readonly title: string;
  readonly chapters: readonly StoryChapter[];

  constructor({ title, chapters }: { title: string; chapters: readonly StoryChapter[] }) {
    this.title = title;
    this.chapters = chapters;
  }
}
