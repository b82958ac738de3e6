/*
 * Checks which games hubGames keeps and in what order, with the filter off and on, using small
 * games that differ in id, name and tags.
 */
import { expect, test } from 'vitest';
import { AboutGame, king, Tag } from 'zelvo_engine';
import { rowGame } from '../../models/test_fixtures';
import { ZelvoGame } from '../../models/zelvo_game';
import { hubGames } from './hub_games';

const tagged = (id: number, tags: Tag[]) => {
  const game = rowGame(`Game ${id}`, [king]).copyWith({ aboutGame: new AboutGame({ name: `Game ${id}`, tags }) });
  return new ZelvoGame({ id, index: id, game, presetVariants: [game] });
};

test.each([
  ['unticked: every custom game in stored order', false, [903, 901, 902]],
  ['ticked: only those tagged mine, in stored order', true, [903, 902]],
])('%s', (_, onlyMine, ids) => {
  // The ids are out of numeric order, so a result sorted by id would fail. Game 902 is tagged mine
  // but not custom, so the filter must look at the mine tag alone.
  const games = [tagged(903, [Tag.custom, Tag.mine]), tagged(901, [Tag.custom]), tagged(902, [Tag.mine])];
  expect(hubGames(games, onlyMine).map((g) => g.id)).toEqual(ids);
});

test('ticked with no game of the user\'s own lists none, although custom games exist', () => {
  expect(hubGames([tagged(901, [Tag.custom])], true)).toEqual([]);
});
