/*
 * Checks the pure functions that decide which rule rows, stepper bounds and pages an editor offers
 * for a game. The tests build small boards through one shared helper, or start from western chess,
 * and compare the answer with a table of expected values. No view is rendered, though the stepper
 * bounds are also run through the button logic of the list tiles. Lists are compared whole and in
 * order, while row objects are mostly matched on the keys a case names. Several cases also check
 * that a hidden or replaced rule leaves the rest of the game as it was.
 */
import { describe, expect, test } from 'vitest';
import {
  AboutGame,
  AdditionalDrawConditions,
  AdditionalWinCondition,
  Board,
  BoardInversion,
  CrazyhouseSettings,
  CrazyhouseStyle,
  DropStyle,
  Game,
  GamePromotionType,
  GameSettings,
  PieceColour,
  RepeatedMoveRule,
  RestrictedSquare,
  RestrictedSquareType,
  Coordinates,
  Setting,
  SetupType,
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
  type Piece,
  type GameSettingsFields,
} from 'zelvo_engine';
import { stepperEnabled } from '../../ui_components/list_tiles';
import {
  RulesOptionPage,
  boardSetupRows,
  captureOptionSettings,
  checksRange,
  createdByToRemember,
  dropOptionFlags,
  fitWinCondition,
  inALineRange,
  otherOptionSettings,
  promotionRows,
  repeatedMoveCountRange,
  rulesOptionPages,
  toggledIn,
  winRows,
} from './rules_options';

const black = (p: Piece) => p.copyWith({ colour: PieceColour.Black });
/**
 * The takeTypes given here replace those of the rook, so the piece takes in this one way only. It
 * is what makes the custodian switches appear in the capture tests below.
 */
const custodian = rook.copyWith({ id: 950, takeTypes: [TakeType.CustodianOrthogonal] });
const immobiliser = rook.copyWith({ id: 951, takeTypes: [TakeType.Immobilizer] });
/**
 * Used in two roles: as a hill square, where winRows only asks whether the list is empty, and as a
 * win square for the drop switches, where a leader is needed too.
 */
const centre = new WinSquare({ coordinates: new Coordinates({ x: 3, y: 3 }), type: WinSquareType.Either, condition: WinSquareCondition.Land });

/** A board of `columns` by `rows` with the given pieces on its first squares, row by row. */
function game(pieces: readonly Piece[], settings: GameSettingsFields = {}, size: { columns?: number; rows?: number; board?: Partial<ConstructorParameters<typeof Board>[0]> } = {}): Game {
  // Eight is used only for a side that is not given, so a case may set one side and leave the
  // other alone.
  const columns = size.columns ?? 8;
  const rows = size.rows ?? 8;
  const grid = createEmptyPieceList(columns, rows);
  // Index i goes to row floor(i / columns) and column i % columns: on 8 columns the tenth piece,
  // index 9, lands on row 1, column 1. Rook, king, rook therefore stand side by side on the first
  // row. More pieces than squares would run past the last row and throw.
  pieces.forEach((p, i) => (grid[Math.floor(i / columns)][i % columns] = p));
  // The extra board fields are spread last, so a case can add hands, hills or a river and could
  // even override the size or the pieces. Settings a case does not name fall to the defaults of
  // GameSettings.
  return new Game({ board: new Board({ columns, rows, pieces: grid, ...size.board }), gameSettings: new GameSettings(settings), about: new AboutGame({ name: 'T' }) });
}

/**
 * Drops need both parts: the Crazyhouse entry in the settings list switches them on, and the style
 * says where the dropped pieces come from. Other drop fields such as dropStyle are spread after
 * the style.
 */
const drops = (crazyhouseStyle: CrazyhouseStyle, f: Partial<ConstructorParameters<typeof CrazyhouseSettings>[0]> = {}) => ({
  settings: [Setting.Crazyhouse],
  crazyhouseSettings: new CrazyhouseSettings({ crazyhouseStyle, ...f }),
});

