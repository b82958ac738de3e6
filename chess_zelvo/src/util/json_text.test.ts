/*
 * Checks that a part handed over as JSON text encodes exactly as the value it stands for. Each
 * case runs `JSON.stringify` with the `withJsonTexts` replacer and compares the outcome with a
 * plain encoding, first for single parts, then for a whole app state.
 */
import { expect, test } from 'vitest';
import { first } from '../blocs/app_data/test_states';
import { ActiveGame } from '../models/active_game';
import { jsonText, withJsonTexts } from './json_text';

test.each([
  ['an object', { positions: [{ a: 1 }, null], displayed: -1 }],
  ['escapes and letters beyond ASCII', { s: 'é "quoted" \\ \n \u2028 \u0001 ♞' }],
  ['numbers as JSON writes them', [0, -1, 1.5e-7, 1e21, 123456789.125]],
  ['a bare string', 'text'],
  ['an empty list', []],
])('%s given by its text is written as the value itself would be', (_, value) => {
  const around = { before: 1, part: value, after: [true, null] };
  expect(JSON.stringify({ ...around, part: jsonText(JSON.stringify(value)) }, withJsonTexts)).toBe(JSON.stringify(around));
});

test('a stored part that only looks like a text given is written as it stands', () => {
  // One part for each way the replacer hands a value back: text that fails to parse, a marker that
  // is no string, and a second key. The last holds the valid text '1', so only the key count saves
  // it.
  for (const part of [{ 'zelvo json text': 'not JSON' }, { 'zelvo json text': 3 }, { 'zelvo json text': '1', other: 2 }]) {
    expect(JSON.parse(JSON.stringify({ part }, withJsonTexts))).toEqual({ part });
  }
});

test('the app state with a game whose history came as text encodes as its stored form does', () => {
  const history = { positions: [{ turn: 1, note: 'e4 "check" ♚' }], displayed: null, first: { n: 2.5 } };
  const state = first().copyWith({ activeGame: new ActiveGame({ aiSeconds: 1500, storedHistoryText: JSON.stringify(history) }) });
  expect((state.toJson().activeGame as { gameHistory: unknown }).gameHistory).toEqual(history);
  expect(JSON.stringify(state.toEncodable(), withJsonTexts)).toBe(JSON.stringify(state.toJson()));
});
