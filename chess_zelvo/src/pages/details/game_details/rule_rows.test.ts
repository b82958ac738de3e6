// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  AboutGame,
  Board,
  Coordinates,
  CrazyhouseSettings,
  CrazyhouseStyle,
  DropStyle,
  Game,
  GameSettings,
  PieceColour,
  RestrictedSquare,
  RestrictedSquareType,
  Setting,
  TakeType,
  WinCondition,
  WinSquare,
  WinSquareCondition,
  WinSquareType,
  createEmptyPieceList,
  king,
  pawn,
  rook,
  westernChess,
  xiangqi,
  type Piece,
} from 'zelvo_engine';
import { loadAppLocalizations } from '../../../l10n/app_localizations';
import { translationsKey } from '../../../zelvo_translations';
import { canNotCrossRiver, cantLeavePieces, riverMoves, showRiver } from './board_settings_display';
import { winSquaresFor } from './how_to_win_display';
import { captureRows, dropRows, movementRows } from './rule_rows';

/**
 * The same object must be given to attach and detach, so it is kept here for both hooks.
 */
const owner = {};
// The row builders read their texts from the attached translations, so these must be in place
// before a row is built. The tables below run earlier, while the tests are collected, and
// therefore only build games; the rows are built inside the test bodies. British English is loaded
// because the expected titles are written out in it.
beforeAll(async () => translationsKey.attach(owner, await loadAppLocalizations({ languageCode: 'en', countryCode: 'GB' })));
afterAll(() => translationsKey.detach(owner));

/** A 4 × 4 game with the given pieces on the first row and the given rules. */
function game(pieces: readonly Piece[], settings: Partial<ConstructorParameters<typeof GameSettings>[0]> = {}, board: Partial<ConstructorParameters<typeof Board>[0]> = {}): Game {
  // The pieces fill grid[0] from x = 0, so a case should pass four at most to stay within the
  // board.
  const grid = createEmptyPieceList(4, 4);
  pieces.forEach((p, x) => (grid[0][x] = p));
  // The board overrides are spread last, so a case can add a river, win squares or restricted
  // squares, or replace a default such as the size.
  return new Game({ board: new Board({ rows: 4, columns: 4, pieces: grid, ...board }), gameSettings: new GameSettings(settings), about: new AboutGame() });
}

/**
 * Comparing titles alone keeps the tables short; the notes have tests of their own further down.
 */
const titles = (rows: readonly { title: string }[]) => rows.map((r) => r.title);
/**
 * Settings for a game with drops. Crazyhouse is put in front of the extra switches, and checkmate
 * is the win condition unless another is given. Only `settings` and `winCondition` are read from
 * `more`; another field passed there has no effect.
 */
const drops = (c: Partial<ConstructorParameters<typeof CrazyhouseSettings>[0]>, more: Partial<ConstructorParameters<typeof GameSettings>[0]> = {}) => ({
  settings: [Setting.Crazyhouse, ...(more.settings ?? [])],
  crazyhouseSettings: new CrazyhouseSettings(c),
  winCondition: more.winCondition ?? WinCondition.Checkmate,
});
/**
 * Together with the white `king` this gives a board leaders of both colours, which the rule about
 * facing leaders asks for.
 */
const blackKing = king.copyWith({ colour: PieceColour.Black });
/**
 * A rook whose take types are replaced by the custodian one, so that a board holding it makes the
 * custodian rows matter.
 */
const custodian = rook.copyWith({ takeTypes: [TakeType.CustodianOrthogonal] });