describe('the win condition a game can be played by', () => {
  const kings = [king, black(king)];
  // Each row holds its name, the pieces, extra settings, the stored condition and the one expected
  // after fitting. The fallback is the first offered condition, so these rows also pin the order
  // in which the engine offers them.
  test.each([
    ['no leaders: checkmate falls back to eliminate', [rook, black(rook)], {}, WinCondition.Checkmate, WinCondition.Eliminate],
    ['no leaders: kill the leader falls back to eliminate', [rook], {}, WinCondition.KillTheLeader, WinCondition.Eliminate],
    ['one side has a leader: checkmate falls back to kill the leader', [king, black(rook)], {}, WinCondition.Checkmate, WinCondition.KillTheLeader],
    ['a leader in hand of a starting-only drop game offers kill the leader', [rook], drops(CrazyhouseStyle.StartingOnly), WinCondition.KillTheLeader, WinCondition.KillTheLeader],
    ['a leader in hand of a captured-pieces drop game does not', [rook], drops(CrazyhouseStyle.CapturedPieces), WinCondition.KillTheLeader, WinCondition.Eliminate],
    ['both sides with leaders keep checkmate', kings, {}, WinCondition.Checkmate, WinCondition.Checkmate],
    ['eliminate is always offered', [], {}, WinCondition.Eliminate, WinCondition.Eliminate],
  ])('%s', (_, pieces, settings, stored, expected) => {
    // The stored condition is spread last so that it wins over the row's settings. White has a
    // king in hand in every row, yet only the starting-only drop game is expected to count it as a
    // leader; the rows without drops must ignore it.
    const g = game(pieces, { ...settings, winCondition: stored }, { board: { whiteCrazyhouse: [king] } });
    const fitted = fitWinCondition(g);
    expect(fitted.gameSettings.winCondition).toBe(expected);
    // An offered condition leaves the very same game, so nothing is handed on.
    expect(fitted === g).toBe(stored === expected);
    // Fitting may change the rule but not the position, and that includes the king in hand.
    expect(fitted.board).toEqual(g.board);
  });

  test('western chess offers all three and keeps checkmate', () => {
    const chess = westernChess();
    // Compared by identity: a game whose condition is offered must come back as the same object,
    // not as an equal copy.
    expect(fitWinCondition(chess)).toBe(chess);
    expect(winRows(chess).winConditionPicker).toBe(true);
  });

  test('a fitted game is fitted for good, and its other rules stay', () => {
    // A lone rook leaves no leader, so checkmate gives way to eliminate. That condition is itself
    // offered, which is why the second fitting below has to return its argument unchanged.
    const g = game([rook], { winCondition: WinCondition.Checkmate, additionalWinConditions: [AdditionalWinCondition.XCheck], checks: 4 });
    const fitted = fitWinCondition(g);
    expect(fitWinCondition(fitted)).toBe(fitted);
    // The check win and its count of 4 lose their rows once the condition is no longer checkmate,
    // but the values must survive so that they are still there if checkmate returns.
    expect(fitted.gameSettings.additionalWinConditions).toEqual([AdditionalWinCondition.XCheck]);
    expect(fitted.gameSettings.checks).toBe(4);
    expect(fitted.about).toBe(g.about);
  });
});

describe('stepper bounds', () => {
  // The lower bound is fixed at 3 and the upper one is the smaller side, so 9 by 4 gives 4. On 3
  // by 3 both bounds meet.
  test.each([
    ['8 by 8', 8, 8, 8],
    ['6 columns by 8 rows', 6, 8, 6],
    ['9 columns by 4 rows', 9, 4, 4],
    ['3 by 3 (noughts and crosses)', 3, 3, 3],
  ])('a line on %s', (_, columns, rows, max) => {
    expect(inALineRange(game([], {}, { columns, rows }).board)).toEqual({ min: 3, max });
  });

  // At the lower bound only plus works, at the upper bound only minus, and where both bounds are 3
  // neither does. The 5 and the 10 mirror the maxima of the exported ranges and must move with
  // them.
  test.each([
    ['checks', checksRange, 1, { minus: false, plus: true }],
    ['checks', checksRange, 5, { minus: true, plus: false }],
    ['repetitions', repeatedMoveCountRange, 1, { minus: false, plus: true }],
    ['repetitions', repeatedMoveCountRange, 10, { minus: true, plus: false }],
    ['a line on a 3 by 3 board', { min: 3, max: 3 }, 3, { minus: false, plus: false }],
  ])('the %s stepper at %i', (_, range, value, enabled) => {
    expect(stepperEnabled({ value: value as number, ...range })).toEqual(enabled);
  });
});

