// The page families the landing page opens, each loaded when first opened:
// the first screen waits for none of them.
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import type { AppDataBloc } from '../blocs/app_data/app_data_bloc';
import type { ActiveGame } from '../models/active_game';
import type { ZelvoGame } from '../models/zelvo_game';
import { loadAllScriptFaces } from '../ui_components/script_faces';
import { RouteKind, type NavigatorController } from '../ui_components/zelvo_navigator';

const zelvoPage = () => import('./zelvo_page/zelvo_page');
const gameSelection = () => import('./game_selection/game_selection');

// The pages below draw pieces, whose letters may be in any script.
export async function openZelvoPage(nav: NavigatorController, id: number | string, options?: { named?: boolean }): Promise<unknown> {
  void loadAllScriptFaces();
  return (await zelvoPage()).openZelvoPage(nav, id, options);
}

/** The list of `games`, as a page or (`asDialog`) a full-screen dialogue with no route name. */
export async function openGameList(nav: NavigatorController, games: ZelvoGame[], defaultTheme: ZelvoAppTheme, asDialog = false): Promise<unknown> {
  void loadAllScriptFaces();
  const { MultiGameLauncher } = await gameSelection();
  const element = <MultiGameLauncher games={games} defaultTheme={defaultTheme} />;
  return nav.push(asDialog ? { kind: RouteKind.fullScreenDialog, name: '', element } : { element });
}

export async function openAllGames(nav: NavigatorController): Promise<unknown> {
  void loadAllScriptFaces();
  const { ZelvoTabView } = await import('../ui_components/zelvo_tab_view');
  return nav.push({ name: 'ZelvoTabView', element: <ZelvoTabView onGameSelected={(id) => void openZelvoPage(nav, id)} /> });
}

export async function openMorePage(nav: NavigatorController): Promise<unknown> {
  void loadAllScriptFaces();
  const { MorePage } = await import('./more/more_page');
  return nav.push({ kind: RouteKind.fullScreenDialog, element: <MorePage /> });
}

export async function openStoryTimeline(nav: NavigatorController): Promise<unknown> {
  void loadAllScriptFaces();
  const { StoryTimelinePage } = await import('../story_mode/story_timeline_page');
  return nav.push({ element: <StoryTimelinePage /> });
}

export async function openOnlineMenu(nav: NavigatorController): Promise<unknown> {
  const { OnlineMenuPage } = await import('./online/online_menu/online_menu_page');
  return nav.push({ element: <OnlineMenuPage /> });
}

export async function openSetUsername(nav: NavigatorController): Promise<unknown> {
  const { SetUsernamePage } = await import('./online/set_username/set_username_page');
  return nav.push({ element: <SetUsernamePage /> });
}

export async function openDefaultStyleEditor(nav: NavigatorController, bloc: AppDataBloc): Promise<void> {
  void loadAllScriptFaces();
  (await import('./style_page/create_style_page')).openDefaultStyleEditor(nav, bloc);
}

export async function openRestartGame(nav: NavigatorController, activeGame: ActiveGame): Promise<unknown> {
  void loadAllScriptFaces();
  const { RestartGamePage } = await import('./restart_game/restart_game_page');
  return nav.push({ kind: RouteKind.fullScreenDialog, element: <RestartGamePage activeGame={activeGame} /> });
}
