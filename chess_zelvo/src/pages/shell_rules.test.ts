// The rules of the landing page's lists, the favourites, a change of
// language, the piece picker and the shared picture, without a screen.
import { describe, expect, test } from 'vitest';
import { bishop, GameSettings, knight, Piece, PromotionType, queen, rook, Tag, WinCondition } from 'zelvo_engine';
import { customGame, first } from '../blocs/app_data/test_states';
import { PieceTheme } from '../models/piece_theme';
import { ZelvoGame } from '../models/zelvo_game';
import { pieceGridColumns, PieceSelectionType, promotionWhenTicked, searchPieces, showsLeaderFlag } from '../ui_components/piece_selection';
import { setupRowBoard } from '../ui_components/setup_option_dialogue';
import { favouriteZelvoGames } from './favourites/favourite_button';
import { gamesWithTag, shogiHistoryGames } from './landing_page/family_launchers';
import { relocalizedPieceTheme } from './landing_page/language_change';
import { sharePictureSize } from './share/share_game_screenshot';
import { ratingDue } from '../rating_request/zelvo_rating_request';
import { ageRangeOf } from './onboarding/age_range';
import { AgeRange } from '../blocs/app_data/app_data_state';

/**
 * Makes a custom game that carries exactly the given tags. They sit in the game's about part, so
 * the copy is made at two levels; the preset variant stays the untagged game.
 */
const tagged = (id: number, tags: Tag[]) => {
  const g = customGame(id);
  return new ZelvoGame({ id, index: id, game: g.game.copyWith({ aboutGame: g.game.about.copyWith({ tags }) }), presetVariants: [g.game] });
};

describe('favourites', () => {
  test('are listed in the order of the app, built-in games first, whatever the order they were starred in', () => {
    const base = first();
    const [a, b] = base.zelvoGames;
    // Starred as 905, b, a but expected as a, b, 905: the order has to come from the app's list of
    // games, not from the list of favourites.
    const state = base.copyWith({ customGames: [customGame(905)], favouriteGames: [905, b.id, a.id] });
    expect(favouriteZelvoGames(state).map((g) => g.id)).toEqual([a.id, b.id, 905]);
  });

  test('pass over an id that names no game, such as a deleted one', () => {
    // No game has the id 999, so it drops out without leaving a gap and 905 is still found after
    // it.
    const state = first().copyWith({ customGames: [customGame(905)], favouriteGames: [999, 905] });
    expect(favouriteZelvoGames(state).map((g) => g.id)).toEqual([905]);
    expect(favouriteZelvoGames(first()).map((g) => g.id)).toEqual([]);
  });
});

describe('list cards', () => {
  test("keep the games carrying the card's tag, custom games too, in the order given", () => {
    // The ids run downwards, so sorting by id would fail the test. Game 901 carries two tags, and
    // one match among them is enough.
    const games = [tagged(903, [Tag.draughts]), tagged(902, [Tag.abstract]), tagged(901, [Tag.draughts, Tag.custom])];
    expect(gamesWithTag(games, Tag.draughts).map((g) => g.id)).toEqual([903, 901]);
    expect(gamesWithTag(games, Tag.tablut)).toEqual([]);
  });

  test('the history of shogi leaves out the games that have cards of their own, shogi itself first of all', () => {
    // All four games carry the shogi tag, so the tag cannot be what drops 2 and 4; the others keep
    // their order.
    const games = [tagged(2, [Tag.shogi]), tagged(4, [Tag.shogi]), tagged(18, [Tag.shogi]), tagged(905, [Tag.shogi])];
    expect(shogiHistoryGames(games).map((g) => g.id)).toEqual([18, 905]);
  });
});

describe('a change of language', () => {
  // Initials default to the first letter of the name, 'Q' for 'Queen'. The German themes pass
  // theirs, since 'Dame' would otherwise give 'D'.
  const theme = (pieceId: number, name: string, initials = name[0]) => new PieceTheme({ pieceId, name, initials });
  const before = [theme(1, 'Queen'), theme(4, 'Rook')];
  const after = [theme(1, 'Dame', 'Q'), theme(4, 'Turm', 'R'), theme(6, 'König', 'K')];

  test('renames the pieces the user left alone, keeps the ones they renamed and adds the missing ones', () => {
    // Piece 4 is called 'Castle' where the old language had 'Rook', so the user renamed it and it
    // stays. Piece 1 still has its old name 'Queen' and becomes 'Dame'. Piece 901 is in neither
    // language's list and is kept; piece 6 is only in the new one and is added at the end.
    const current = [theme(4, 'Castle', 'R'), theme(1, 'Queen'), theme(901, 'Cat')];
    expect(relocalizedPieceTheme(current, before, after).map((t) => t.name)).toEqual(['Castle', 'Dame', 'Cat', 'König']);
  });
});

