/*
 * Covers storing the game in progress and reading it back: the empty record, a game with moves,
 * equality, and the failures of the strict read. One played game is built at the top and shared;
 * tests derive changed records from it by spreading and leave it as it is. Failing reads start
 * from the path "activeGame", which the reader carries down so that the error names the nested
 * key.
 */
import { describe, expect, test } from 'vitest';
import { PieceColour } from 'zelvo_engine';
import { ThemeMode } from '../zelvo_colours';
import { ActiveGame, RotationStyle } from './active_game';
import { playedChess, readErrorOf, richThemeJson, roundTrip } from './test_fixtures';
import { ZelvoAppTheme } from './zelvo_app_theme';

const { game, position, history } = playedChess(['e2-e4', 'e7-e5', 'g1-f3']);
const theme = ZelvoAppTheme.fromJson(richThemeJson);
/**
 * No storedHistoryText is given, so toJson writes the history from its own records instead of
 * parsing a ready text.
 */
const inProgress = new ActiveGame({
  boardAnalysis: position,
  rotationStyle: RotationStyle.playerTwoTurnImages,
  theme,
  aiSeconds: 3,
  playAs: PieceColour.Black,
  initialGame: game,
  gameHistory: history,
});

describe('ActiveGame', () => {
  test('the empty game in progress writes seven nulls and reads back as itself', () => {
    const empty = new ActiveGame();
    // Comparing text instead of objects also fixes the key order and shows that absent fields are
    // written as null, not left out.
    expect(JSON.stringify(empty.toJson())).toBe(
      '{"boardAnalysis":null,"rotationStyle":null,"theme":null,"aiSeconds":null,"playAs":null,"initialGame":null,"gameHistory":null}',
    );
    expect(ActiveGame.fromJson(empty.toJson()).equals(empty)).toBe(true);
    expect(ActiveGame.fromJson({}).equals(empty)).toBe(true);
  });

  test('a game three moves in writes back the very text it was read from', () => {
    const text = JSON.stringify(inProgress.toJson());
    expect(roundTrip(text, (j) => ActiveGame.fromJson(j))).toBe(text);
    const back = ActiveGame.fromJson(JSON.parse(text));
    expect(back.gameHistory?.positions.length).toBe(3);
    expect(back.boardAnalysis?.board.equals(position.board)).toBe(true);
    expect(back.boardAnalysis?.children).toEqual([]);
  });

  test('the initial game takes no part in equality; the other six do', () => {
    // The spread copies own enumerable properties only, so gameHistory has to be one of them for
    // this copy to stay equal. hashCode leaves out initialGame just as equals does; otherwise
    // equal records could hash differently.
    const same = new ActiveGame({ ...inProgress, initialGame: undefined });
    expect(same.equals(inProgress)).toBe(true);
    expect(same.hashCode()).toBe(inProgress.hashCode());
    expect(new ActiveGame({ ...inProgress, theme: theme.copyWith({ themeMode: ThemeMode.dark }) }).equals(inProgress)).toBe(false);
    expect(new ActiveGame({ ...inProgress, aiSeconds: 4 }).equals(inProgress)).toBe(false);
  });

  test('a fraction of a second drops', () => {
    expect(ActiveGame.fromJson({ aiSeconds: 2.9 }).aiSeconds).toBe(2);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['an unknown side', { playAs: 'Red' }, 'activeGame.playAs: "Red" is no PieceColour'],
    ['an unknown rotation', { rotationStyle: 'spin' }, 'activeGame.rotationStyle: "spin" is no RotationStyle'],
    ['seconds as a text', { aiSeconds: '3' }, 'activeGame.aiSeconds: "3" is no number'],
    ['a theme of the wrong type', { theme: 'dark' }, 'activeGame.theme: "dark" is no object'],
    ['a theme without its mode', { theme: {} }, 'activeGame.theme.themeMode: required key is missing'],
  ])('%s fails with the key path', (_what, j, message) => {
    expect(readErrorOf(() => ActiveGame.fromJson(j, 'activeGame'))).toBe(message);
  });

  test('a stored move the position does not allow fails the read', () => {
    const j = inProgress.toJson();
    const moves = j.gameHistory!.positions;
    // Only the target square of the third move changes. The moves are replayed in order with the
    // initial game's pieces, so the first two still pass and the error has to name index 2.
    const knight = { ...moves[2], legalMove: { ...moves[2].legalMove!, to: { x: 6, y: 3 } } };
    const edited = { ...j, gameHistory: { ...j.gameHistory!, positions: [moves[0], moves[1], knight] } };
    // Going through JSON text hands the reader plain parsed data, as storage would. Only the path
    // at the start of the message is matched.
    expect(readErrorOf(() => ActiveGame.fromJson(JSON.parse(JSON.stringify(edited)), 'activeGame'))).toMatch(/^activeGame\.gameHistory\.positions\[2\]/);
  });
});