describe('the rows of the win options', () => {
  const kings = [king, black(king)];
  // winRows reads the condition as stored and does not fit it first. The row with an empty board
  // expects no picker, since a picker needs at least two offered conditions.
  test.each([
    ['checkmate offers the check win, its count only while on', kings, { winCondition: WinCondition.Checkmate }, { xCheck: true, checksStepper: false }],
    ['the check count follows the check win', kings, { winCondition: WinCondition.Checkmate, additionalWinConditions: [AdditionalWinCondition.XCheck] }, { xCheck: true, checksStepper: true }],
    ['another condition hides the check win and its count', kings, { winCondition: WinCondition.KillTheLeader, additionalWinConditions: [AdditionalWinCondition.XCheck] }, { xCheck: false, checksStepper: false }],
    ['the line rows follow the line win', [], { additionalWinConditions: [AdditionalWinCondition.XInALine] }, { inALineRows: true, winConditionPicker: false }],
    ['two leaders on a side may be captured first', [king, king, black(king)], { winCondition: WinCondition.Checkmate }, { captureThenCheckmate: true }],
    ['one leader each may not', kings, { winCondition: WinCondition.Checkmate }, { captureThenCheckmate: false }],
    ['a pawn that promotes to the square’s piece could make a second leader', kings, { winCondition: WinCondition.Checkmate, gamePromotionType: GamePromotionType.SquaresPiece }, { captureThenCheckmate: true }],
    [
      'draw counts follow their rules',
      [],
      { drawConditions: new AdditionalDrawConditions({ repeatedMoveRule: RepeatedMoveRule.draw }) },
      { repeatedMoveCount: true, importantMoveCount: false },
    ],
  ])('%s', (_, pieces, settings, expected) => {
    // Only the keys named in a row are compared, so a new field in WinRows does not break these
    // cases.
    expect(winRows(game(pieces, settings))).toMatchObject(expected);
  });

  test('the hill row needs hill squares', () => {
    expect(winRows(game([])).kingOfTheHill).toBe(false);
    expect(winRows(game([], {}, { board: { kingOfTheHill: [centre] } })).kingOfTheHill).toBe(true);
  });
});