describe('piece picker', () => {
  const pieces = [queen, rook, bishop, knight];
  const name = (p: Piece) => p.name;

  // The text may match anywhere in the name: 'o' finds Rook and Bishop, in the order of the pieces
  // given. An empty text matches every piece, and one that matches none gives an empty list.
  test.each([
    ['QUEEN', ['Queen']],
    ['o', ['Rook', 'Bishop']],
    ['', ['Queen', 'Rook', 'Bishop', 'Knight']],
    ['zz', []],
  ])('searching "%s" ignores case', (text, found) => {
    expect(searchPieces(pieces, text, name).map(name)).toEqual(found);
  });

  // The width of 60 holds the lower bound: however narrow the screen, one column remains.
  test.each([
    [390, 3],
    [820, 8],
    [60, 1],
  ])('a screen %i wide shows %i columns', (width, columns) => expect(pieceGridColumns(width)).toBe(columns));

  // The two drop rows differ only in the win condition and give opposite answers, so the kind of
  // choice does not decide alone. Under Eliminate, set-up and promotion choices show the box while
  // drop and path choices do not.
  test.each([
    [PieceSelectionType.drop, WinCondition.Eliminate, false],
    [PieceSelectionType.path, WinCondition.Eliminate, false],
    [PieceSelectionType.setup, WinCondition.Eliminate, true],
    [PieceSelectionType.promotion, WinCondition.Eliminate, true],
    [PieceSelectionType.drop, WinCondition.Checkmate, true],
  ])('a %s choice in a game won by %s shows the leader box: %s', (type, winCondition, shown) => {
    expect(showsLeaderFlag(type, new GameSettings({ winCondition }))).toBe(shown);
  });

  // In the last case the rook is still set as the promotion piece, yet unticking gives None: the
  // tick is weighed before the piece.
  test('ticking "Can promote" names the piece when one is set, else the game decides; unticking stops it', () => {
    expect(promotionWhenTicked(queen.copyWith({ promotionPiece: rook }), true)).toBe(PromotionType.Specified);
    expect(promotionWhenTicked(queen, true)).toBe(PromotionType.Game);
    expect(promotionWhenTicked(queen.copyWith({ promotionPiece: rook }), false)).toBe(PromotionType.None);
  });
});

test('a set-up option draws as a board of one rank', () => {
  // The undefined entry is an empty square that keeps its column, so the queen stands at index 2
  // of three.
  const board = setupRowBoard([rook, undefined, queen]);
  expect([board.rows, board.columns]).toEqual([1, 3]);
  expect(board.pieces[0][2]?.name).toBe('Queen');
});

// Nine rows give 9 * 72 + 315 = 963 in height and ten columns 10 * 72 = 720 in width. The second
// row is not square, so that swapped rows and columns would show.
test.each([
  [8, 8, 576, 891],
  [9, 10, 720, 963],
])('the shared picture of %i rows and %i columns is %i by %i before its doubling', (rows, columns, width, height) => {
  expect(sharePictureSize(rows, columns)).toEqual({ width, height });
});

// Four and five games are the two sides of the threshold; once the question is answered, even nine
// games do not bring it up.
test.each([
  [4, false, false],
  [5, false, true],
  [9, true, false],
])('with %i games played and the question answered %s, the rating is asked: %s', (played, answered, due) => {
  expect(ratingDue(played, answered)).toBe(due);
});

describe('age groups', () => {
  // Months count from 0, so this is 15 June 2024. Someone born on 15 June 2012 turns twelve that
  // very day and is in the older group, while one born a day later is still eleven; the births in
  // 2006 test the same edge at eighteen.
  const now = new Date(2024, 5, 15, 10, 30);
  test.each([
    [new Date(2012, 5, 15), AgeRange.twelveToEighteen],
    [new Date(2012, 5, 16), AgeRange.underTwelve],
    [new Date(2006, 5, 15), AgeRange.adult],
    [new Date(2006, 5, 16), AgeRange.twelveToEighteen],
  ])('born %s', (birth, range) => expect(ageRangeOf(birth, now)).toBe(range));
});
