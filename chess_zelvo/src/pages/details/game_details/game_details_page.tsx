// A game's rules on one scrolling page: its starting board, then a card for
// each area of the rules. Each card decides for itself whether it has anything
// to say about this game.
import { useMemo } from 'react';
import { Box, ThemeProvider } from '@mui/material';
import { AboutGame, Game, Tag, type ZelvoEngineData } from 'zelvo_engine';
import { AppDataBloc } from '../../../blocs/app_data/app_data_bloc';
import type { AppDataState } from '../../../blocs/app_data/app_data_state';
import { BuildRestrictors } from '../../../blocs/app_data/build_restrictors';
import { useBloc } from '../../../blocs/bloc_react';
import { ZelvoPageBoardDisplay } from '../../../board/board_display';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { ZelvoAppTheme } from '../../../models/zelvo_app_theme';
import { useScreenExtent } from '../../../ui_components/layout_helpers';
import { materialTheme } from '../../../ui_components/material_theme';
import { RouteKind, type NavigatorController } from '../../../ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../../../ui_components/zelvo_scaffold';
import { BoardSettingsDisplay } from './board_settings_display';
import { HowToWinDisplay } from './how_to_win_display';
import { PromotionSettingsDisplay } from './promotion_settings_display';
import { CaptureSettingsDisplay, CrazyhouseSettingsDisplay, MovementSettingsDisplay } from './rule_cards';
import { SetupDisplay } from './setup_display';
import { UsedPiecesDisplay } from './used_pieces_display';

export interface GameDetailsPageProps {
  game: Game;
  themeOf: (state: AppDataState) => ZelvoAppTheme;
}

export function GameDetailsPage({ game, themeOf }: GameDetailsPageProps) {
  // The theme is read once; a change of language still relabels the page.
  useAppLocalizations();
  const theme = themeOf(useBloc(AppDataBloc, BuildRestrictors.neverRebuild));
  const mui = useMemo(() => materialTheme(theme), [theme]);
  const screen = useScreenExtent();
  return (
    <ThemeProvider theme={mui}>
      <ZelvoScaffold
        title={game.about.name}
        defaultTheme={theme}
        body={
          <Box sx={{ width: '100%', maxWidth: 640, mx: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'stretch', pb: 'max(16px, env(safe-area-inset-bottom))', px: 'env(safe-area-inset-left)' }}>
            <Box sx={{ maxHeight: 0.7 * Math.min(screen.width, screen.height), overflow: 'hidden' }}>
              <ZelvoPageBoardDisplay game={game} theme={theme} />
            </Box>
            <HowToWinDisplay game={game} theme={theme} />
            <UsedPiecesDisplay game={game} theme={theme} />
            <SetupDisplay game={game} theme={theme} />
            <MovementSettingsDisplay game={game} />
            <CaptureSettingsDisplay game={game} />
            <CrazyhouseSettingsDisplay game={game} theme={theme} />
            <BoardSettingsDisplay game={game} theme={theme} />
            <PromotionSettingsDisplay game={game} theme={theme} />
          </Box>
        }
      />
    </ThemeProvider>
  );
}

/** Opens a game's rules over the current page, drawn in `theme`. */
export function openGameDetailsPage(nav: NavigatorController, game: Game, theme: ZelvoAppTheme): Promise<unknown> {
  return nav.push({ kind: RouteKind.fullScreenDialog, element: <GameDetailsPage game={game} themeOf={() => theme} /> });
}

// An online game's rules come without the name or credit of the game they came from.
const blankAbout = new AboutGame({ name: '', description: '', createdBy: '', tags: [Tag.custom] });

/** The five places a game's rules are opened from, each handing over the game as it knows it. */
export const GameDetailsOpeners = {
  /** The play screen: the position now on its board, with the played game's description. */
  fromPlayScreen(nav: NavigatorController, snapshot: ZelvoEngineData, about: AboutGame, theme: ZelvoAppTheme): Promise<unknown> {
    return openGameDetailsPage(nav, new Game({ board: snapshot.board, gameSettings: snapshot.gameSettings, about }), theme);
  },
  /** The story play page: its own position, with the level game's description. */
  fromStoryPlay(nav: NavigatorController, snapshot: ZelvoEngineData, levelGame: Game, theme: ZelvoAppTheme): Promise<unknown> {
    return openGameDetailsPage(nav, new Game({ board: snapshot.board, gameSettings: snapshot.gameSettings, about: levelGame.about }), theme);
  },
  /** The game page of a built-in or custom game: the game as set up for play. */
  fromGamePage(nav: NavigatorController, gameSetup: Game, theme: ZelvoAppTheme): Promise<unknown> {
    return openGameDetailsPage(nav, gameSetup, theme);
  },
  /** The sharing page: the shared game. */
  fromSharePage(nav: NavigatorController, shared: Game, theme: ZelvoAppTheme): Promise<unknown> {
    return openGameDetailsPage(nav, shared, theme);
  },
  /** The information button of an online game: the position, under a blank description. */
  fromOnlineGame(nav: NavigatorController, snapshot: ZelvoEngineData, theme: ZelvoAppTheme): Promise<unknown> {
    return openGameDetailsPage(nav, new Game({ board: snapshot.board, gameSettings: snapshot.gameSettings, about: blankAbout }), theme);
  },
};
