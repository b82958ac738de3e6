// Titles and descriptions of the board-level rules. Each is built at its read,
// in the language of the moment.
import { BoardInversion, enumMember } from 'zelvo_engine';
import type { TextKey } from '../presets/built_in_text';
import { ZelvoTranslations } from '../zelvo_translations';
import { Explainer } from './explainer';

/**
 * Takes the translations once, so title and description come from the same language. The Explainer
 * holds plain strings: one that is kept does not follow a later change of language, so read the
 * getter again instead.
 */
const explainer = (title: TextKey, description: TextKey): Explainer => {
  const t = ZelvoTranslations.translations;
  return new Explainer({ title: t[title], description: t[description] });
};

/**
 * The Record type asks for a row per inversion, so a new member will not compile until it has a
 * sentence here. UnEqual maps to 'mirrorNone'.
 */
const mirrors: Readonly<Record<BoardInversion, TextKey>> = { Equal: 'mirrorEqual', Inverted: 'mirrorInverted', UnEqual: 'mirrorNone' };

export class BoardSetupExplainers {
  static get river(): Explainer {
    return explainer('river', 'riverDescription');
  }
  static get invertedWin(): Explainer {
    return explainer('invertedWinTitle', 'invertedWinDescription');
  }
  static get inALineWin(): Explainer {
    return explainer('inALineWinTitle', 'inALineWinDescription');
  }
  static get checkWin(): Explainer {
    return explainer('checkWinTitle', 'checkWinDescription');
  }
  static get mirrorTitle(): string {
    return ZelvoTranslations.translations.mirrorTitle;
  }
  static get mirrorEqual(): Explainer {
    return explainer('mirrorTitle', 'mirrorEqual');
  }
  static get mirrorInverted(): Explainer {
    return explainer('mirrorTitle', 'mirrorInverted');
  }
  static get mirrorNone(): Explainer {
    return explainer('mirrorTitle', 'mirrorNone');
  }
  static get restrictedArea(): Explainer {
    return explainer('restrictedArea', 'restrictedAreaDescription');
  }
  static get kingOfTheHill(): Explainer {
    return explainer('kingOfTheHill', 'kingOfTheHillDescription');
  }

  /**
   * The inversion is checked before it indexes the table, so undefined from untyped data throws
   * instead of looking up a missing key. UnEqual gives the same texts as the mirrorNone getter, in
   * a new object.
   */
  static getMirror(inversion: BoardInversion): Explainer {
    return explainer('mirrorTitle', mirrors[enumMember(BoardInversion, inversion, 'BoardSetupExplainers.getMirror')]);
  }
}