describe('the movement and capture cards list the switches that are on and can matter', () => {
  // Each case gives a name, a game, the expected movement titles and the expected capture titles.
  // Many cases turn a switch on and still expect nothing, because the game lacks what the switch
  // works on. Absorption is the pair to compare: the same rook and switch give no row with drops
  // of captured pieces, and one row when only the starting pieces are dropped.
  test.each<[string, Game, string[], string[]]>([
    ['Western Chess', westernChess(), ['Boosting', 'Castling'], []],
    ['forced in passing captures alone', game([pawn], { settings: [Setting.EnpassantIsForced] }), ['Forced in passing capture'], []],
    // Nothing on the board can castle or boost.
    ['castling and boosting with neither a castle nor a pawn', game([king, blackKing], { settings: [Setting.Castling, Setting.Boosting] }), [], []],
    ['no check in a game not won by checkmate', game([king, blackKing], { settings: [Setting.NoCheck], winCondition: WinCondition.KillTheLeader }), [], []],
    ['leaders that may not face, with one leader', game([king], { settings: [Setting.LeadersCannotFace] }), [], []],
    ['absorption with drops of captured pieces', game([rook], drops({ crazyhouseStyle: CrazyhouseStyle.CapturedPieces }, { settings: [Setting.Absorption] })), [], []],
    [
      'absorption with drops of the starting pieces only',
      game([rook], drops({ crazyhouseStyle: CrazyhouseStyle.StartingOnly }, { settings: [Setting.Absorption] })),
      [],
      ['Absorption captures'],
    ],
    [
      'custodian rules with and without a custodian piece',
      game([custodian, king], { settings: [Setting.CustodianGroupTake, Setting.CustodianLeader4Side, Setting.ImobilizedInert, Setting.MustTake] }),
      [],
      ['Must capture when possible', 'Custodian multiple take', 'Leader must be surrounded on four sides for custodian take'],
    ],
  ])('%s', (_, g, movement, capture) => {
    // toEqual checks the order too, and that order comes from the tables in the row builders, not
    // from the settings list. In the custodian case MustTake is switched on last but its title is
    // expected first, while ImobilizedInert gives no row because no piece there immobilises.
    expect(titles(movementRows(g))).toEqual(movement);
    expect(titles(captureRows(g))).toEqual(capture);
  });
});

describe('the drop card', () => {
  // The cases with `drops({})` rest on the engine's defaults: captured pieces, dropped by placing.
  // Changing those defaults changes the first two titles here. The rows about promotion appear in
  // no case, so these games do not cover them.
  test.each<[string, Game, string[]]>([
    ['no drops', game([pawn, king]), []],
    [
      'drops of a checkmate game with pawns, by placing',
      game([pawn, king], drops({})),
      ['Captured Pieces', 'Drop style - Place', 'Pawn placement restrictions', 'Can drop piece into checkmate'],
    ],
    // Won by capturing the leader: nothing about dropping into checkmate.
    ['drops of a capture-the-leader game', game([pawn, king], drops({}, { winCondition: WinCondition.KillTheLeader })), ['Captured Pieces', 'Drop style - Place', 'Pawn placement restrictions']],
    ['drops before a river on a board without one', game([king], drops({ beforeRiver: true })), ['Captured Pieces', 'Drop style - Place', 'Can drop piece into checkmate']],
    [
      'drops before a river on a river board, that must be made',
      game([king], drops({ beforeRiver: true, mustDrop: true }), { river: true }),
      ['Captured Pieces', 'Drop style - Place', 'Can drop piece into checkmate', 'Can only drop before river', 'Must drop pieces'],
    ],
    [
      'drops with a move, and a leader with win squares',
      game([king], drops({ dropStyle: DropStyle.WithMove }), { winSquares: [new WinSquare({ coordinates: new Coordinates({ x: 0, y: 3 }), type: WinSquareType.White, condition: WinSquareCondition.Land })] }),
      ['Captured Pieces', 'Drop style - With move', 'Can drop piece into checkmate', 'Drop into win square', 'Piece replacement'],
    ],
  ])('%s', (_, g, rows) => {
    expect(titles(dropRows(g))).toEqual(rows);
  });

  // The columns are the canPawnReplace switch, whether a pawn is on the board, and the note
  // expected. Only the case with both true has a note.
  test.each([
    [false, true, undefined],
    [true, true, 'Replacing a pawn is allowed.'],
    // The pawn note needs a pawn to replace.
    [true, false, undefined],
  ])('the replacement row with pawn replacing %s and a pawn %s has the note %s', (replacePawn, withPawn, note) => {
    // DropStyle.Replace is what brings the replacement row into the list; with the default placing
    // style there would be no row to look at.
    const g = game(withPawn ? [pawn, king] : [king], drops({ dropStyle: DropStyle.Replace, canPawnReplace: replacePawn }));
    expect(dropRows(g).find((r) => r.title === 'Piece replacement')?.note).toBe(note);
  });

  test('the pawn note speaks of checkmate only where checkmate wins', () => {
    // Only the win condition changes between the two calls. The pawn is on the board in both, so
    // the pawn row is listed each time and the difference lies in its note.
    const row = (w: WinCondition) => dropRows(game([pawn, king], drops({ pawnsCanCheckmate: false }, { winCondition: w }))).find((r) => r.title === 'Pawn placement restrictions');
    expect(row(WinCondition.Checkmate)?.note).toBe('Dropping a pawn onto the board to checkmate your opponent is not allowed.');
    expect(row(WinCondition.KillTheLeader)?.note).toBeUndefined();
  });
});

