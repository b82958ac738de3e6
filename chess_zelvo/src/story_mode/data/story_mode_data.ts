// What story mode knows: the campaign table, and about movement the diagram
// table and the split of a piece's paths into the diagrams that cover them
// and the paths left over.
import type { Game, PiecePath } from 'zelvo_engine';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { ZelvoTranslations } from '../../zelvo_translations';
import { RuleDescription } from '../models/rule_description';
import { StoryChapter, StoryLevel, StoryPhase } from '../models/story_level';
import { movementDiagrams, type MovementDiagram } from './movement_diagram';
import { storyCampaign } from './story_campaign';

export class PieceDescriptionData {
  /** The diagrams that cover some of the paths, in table order. */
  readonly diagrams: readonly MovementDiagram[];
  /** The paths no chosen diagram covers, in the order given. */
  readonly leftovers: readonly PiecePath[];

  constructor({ diagrams, leftovers }: { diagrams: readonly MovementDiagram[]; leftovers: readonly PiecePath[] }) {
    this.diagrams = diagrams;
    this.leftovers = leftovers;
  }
}

export const StoryModeData = {
  /** The campaign in the current language; the same list while the language stays. */
  get phases(): readonly StoryPhase[] {
    return campaignPhases();
  },

  get movementDescriptions(): readonly MovementDiagram[] {
    return movementDiagrams();
  },

  /**
   * A diagram is chosen when every one of its paths is among the paths still
   * uncovered; each of its paths then covers one of them. A path the piece
   * holds twice is covered once, and its second copy stays a leftover: a
   * diagram never stands for more paths than it shows. Earlier diagrams win
   * ties (the king before the ferz and the wazir, the queen before the rook).
   */
  getDescriptionData(paths: readonly PiecePath[]): PieceDescriptionData {
    const remaining = [...paths];
    const diagrams: MovementDiagram[] = [];
    for (const diagram of movementDiagrams()) {
      if (!diagram.paths.every((p) => remaining.some((r) => r.equals(p)))) continue;
      diagrams.push(diagram);
      for (const p of diagram.paths) remaining.splice(remaining.findIndex((r) => r.equals(p)), 1);
    }
    return new PieceDescriptionData({ diagrams, leftovers: remaining });
  },
};

// Test builds may play a position of their own in place of a level's game.
const replacedGames = new Map<string, () => Game>();

/** Plays `game` in place of the level named by `key` (0:0:0 for the first); for test pages only. */
export function replaceLevelGame(key: string, game: () => Game): void {
  replacedGames.set(key, game);
  localized = undefined;
}

function localizedCampaign(t: AppLocalizations): StoryPhase[] {
  return storyCampaign.map(
    (phase, p) =>
      new StoryPhase({
        title: t[phase.title],
        chapters: phase.chapters.map(
          (chapter, c) =>
            new StoryChapter({
              title: t[chapter.title],
              levels: chapter.levels.map(
                (l, i) =>
                  new StoryLevel({
                    game: (replacedGames.get(`${p}:${c}:${i}`) ?? l.game)(),
                    pieces: l.pieces,
                    rules: l.rules.map(([title, description]) => new RuleDescription({ title: t[title], description: t[description] })),
                    position: l.position,
                  }),
              ),
            }),
        ),
      }),
  );
}

// The table in the language it was last read in; a change of language builds its texts again.
let localized: { texts: AppLocalizations; phases: readonly StoryPhase[] } | undefined;

export function campaignPhases(): readonly StoryPhase[] {
  const texts = ZelvoTranslations.translations;
  if (localized?.texts !== texts) localized = { texts, phases: localizedCampaign(texts) };
  return localized.phases;
}
