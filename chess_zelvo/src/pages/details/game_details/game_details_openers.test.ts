/*
 * Calls each way of opening the rules page on a fresh navigator and inspects the route that was
 * pushed, without rendering anything. Each table row pairs an opener with the board, settings and
 * description its page must receive. The played game and the snapshot have different boards and
 * settings, so an opener that takes them from the wrong source fails.
 */
import { describe, expect, test } from 'vitest';
import type { ReactElement } from 'react';
import { AboutGame, Board, Game, GameSettings, Tag, WinCondition, type ZelvoEngineData } from 'zelvo_engine';
import { ZelvoAppTheme } from '../../../models/zelvo_app_theme';
import { ThemeMode } from '../../../zelvo_colours';
import { NavigatorController, RouteKind } from '../../../ui_components/zelvo_navigator';
import { GameDetailsOpeners, type GameDetailsPageProps } from './game_details_page';

const theme = new ZelvoAppTheme({ name: 'Page', themeMode: ThemeMode.light });
const played = new Game({ board: new Board({ rows: 8, columns: 8 }), gameSettings: new GameSettings(), about: new AboutGame({ name: 'Played', createdBy: 'Ada' }) });
// The position now on the board, with its own rules.
const snapshot = { board: new Board({ rows: 5, columns: 5 }), gameSettings: new GameSettings({ winCondition: WinCondition.KillTheLeader }) } as ZelvoEngineData;

describe('each opener hands the rules page the game as its screen knows it', () => {
  test.each<[string, (nav: NavigatorController) => unknown, Board, GameSettings, AboutGame]>([
    ['the play screen', (nav) => GameDetailsOpeners.fromPlayScreen(nav, snapshot, played.about, theme), snapshot.board, snapshot.gameSettings, played.about],
    ['the story play page', (nav) => GameDetailsOpeners.fromStoryPlay(nav, snapshot, played, theme), snapshot.board, snapshot.gameSettings, played.about],
    ['the game page', (nav) => GameDetailsOpeners.fromGamePage(nav, played, theme), played.board, played.gameSettings, played.about],
    ['the sharing page', (nav) => GameDetailsOpeners.fromSharePage(nav, played, theme), played.board, played.gameSettings, played.about],
    ['an online game', (nav) => GameDetailsOpeners.fromOnlineGame(nav, snapshot, theme), snapshot.board, snapshot.gameSettings, new AboutGame({ tags: [Tag.custom] })],
  ])('%s', (_, open, board, settings, about) => {
    // The navigator starts with one route, so the page an opener pushes is at index 1 of its
    // snapshot.
    const nav = new NavigatorController({ element: null });
    void open(nav);
    const route = nav.snapshot[1].route;
    const { game, themeOf } = (route.element as ReactElement<GameDetailsPageProps>).props;
    expect(route.kind).toBe(RouteKind.fullScreenDialog);
    // Board and settings are compared by identity: an opener must pass on the same objects, not
    // equal copies. The description is compared by value, because the online row builds its own
    // AboutGame and can never be the same object as the opener's.
    expect(game.board).toBe(board);
    expect(game.gameSettings).toBe(settings);
    expect(game.about.equals(about)).toBe(true);
    // Whatever the state, the page is drawn in the opener's theme.
    expect(themeOf(undefined as never)).toBe(theme);
  });
});