describe('what the movement, capture, promotion and drop groups offer', () => {
  // NoCheck is offered only under checkmate and LeadersCannotFace only with leaders on both sides.
  // The last row sets no win condition and has a single king, so neither is expected there.
  test.each([
    ['an empty board still offers drops', game([]), [Setting.Crazyhouse]],
    ['western chess', westernChess(), [Setting.Crazyhouse, Setting.Boosting, Setting.Castling, Setting.NoCheck, Setting.LeadersCannotFace]],
    ['rooks and a king can castle, one leader cannot face another', game([rook, king, rook]), [Setting.Crazyhouse, Setting.Castling]],
  ])('movement: %s', (_, g, expected) => {
    expect(otherOptionSettings(g)).toEqual(expected);
  });

  // These four are listed unconditionally by captureOptionSettings, in this order. The other
  // switches are slotted between them, so each expected list has to keep the positions as well as
  // the members.
  const always = [Setting.Atomic, Setting.MustTake, Setting.EnpassantIsForced, Setting.SelfTake];
  // The custodian and immobiliser rows use drops of lost pieces because that rules out absorption,
  // which leaves the switches of the special piece as the only additions.
  test.each([
    ['plain pieces', game([rook]), [Setting.Atomic, Setting.Absorption, Setting.MustTake, Setting.EnpassantIsForced, Setting.SelfTake]],
    ['drops of captured pieces rule out absorption', game([rook], drops(CrazyhouseStyle.CapturedPieces)), always],
    ['starting-only drops allow it', game([rook], drops(CrazyhouseStyle.StartingOnly)), [Setting.Atomic, Setting.Absorption, Setting.MustTake, Setting.EnpassantIsForced, Setting.SelfTake]],
    ['a custodian without a leader', game([custodian], drops(CrazyhouseStyle.LostPieces)), [Setting.Atomic, Setting.MustTake, Setting.CustodianGroupTake, Setting.EnpassantIsForced, Setting.SelfTake]],
    [
      'a custodian with a leader',
      game([custodian, king], drops(CrazyhouseStyle.LostPieces)),
      [Setting.Atomic, Setting.MustTake, Setting.CustodianGroupTake, Setting.CustodianLeader4Side, Setting.EnpassantIsForced, Setting.SelfTake],
    ],
    ['an immobiliser brings both of its switches', game([immobiliser], drops(CrazyhouseStyle.LostPieces)), [Setting.Atomic, Setting.MustTake, Setting.ImobilizedInert, Setting.ImobilizedSelfTake, Setting.EnpassantIsForced, Setting.SelfTake]],
  ])('capture: %s', (_, g, expected) => {
    expect(captureOptionSettings(g)).toEqual(expected);
  });

  test('a hidden absorption switch stays in the game', () => {
    // The later settings key replaces the list that drops() supplies, so Crazyhouse has to be
    // repeated here or drops would be off.
    const g = game([rook], { ...drops(CrazyhouseStyle.CapturedPieces), settings: [Setting.Crazyhouse, Setting.Absorption] });
    expect(captureOptionSettings(g)).not.toContain(Setting.Absorption);
    expect(g.gameSettings.settings).toContain(Setting.Absorption);
  });

  test.each([
    ['specified promotion shows its pieces', GamePromotionType.Specified, true],
    ['any other type hides them', GamePromotionType.TakenPieces, false],
  ])('promotion: %s', (_, gamePromotionType, shown) => {
    expect(promotionRows(game([pawn], { gamePromotionType })).promotionPieces).toBe(shown);
  });

  test('western chess with drops: its pawns, promotion and checkmate bring their switches', () => {
    const chess = westernChess();
    // The drop settings are laid over those of western chess, so its board and win condition still
    // decide which switches appear.
    const g = chess.copyWith({ gameSettings: chess.gameSettings.copyWith(drops(CrazyhouseStyle.CapturedPieces)) });
    // Seven of the eleven switches. The river, the win square and the two replacing switches are
    // left out, the last two because the drop style is neither Replace nor WithMove.
    expect(dropOptionFlags(g)).toEqual(['canHaveTwoPawnsInAColumn', 'retainPromotion', 'canCheckmate', 'pawnsCanCheckmate', 'canDropIntoPromotion', 'pawnsInFirstRow', 'mustDrop']);
  });

  // Rooks alone leave out everything that depends on a pawn, and no case sets checkmate. Replace
  // and WithMove count alike as replacing, so they give the same list.
  test.each([
    ['placing', DropStyle.Place, ['mustDrop']],
    ['replacing', DropStyle.Replace, ['canMovedReplace', 'mustDrop']],
    ['dropping with a move', DropStyle.WithMove, ['canMovedReplace', 'mustDrop']],
  ])('drops: rooks alone, %s', (_, dropStyle, expected) => {
    expect(dropOptionFlags(game([rook], drops(CrazyhouseStyle.CapturedPieces, { dropStyle })))).toEqual(expected);
  });

  // The const assertion keeps each flag name a literal type; widened to string it would not be
  // accepted by includes on a list of DropFlag.
  test.each([
    ['a river', { river: true }, 'beforeRiver', true],
    ['a leader and a win square', { winSquares: [centre] }, 'canDropIntoWinSquare', true],
    ['a leader without win squares', {}, 'canDropIntoWinSquare', false],
  ] as const)('drops: %s', (_, board, flag, shown) => {
    expect(dropOptionFlags(game([king], drops(CrazyhouseStyle.CapturedPieces), { board })).includes(flag)).toBe(shown);
  });
});

