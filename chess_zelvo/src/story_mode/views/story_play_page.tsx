// One level of the campaign, played as White against the computer. It is the
// play screen's board and controller without the move list, the turning of
// the board or a stored game: a free-play game in progress stays as it is.
// A win counts the moment the engine reports it; the page then closes, and a
// loss or a draw offers the level again.
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Box, IconButton } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { PieceColour, type Game, type ZelvoEngineAccessor } from 'zelvo_engine';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { UpdateActiveGame } from '../../blocs/app_data/app_data_event';
import { useProvided } from '../../blocs/bloc_react';
import { GameEffects, GameEffectsLayersContext } from '../../board/game_effects';
import { browserTimers } from '../../board/piece_animation';
import { RotationStyle } from '../../models/active_game';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { GameDetailsOpeners } from '../../pages/details/game_details/game_details_page';
import { XCheckCounterDisplay } from '../../pages/play/play_bars';
import { showSetupOptionDialogue } from '../../pages/play/play_dialogues';
import { PlayGameController, type PlayGameProps, type PlayGameServices } from '../../pages/play/play_game_controller';
import { PlayBody, PlayTitle } from '../../pages/play/play_game_page';
import { winnerOf } from '../../pages/play/play_rules';
import { showSelectLegalMoveDialogue } from '../../pages/play/select_legal_move_dialogue';
import { useZelvoRatingRequest } from '../../rating_request/zelvo_rating_request';
import { useNavigator, useRouteId } from '../../ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import { webMemoryInfo } from '../../zelvo_platform/memory';
import { ZelvoPlatformServices } from '../../zelvo_platform_services';
import { ZelvoTranslations } from '../../zelvo_translations';
import { StoryLoseDialogue } from '../widgets/story_lose_dialogue';

export interface StoryPlayPageProps {
  game: Game;
  engineAccessor: ZelvoEngineAccessor;
  /** The computer's thinking time, in milliseconds. */
  aiThinkingMs: number;
  theme: ZelvoAppTheme;
  /** Runs once, when White has won. */
  onWin: () => void;
}

/** The app store as a level sees it: the free-play game in progress is not the level's to store or clear. */
function levelStore(bloc: AppDataBloc): PlayGameServices['store'] {
  return {
    add: (event) => {
      if (!(event instanceof UpdateActiveGame)) bloc.add(event);
    },
    get state() {
      return bloc.state;
    },
  };
}

function useStoryController(props: StoryPlayPageProps): PlayGameController {
  const bloc = useProvided(AppDataBloc);
  const services = useProvided(ZelvoPlatformServices);
  const nav = useNavigator();
  const routeId = useRouteId();
  const layers = useContext(GameEffectsLayersContext);
  const askRating = useZelvoRatingRequest();
  const [controller] = useState(() => {
    let won = false;
    const playProps: PlayGameProps = { game: props.game, aiSeconds: props.aiThinkingMs, playAs: PieceColour.White, theme: props.theme, rotationStyle: RotationStyle.none };
    const close = () => {
      if (routeId !== undefined) nav.popRoute(routeId);
    };
    const c: PlayGameController = new PlayGameController(playProps, {
      accessor: props.engineAccessor,
      store: levelStore(bloc),
      effects: new GameEffects(() => bloc.state, layers),
      memory: webMemoryInfo,
      downloads: services.platform.downloads,
      logLevelStart: () => undefined,
      timers: browserTimers,
      defer: (run) => void setTimeout(run, 0),
      onGameEnded: (endType) => {
        // Counted at once, so a player who leaves before the page closes keeps the win.
        if (won || winnerOf(endType) !== PieceColour.White) return;
        won = true;
        props.onWin();
      },
      dialogues: {
        openSetupOptions: (colour, data) => void showSetupOptionDialogue(nav, data.gameSettings, (row) => c.onSetupSelected(row), props.theme, colour),
        openMoveChoice: (moves) => void showSelectLegalMoveDialogue(nav, moves, props.theme, (m) => c.onMoveChosen(m), () => c.onMoveChoiceCancelled()),
        requestRating: (then) => askRating(then),
        openGameEnd: () => {
          if (won) return close();
          void StoryLoseDialogue.showDialogue(nav, props.theme).then((choice) => {
            // The level starts again through the engine, from its first position.
            if (choice === 'retry') c.startGame(true);
            else close();
          });
        },
      },
    });
    return c;
  });
  useEffect(() => {
    controller.attach();
    return () => controller.detachSoon();
  }, [controller]);
  return controller;
}

export function StoryPlayPage(props: StoryPlayPageProps) {
  const controller = useStoryController(props);
  const nav = useNavigator();
  const view = useSyncExternalStore(controller.subscribe, () => controller.view);
  const { theme, game } = props;
  const d = view.data;
  return (
    <ZelvoScaffold
      defaultTheme={theme}
      transparent
      titleWidget={<PlayTitle view={view} theme={theme} />}
      actions={
        <IconButton aria-label={ZelvoTranslations.translations.about} onClick={() => void GameDetailsOpeners.fromStoryPlay(nav, controller.view.data, game, theme)} sx={{ color: 'inherit' }}>
          <InfoOutlinedIcon />
        </IconButton>
      }
      bottomNavigationBar={
        d.gameSettings.isXCheckGame ? (
          <Box sx={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', pb: 'env(safe-area-inset-bottom)' }}>
            <XCheckCounterDisplay analysis={d.analysis} gameSettings={d.gameSettings} theme={theme} colour={PieceColour.White} />
          </Box>
        ) : undefined
      }
      body={<PlayBody controller={controller} view={view} props={controller.props} turned={false} />}
    />
  );
}
