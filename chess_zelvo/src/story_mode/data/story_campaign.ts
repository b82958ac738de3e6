// The campaign table: one phase of seven chapters, 36 levels in play order,
// each with the pieces and rules explained before it and the slot of its
// button. Texts are kept by key, so the table needs no texts to be read.
import { chaturanga, elimination, jesonMor, killTheKing, kingOfTheHill, preset, random960, type Game } from 'zelvo_engine';
import type { TextKey } from '../../presets/built_in_text';
import { StoryButtonPosition } from '../models/story_level';
import { CatSwordChapter } from './phase_one/cat_sword_chapter';
import { KingChapter } from './phase_one/king_chapter';
import { KnightChapter } from './phase_one/knight_chapter';
import { PawnChapter } from './phase_one/pawn_chapter';
import { RookChapter } from './phase_one/rook_chapter';
import { WarMachineChapter } from './phase_one/war_machine_chapter';

/** A level as the table holds it: its texts by key, its game built on first use. */
export interface CampaignLevel {
  /**
   * Held as a function so that getters such as KingChapter.one are read when localizedCampaign
   * builds the campaign, not when this module loads. A game set through replaceLevelGame is called
   * in its place.
   */
  readonly game: () => Game;
  readonly pieces: readonly number[];
  /**
   * Both halves of a pair are text keys, so the compiler can't catch a swap: localizedCampaign
   * takes the first as the title and the second as the description.
   */
  readonly rules: readonly (readonly [title: TextKey, description: TextKey])[];
  /**
   * Has no say in the play order, which is the order of the levels array.
   */
  readonly position: StoryButtonPosition;
}

export interface CampaignChapter {
  /**
   * A key, looked up again for each language. Two titles may share one: 'chaturanga' names both
   * the phase and its last chapter.
   */
  readonly title: TextKey;
  /**
   * The index here is the last number of a StoryCompletion pointer. Putting a level in the middle
   * changes what stored pointers name: 0:0:3 is now the king chapter's fourth level, and would
   * become its third if one were added before it.
   */
  readonly levels: readonly CampaignLevel[];
}

/**
 * The number of phases also marks the end of the campaign. With one phase the pointer 1:0:0 means
 * complete; with a second phase added, the same stored pointer would name that phase's first
 * level.
 */
export interface CampaignPhase {
  readonly title: TextKey;
  /**
   * The index is the middle number of a pointer, so reordering chapters moves stored progress just
   * as reordering levels does.
   */
  readonly chapters: readonly CampaignChapter[];
}

// Built-in piece ids of the pieces each chapter brings in.
const kingId = 6;
/**
 * Comes in at the king chapter's fourth level, together with the rule on capturing the leader. The
 * other ids here are brought in by the first level of a chapter.
 */
const guardId = 184;
const rookId = 4;
/**
 * Brought in by the chapter titled 'catSword'.
 */
const ferzId = 8;
/**
 * Brought in by the chapter titled 'warMachine'.
 */
const dabbabaId = 10;
const knightId = 2;
const pawnId = 5;

const P = StoryButtonPosition;
/**
 * Pieces come before rules, so a level with a rule but no new piece must pass an empty list first,
 * as KnightChapter.three does. Leaving both out means nothing is explained before play.
 */
const level = (game: () => Game, position: StoryButtonPosition, pieces: readonly number[] = [], rules: CampaignLevel['rules'] = []): CampaignLevel => ({ game, pieces, rules, position });

/**
 * The const assertion keeps this a pair of literal keys; as a plain array it would widen to
 * string[] and no longer fit the rules of a level. Three levels share it.
 */
const captureTheLeader = ['killTheLeader', 'storyCaptureLeaderDescription'] as const;
const eliminate = ['elimination', 'eliminationDescription'] as const;

// The last chapter plays the old game itself, under four changes of its rules.
const chaturangaEliminate = preset(() => elimination(chaturanga()));
/**
 * Each variant starts from its own chaturanga() call, so the rule changes don't pile up on one
 * another. The unchanged game needs no wrapper and goes into the table directly as the chapter's
 * third level.
 */
const chaturangaCaptureTheKing = preset(() => killTheKing(chaturanga()));
const chaturangaShuffled = preset(() => random960(chaturanga()));
const chaturangaOfTheHill = preset(() => kingOfTheHill(chaturanga()));

/** The campaign: one phase of seven chapters, 36 levels in play order. */
export const storyCampaign: readonly CampaignPhase[] = [
  {
    title: 'chaturanga',
    chapters: [
      {
        title: 'king',
        levels: [
          level(() => KingChapter.one, P.center, [kingId], [eliminate, ['storyDisplacementTitle', 'storyDisplacementDescription']]),
          level(() => KingChapter.two, P.centerLeft),
          level(() => KingChapter.three, P.center),
          level(() => KingChapter.four, P.centerRight, [guardId], [captureTheLeader]),
          level(() => KingChapter.five, P.centerLeft),
        ],
      },
      {
        title: 'rook',
        levels: [
          level(() => RookChapter.one, P.center, [rookId]),
          level(() => RookChapter.two, P.right),
          level(() => RookChapter.three, P.left),
          level(() => RookChapter.four, P.right),
          level(() => RookChapter.five, P.left),
        ],
      },
      {
        title: 'catSword',
        levels: [
          level(() => CatSwordChapter.one, P.center, [ferzId]),
          level(() => CatSwordChapter.two, P.centerLeft),
          level(() => CatSwordChapter.three, P.centerRight),
          level(() => CatSwordChapter.four, P.centerLeft),
          level(() => CatSwordChapter.five, P.centerRight),
        ],
      },
      {
        title: 'warMachine',
        levels: [
          level(() => WarMachineChapter.one, P.center, [dabbabaId]),
          level(() => WarMachineChapter.two, P.centerLeft),
          level(() => WarMachineChapter.three, P.right),
          level(() => WarMachineChapter.four, P.centerLeft),
          level(() => WarMachineChapter.five, P.centerRight),
        ],
      },
      {
        title: 'knight',
        levels: [
          level(() => KnightChapter.one, P.center, [knightId]),
          level(() => KnightChapter.two, P.centerLeft),
          level(() => KnightChapter.three, P.left, [], [['storyWinLeaveTitle', 'storyWinLeaveDescription']]),
          level(() => KnightChapter.four, P.centerLeft),
          level(jesonMor, P.left),
        ],
      },
      {
        title: 'pawnChapterTitle',
        levels: [
          level(() => PawnChapter.one, P.center, [pawnId]),
          level(() => PawnChapter.two, P.center, [], [['storyPromotionTitle', 'storyPromotionDescription']]),
          level(() => PawnChapter.three, P.center, [], [
            ['boost', 'storyBoostDescription'],
            ['storyWinLandTitle', 'storyWinLandDescription'],
          ]),
          level(() => PawnChapter.four, P.center),
          level(() => PawnChapter.five, P.center),
          level(() => PawnChapter.six, P.center, [], [captureTheLeader]),
        ],
      },
      {
        title: 'chaturanga',
        levels: [
          level(chaturangaEliminate, P.center, [], [eliminate]),
          level(chaturangaCaptureTheKing, P.centerLeft, [], [captureTheLeader]),
          level(chaturanga, P.right, [], [['storyCheckmateTitle', 'storyCheckmateDescription']]),
          level(chaturangaShuffled, P.right, [], [['storyShuffleTitle', 'storyShuffleDescription']]),
          level(chaturangaOfTheHill, P.centerLeft, [], [['storyKingOfTheHillTitle', 'storyKingOfTheHillDescription']]),
        ],
      },
    ],
  },
];
