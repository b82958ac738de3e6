// The play screen: one game on the device against the engine, between two
// people or between two engines. It draws what its controller keeps from the
// engine's latest snapshot: the notation bar, the board with the hands,
// set-up pieces and captured pieces around it, each side's strip, and the
// move navigation below.
import { createContext, memo, useCallback, useContext, useDeferredValue, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Box, ButtonBase, CircularProgress, IconButton, Snackbar } from '@mui/material';
import FastForwardIcon from '@mui/icons-material/FastForward';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ShareIcon from '@mui/icons-material/Share';
import FastRewindIcon from '@mui/icons-material/FastRewind';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { AnalyticsRepository } from 'analytics_repository';
import { GameState, MoveNavigation, PieceColour, PieceCoordinates, ZelvoEngineAccessor, type Coordinates, type Piece } from 'zelvo_engine';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { useProvided } from '../../blocs/bloc_react';
import { BoardDisplayHero } from '../../board/board_display';
import { BoardDisplayData } from '../../board/board_display_data';
import { boardGeometry } from '../../board/board_geometry';
import { GameEffects, GameEffectsLayersContext } from '../../board/game_effects';
import { HandSlot } from '../../board/hand_pieces';
import { historyOf } from '../../board/snapshot_history';
import { useBoxSize } from '../../board/use_box_size';
import { DefaultThemes } from '../../presets/default_themes';
import { isLandscape, useScreenExtent } from '../../ui_components/layout_helpers';
import { ZelvoAILoadingIndicator, ZelvoHeaderLogo } from '../../ui_components/zelvo_indicators';
import { RouteKind, useNavigator, usePopGuard, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import { ZelvoPlatformServices } from '../../zelvo_platform_services';
import { argbToCss } from '../../zelvo_colours';
import { ZelvoTranslations } from '../../zelvo_translations';
import { browserTimers } from '../../board/piece_animation';
import { quietTransitions } from '../../board/quiet_transitions';
import { webMemoryInfo } from '../../zelvo_platform/memory';
import { ShareOutcome } from '../../zelvo_platform/share_sheet';
import { GameDetailsOpeners } from '../details/game_details/game_details_page';
import { ShareGameScreenshot } from '../share/share_game_screenshot';
import { CapturedPieceDisplay, GameNotationDisplayBar, XCheckCounterDisplay } from './play_bars';
import { PlayGameController, type PlayGameProps, type PlayView } from './play_game_controller';
import { showGameEndDialogue, showSetupOptionDialogue } from './play_dialogues';
import { useZelvoRatingRequest } from '../../rating_request/zelvo_rating_request';
import {
  blackSetupShown,
  crazyActive,
  handsShown,
  needsStripRoom,
  playAreaTurned,
  playerOneAi,
  playerTwoAi,
  playSquareSize,
  whiteSetupShown,
} from './play_rules';
import { showSelectLegalMoveDialogue } from './select_legal_move_dialogue';

export type PlayGamePageProps = PlayGameProps;

/** The route name analytics reports for a game's play screen. */
export const playGameRouteName = (gameName: string) => `Play Game Page - ${gameName}`;

/** Opens the play screen, fading in over the page that opened it. */
export function openPlayGamePage(nav: NavigatorController, props: PlayGamePageProps): Promise<unknown> {
  return nav.push({ kind: RouteKind.fade, name: playGameRouteName(props.game.about.name), element: <PlayGamePage {...props} /> });
}

// The standard ease turned round, as the board turns for the second player.
const turnCurve = 'cubic-bezier(0.8, 0, 0.6, 1)';

function useController(props: PlayGamePageProps): PlayGameController {
  const accessor = useProvided(ZelvoEngineAccessor);
  const bloc = useProvided(AppDataBloc);
  const services = useProvided(ZelvoPlatformServices);
  const analytics = useProvided(AnalyticsRepository);
  const nav = useNavigator();
  const layers = useContext(GameEffectsLayersContext);
  const askRating = useZelvoRatingRequest();
  const [controller] = useState(() => {
    const c: PlayGameController = new PlayGameController(props, {
      accessor,
      store: bloc,
      effects: new GameEffects(() => bloc.state, layers),
      memory: webMemoryInfo,
      downloads: services.platform.downloads,
      logLevelStart: (name) => {
        let allowed = false;
        try {
          allowed = analytics.currentData.analyticsAllowed;
        } catch {
          // Choices not read yet: nothing is sent.
        }
        if (allowed) void services.platform.analytics.logLevelStart(name).catch(() => undefined);
      },
      timers: browserTimers,
      defer: (run) => void setTimeout(run, 0),
      dialogues: {
        openSetupOptions: (colour, data) => void showSetupOptionDialogue(nav, data.gameSettings, (row) => c.onSetupSelected(row), props.theme, colour),
        openMoveChoice: (moves) => void showSelectLegalMoveDialogue(nav, moves, props.theme, (m) => c.onMoveChosen(m), () => c.onMoveChoiceCancelled()),
        requestRating: (then) => askRating(then),
        openGameEnd: (endType, data) =>
          void showGameEndDialogue(nav, { endType, history: historyOf(data), onRematch: () => c.rematch(), theme: props.theme, finalBoard: BoardDisplayData.fromEngineData(data) }),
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

const navigations = [MoveNavigation.toStart, MoveNavigation.previous, MoveNavigation.next, MoveNavigation.toEnd] as const;

function NavigationBar({ controller, middle }: { controller: PlayGameController; middle: ReactNode }) {
  // Drawn again only when a button turns on or off, not with every snapshot.
  const open = useSyncExternalStore(controller.subscribe, () => navigations.map((n) => (controller.canNavigate(n) ? '1' : '0')).join(''));
  const item = (label: string, direction: MoveNavigation, Icon: typeof SkipNextIcon) => (
    <IconButton aria-label={label} disabled={open[navigations.indexOf(direction)] !== '1'} onClick={() => controller.onMoveNavigationPressed(direction)} sx={{ color: 'text.primary' }}>
      <Icon />
    </IconButton>
  );
  return (
    // The moves run from the left, as the board's files do, in every language.
    <Box
      component="nav"
      aria-label="Moves played"
      dir="ltr"
      sx={(t) => ({
        flexShrink: 0,
        height: 48,
        boxSizing: 'content-box',
        pb: 'env(safe-area-inset-bottom)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        bgcolor: `color-mix(in srgb, ${t.palette.primary.dark} 10%, ${t.palette.background.paper})`,
      })}
    >
      {item('To Start', MoveNavigation.toStart, SkipPreviousIcon)}
      {item('Back One', MoveNavigation.previous, FastRewindIcon)}
      <Box sx={{ flex: '0 1 160px', display: 'flex', justifyContent: 'center' }}>{middle}</Box>
      {item('Forwards one', MoveNavigation.next, FastForwardIcon)}
      {item('To last', MoveNavigation.toEnd, SkipNextIcon)}
    </Box>
  );
}

/** One side's strip: the computer's thinking bar on its turn, else a bar lit on a person's turn. */
function PlayerStrip({ controller, colour, computer, aiSeconds, reversed, light }: { controller: PlayGameController; colour: PieceColour; computer: boolean; aiSeconds: number; reversed: boolean; light: string }) {
  // Drawn again only when the side to move or the computer's thinking changes.
  const state = useSyncExternalStore(controller.subscribe, () => {
    const d = controller.view.data;
    const toMove = d.analysis.moverColour === colour;
    return (d.gameState === GameState.Loading && d.isAiTurn && toMove ? 't' : '-') + (toMove && !computer ? 'l' : '-');
  });
  return <StripBar thinking={state[0] === 't'} lit={state[1] === 'l'} aiSeconds={aiSeconds} reversed={reversed} light={light} />;
}

const StripBar = memo(function StripBar({ thinking, lit, aiSeconds, reversed, light }: { thinking: boolean; lit: boolean; aiSeconds: number; reversed: boolean; light: string }) {
  if (thinking) return <ZelvoAILoadingIndicator thinkingTime={aiSeconds} colour={light} reversed={reversed} />;
  // The bar lights by its opacity, which the compositor fades without the page: a fading colour would have the page
  // paint the strip at every frame of the glide that comes with the change of turn.
  return <div data-turn={lit || undefined} style={{ height: 4, flexShrink: 0, backgroundColor: light, opacity: lit ? 1 : 0, transition: 'opacity 350ms' }} />;
});

const TapArea = memo(function TapArea({ onTap }: { onTap: () => void }) {
  const texts = ZelvoTranslations.translations;
  return <ButtonBase aria-label={texts.clear} disableRipple onClick={onTap} sx={{ flex: '1 1 0', minWidth: 0, minHeight: 0 }} />;
});

// The board follows every redraw on its own: a new selection or its dots draw the board again, not the screen around it.
function BoardArea({ controller, props }: { controller: PlayGameController; props: PlayGamePageProps }) {
  const view = useSyncExternalStore(controller.subscribe, () => controller.view);
  const landscape = isLandscape(useScreenExtent());
  const area = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(area);
  const d = view.data;
  const { theme } = props;
  const settings = d.gameSettings;
  const s = playSquareSize(props.game.board, landscape, needsStripRoom(d.gameState, settings), width, height);
  const g = boardGeometry(d.board, s);
  const preview = view.opponentsMove;
  // What every hand strip beside this board is drawn with.
  const look = { squareSize: s, gameSettings: settings, theme, rotateImage: view.rotated };
  const hand = (pieces: readonly Piece[], label: string) => (
    <HandSlot
      key={label}
      pieces={pieces}
      {...look}
      selectedPiece={crazyActive(settings, view.selectedPiece, view.selectedHandPiece)}
      onTap={(p) => controller.crazyHousePressed(p)}
      label={label}
    />
  );
  const setup = (pieces: readonly Piece[], colour: PieceColour, label: string) => (
    <HandSlot
      key={label}
      pieces={pieces}
      {...look}
      selectedPiece={view.selectedPiece}
      onTap={d.analysis.moverColour === colour ? (p) => controller.onSetupPressed(p) : undefined}
      label={label}
    />
  );
  const clear = useCallback(() => controller.onSquareTapped(undefined, undefined, false), [controller]);
  const hands = handsShown(d.gameState, settings);
  const onBoardTap = useCallback((square: Coordinates) => controller.onBoardTap(square), [controller]);
  return (
    <Box ref={area} sx={{ flex: '1 1 0', minWidth: 0, minHeight: 0, display: 'flex', flexDirection: landscape ? 'row' : 'column', justifyContent: 'space-around', alignItems: 'stretch', pl: 'env(safe-area-inset-left)', pr: 'env(safe-area-inset-right)' }}>
      {hands && hand(d.board.blackCrazyhouse, "Player two's hand")}
      {blackSetupShown(d.gameState) && setup(settings.blackSetupPieces, PieceColour.Black, "Player two's pieces to place")}
      <TapArea onTap={clear} />
      <CapturedPieceDisplay board={d.board} gameSettings={settings} theme={theme} colour={PieceColour.White} rotateImage={view.rotated} />
      <Box sx={{ flex: '0 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box sx={{ width: g.width, height: g.height }}>
          <BoardDisplayHero
            onTap={onBoardTap}
            theme={theme}
            data={BoardDisplayData.fromEngineData(d)}
            selectedPiece={new PieceCoordinates({ piece: view.selectedPiece, coordinates: view.selectedCoordinates })}
            rotateImage={view.rotated}
            highlightedSquares={preview === undefined ? [] : [preview.from]}
            previewTargets={preview === undefined ? [] : preview.movesGrid(d.analysis.board)}
          />
        </Box>
      </Box>
      <CapturedPieceDisplay board={d.board} gameSettings={settings} theme={theme} colour={PieceColour.Black} rotateImage={view.rotated} />
      <TapArea onTap={clear} />
      {whiteSetupShown(d.gameState) && setup(settings.whiteSetupPieces, PieceColour.White, "Player one's pieces to place")}
      {hands && hand(d.board.whiteCrazyhouse, "Player one's hand")}
    </Box>
  );
}

/** Shares a picture of the position on the board through the share sheet; where there is none, says that it was downloaded. */
function ShareButton({ controller, theme }: { controller: PlayGameController; theme: PlayGamePageProps['theme'] }) {
  const bloc = useProvided(AppDataBloc);
  const services = useProvided(ZelvoPlatformServices);
  const [downloaded, setDownloaded] = useState(0);
  const share = async () => {
    const outcome = await ShareGameScreenshot.shareBoard(controller.view.data.analysis, theme, bloc, services.shareSheet);
    if (outcome === ShareOutcome.downloaded) setDownloaded((n) => n + 1);
  };
  return (
    <>
      <IconButton aria-label={ZelvoTranslations.translations.share} title={ZelvoTranslations.translations.share} onClick={() => void share()} sx={{ color: 'text.primary' }}>
        <ShareIcon />
      </IconButton>
      <Snackbar key={downloaded} open={downloaded > 0} autoHideDuration={4000} onClose={() => setDownloaded(0)} message={ZelvoTranslations.translations.pictureDownloaded} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }} />
    </>
  );
}

/** The app bar's title of a game: Black's check counter in a check-counting game, else the logo. */
export function PlayTitle({ view, theme }: { view: PlayView; theme: PlayGamePageProps['theme'] }) {
  const d = view.data;
  if (d.gameSettings.isXCheckGame) return <XCheckCounterDisplay analysis={d.analysis} gameSettings={d.gameSettings} theme={theme} colour={PieceColour.Black} />;
  return (
    <Box component="h1" sx={{ m: 0, display: 'flex', justifyContent: 'center' }}>
      <ZelvoHeaderLogo theme={theme} height={44} />
    </Box>
  );
}

// The zoom frame measures the page each time it is drawn: it is drawn once,
// and what it shows comes through a context, so a snapshot redraws only that.
const ZoomContentContext = createContext<ReactNode>(null);
const fill = { width: '100%', height: '100%' };
// The frame stops text selection while a finger pans; never selectable in the
// first place, its whole content is not styled again at every touch.
const frameStyle = { ...fill, userSelect: 'none' } as const;

function ZoomContent({ value, children }: { value: ReactNode; children: ReactNode }) {
  return <ZoomContentContext value={value}>{children}</ZoomContentContext>;
}

function ShownContent() {
  return useContext(ZoomContentContext);
}

const ZoomFrame = memo(function ZoomFrame() {
  // At the scale it opens with the board fills the frame and a pan cannot move it: a tap then starts no pan
  // (the frame's measuring and locking at every touch), and a pinch still zooms.
  const [unzoomed, setUnzoomed] = useState(true);
  const onTransform = useCallback((_: unknown, state: { scale: number }) => setUnzoomed(state.scale === 1), []);
  return (
    <TransformWrapper
      minScale={0.8}
      maxScale={2.5}
      doubleClick={{ disabled: true }}
      wheel={{ step: 0.1 }}
      panning={{ velocityDisabled: true, disabled: unzoomed }}
      onTransform={onTransform}
    >
      <TransformComponent wrapperStyle={frameStyle} contentStyle={fill}>
        <ShownContent />
      </TransformComponent>
    </TransformWrapper>
  );
});

/**
 * Everything under the app bar: the busy spinner, what stands above the
 * board (the move list), and the zoomable board between the players' strips,
 * turned round when `turned`.
 */
export function PlayBody({ controller, view, props, turned, above }: { controller: PlayGameController; view: PlayView; props: PlayGamePageProps; turned: boolean; above?: ReactNode }) {
  const { theme, aiSeconds, playAs } = props;
  const landscape = isLandscape(useScreenExtent());
  const d = view.data;
  const mode = props.game.gameSettings.playMode;
  const loading = d.gameState === GameState.Loading;
  const busy = (loading || d.gameState === GameState.init || d.gameState === GameState.moveNav) && !d.isAiTurn;
  // What the zoom frame shows follows the snapshots on its own: a new game state (the glide's start and end, the
  // computer's turn) draws the frame around it again, not the strips and the board through the frame's context.
  const content = useMemo(
    () => (
      <Box
        data-turned={turned || undefined}
        sx={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', transform: turned ? 'rotate(180deg)' : 'none', transition: `transform 350ms ${turnCurve}` }}
      >
        <PlayerStrip controller={controller} colour={PieceColour.Black} computer={playerTwoAi(mode, playAs)} aiSeconds={aiSeconds} reversed={false} light={argbToCss(theme.getLightColour(PieceColour.Black))} />
        {!landscape && <Box sx={{ height: 4, flexShrink: 0 }} />}
        <BoardArea controller={controller} props={props} />
        {!landscape && <Box sx={{ height: 4, flexShrink: 0 }} />}
        <PlayerStrip controller={controller} colour={PieceColour.White} computer={playerOneAi(mode, playAs)} aiSeconds={aiSeconds} reversed={turned} light={argbToCss(theme.getLightColour(PieceColour.White))} />
      </Box>
    ),
    [turned, landscape, controller, props, mode, playAs, aiSeconds, theme],
  );
  return (
    <Box {...quietTransitions} sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
      {busy && <CircularProgress aria-label="Loading" size={32} sx={{ position: 'absolute', top: 32, right: 8, zIndex: 0 }} />}
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {above}
        <Box data-busy={loading || undefined} data-game-state={d.gameState} data-answered={(d.legalTargets.length > 0 && !view.moveAwaited) || undefined} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <ZoomContent value={content}>
            <ZoomFrame />
          </ZoomContent>
          {/* While the computer thinks a cover takes the taps: the board under it is not styled again. */}
          {loading && <Box aria-hidden sx={{ position: 'absolute', inset: 0 }} />}
        </Box>
      </Box>
    </Box>
  );
}

/** The parts of the screen that follow the snapshots, each drawn again only when what it shows changes. */
function LiveTitle({ controller, theme }: { controller: PlayGameController; theme: PlayGamePageProps['theme'] }) {
  const view = useSyncExternalStore(controller.subscribe, () => (controller.view.data.gameSettings.isXCheckGame ? controller.view : undefined));
  if (view === undefined) return <PlayTitle view={controller.view} theme={theme} />;
  return <PlayTitle view={view} theme={theme} />;
}

function LiveMiddle({ controller, theme }: { controller: PlayGameController; theme: PlayGamePageProps['theme'] }) {
  const d = useSyncExternalStore(controller.subscribe, () => (controller.view.data.gameSettings.isXCheckGame ? controller.view.data : undefined));
  if (d === undefined) return <ShareButton controller={controller} theme={theme} />;
  return <XCheckCounterDisplay analysis={d.analysis} gameSettings={d.gameSettings} theme={theme} colour={PieceColour.White} />;
}

function LiveNotation({ controller, theme }: { controller: PlayGameController; theme: PlayGamePageProps['theme'] }) {
  // The move list follows in a render of its own after the board, once a move's glide has ended: a new move's
  // history is read there, not in the snapshot's task nor in the middle of the glide.
  const settled = useRef(controller.view.data);
  const data = useDeferredValue(
    useSyncExternalStore(controller.subscribe, () => {
      const d = controller.view.data;
      if (d.gameState !== GameState.Animating) settled.current = d;
      return settled.current;
    }),
  );
  const history = historyOf(data);
  const fallback = useMemo(() => DefaultThemes.westernChessDarkTheme, []);
  const initials = useCallback((p: Piece) => theme.getPieceInitials(p, fallback), [theme, fallback]);
  return <GameNotationDisplayBar history={history} notationStyle={theme.notationStyle} pieceInitials={initials} />;
}

/** What the frame around the board shows: the board and the strips follow the rest on their own. */
const frameOf = (view: PlayView) => `${view.data.gameState} ${view.data.isAiTurn} ${view.data.legalTargets.length > 0 && !view.moveAwaited} ${view.rotated}`;

function LiveBody({ controller, props }: { controller: PlayGameController; props: PlayGamePageProps }) {
  useSyncExternalStore(controller.subscribe, () => frameOf(controller.view));
  const view = controller.view;
  const turned = playAreaTurned(view.rotated, props.rotationStyle);
  return <PlayBody controller={controller} view={view} props={props} turned={turned} above={<LiveNotation controller={controller} theme={props.theme} />} />;
}

export function PlayGamePage(props: PlayGamePageProps) {
  const controller = useController(props);
  const nav = useNavigator();
  // The frame of the screen is drawn once: each part below follows the snapshots on its own.
  const xCheck = useSyncExternalStore(controller.subscribe, () => controller.view.data.gameSettings.isXCheckGame);
  usePopGuard(() => {
    controller.onLeave();
    return true;
  });
  const { theme } = props;
  return (
    <ZelvoScaffold
      defaultTheme={theme}
      transparent
      titleWidget={xCheck ? <LiveTitle controller={controller} theme={theme} /> : <PlayTitle view={controller.view} theme={theme} />}
      actions={
        <IconButton aria-label={ZelvoTranslations.translations.about} onClick={() => void GameDetailsOpeners.fromPlayScreen(nav, controller.view.data, props.game.about, theme)} sx={{ color: 'inherit' }}>
          <InfoOutlinedIcon />
        </IconButton>
      }
      bottomNavigationBar={<NavigationBar controller={controller} middle={<LiveMiddle controller={controller} theme={theme} />} />}
      body={<LiveBody controller={controller} props={props} />}
    />
  );
}
