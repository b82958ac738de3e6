/*
 * These tests put small boards and settings to the static queries of RulesEngine, which tell what
 * a game contains and which options it may offer. Most cases are near pairs: one field or piece
 * changes and the answer flips, which pins down the exact condition. Lists are compared with
 * toEqual, so their order is part of the contract. The boards and settings at the top are shared
 * between tests; variants are made as new objects or with copyWith, so no case depends on another
 * having run.
 */
import { describe, expect, test } from 'vitest';
import { Game } from '../src/models/game';
import { RulesEngine } from '../src/rules_engine';
import {
  AboutGame,
  Board,
  BoardInversion,
  Coordinates,
  CrazyhouseSettings,
  CrazyhouseStyle,
  GamePromotionType,
  GameSettings,
  PieceColour,
  PromotionType,
  RepeatType,
  Setting,
  SetupOption,
  SetupType,
  TakeType,
  WinCondition,
  WinSquare,
  WinSquareType,
  type GameSettingsFields,
} from '../src/index';
import { westernChess } from '../src/presets/games/western_chess';
import { black, board, bishop, king, leaper, path, pawn, piece, rook, step } from './fixtures';

/**
 * The drop settings come after the spread, so `f` cannot override them. Both are needed: a style
 * without Setting.Crazyhouse does not make a drop game, as a later case shows.
 */
const drops = (crazyhouseStyle: CrazyhouseStyle, f: GameSettingsFields = {}) =>
  new GameSettings({ ...f, settings: [Setting.Crazyhouse], crazyhouseSettings: new CrazyhouseSettings({ crazyhouseStyle }) });
/**
 * Several expectations rest on the defaults: shuffling is allowed, since 'Random' is offered, and
 * promotion pools are searched.
 */
const plain = new GameSettings();
const empty = board(3, 3);
const sq = (x: number, y: number) => new Coordinates({ x, y });

describe('win conditions and set-up types', () => {
  // Eliminate is offered in every row. Checkmate needs a leader of each colour on the board
  // itself; two leaders in hand do not bring it. KillTheLeader is content with one leader, and a
  // hand counts for it under StartingOnly drops but not under CapturedPieces or without drops. A
  // leader of colour Both counts for neither side.
  test.each([
    ['both leaders', board(3, 3, [[0, 0, king], [2, 2, black(king)]]), plain, ['Checkmate', 'KillTheLeader', 'Eliminate']],
    ['only a white leader', board(3, 3, [[0, 0, king]]), plain, ['KillTheLeader', 'Eliminate']],
    ['a leader in the black hand of a drop-leader game', board(3, 3, [], { blackCrazyhouse: [black(king)] }), drops(CrazyhouseStyle.StartingOnly), ['KillTheLeader', 'Eliminate']],
    ['the same hand leader in a captured-pieces drop game', board(3, 3, [], { blackCrazyhouse: [black(king)] }), drops(CrazyhouseStyle.CapturedPieces), ['Eliminate']],
    ['the same hand leader without drops', board(3, 3, [], { blackCrazyhouse: [black(king)] }), plain, ['Eliminate']],
    ['hand leaders of both sides, none on the board', board(3, 3, [], { whiteCrazyhouse: [king], blackCrazyhouse: [black(king)] }), drops(CrazyhouseStyle.StartingOnly), ['KillTheLeader', 'Eliminate']],
    ['a leader of colour Both', board(3, 3, [[1, 1, king.copyWith({ colour: PieceColour.Both })]]), plain, ['Eliminate']],
  ])('getWinConditionsForBoard: %s', (_, b, s, expected) => {
    expect(RulesEngine.getWinConditionsForBoard(b, s)).toEqual(expected);
  });

  // The row is empty because these cases depend on how many options a side has, not on what they
  // hold.
  const option = (name: string) => new SetupOption({ name, row: [] });
  const squares = { whiteSetupSquares: [sq(0, 0)], blackSetupSquares: [sq(0, 2)] };
  // Random follows canShuffle, and TurnBased and Blind appear once there are set-up squares, even
  // for Black alone. The last row gets WhiteChoice without any options, so that type does not rest
  // on them. OptionalSetups comes with two options a side and is absent with one.
  test.each([
    ['no set-up squares, no shuffling', new GameSettings({ canShuffle: false }), empty, ['None']],
    ['no set-up squares', plain, empty, ['None', 'Random']],
    ['squares, UnEqual board, one option a side', new GameSettings({ ...squares, whiteSetupOptions: [option('a')], blackSetupOptions: [option('b')] }), board(3, 3, [], { boardInversion: BoardInversion.UnEqual }), ['None', 'TurnBased', 'Blind', 'Random']],
    ['squares, two options a side', new GameSettings({ ...squares, whiteSetupOptions: [option('a'), option('b')], blackSetupOptions: [option('c'), option('d')] }), empty, ['None', 'TurnBased', 'Blind', 'Random', 'WhiteChoice', 'OptionalSetups']],
    ['black squares only, no shuffling', new GameSettings({ blackSetupSquares: [sq(0, 2)], canShuffle: false }), empty, ['None', 'TurnBased', 'Blind', 'WhiteChoice']],
  ])('getSetupTypes: %s', (_, s, b, expected) => {
    // The table's literals are inferred as plain strings, so the cast is for the type checker; the
    // comparison still runs on the values.
    expect(RulesEngine.getSetupTypes(s, b)).toEqual(expected as SetupType[]);
  });
});

