// The two checkers of Philosophy Shogi Checkers: catalogue pieces, handed out
// as the catalogue's own objects. The royal checker is the derived `kingkingChecker`.
export { checker, kingChecker } from './catalogue_60_119';
