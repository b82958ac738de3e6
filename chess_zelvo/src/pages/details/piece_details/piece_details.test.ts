// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { Board, Coordinates, GameSettings, PiecePower, RestrictedSquare, RestrictedSquareType, Setting, WinCondition, king, knight, path, pawn, rook, type Piece } from 'zelvo_engine';
import { loadAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations';
import { StoryModeData } from '../../../story_mode/data/story_mode_data';
import { translationsKey } from '../../../zelvo_translations';
import { movementShown } from './movement_display';
import { abilityLines } from './piece_details_page';

/**
 * Identifies who mounted the texts: attach and detach must be given the same object.
 */
const owner = {};
// abilityLines reads its texts through the mounted localisations, so they have to be in place
// before the first test runs.
beforeAll(async () => translationsKey.attach(owner, await loadAppLocalizations({ languageCode: 'en', countryCode: 'GB' })));
afterAll(() => translationsKey.detach(owner));

const chessBoard = new Board({ rows: 8, columns: 8 });
/**
 * One restricted square is enough, because isRestrictedHere only asks whether the board has any.
 */
const palace = new Board({ rows: 9, columns: 9, restrictedSquares: [new RestrictedSquare({ coordinates: new Coordinates({ x: 4, y: 0 }), type: RestrictedSquareType.WhiteLeaderCantLeave })] });
const noBoard = new Board();
const settings = (winCondition: WinCondition, ...on: Setting[]) => new GameSettings({ winCondition, settings: on });

describe('the abilities a piece shows in a game', () => {
  type En = AppLocalizations;
  // The expected lines are functions of the texts, not strings, because this table is built while
  // the tests are being collected, before beforeAll has loaded any localisations.
  test.each<[string, Piece, GameSettings, Board, (t: En) => string[]]>([
    ['a king of a checkmate game on a palace board', king, settings(WinCondition.Checkmate), palace, (t) => [t.leaderCheckmateDescription, t.restrictedDescription]],
    // A restricted king where nothing restricts it, in a game won by capturing it.
    ['a king of a capture game on a plain board', king, settings(WinCondition.KillTheLeader), chessBoard, (t) => [t.leaderKillDescription]],
    // An Eliminate game has no leader to speak of: no heading either.
    ['a king of an elimination game', king, settings(WinCondition.Eliminate), chessBoard, () => []],
    [
      'a rook that may not cross a river, in a game without one',
      rook.copyWith({ canCrossRiver: false, piecePowers: [PiecePower.Pass] }),
      settings(WinCondition.Checkmate),
      chessBoard,
      (t) => [t.castleDescription, t.canNotCrossRiver, `${t.pass} - ${t.passDescription}`],
    ],
    ['a pawn of an atomic game', pawn, settings(WinCondition.Checkmate, Setting.Atomic), chessBoard, (t) => [t.pawnDescriptionBase + t.pawnDescriptionAtomic]],
  ])('%s', (_, piece, s, board, expected) => {
    // toEqual compares the order as well as the content, so this also pins the order in which
    // abilityLines pushes its lines.
    expect(abilityLines(piece, s, board)).toEqual(expected(translationsKey.current!));
  });
});

describe('the movement card', () => {
  // Gives each diagram's place in the story mode list, counted from 1. indexOf compares by
  // identity, so a diagram that is not an object of that list would show up as 0.
  const rows = (d: ReturnType<typeof movementShown>) => d.diagrams.map((x) => StoryModeData.movementDescriptions.indexOf(x) + 1);
  // Writes each leftover path as one string, such as '0,-1 Move', with its steps separated by
  // spaces.
  const steps = (d: ReturnType<typeof movementShown>) => d.leftovers.map((p) => p.steps.map((s) => `${s.coordinates.x},${s.coordinates.y} ${s.movement}`).join(' '));

  test('the pawn in Western Chess: three diagrams, the river step not there', () => {
    const shown = movementShown(pawn, settings(WinCondition.Checkmate, Setting.Boosting), chessBoard);
    expect([rows(shown), steps(shown)]).toEqual([[19, 20, 21], []]);
  });

  // The same pawn as above without Setting.Boosting: diagram 21 drops out, and its path must not
  // turn up among the leftovers instead.
  test('without boosting the boost path is neither drawn nor listed', () => {
    const shown = movementShown(pawn, settings(WinCondition.Checkmate), chessBoard);
    expect([rows(shown), steps(shown)]).toEqual([[19, 20], []]);
  });

  // Outside a game there is no board to say the river is missing: the step is listed with its condition.
  test('the pawn seen from an editor lists its river step backwards', () => {
    const shown = movementShown(pawn, settings(WinCondition.Checkmate, Setting.Boosting), noBoard);
    expect([rows(shown), steps(shown)]).toEqual([[19, 20, 21], ['0,-1 Move']]);
    // The condition has to survive on the leftover path, since the reader learns from it when the
    // step applies.
    expect(shown.leftovers[0].conditions).toEqual(['AfterRiver']);
  });

  // copyWith() without arguments gives an equal path in another object, so the duplicate must be
  // found by content. Two paths with two directions each make four, of which '1,2' and '-1,2'
  // remain; the knight's own moves are covered by diagram 16.
  test('two identical paths are listed once, in each of their directions', () => {
    const leap = path('{FR FL} (1,2) MoveOrCapture');
    const shown = movementShown(knight.copyWith({ moves: [leap, leap.copyWith(), ...knight.moves] }), new GameSettings(), chessBoard);
    expect([rows(shown), steps(shown)]).toEqual([[16], ['1,2 MoveOrCapture', '-1,2 MoveOrCapture']]);
  });

  // The rook's only path needs Boost, which the default settings do not offer, so both lists come
  // out empty.
  test('a piece with no path that applies shows nothing', () => {
    const shown = movementShown(rook.copyWith({ moves: [path('{FR FL} (0,1) Move | if Boost')] }), new GameSettings(), chessBoard);
    expect([rows(shown), steps(shown)]).toEqual([[], []]);
  });
});