describe('the board set-up rows', () => {
  // One restricted square is enough, since the leader restriction row asks only whether the
  // board's list is non-empty.
  const palace = [new RestrictedSquare({ coordinates: new Coordinates({ x: 0, y: 0 }), type: RestrictedSquareType.LeaderOnly })];
  // Shuffling needs both no set-up type and canShuffle, and player two's own shuffle needs unequal
  // halves on top of that. The mirror depends on the set-up type and on the caller's permission,
  // so random set-up with permission refused still hides it.
  test.each([
    ['no set-up: shuffle, and a mirror', {}, {}, true, { shuffle: true, shuffleLowerBoard: false, mirror: true, leaderRestriction: false }],
    ['unequal halves: each side shuffles its own', {}, { boardInversion: BoardInversion.UnEqual }, true, { shuffle: true, shuffleLowerBoard: true }],
    ['a game that cannot shuffle', { canShuffle: false }, {}, true, { shuffle: false, shuffleLowerBoard: false }],
    ['turn-based set-up: no mirror, no shuffle', { setupType: SetupType.TurnBased }, {}, true, { mirror: false, shuffle: false }],
    ['random set-up keeps the mirror', { setupType: SetupType.Random }, {}, true, { mirror: true }],
    ['the mirror never shows where it is not allowed', { setupType: SetupType.Random }, {}, false, { mirror: false }],
    ['a palace brings the leader restriction', {}, { defaultRestricted: palace }, true, { leaderRestriction: true }],
  ])('%s', (_, settings, board, allowMirror, expected) => {
    expect(boardSetupRows(game([], settings, { board }), allowMirror)).toMatchObject(expected);
  });
});

describe('the rule pages of an editor', () => {
  const { howToWin, pieceMovement, capturingPieces, dropSettings, promotingPieces, defaultBoardSetup, about } = RulesOptionPage;
  // The full page order is compared. Drops insert their page before promoting, board set-up comes
  // after it, and about stays last whichever optional pages are present.
  test.each([
    ['a game with nothing to castle or boost still has the movement page, for its drop switch', game([]), false, [howToWin, pieceMovement, capturingPieces, promotingPieces, about]],
    ['drops on put their page between capturing and promoting', game([], drops(CrazyhouseStyle.CapturedPieces)), false, [howToWin, pieceMovement, capturingPieces, dropSettings, promotingPieces, about]],
    ['the variant editor adds the board set-up page before about', westernChess(), true, [howToWin, pieceMovement, capturingPieces, promotingPieces, defaultBoardSetup, about]],
  ])('%s', (_, g, boardSetup, expected) => {
    expect(rulesOptionPages(g, { boardSetup })).toEqual(expected);
  });
});

test.each([
  ['on appends at the end', [Setting.Atomic], Setting.MustTake, true, [Setting.Atomic, Setting.MustTake]],
  ['off removes the first occurrence only', [Setting.MustTake, Setting.Atomic, Setting.MustTake], Setting.MustTake, false, [Setting.Atomic, Setting.MustTake]],
  ['off for a missing entry changes nothing', [Setting.Atomic], Setting.MustTake, false, [Setting.Atomic]],
])('a switch in a list: %s', (_, list, item, on, expected) => {
  // The snapshot proves that the input is not mutated. SettingCheckbox passes in the settings list
  // of the current game, so an edit in place would alter the old game along with the new one.
  const before = [...list];
  expect(toggledIn(list, item, on)).toEqual(expected);
  expect(list).toEqual(before);
});

test.each([
  ['a new credit is remembered', 'Ada', 'Grace', 'Ada'],
  ['an empty credit leaves the name alone', '', 'Grace', undefined],
  ['the same credit needs no change', 'Grace', 'Grace', undefined],
])('on Save, "Created by": %s', (_, createdBy, userName, expected) => {
  // The field is called aboutGame in copyWith but about in the constructor and when read back, as
  // createdByToRemember does.
  const g = game([]).copyWith({ aboutGame: new AboutGame({ name: 'T', createdBy }) });
  // Undefined means that there is nothing to remember; an empty credit must not come back as an
  // empty name.
  expect(createdByToRemember(g, userName)).toBe(expected);
});
