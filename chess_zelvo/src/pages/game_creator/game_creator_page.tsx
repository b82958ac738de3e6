// The game creator: a new game built step by step, from an empty 8 by 8
// board or a copy, under a preview of its board. The game lives in this
// page's state alone (its dialogues are routes above it, and the page stays
// mounted under them) until Save stores it and opens its game page.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { BoardDisplayData } from '../../board/board_display_data';
import { BoardDisplayHero } from '../../board/board_display';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { useProvided } from '../../blocs/bloc_react';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useScreenExtent } from '../../ui_components/layout_helpers';
import { PageController } from '../../ui_components/page_controller';
import { GenericErrorDialogue, NoSavePop } from '../../ui_components/zelvo_dialogues';
import { CreateRulesNextButton } from '../../ui_components/zelvo_indicators';
import { RouteKind, useNavigator, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import { SliderTitle, ZelvoSlider, ZelvoSliderPage } from '../../ui_components/zelvo_slider';
import { isLightMode } from '../../zelvo_colours';
import { AboutGameOptions } from '../rules_page/about_game_options';
import { CaptureOptions } from '../rules_page/capture_options';
import { DropOptions } from '../rules_page/drop_options';
import { OtherOptions } from '../rules_page/other_options';
import { PromotionOptions } from '../rules_page/promotion_options';
import { rulesOptionPages, type RulesOptionPage } from '../rules_page/rules_options';
import { WinOptions } from '../rules_page/win_options';
import { ZelvoPage } from '../zelvo_page/zelvo_page';
import { initialCreatorGame, saveCreatedGame } from './creator_game';
import { belowAppBar } from './creator_layout';
import { CopyExistingCreator } from './copy_existing';
import { BoardSizeCreator, PiecePlacementCreator, PromotionSquaresCreator, RestrictedSquareCreator, SetupAreaCreator, SpecialSquaresCreator, WinSquaresCreator } from './creator_steps';
import type { Game } from 'zelvo_engine';

export const gameCreatorRouteName = 'GameCreatorPage';

/** Opens a new creator over the current page. */
export function openGameCreatorPage(nav: NavigatorController): Promise<unknown> {
  return nav.push({ name: gameCreatorRouteName, kind: RouteKind.fullScreenDialog, element: <GameCreatorPage /> });
}

/** The board steps, each named by the key of its title. */
const boardSteps = ['copyExistingGame', 'boardSize', 'promotionSquares', 'winSquares', 'restrictedSquares', 'specialSquares', 'addPieces', 'setupArea'] as const;
export type CreatorStep = (typeof boardSteps)[number] | RulesOptionPage;

/** Where the set-up area step stands; its squares light up on the preview while it shows. */
export const setupAreaIndex = boardSteps.indexOf('setupArea');

/** The steps for the game as it is now: the board steps, then the rule pages it has. */
export function creatorSteps(game: Game): CreatorStep[] {
  return [...boardSteps, ...rulesOptionPages(game, { boardSetup: false })];
}

const headerHeight = 300;
const previewMargin = 32;

export function GameCreatorPage() {
  const store = useProvided(AppDataBloc);
  const nav = useNavigator();
  const t = useAppLocalizations();
  const screen = useScreenExtent();
  // The app's look without its piece names and pictures: the creator shows every piece by its movement.
  const [theme] = useState(() => store.state.defaultTheme.copyWith({ pieceTheme: [] }));
  const [game, setGame] = useState(() => initialCreatorGame(store.state.userName, new Date().getFullYear()));
  const [controller] = useState(() => new PageController());
  const [currentPage, setCurrentPage] = useState(0);
  // A copy replaces the texts the about step read when it was made.
  const [copies, setCopies] = useState(0);
  const [saving, setSaving] = useState(false);
  const [collapsed, setCollapsed] = useState(false);
  const outer = useRef<HTMLDivElement>(null);

  useEffect(() => controller.addListener(() => setCurrentPage(Math.trunc(controller.page))), [controller]);

  const nextPage = () => void controller.animateToPage(Math.round(controller.page) + 1, 350, 'decelerate');
  const onCopySelection = () => controller.animateToPage(2, 350, 'decelerate');
  const save = async () => {
    setSaving(true);
    const id = await saveCreatedGame(store, game, theme.pieceTheme);
    if (id === undefined) {
      setSaving(false);
      GenericErrorDialogue.show(nav, () => undefined);
      return;
    }
    void nav.replace({ kind: RouteKind.fullScreenDialog, element: <ZelvoPage gameId={id} /> });
  };

  const highlighted = currentPage === setupAreaIndex ? [...game.gameSettings.whiteSetupSquares, ...game.gameSettings.blackSetupSquares] : [];
  const steps = creatorSteps(game);
  const props = { game, onChanged: setGame, theme };
  const step = (key: CreatorStep, last: boolean): ReactNode => {
    const next = <CreateRulesNextButton onPressed={nextPage} />;
    switch (key) {
      case 'copyExistingGame':
        return (
          <CopyExistingCreator
            onChanged={(g) => {
              setGame(g);
              setCopies((c) => c + 1);
            }}
            skip={nextPage}
            copied={onCopySelection}
          />
        );
      case 'boardSize':
        return (
          <>
            <BoardSizeCreator game={game} onChanged={setGame} />
            {next}
          </>
        );
      case 'about':
        return (
          <>
            <AboutGameOptions key={copies} {...props} showIcon />
            <CreateRulesNextButton label={t.save} onPressed={game.about.name === '' || saving ? undefined : () => void save()} />
          </>
        );
      default: {
        const body = {
          promotionSquares: <PromotionSquaresCreator {...props} />,
          winSquares: <WinSquaresCreator {...props} />,
          restrictedSquares: <RestrictedSquareCreator {...props} />,
          specialSquares: <SpecialSquaresCreator {...props} />,
          addPieces: <PiecePlacementCreator {...props} />,
          setupArea: <SetupAreaCreator {...props} />,
          howToWin: <WinOptions {...props} width={400} />,
          pieceMovement: <OtherOptions {...props} />,
          capturingPieces: <CaptureOptions {...props} />,
          dropSettings: <DropOptions {...props} width={400} />,
          promotingPieces: <PromotionOptions {...props} width={400} />,
          defaultBoardSetup: null,
        }[key];
        return (
          <>
            {body}
            {!last && next}
          </>
        );
      }
    }
  };

  // A short landscape screen keeps most of its height for the steps.
  const header = Math.min(headerHeight, Math.round(0.45 * screen.height));
  const side = Math.max(0, Math.min(0.55 * Math.min(screen.width, screen.height), header - 2 * previewMargin));
  const light = isLightMode(theme.themeMode);
  const data = new BoardDisplayData({ board: game.board, gameSettings: game.gameSettings, shouldAnimate: false });
  // The header goes up first; a step scrolls its own content once the header is gone.
  const onScroll = () => {
    const el = outer.current;
    if (el !== null) setCollapsed(el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
  };
  return (
    <NoSavePop
      theme={theme}
      child={
        <ZelvoScaffold
          title={t.createGame}
          defaultTheme={theme}
          body={
            <Box ref={outer} data-creator-scroll onScroll={onScroll} sx={{ ...belowAppBar, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
              <Box sx={{ height: header, display: 'grid', placeItems: 'center' }}>
                <Box data-preview inert sx={{ width: side, height: side, pointerEvents: 'none' }}>
                  <BoardDisplayHero onTap={() => undefined} highlightedSquares={highlighted} theme={theme} data={data} />
                </Box>
              </Box>
              <Box sx={{ height: '100%', bgcolor: light ? '#ffffff' : '#121212', '& [data-step-scroll]': { overflowY: collapsed ? 'auto' : 'hidden' } }}>
                <ZelvoSlider
                  controller={controller}
                  pages={steps.map((key, i) => (
                    <ZelvoSliderPage key={key} title={<SliderTitle text={stepTitle(t, key)} theme={theme} />}>
                      {/* Only the steps in reach of a swipe are built: every change of the game redraws them. */}
                      {Math.abs(i - currentPage) <= 1 && (
                        <Box component="section" aria-label={stepTitle(t, key)} sx={{ pb: 2 }}>
                          {step(key, i === steps.length - 1)}
                        </Box>
                      )}
                    </ZelvoSliderPage>
                  ))}
                />
              </Box>
            </Box>
          }
        />
      }
    />
  );
}

function stepTitle(t: AppLocalizations, key: CreatorStep): string {
  return t[key];
}
