// The lists that lead to a game's page: the searchable list of all games
// under the landing page's tags, and the launcher page of a group of games
// that a landing-page card hands over.
import { Box } from '@mui/material';
import { Tag, type AboutGame } from 'zelvo_engine';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import type { AppDataState } from '../../blocs/app_data/app_data_state';
import { BuildRestrictors } from '../../blocs/app_data/build_restrictors';
import { useBloc, useProvided } from '../../blocs/bloc_react';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import type { ZelvoGame } from '../../models/zelvo_game';
import { GameSelectionList } from '../../ui_components/game_selection_list';
import { RouteKind, useNavigator, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import { openZelvoPage } from '../zelvo_page/zelvo_page';

/** Whether a game's name or credit holds the search text, in any case: plain text, never a pattern. */
export function includeInSearch(about: AboutGame, searchText: string): boolean {
  const s = searchText.toLowerCase();
  return about.name.toLowerCase().includes(s) || about.createdBy.toLowerCase().includes(s);
}

const byIndex = (a: ZelvoGame, b: ZelvoGame) => a.index - b.index;

/** The games listed for the selected tags (any game while `all` is selected) and the search text, by their index. */
export function getShownZelvoGames(state: AppDataState, searchText: string): ZelvoGame[] {
  const anyTag = state.selectedTags.includes(Tag.all);
  return state.allZelvoGames
    .filter((g) => (anyTag || g.game.about.tags.some((t) => state.selectedTags.includes(t))) && includeInSearch(g.game.about, searchText))
    .sort(byIndex);
}

/** The landing page's list of all games for its search text; the opener decides what a tap does. */
export function SelectGamePage({ searchText, onGameSelected }: { searchText: string; onGameSelected: (id: number) => void }) {
  const bloc = useProvided(AppDataBloc);
  const state = useBloc(AppDataBloc, BuildRestrictors.defaultThemeOrTagsChanged);
  // Drawn again whenever the default theme, the tags or the language change.
  return <GameSelectionList key={state.defaultTheme.hashCode()} games={getShownZelvoGames(bloc.state, searchText)} onTap={onGameSelected} />;
}

/** A fixed group of games on a page of its own, in index order; a row opens that game's page. */
export function MultiGameLauncher({ games, defaultTheme }: { games: readonly ZelvoGame[]; defaultTheme: ZelvoAppTheme }) {
  const nav = useNavigator();
  const sorted = [...games].sort(byIndex);
  return (
    <ZelvoScaffold
      defaultTheme={defaultTheme}
      body={
        <Box sx={{ pl: 'env(safe-area-inset-left)', pr: 'env(safe-area-inset-right)' }}>
          <GameSelectionList games={sorted} onTap={(id) => void openZelvoPage(nav, id)} />
        </Box>
      }
    />
  );
}

export function openMultiGameLauncher(nav: NavigatorController, games: readonly ZelvoGame[], defaultTheme: ZelvoAppTheme): Promise<unknown> {
  return nav.push({ kind: RouteKind.page, element: <MultiGameLauncher games={games} defaultTheme={defaultTheme} /> });
}
