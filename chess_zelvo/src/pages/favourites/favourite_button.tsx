// The star of one game, and the star in the landing page's header that opens
// the list of favourites.
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { eqList } from 'zelvo_engine';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { AddFavourite, RemoveFavourite } from '../../blocs/app_data/app_data_event';
import type { AppDataState } from '../../blocs/app_data/app_data_state';
import { useBloc, useProvided } from '../../blocs/bloc_react';
import type { ZelvoGame } from '../../models/zelvo_game';
import { PlatformIconButton } from '../../ui_components/platform_icon';
import { useNavigator } from '../../ui_components/zelvo_navigator';
import { ZelvoTranslations } from '../../zelvo_translations';
import { openGameList } from '../page_loaders';

/**
 * The favourite games in the order of the app's list, built-in games first.
 * An id that names no game (a deleted one) is passed over; ids are never
 * given twice, so it cannot come back as another game.
 */
export function favouriteZelvoGames(state: AppDataState): ZelvoGame[] {
  const ids = new Set(state.favouriteGames);
  return state.allZelvoGames.filter((g) => ids.has(g.id));
}

export function FavouriteButton({ gameId }: { gameId: number }) {
  const bloc = useProvided(AppDataBloc);
  const state = useBloc(AppDataBloc, (p, n) => p.favouriteGames.includes(gameId) !== n.favouriteGames.includes(gameId));
  const on = state.favouriteGames.includes(gameId);
  return (
    <PlatformIconButton
      iosIcon={on ? Star : StarBorder}
      androidIcon={on ? Star : StarBorder}
      semanticLabel={ZelvoTranslations.translations.favourite}
      pressed={on}
      onPressed={() => bloc.add(on ? new RemoveFavourite(gameId) : new AddFavourite(gameId))}
    />
  );
}

export function FavouritePageLaunchButton() {
  const nav = useNavigator();
  const state = useBloc(AppDataBloc, (p, n) => !p.defaultTheme.equals(n.defaultTheme) || !eqList(p.favouriteGames, n.favouriteGames));
  return (
    <PlatformIconButton
      iosIcon={Star}
      androidIcon={Star}
      semanticLabel={ZelvoTranslations.translations.favourite}
      onPressed={() => void openGameList(nav, favouriteZelvoGames(state), state.defaultTheme, true)}
    />
  );
}
