// The story progress pointer: the first level not yet won. Levels before it
// count as won; a pointer one phase past the last is a finished campaign.
import { hashAll, readInt, readObject } from 'zelvo_engine';

export interface StoryCompletionFields {
  currentPhase: number;
  currentChapter: number;
  currentLevel: number;
}

export interface StoryCompletionJson {
  currentPhase: number;
  currentChapter: number;
  currentLevel: number;
}

/** The campaign as far as the pointer needs it: phases of chapters of levels. */
export type StoryCampaignShape = readonly { readonly chapters: readonly { readonly levels: readonly unknown[] }[] }[];

export class StoryCompletion {
  static readonly start = new StoryCompletion({ currentPhase: 0, currentChapter: 0, currentLevel: 0 });

  readonly currentPhase: number;
  readonly currentChapter: number;
  readonly currentLevel: number;

  constructor({ currentPhase, currentChapter, currentLevel }: StoryCompletionFields) {
    this.currentPhase = currentPhase;
    this.currentChapter = currentChapter;
    this.currentLevel = currentLevel;
  }

  /** Names the level in analytics and routes: "0:3:2". */
  get key(): string {
    return `${this.currentPhase}:${this.currentChapter}:${this.currentLevel}`;
  }

  copyWith(c: Partial<StoryCompletionFields> = {}): StoryCompletion {
    return new StoryCompletion({
      currentPhase: c.currentPhase ?? this.currentPhase,
      currentChapter: c.currentChapter ?? this.currentChapter,
      currentLevel: c.currentLevel ?? this.currentLevel,
    });
  }

  /** Whether the pointer names a level of `campaign`. */
  isWithin(campaign: StoryCampaignShape): boolean {
    const levels = campaign[this.currentPhase]?.chapters[this.currentChapter]?.levels.length ?? 0;
    return this.currentLevel >= 0 && this.currentLevel < levels;
  }

  /** Every level of `campaign` is won. */
  isComplete(campaign: StoryCampaignShape): boolean {
    return this.currentPhase >= campaign.length;
  }

  /**
   * The same progress as a pointer `campaign` can hold: the first level at or
   * after this one in play order, or one phase past the end once every level
   * lies before it. A stored pointer with a negative or too large number
   * thus names neither a level that does not exist nor progress not made.
   */
  clampedTo(campaign: StoryCampaignShape): StoryCompletion {
    const { currentPhase: p, currentChapter: c, currentLevel: l } = this;
    const at = (phase: number, chapter: number, level: number) => new StoryCompletion({ currentPhase: phase, currentChapter: chapter, currentLevel: level });
    if (p < 0) return at(0, 0, 0).clampedTo(campaign);
    if (p >= campaign.length) return at(campaign.length, 0, 0);
    const chapters = campaign[p].chapters;
    if (c < 0) return at(p, 0, 0).clampedTo(campaign);
    if (c >= chapters.length) return at(p + 1, 0, 0).clampedTo(campaign);
    if (l < 0) return at(p, c, 0).clampedTo(campaign);
    if (l >= chapters[c].levels.length) return at(p, c + 1, 0).clampedTo(campaign);
    return this;
  }

  /**
   * The pointer after its level is won: the next level, else the next
   * chapter's first, else the next phase's first. After the last level it
   * stands one phase past the end, which marks the campaign complete.
   */
  next(campaign: StoryCampaignShape): StoryCompletion {
    const chapters = campaign[this.currentPhase].chapters;
    if (this.currentLevel + 1 < chapters[this.currentChapter].levels.length) return this.copyWith({ currentLevel: this.currentLevel + 1 });
    if (this.currentChapter + 1 < chapters.length) return this.copyWith({ currentChapter: this.currentChapter + 1, currentLevel: 0 });
    return new StoryCompletion({ currentPhase: this.currentPhase + 1, currentChapter: 0, currentLevel: 0 });
  }

  equals(o: unknown): boolean {
    if (o === this) return true;
    return o instanceof StoryCompletion && o.currentPhase === this.currentPhase && o.currentChapter === this.currentChapter && o.currentLevel === this.currentLevel;
  }

  hashCode(): number {
    return hashAll(this.currentPhase, this.currentChapter, this.currentLevel);
  }

  toJson(): StoryCompletionJson {
    return { currentPhase: this.currentPhase, currentChapter: this.currentChapter, currentLevel: this.currentLevel };
  }

  /** Each number is truncated; missing or null is 0; anything but a number fails. */
  static fromJson(j: unknown, at = ''): StoryCompletion {
    const o = readObject(j, at);
    return new StoryCompletion({
      currentPhase: readInt(o, 'currentPhase', at, 0),
      currentChapter: readInt(o, 'currentChapter', at, 0),
      currentLevel: readInt(o, 'currentLevel', at, 0),
    });
  }
}