describe('what a game contains', () => {
  test('containsPieceWhere looks at hands, set-up pieces, specified promotions, then the grid with promotion pieces', () => {
    const named = (name: string) => piece({ name });
    // Each piece is named after the place it sits in, so the list of visited names shows the
    // search order directly. Coordinates are x then y: [1, 0] lies in the first row and is met
    // before [0, 1].
    const b = board(2, 2, [[1, 0, named('grid 1,0').copyWith({ promotionPiece: named('its promotion') })], [0, 1, named('grid 0,1')]], {
      whiteCrazyhouse: [named('white hand')],
      blackCrazyhouse: [named('black hand')],
      whitePromotionPieces: [named('white promotion')],
      blackPromotionPieces: [named('black promotion')],
    });
    const setup = { whiteSetupPieces: [named('white setup')], blackSetupPieces: [named('black setup')], specifiedPromotion: [named('specified')] };
    const visited = (s: GameSettings) => {
      const seen: string[] = [];
      // The comma expression records the name and then returns false, so the search never finds a
      // match and has to visit every candidate.
      RulesEngine.containsPieceWhere(b, s, (p) => (seen.push(p.name), false));
      return seen;
    };
    const hands = ['white hand', 'black hand', 'white setup', 'black setup'];
    // A promotion piece is visited straight after the piece that carries it, before the next
    // square.
    const grid = ['grid 1,0', 'its promotion', 'grid 0,1'];
    expect(visited(new GameSettings(setup))).toEqual([...hands, 'white promotion', 'black promotion', 'specified', ...grid]);
    // Under StartingTeam both promotion pools and the specified list drop out of the search, while
    // hands, set-up pieces and the grid stay.
    expect(visited(new GameSettings({ ...setup, gamePromotionType: GamePromotionType.StartingTeam }))).toEqual([...hands, ...grid]);
    const stops: string[] = [];
    // The predicate is true for the second name, so the search must end there: two names are
    // recorded and the other places are not reached.
    expect(RulesEngine.containsPieceWhere(b, plain, (p) => (stops.push(p.name), p.name === 'black hand'))).toBe(true);
    expect(stops).toEqual(['white hand', 'black hand']);
  });

  test('containsPawn counts a pawn that a piece promotes to and a specified promotion pawn, not a pool pawn under StartingTeam', () => {
    expect(RulesEngine.containsPawn(board(2, 2, [[0, 0, rook.copyWith({ promotionPiece: pawn })]]), plain)).toBe(true);
    expect(RulesEngine.containsPawn(empty, new GameSettings({ specifiedPromotion: [pawn] }))).toBe(true);
    // The same board is asked twice and only the promotion type changes, so the differing answers
    // come from whether the pool is searched.
    const pool = board(3, 3, [[0, 0, rook]], { whitePromotionPieces: [pawn] });
    expect(RulesEngine.containsPawn(pool, new GameSettings({ gamePromotionType: GamePromotionType.StartingTeam }))).toBe(false);
    expect(RulesEngine.containsPawn(pool, plain)).toBe(true);
  });

  // `as const` keeps the method names as literals, which lets RulesEngine[method] type-check. Each
  // row gives a piece that must be found and one that must not; the custodian row uses another
  // diagonal take type as its near miss.
  test.each([
    ['containsBoost', pawn, rook],
    ['containsMultiTake', piece({ moves: [path([step(2, 0)], { repeatType: RepeatType.TakeDirectional })] }), rook],
    ['containsImmobiliser', piece({ takeTypes: [TakeType.Immobilizer] }), rook],
    ['containsCustodian', piece({ takeTypes: [TakeType.CustodianDiagonal] }), piece({ takeTypes: [TakeType.InterventionDiagonal] })],
    ['containsLeaderCrazy', king, rook],
  ] as const)('%s finds its kind of piece', (method, yes, no) => {
    expect(RulesEngine[method](board(2, 2, [[0, 0, yes]]), plain)).toBe(true);
    expect(RulesEngine[method](board(2, 2, [[0, 0, no]]), plain)).toBe(false);
  });

  test('promotion: needs promotion squares on both sides and a promoting piece', () => {
    const chess = westernChess();
    expect(RulesEngine.gameContainsPromotion(chess.board, chess.gameSettings)).toBe(true);
    // Clearing one side's squares is enough to rule promotion out, though the other side could
    // still promote.
    expect(RulesEngine.gameContainsPromotion(chess.board.copyWith({ blackPromotionSquares: [] }), chess.gameSettings)).toBe(false);
    // Pawns are swapped for undefined rather than filtered out, which keeps each row at its full
    // length. The squares remain, so the false answer comes from the missing pawns.
    const noPawns = chess.board.copyWith({ pieces: chess.board.pieces.map((row) => row.map((p) => (p?.pawn ? undefined : p))) });
    expect(RulesEngine.gameContainsPromotion(noPawns, chess.gameSettings)).toBe(false);
  });

  test('specific promotion: a starting piece with a Specified promotion piece; promotion pools are not looked at', () => {
    const specific = pawn.setSpecifiedPromotion(rook);
    expect(RulesEngine.gameContainsSpecificPromotion(board(2, 2, [[1, 1, specific]]), plain)).toBe(true);
    // The board is empty, so the match must come from the set-up pieces, which count as starting
    // pieces.
    expect(RulesEngine.gameContainsSpecificPromotion(empty, new GameSettings({ blackSetupPieces: [specific] }))).toBe(true);
    expect(RulesEngine.gameContainsSpecificPromotion(board(2, 2, [], { whitePromotionPieces: [specific] }), plain)).toBe(false);
    // The rook itself has no specified promotion; the piece it would become has one, and that
    // second step is not followed.
    expect(RulesEngine.gameContainsSpecificPromotion(board(2, 2, [[0, 0, rook.copyWith({ promotionPiece: specific })]]), plain)).toBe(false);
    // Only the type is set here, without naming a piece through setSpecifiedPromotion, and the
    // type alone does not count.
    const gameRule = pawn.copyWith({ promotionType: PromotionType.Specified });
    expect(RulesEngine.gameContainsSpecificPromotion(board(2, 2, [[0, 0, gameRule]]), plain)).toBe(false);
  });

  test('castling needs a castle piece and a leader or castler on the grid', () => {
    expect(RulesEngine.canDoCastling(board(3, 1, [[0, 0, rook], [2, 0, king]]))).toBe(true);
    // The castler flag lets a bishop stand in for the leader; the same bishop without it fails in
    // the next case.
    expect(RulesEngine.canDoCastling(board(3, 1, [[0, 0, rook], [2, 0, bishop.copyWith({ castler: true })]]))).toBe(true);
    expect(RulesEngine.canDoCastling(board(3, 1, [[0, 0, rook], [2, 0, bishop]]))).toBe(false);
    // The rook is in hand, not on the grid, so the king has nothing to castle with.
    expect(RulesEngine.canDoCastling(board(3, 1, [[2, 0, king]], { whiteCrazyhouse: [rook] }))).toBe(false);
  });

  test('leaders on the board and win squares', () => {
    const one = board(3, 3, [[0, 0, black(king)]]);
    expect([RulesEngine.containsALeader(one), RulesEngine.containsBlackAndWhiteLeaders(one)]).toEqual([true, false]);
    expect(RulesEngine.containsALeader(empty)).toBe(false);
    const won = board(3, 3, [], { winSquares: [new WinSquare({ coordinates: sq(1, 1), type: WinSquareType.Either })] });
    expect([RulesEngine.containsWinSquare(won), RulesEngine.containsWinSquare(empty)]).toEqual([true, false]);
  });
});

