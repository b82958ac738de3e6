import { expect, test } from 'vitest';
import { unbreakableRuns } from './launcher_card';

test.each([
  // A word keeps the marks that follow it; spaces part words.
  ['カパブランカ・チェス', 'ja', ['カパブランカ・', 'チェス']],
  ['チェック・タック・トー', 'ja', ['チェック・', 'タック・', 'トー']],
  ['Check-Tac-Toe', 'en', ['Check-', 'Tac-', 'Toe']],
  ['Capablanca Chess', 'en', ['Capablanca', 'Chess']],
  ['체크 택 토', 'ko', ['체크', '택', '토']],
])('%s (%s) keeps %j whole', (text, lang, runs) => {
  expect(unbreakableRuns(text, lang)).toEqual(runs);
});