describe('the board and win-square cards', () => {
  // Asking for White must skip the black square and keep the shared one; asking for Black must
  // return both, in the order the board lists them. The last check asks for Land squares on a
  // board that has only Leave squares and gets none.
  test('a win square of either side counts for both', () => {
    const either = new WinSquare({ coordinates: new Coordinates({ x: 1, y: 1 }), type: WinSquareType.Either, condition: WinSquareCondition.Leave });
    const black = new WinSquare({ coordinates: new Coordinates({ x: 2, y: 2 }), type: WinSquareType.Black, condition: WinSquareCondition.Leave });
    const g = game([], {}, { winSquares: [black, either] });
    expect(winSquaresFor(g, WinSquareCondition.Leave, WinSquareType.White)).toEqual([either]);
    expect(winSquaresFor(g, WinSquareCondition.Leave, WinSquareType.Black)).toEqual([black, either]);
    expect(winSquaresFor(g, WinSquareCondition.Land, WinSquareType.Black)).toEqual([]);
  });

  test('Xiangqi: the river matters, for the elephants that stay home and the soldiers that turn', () => {
    const g = xiangqi();
    expect(showRiver(g)).toBe(true);
    expect(canNotCrossRiver(g).length).toBeGreaterThan(0);
    expect(riverMoves(g).every((p) => p.moves.some((m) => m.conditions.includes('AfterRiver')))).toBe(true);
  });

  // The board does have a river here, but neither the king nor the rook moves differently because
  // of it, so the flag alone must not bring up the explanation.
  test('a river that changes no piece is not explained', () => {
    expect(showRiver(game([king, rook], {}, { river: true }))).toBe(false);
  });

  // The white leader's area holds only the white king, as the rook and the black king are both
  // made with `restricted: false`. That is also why the black leader's area keeps in nobody. A
  // Blocked square is no area to stay inside, so its list is empty.
  test.each([
    [RestrictedSquareType.WhiteLeaderCantLeave, ['White King']],
    [RestrictedSquareType.BlackLeaderCantLeave, []],
    [RestrictedSquareType.Blocked, []],
  ])('an area of %s keeps in %j', (type, kept) => {
    const square = new RestrictedSquare({ coordinates: new Coordinates({ x: 0, y: 0 }), type });
    const g = game([king, rook.copyWith({ restricted: false }), king.copyWith({ colour: PieceColour.Black, restricted: false })], {}, { restrictedSquares: [square] });
    // Colour and name are joined because both kings share a name and only the colour tells which
    // one was kept.
    expect(cantLeavePieces(g, type).map((p) => `${p.colour} ${p.name}`)).toEqual(kept);
  });
});
