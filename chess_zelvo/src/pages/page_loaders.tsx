// The page families the landing page opens, each loaded when first opened:
// the first screen waits for none of them. The route stands at once (so Back
// closes it as before); its view follows as soon as its code is in.
import { useEffect, useState, type ReactNode } from 'react';
import type { AppDataBloc } from '../blocs/app_data/app_data_bloc';
import type { ActiveGame } from '../models/active_game';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import type { ZelvoGame } from '../models/zelvo_game';
import { loadAllScriptFaces } from '../ui_components/script_faces';
import { RouteKind, type NavigatorController } from '../ui_components/zelvo_navigator';
import { parseGameId, zelvoPageRouteName } from './zelvo_page/zelvo_page_route';

function LazyPage({ load }: { load: () => Promise<ReactNode> }) {
  const [view, setView] = useState<ReactNode>(null);
  useEffect(() => {
    let live = true;
    void load().then((v) => {
      if (live) setView(v);
    });
    return () => {
      live = false;
    };
  }, [load]);
  return view;
}

const later = (load: () => Promise<ReactNode>) => <LazyPage load={load} />;

// The pages below draw pieces, whose letters may be in any script.
export function openZelvoPage(nav: NavigatorController, id: number | string, { named = true }: { named?: boolean } = {}): Promise<unknown> {
  void loadAllScriptFaces();
  return nav.push({
    kind: RouteKind.page,
    name: named ? zelvoPageRouteName(id) : undefined,
    element: later(async () => {
      const { ZelvoPage } = await import('./zelvo_page/zelvo_page');
      return <ZelvoPage gameId={parseGameId(id)} />;
    }),
  });
}

/** The list of `games`, as a page or (`asDialog`) a full-screen dialogue with no route name. */
export function openGameList(nav: NavigatorController, games: ZelvoGame[], defaultTheme: ZelvoAppTheme, asDialog = false): Promise<unknown> {
  void loadAllScriptFaces();
  const element = later(async () => {
    const { MultiGameLauncher } = await import('./game_selection/game_selection');
    return <MultiGameLauncher games={games} defaultTheme={defaultTheme} />;
  });
  return nav.push(asDialog ? { kind: RouteKind.fullScreenDialog, name: '', element } : { element });
}

export function openAllGames(nav: NavigatorController): Promise<unknown> {
  void loadAllScriptFaces();
  return nav.push({
    name: 'ZelvoTabView',
    element: later(async () => {
      const { ZelvoTabView } = await import('../ui_components/zelvo_tab_view');
      return <ZelvoTabView onGameSelected={(id) => void openZelvoPage(nav, id)} />;
    }),
  });
}

export function openMorePage(nav: NavigatorController): Promise<unknown> {
  void loadAllScriptFaces();
  return nav.push({
    kind: RouteKind.fullScreenDialog,
    element: later(async () => {
      const { MorePage } = await import('./more/more_page');
      return <MorePage />;
    }),
  });
}

export function openStoryTimeline(nav: NavigatorController): Promise<unknown> {
  void loadAllScriptFaces();
  return nav.push({
    element: later(async () => {
      const { StoryTimelinePage } = await import('../story_mode/story_timeline_page');
      return <StoryTimelinePage />;
    }),
  });
}

export function openOnlineMenu(nav: NavigatorController): Promise<unknown> {
  return nav.push({
    element: later(async () => {
      const { OnlineMenuPage } = await import('./online/online_menu/online_menu_page');
      return <OnlineMenuPage />;
    }),
  });
}

export function openSetUsername(nav: NavigatorController): Promise<unknown> {
  return nav.push({
    element: later(async () => {
      const { SetUsernamePage } = await import('./online/set_username/set_username_page');
      return <SetUsernamePage />;
    }),
  });
}

/** The style editor also sets up the theme it edits, so it opens once its code is in. */
export async function openDefaultStyleEditor(nav: NavigatorController, bloc: AppDataBloc): Promise<void> {
  void loadAllScriptFaces();
  (await import('./style_page/create_style_page')).openDefaultStyleEditor(nav, bloc);
}

export function openRestartGame(nav: NavigatorController, activeGame: ActiveGame): Promise<unknown> {
  void loadAllScriptFaces();
  return nav.push({
    kind: RouteKind.fullScreenDialog,
    element: later(async () => {
      const { RestartGamePage } = await import('./restart_game/restart_game_page');
      return <RestartGamePage activeGame={activeGame} />;
    }),
  });
}

/** The create hub: an ordinary page with an empty route name, its code loaded when first opened. */
export function openNewCreatePage(nav: NavigatorController): Promise<unknown> {
  void loadAllScriptFaces();
  return nav.push({
    name: '',
    element: later(async () => {
      const { NewCreatePage } = await import('./create_section/new_create_page');
      return <NewCreatePage />;
    }),
  });
}
