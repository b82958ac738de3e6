// The way into a game's page. Until the full game page (with its Play button)
// is part of the app, the page shown is a short one: the game's starting
// board, its name and description, and the favourite star.
import { Box, Typography } from '@mui/material';
import { GameSettings } from 'zelvo_engine';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { useBloc } from '../../blocs/bloc_react';
import { ZelvoPageBoardDisplay } from '../../board/board_display';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import type { ZelvoGame } from '../../models/zelvo_game';
import { GameSelectionList } from '../../ui_components/game_selection_list';
import { WidthRestricter } from '../../ui_components/layout_helpers';
import { useNavigator, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import { ZelvoTranslations } from '../../zelvo_translations';
import { FavouriteButton } from '../favourites/favourite_button';

/** The route name of a game's page when a list opens it. */
export function zelvoPageRouteName(id: number): string {
  return `ZelvoPage:${String(id)}`;
}

/**
 * Pushes the page of game `id`: named "ZelvoPage:" and the id when a list
 * opens it, without a name from a landing card.
 */
export function openZelvoPage(nav: NavigatorController, id: number, { named }: { named: boolean }): void {
  void nav.push({ name: named ? zelvoPageRouteName(id) : undefined, element: <ZelvoPage id={id} /> });
}

export function ZelvoPage({ id }: { id: number }) {
  const state = useBloc(AppDataBloc, (p, n) => p.zelvoGameById(id) !== n.zelvoGameById(id) || !p.defaultTheme.equals(n.defaultTheme));
  const entry = state.zelvoGameById(id);
  const theme = entry?.currentTheme ?? state.defaultTheme;
  const texts = ZelvoTranslations.translations;
  if (entry === undefined) {
    return <ZelvoScaffold defaultTheme={state.defaultTheme} body={<Typography sx={{ p: 4, textAlign: 'center' }}>{texts.noneFound}</Typography>} />;
  }
  const game = entry.game;
  return (
    <ZelvoScaffold
      defaultTheme={theme}
      transparent
      title={game.about.name}
      actions={<FavouriteButton gameId={id} />}
      body={
        <WidthRestricter>
          <ZelvoPageBoardDisplay game={game.copyWith({ gameSettings: game.gameSettings ?? new GameSettings() })} theme={theme} />
          <Box sx={{ px: 3, pb: 4 }}>
            <Typography variant="body1">{game.about.description}</Typography>
            {game.about.date !== '' && (
              <Typography variant="body2" sx={{ mt: 1, color: 'text.secondary' }}>
                {game.about.date}
              </Typography>
            )}
          </Box>
        </WidthRestricter>
      }
    />
  );
}

/** A page listing a group of games in the order of their index; a tap opens the game's page. */
export function MultiGameLauncher({ games, defaultTheme }: { games: readonly ZelvoGame[]; defaultTheme: ZelvoAppTheme }) {
  const nav = useNavigator();
  const sorted = [...games].sort((a, b) => a.index - b.index);
  return (
    <ZelvoScaffold
      defaultTheme={defaultTheme}
      body={
        <Box sx={{ pt: 'env(safe-area-inset-top)' }}>
          <GameSelectionList games={sorted} onTap={(id) => openZelvoPage(nav, id, { named: true })} />
        </Box>
      }
    />
  );
}
