import { makeEnum } from '../utils/enum';

export const Tag = makeEnum('Tag', [
  'mine',
  'custom',
  'quick',
  'all',
  'regional',
  'shogi',
  'draughts',
  'historicChess',
  'modernChess',
  'tablut',
  'abstract',
  'zelvoOriginals',
  'jsonMor',
]);
export type Tag = keyof typeof Tag & string;
