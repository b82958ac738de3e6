import { describe, expect, test } from 'vitest';
import {
  AdditionalDrawConditions,
  BoardInversion,
  CastlingStyle,
  Coordinates,
  CrazyhouseSettings,
  GamePromotionType,
  InALineType,
  PlayMode,
  PromotionStyle,
  SetupType,
  SpecificValuation,
  StalemateType,
  Tag,
  WinCondition,
  changeRule,
  createEmptyPieceList,
  rook,
  setInversion,
  westernChess,
} from 'zelvo_engine';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { first } from '../../blocs/app_data/test_states';
import { copiedGame, creatorRules, gameToSave, initialCreatorGame, resizedGame, saveCreatedGame } from './creator_game';

const row = (y: number, columns: number) => Array.from({ length: columns }, (_, x) => Coordinates.of(x, y));

describe('the game a creator starts from', () => {
  test('the rules of a new board: elimination, no switches, each side setting up on its own first row', () => {
    const s = creatorRules(6, 9);
    expect(s.drawConditions.equals(new AdditionalDrawConditions())).toBe(true);
    expect(s.crazyhouseSettings.equals(new CrazyhouseSettings())).toBe(true);
    expect([s.settings, s.winCondition, s.antiWin, s.stalemateType, s.additionalWinConditions, s.gamePromotionType, s.specifiedPromotion]).toEqual([
      [],
      WinCondition.Eliminate,
      false,
      StalemateType.Draw,
      [],
      GamePromotionType.Specified,
      [],
    ]);
    expect([s.checks, s.inALine, s.inALineType, s.setupType, s.playMode, s.canShuffle, s.promotionStyle, s.castlingStyle, s.specificValuation]).toEqual([
      3,
      5,
      InALineType.Column,
      SetupType.None,
      PlayMode.Ai,
      true,
      PromotionStyle.Square,
      CastlingStyle.Zelvo,
      SpecificValuation.none,
    ]);
    expect(s.whiteSetupSquares).toEqual(row(0, 6));
    expect(s.blackSetupSquares).toEqual(row(8, 6));
  });

  test('a fresh game: an empty 8 by 8 board, credited to the user, this year, the user’s own', () => {
    const g = initialCreatorGame('Ada', 2031);
    expect([g.board.rows, g.board.columns, g.board.boardInversion, g.board.river]).toEqual([8, 8, BoardInversion.Equal, false]);
    expect(g.board.pieces).toEqual(createEmptyPieceList(8, 8));
    expect([g.about.name, g.about.description, g.about.createdBy, g.about.date, g.about.tags, g.about.icon.id]).toEqual(['', '', 'Ada', '2031', [Tag.custom, Tag.mine], 1]);
  });
});

describe('board size and copying', () => {
  test('a new size starts over on an empty board with the creator’s rules; the river and the description stay', () => {
    const chess = changeRule(westernChess(), { river: true });
    const named = chess.copyWith({ aboutGame: chess.about.copyWith({ name: 'Mine' }) });
    const g = resizedGame(named, { columns: 10 });
    expect([g.board.columns, g.board.rows, g.board.river]).toEqual([10, 8, true]);
    expect(g.board.pieces.flat().every((p) => p === undefined)).toBe(true);
    expect([g.board.whitePromotionSquares, g.board.blackPromotionSquares, g.gameSettings.settings]).toEqual([[], [], []]);
    expect(g.gameSettings.winCondition).toBe(WinCondition.Eliminate);
    expect(g.gameSettings.whiteSetupSquares).toEqual(row(0, 10));
    expect(g.gameSettings.blackSetupSquares).toEqual(row(7, 10));
    expect(g.about.name).toBe('Mine');
  });

  test('a copy keeps board and rules but has no name, credit or date, and only the tag custom', () => {
    const chess = westernChess();
    const g = copiedGame(chess);
    expect(g.board.equals(chess.board) && g.gameSettings.equals(chess.gameSettings)).toBe(true);
    expect([g.about.name, g.about.description, g.about.createdBy, g.about.date, g.about.tags, g.about.icon.id]).toEqual(['', '', '', '', [Tag.custom], 1]);
  });
});

describe('what Save stores', () => {
  const rooksOnly = () => {
    const g = initialCreatorGame('Ada', 2031);
    const pieces = createEmptyPieceList(8, 8);
    pieces[0][0] = rook;
    return changeRule(g.copyWith({ board: g.board.copyWith({ pieces }).setInversion(BoardInversion.Equal) }), { winCondition: WinCondition.Checkmate });
  };

  test.each([
    ['a copy is the user’s own again', () => copiedGame(westernChess()), (g: ReturnType<typeof gameToSave>) => g.about.tags, [Tag.custom, Tag.mine]],
    ['a fresh game keeps its two tags once each', () => initialCreatorGame('Ada', 2031), (g: ReturnType<typeof gameToSave>) => g.about.tags, [Tag.custom, Tag.mine]],
    ['checkmate without leaders is stored as the elimination shown', rooksOnly, (g: ReturnType<typeof gameToSave>) => g.gameSettings.winCondition, WinCondition.Eliminate],
    [
      'a choice of sides with halves of their own is stored as the first type shown',
      () => changeRule(setInversion(westernChess(), BoardInversion.UnEqual), { setupType: SetupType.WhiteChoice }),
      (g: ReturnType<typeof gameToSave>) => g.gameSettings.setupType,
      SetupType.None,
    ],
  ])('%s', (_, made, read, expected) => {
    expect(read(gameToSave(made()))).toEqual(expected);
  });

  test('Save answers the new game’s id and the store holds that very game; a store that took nothing answers none', async () => {
    const store = new AppDataBloc(first());
    const game = copiedGame(westernChess());
    const named = game.copyWith({ aboutGame: game.about.copyWith({ name: 'Mine' }) });
    expect(await saveCreatedGame(store, named)).toBe(901);
    expect(await saveCreatedGame(store, named)).toBe(902);
    expect(store.state.zelvoGameById(902)?.game.about.tags).toEqual([Tag.custom, Tag.mine]);
    store.close();
    expect(await saveCreatedGame(store, named)).toBeUndefined();
  });
});
