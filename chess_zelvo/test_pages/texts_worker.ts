// What a worker sees of the texts while the page has them mounted.
import { Movement } from 'zelvo_engine';
import { getMovementTypeTitle } from '../src/pages/details/piece_details/translation_switches';
import { ZelvoTranslations } from '../src/zelvo_translations';

let failure = 'nothing';
try {
  void ZelvoTranslations.translations;
} catch (e) {
  failure = e instanceof Error ? e.name : String(e);
}
postMessage(
  `nullable ${ZelvoTranslations.translationsNullable === undefined ? 'empty' : 'filled'}, ` +
    `translations failed with ${failure}, Move is titled ${getMovementTypeTitle(Movement.Move)}`,
);