describe('what a game allows', () => {
  // Specified depends on its list, which must not be empty. None refuses even with a rook listed,
  // and LostPieces and StartingTeam need no list.
  test.each([
    [GamePromotionType.None, [rook], false],
    [GamePromotionType.Specified, [], false],
    [GamePromotionType.Specified, [rook], true],
    [GamePromotionType.LostPieces, [], true],
    [GamePromotionType.StartingTeam, [], true],
  ])('gameSettingsAllowPromotion %s with %j', (gamePromotionType, specifiedPromotion, allowed) => {
    expect(RulesEngine.gameSettingsAllowPromotion(new GameSettings({ gamePromotionType, specifiedPromotion }))).toBe(allowed);
  });

  // Absorption is refused for the two styles that feed captured or lost pieces into hands, but
  // allowed for StartingOnly. A drop-leader game needs both that style and the Crazyhouse setting,
  // so the last row answers false.
  test.each([
    ['no drops', plain, true, false],
    ['captured-pieces drops', drops(CrazyhouseStyle.CapturedPieces), false, false],
    ['lost-pieces drops', drops(CrazyhouseStyle.LostPieces), false, false],
    ['starting-only drops', drops(CrazyhouseStyle.StartingOnly), true, true],
    ['starting-only style without the Crazyhouse setting', new GameSettings({ crazyhouseSettings: new CrazyhouseSettings({ crazyhouseStyle: CrazyhouseStyle.StartingOnly }) }), true, false],
  ])('%s: canAbsorption %s, isDropLeaderGame %s', (_, s, absorb, dropLeader) => {
    expect([RulesEngine.canAbsorption(s), RulesEngine.isDropLeaderGame(s)]).toEqual([absorb, dropLeader]);
  });

  const leaders = (b: Board, gamePromotionType: GamePromotionType) => RulesEngine.containsTwoLeadersOnSide(b, new GameSettings({ gamePromotionType }));
  // Leaders are added up over board, hand and promotion pool, so one on the board and one in the
  // pool make two. The promotion type can also decide: PrecedingPawn needs one leader already
  // there, while SquaresPiece answers true even for an empty board.
  test.each([
    ['two white leaders', board(3, 3, [[0, 0, king], [1, 0, king]]), GamePromotionType.Specified, true],
    ['one on the board, one in the promotion pool', board(3, 3, [[0, 0, black(king)]], { blackPromotionPieces: [black(king)] }), GamePromotionType.Specified, true],
    ['one on the board, one in hand', board(3, 3, [[0, 0, king]], { whiteCrazyhouse: [king] }), GamePromotionType.Specified, true],
    ['one leader a side', board(3, 3, [[0, 0, king], [2, 2, black(king)]]), GamePromotionType.Specified, false],
    ['one leader, preceding-pawn promotion', board(3, 3, [[0, 0, king]]), GamePromotionType.PrecedingPawn, true],
    ['no leader, preceding-pawn promotion', empty, GamePromotionType.PrecedingPawn, false],
    ['no leader, square promotion', empty, GamePromotionType.SquaresPiece, true],
  ])('containsTwoLeadersOnSide: %s', (_, b, type, expected) => {
    expect(leaders(b, type)).toBe(expected);
  });

  test('showOtherOptions: every Checkmate game; otherwise boosts, castling or leaders on both sides', () => {
    // The win condition is the only setting that varies, so the other differences come from the
    // board.
    const game = (b: Board, winCondition: WinCondition) => new Game({ board: b, gameSettings: new GameSettings({ winCondition }), about: new AboutGame() });
    expect(RulesEngine.showOtherOptions(game(empty, WinCondition.Checkmate))).toBe(true);
    expect(RulesEngine.showOtherOptions(game(empty, WinCondition.Eliminate))).toBe(false);
    expect(RulesEngine.showOtherOptions(game(board(3, 3, [[0, 0, pawn]]), WinCondition.Eliminate))).toBe(true);
    expect(RulesEngine.showOtherOptions(game(board(3, 3, [[0, 0, king], [2, 2, black(king)]]), WinCondition.KillTheLeader))).toBe(true);
    // A lone leaper brings no boost, castling or leader, so a board with a piece on it can still
    // answer false.
    expect(RulesEngine.showOtherOptions(game(board(3, 3, [[0, 0, piece({ moves: [leaper(1, 1)] })]]), WinCondition.Eliminate))).toBe(false);
  });
});
