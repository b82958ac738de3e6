// The screen an online game is played on: the notation, the opponent's card,
// the board (turned for Black), the user's card and the turn bars. It cannot
// be left by going back (that offers to resign) and gives way to the
// completion page once the game has a result. A game that does not load
// shows why and lets the user leave.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { AboutGame, Ender, Game, GameState, PieceColour, PieceCoordinates, queen, Tag, ZelvoEngineAccessor, type Coordinates, type Piece } from 'zelvo_engine';
import { AppDataBloc } from '../../../blocs/app_data/app_data_bloc';
import { OnGameCompleted } from '../../../blocs/app_data/app_data_event';
import { BlocListener, Provider, useBloc, useProvided } from '../../../blocs/bloc_react';
import { BoardDisplayHero } from '../../../board/board_display';
import { BoardDisplayData } from '../../../board/board_display_data';
import { boardGeometry } from '../../../board/board_geometry';
import { HandSlot } from '../../../board/hand_pieces';
import { useBoxSize } from '../../../board/use_box_size';
import type { ZelvoAppTheme } from '../../../models/zelvo_app_theme';
import { DefaultThemes } from '../../../presets/default_themes';
import { UsedRulesPage } from '../../../story_mode/widgets/used_rules_page';
import { isLandscape, useScreenExtent } from '../../../ui_components/layout_helpers';
import { PlatformIconButton } from '../../../ui_components/platform_icon';
import { PrimaryFilledButton } from '../../../ui_components/zelvo_buttons';
import { RouteKind, useNavigator, usePopGuard, type NavigatorController } from '../../../ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../../../ui_components/zelvo_scaffold';
import { argbToCss } from '../../../zelvo_colours';
import { ZelvoFire } from '../../../zelvo_fire';
import { ZelvoPlatformServices } from '../../../zelvo_platform_services';
import { webMemoryInfo } from '../../../zelvo_platform/memory';
import { ZelvoTranslations } from '../../../zelvo_translations';
import { openGameDetailsPage } from '../../details/game_details/game_details_page';
import { CapturedPieceDisplay, GameNotationDisplayBar } from '../../play/play_bars';
import { blackSetupShown, crazyActive, handsShown, needsStripRoom, pieceAt, playSquareSize, whiteSetupShown } from '../../play/play_rules';
import { showSelectLegalMoveDialogue } from '../../play/select_legal_move_dialogue';
import { OnlineCompletePage } from '../complete/online_complete_page';
import { OnlineGameResult, type OnlineCategory, type OnlineGameUser } from '../models/online_game';
import { startingElo } from '../models/zelvo_user';
import { OnlineHistoryRepository } from '../repository/online_history_repository';
import { OnlinePlayRepository } from '../repository/online_play_repository';
import { UserRepository } from '../repository/user_repository';
import {
  OnlineCrazyHousePressed,
  OnlineOptionalMoveSelected,
  OnlinePlayBloc,
  OnlinePlayClearRules,
  OnlinePlayClockEnded,
  OnlinePlayOpponentClockEnded,
  OnlineSetupPressed,
  SquarePressedEvent,
  UserResignedMatch,
} from './online_play_bloc';
import { onlinePlayStatusText, OnlinePlayStatus, type OnlinePlayState } from './online_play_state';
import { OnlineTitle, PlayerCard, ResignDialogue } from './play_controls';

/**
 * Shared by the route built in `openOnlinePlayPage` and the `popUntil` in `PlayEndView`. Both must
 * use the same name, since the end of a game unwinds the navigator to this page before replacing
 * it.
 */
export const onlinePlayRouteName = 'OnlinePlayPage';

export interface OnlinePlayPageProps {
  /**
   * Identifies the game to the bloc, and is handed on to the completion page when that page takes
   * over.
   */
  gameKey: string;
  theme: ZelvoAppTheme;
  category: OnlineCategory;
}

/** The page the completion page replaces this one with, 2 seconds after the game ends. */
export const completeDelayMs = 2000;

/** Replaces the top page (matchmaking's) with the game. */
export function openOnlinePlayPage(nav: NavigatorController, props: OnlinePlayPageProps, replace = true): Promise<unknown> {
  const route = { kind: RouteKind.page, name: onlinePlayRouteName, element: <OnlinePlayPage {...props} /> };
  // With `replace` false the calling page stays underneath, so popping the game returns to it.
  return replace ? nav.replace(route) : nav.push(route);
}

const turnCurve = 'cubic-bezier(0.8, 0, 0.6, 1)';

/**
 * Looks up the bloc's dependencies while the page renders, because hooks may not run inside the
 * factory that is returned. `OnlinePlayPage` hands that factory to the Provider, which decides
 * when to call it.
 */
function useOnlinePlayBloc(props: OnlinePlayPageProps): () => OnlinePlayBloc {
  const accessor = useProvided(ZelvoEngineAccessor);
  const appData = useProvided(AppDataBloc);
  const history = useProvided(OnlineHistoryRepository);
  const play = useProvided(OnlinePlayRepository);
  const users = useProvided(UserRepository);
  const fire = useProvided(ZelvoFire);
  const services = useProvided(ZelvoPlatformServices);
  // `usablePieces` is read when the factory runs, not when the hook does; a later change in the
  // app data does not reach a bloc already built.
  return () =>
    new OnlinePlayBloc({
      pieces: appData.state.usablePieces,
      category: props.category,
      gameKey: props.gameKey,
      accessor,
      history,
      play,
      users,
      // Wrapped in an arrow so that `serverNow` keeps its receiver and the bloc gets a fresh
      // reading on each call.
      serverNow: () => fire.serverNow(),
      memory: webMemoryInfo,
      downloads: services.platform.downloads,
    });
}

/**
 * The Provider has to be outermost, because each wrapper inside it looks up `OnlinePlayBloc`. The
 * three wrappers draw nothing in place: they guard, listen and pass the scaffold through, so
 * resigning, the rules dialogue and the exit work alike whether the body shows the spinner, the
 * error or the board.
 */
export function OnlinePlayPage(props: OnlinePlayPageProps) {
  const create = useOnlinePlayBloc(props);
  return (
    <Provider create={create} type={OnlinePlayBloc}>
      <PlayResignView>
        <PlayRulesView>
          <PlayEndView {...props}>
            <ZelvoScaffold
              defaultTheme={props.theme}
              titleWidget={<OnlineTitle theme={props.theme} />}
              actions={<PlayInfoButtonView theme={props.theme} />}
              body={<PlayBody theme={props.theme} gameKey={props.gameKey} />}
            />
          </PlayEndView>
        </PlayRulesView>
      </PlayResignView>
    </Provider>
  );
}

/** Every way back asks whether to resign; a game that never loaded may simply be left. */
function PlayResignView({ children }: { children: React.ReactNode }) {
  const bloc = useProvided(OnlinePlayBloc);
  const nav = useNavigator();
  // The guard answers at once: true lets the page go, false keeps it. The question's answer comes
  // later through the callback, which only adds an event. Confirming does not pop the page; it
  // goes once `PlayEndView` sees a result.
  usePopGuard(() => {
    // Read from the bloc at the moment of going back, not from a rendered value, as this view does
    // not subscribe to the state.
    if (bloc.state.loadFailed) return true;
    ResignDialogue.show(nav, () => {
      console.info('resign');
      bloc.add(new UserResignedMatch());
    });
    return false;
  });
  return children;
}

/**
 * Opens the rules as a dialogue over the game. The lists are compared by identity: `copyWith`
 * keeps the same object when no rules are passed, so clock or board changes do not open it again,
 * while a new list with equal content does.
 */
function PlayRulesView({ children }: { children: React.ReactNode }) {
  const nav = useNavigator();
  const bloc = useProvided(OnlinePlayBloc);
  return (
    <BlocListener
      bloc={OnlinePlayBloc}
      listenWhen={(p: OnlinePlayState, n: OnlinePlayState) => p.displayRules !== n.displayRules}
      listener={(s: OnlinePlayState) => {
        // Clearing the rules is itself a change of list and reaches this listener too; without
        // this check it could open an empty dialogue.
        if (s.displayRules.length === 0) return;
        void nav.push({
          kind: RouteKind.fullScreenDialog,
          element: (
            <UsedRulesPage
              pieces={[]}
              rules={s.displayRules}
              onPlay={() => {
                bloc.add(new OnlinePlayClearRules());
                nav.pop();
              }}
            />
          ),
        });
      }}
    >
      {children}
    </BlocListener>
  );
}

/**
 * These results must also appear on the board before the page leaves. Any other result, except
 * none, ends the game without waiting for the engine.
 */
const isBoardResult = (r: OnlineGameResult) => r === OnlineGameResult.whiteWin || r === OnlineGameResult.blackWin || r === OnlineGameResult.draw;

/** Leaves for the completion page once the result is in (a board result once this board shows it too); once only. */
function PlayEndView({ children, gameKey, category, theme }: OnlinePlayPageProps & { children: React.ReactNode }) {
  const nav = useNavigator();
  const appData = useProvided(AppDataBloc);
  // Set once the exit is scheduled. It is a ref because nothing drawn depends on it and the
  // listener must see the new value at once, without a render in between.
  const armed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending exit when the page is removed first. Otherwise the timer would still fire
  // and navigate from whatever page is open by then.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Runs when either the record's result or the board's ender changes, since they can arrive in
  // either order. Say the record reads `whiteWin` while the ender is still `None`: this returns
  // without arming. When the ender changes, it runs again and goes through.
  const react = (s: OnlinePlayState) => {
    if (armed.current) return;
    const result = s.onlineGame?.result ?? OnlineGameResult.none;
    if (result === OnlineGameResult.none) return;
    if (isBoardResult(result) && s.engineData.analysis.ender === Ender.None) return;
    // Set before anything is sent or scheduled, so a further change during the two-second wait
    // neither reports the game again nor starts a second timer.
    armed.current = true;
    appData.add(new OnGameCompleted());
    // This and the next values are fixed now, not when the timer fires, so the completion page
    // describes the state that ended the game. An opponent without data counts as having
    // `startingElo`.
    const opponentElo = s.opponentData?.elo ?? startingElo;
    const userColour = s.userIsWhite ? PieceColour.White : PieceColour.Black;
    const engineData = s.engineData;
    timer.current = setTimeout(() => {
      // Over whatever this page has open (the resign question, the rules).
      nav.popUntil(onlinePlayRouteName);
      // Replaces the top route, which is this page only because `popUntil` has just closed
      // whatever lay over it. The order of the two calls matters.
      void nav.replace({
        kind: RouteKind.page,
        element: <OnlineCompletePage gameKey={gameKey} category={category} theme={theme} result={result} userColour={userColour} engineData={engineData} opponentElo={opponentElo} />,
      });
    }, completeDelayMs);
  };
  return (
    <BlocListener
      bloc={OnlinePlayBloc}
      listenWhen={(p: OnlinePlayState, n: OnlinePlayState) => p.onlineGame?.result !== n.onlineGame?.result || p.engineData.analysis.ender !== n.engineData.analysis.ender}
      listener={react}
    >
      {children}
    </BlocListener>
  );
}

function PlayInfoButtonView({ theme }: { theme: ZelvoAppTheme }) {
  const s = useBloc(OnlinePlayBloc);
  const nav = useNavigator();
  // Builds the `Game` at the press from the latest rendered snapshot, so the details describe the
  // board and settings in play at that moment.
  const explain = () => {
    const d = s.engineData;
    const about = new AboutGame({ name: '', description: '', createdBy: '', date: '', tags: [Tag.custom], icon: queen });
    void openGameDetailsPage(nav, new Game({ board: d.board, gameSettings: d.gameSettings, about }), theme);
  };
  return (
    <Box sx={{ mr: '2px' }}>
      <PlatformIconButton iosIcon={InfoOutlinedIcon} androidIcon={InfoOutlinedIcon} semanticLabel={ZelvoTranslations.translations.about} onPressed={explain} />
    </Box>
  );
}

/**
 * An unlit bar turns transparent but keeps its height of 4, so nothing below it shifts when the
 * turn passes. `lit || undefined` drops the data attribute altogether instead of writing "false".
 */
function TurnBar({ lit, colour, label }: { lit: boolean; colour: string; label: string }) {
  return <Box aria-hidden data-bar={label} data-lit={lit || undefined} sx={{ height: 4, flexShrink: 0, bgcolor: lit ? colour : 'transparent', transition: 'background-color 350ms' }} />;
}

/**
 * Builds the filter that decides whether a player's card needs drawing again, from readers for
 * that side's entry, turn and time. Selections, previews and rule lists are not compared, so
 * changes in those alone leave the card as it is.
 */
const cardChanged = (entry: (s: OnlinePlayState) => OnlineGameUser | undefined, turn: (s: OnlinePlayState) => boolean, time: (s: OnlinePlayState) => number | undefined) => (p: OnlinePlayState, n: OnlinePlayState) => {
  const a = entry(p);
  const b = entry(n);
  // Entries are compared by value, and two absent entries count as equal. The engine snapshot is
  // compared by identity, which is cheap but treats an equal copy as a change.
  return !(a === undefined ? b === undefined : a.equals(b)) || turn(p) !== turn(n) || time(p) !== time(n) || p.engineData !== n.engineData;
};

/**
 * Picks the state readers for one side, so that `PlayCardView` can serve both players without
 * branching at each value.
 */
function sideOf(user: boolean) {
  const entry = (s: OnlinePlayState) => (user ? s.userData : s.opponentData);
  const turn = (s: OnlinePlayState) => (user ? s.userTurn : s.opponentTurn);
  const endsAt = (s: OnlinePlayState) => (user ? s.userTimeoutAt : s.opponentTimeoutAt);
  const remaining = (s: OnlinePlayState) => (user ? s.userRemainingMs : s.opponentRemainingMs);
  // The time is folded into one number: the deadline, or 0 while the clock stands, plus the time
  // left. With 600,000 ms left, a clock that starts at instant S moves the number from 600,000 to
  // S + 1,200,000, so the card is drawn again.
  return { entry, turn, endsAt, remaining, changed: cardChanged(entry, turn, (x) => (endsAt(x) ?? 0) + remaining(x)) };
}

function PlayCardView({ theme, side }: { theme: ZelvoAppTheme; side: 'user' | 'opponent' }) {
  const bloc = useProvided(OnlinePlayBloc);
  const fire = useProvided(ZelvoFire);
  const user = side === 'user';
  // Memoised so that the readers and the filter keep their identity between renders; they are
  // rebuilt only if the side changes.
  const { entry, turn, endsAt, remaining, changed } = useMemo(() => sideOf(user), [user]);
  const s = useBloc(OnlinePlayBloc, changed);
  // Gives the server's time in ms, the same scale as `endsAt`. Measuring against the device's own
  // clock would shift the countdown by the difference between the two. Its identity stays stable
  // while `fire` does.
  const now = useMemo(() => () => fire.serverNow().getTime(), [fire]);
  const data = entry(s);
  // There is no card until the record is there. The return stands after all hooks, whose order
  // must not vary between renders.
  if (data === undefined) return null;
  return (
    <PlayerCard
      label={user ? 'You' : 'Opponent'}
      name={data.username ?? ''}
      rating={String(data.elo)}
      isTurn={turn(s)}
      countryCode={data.countryCode}
      remainingMs={remaining(s)}
      endsAt={endsAt(s)}
      now={now}
      onClockEnded={() => bloc.add(user ? new OnlinePlayClockEnded() : new OnlinePlayOpponentClockEnded())}
      theme={theme}
      colour={user ? s.userColour : s.opponentColour}
      engineData={s.engineData}
    />
  );
}

/**
 * Stacks the page from the opponent at the top to the user at the bottom. The opponent's bar is
 * lit whenever it is not the user's turn, which is wider than `opponentTurn`: it also lights while
 * loading, while a move is being sent and after the end.
 */
function PlayBody({ theme, gameKey }: { theme: ZelvoAppTheme; gameKey: string }) {
  const s = useBloc(OnlinePlayBloc);
  // Left undefined without a record, because `userIsWhite` is then false and the side would
  // wrongly read as black.
  const side = s.onlineGame === undefined ? undefined : s.userIsWhite ? 'white' : 'black';
  const fallback = useMemo(() => DefaultThemes.westernChessDarkTheme, []);
  const userLight = argbToCss(theme.getLightColour(s.userColour));
  const opponentLight = argbToCss(theme.getLightColour(s.opponentColour));
  return (
    <Box data-game-key={gameKey} data-side={side} sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', pt: 'env(safe-area-inset-top)', pb: 'env(safe-area-inset-bottom)' }}>
      <GameNotationDisplayBar history={s.engineData.gameHistory} notationStyle={theme.notationStyle} pieceInitials={(p) => theme.getPieceInitials(p, fallback)} />
      <TurnBar lit={!s.userTurn} colour={opponentLight} label="opponent" />
      <PlayCardView theme={theme} side="opponent" />
      <PlayStatusView theme={theme} />
      <PlayCardView theme={theme} side="user" />
      <TurnBar lit={s.userTurn} colour={userLight} label="user" />
      <Box sx={{ height: 4, flexShrink: 0 }} />
    </Box>
  );
}

/**
 * Chooses between error, spinner and board. It has no filter on the bloc, so the status is logged
 * at each render, not just when it changes.
 */
function PlayStatusView({ theme }: { theme: ZelvoAppTheme }) {
  const s = useBloc(OnlinePlayBloc);
  const nav = useNavigator();
  console.info(onlinePlayStatusText(s.status));
  // Tested before the status, so a failed load shows the error even if the status still says
  // loading. The same flag makes the guard in `PlayResignView` let the user go without the resign
  // question.
  if (s.loadFailed) {
    const t = ZelvoTranslations.translations;
    return (
      <Box role="alert" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 3, textAlign: 'center' }}>
        <Typography variant="h6" component="p">
          {t.genericErrorTitle}
        </Typography>
        <Typography variant="body2">{t.genericErrorDescription}</Typography>
        <Box sx={{ width: '100%', maxWidth: 350 }}>
          <PrimaryFilledButton label={t.leave} onPressed={() => nav.pop()} />
        </Box>
      </Box>
    );
  }
  if (s.status === OnlinePlayStatus.loading) {
    return (
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  // Reached for both idle states, `sendingMove` and `ended`, so the board stays in view while a
  // move is on its way and after the game is over.
  return <PlayBoardView theme={theme} />;
}

/**
 * Fills the spare room on either side of the board. The zero flex basis makes the two areas share
 * that room equally, which keeps the board between them, and a tap there clears the selection.
 */
function TapArea({ onTap }: { onTap: () => void }) {
  return <ButtonBase aria-label={ZelvoTranslations.translations.clear} disableRipple onClick={onTap} sx={{ flex: '1 1 0', minWidth: 0, minHeight: 0 }} />;
}

/**
 * Draws the board with its strips and turns taps into bloc events. It changes no game state
 * itself; the result of a tap comes back as a new state with a new engine snapshot.
 */
function PlayBoardView({ theme }: { theme: ZelvoAppTheme }) {
  const bloc = useProvided(OnlinePlayBloc);
  const nav = useNavigator();
  const s = useBloc(OnlinePlayBloc);
  const landscape = isLandscape(useScreenExtent());
  const area = useRef<HTMLDivElement>(null);
  // The measured size of the frame feeds `playSquareSize`, so the board is sized from the room it
  // really has.
  const { width, height } = useBoxSize(area);
  const d = s.engineData;
  const settings = d.gameSettings;
  const turned = !s.userIsWhite;
  // The select-move dialogue, when the engine offers several moves on the user's turn.
  const [offered, setOffered] = useState(false);
  // `offered` is a latch that opens the dialogue once per set of moves. When moves appear on the
  // user's turn it becomes true; that re-runs the effect, which now does nothing. When the list
  // empties it falls back to false, ready for the next choice.
  useEffect(() => {
    const has = d.potentialMoves.length > 0;
    if (has && !offered && s.userTurn) {
      setOffered(true);
      // Held in a local so that the dialogue shows the moves that triggered it.
      const moves = d.potentialMoves;
      // Opens the dialogue in the next frame instead of in the middle of the effect. The frame is
      // deliberately not cancelled in a cleanup: `setOffered` re-runs this effect, and a cleanup
      // would run then and could cancel the dialogue before it opened.
      requestAnimationFrame(
        () =>
          void showSelectLegalMoveDialogue(
            nav,
            moves,
            theme,
            (m) => bloc.add(new OnlineOptionalMoveSelected(m)),
            () => bloc.add(new SquarePressedEvent(undefined, undefined, false)),
          ),
      );
    } else if (!has && offered) setOffered(false);
  }, [d.potentialMoves, offered, s.userTurn, nav, theme, bloc]);
  // One square size serves the board and the hand strips, so both scale together when the frame,
  // the orientation or the need for strip room changes.
  const sq = playSquareSize(d.board, landscape, needsStripRoom(d.gameState, settings), width, height);
  const g = boardGeometry(d.board, sq);
  // The opponent's move to preview, if there is one: its starting square is highlighted and its
  // targets are worked out on the analysed board. Without one, both lists are empty.
  const preview = s.opponentsMove;
  // A press with no square, no piece and no legal target stands for deselecting. Dismissing the
  // select-move dialogue sends the same event.
  const clear = () => bloc.add(new SquarePressedEvent(undefined, undefined, false));
  const user = s.userColour;
  // What every hand strip beside this board is drawn with.
  const look = { squareSize: sq, gameSettings: settings, theme, rotateImage: turned };
  // Only the user's own hand gets a tap handler; the opponent's is for display. The turn is not
  // checked here, so presses out of turn reach the bloc as well. The label doubles as key because
  // both strips are siblings.
  const hand = (pieces: readonly Piece[], colour: PieceColour, label: string) => (
    <HandSlot
      key={label}
      pieces={pieces}
      {...look}
      selectedPiece={crazyActive(settings, s.activePiece, s.withMoveCrazy)}
      onTap={user === colour ? (p) => bloc.add(new OnlineCrazyHousePressed(p)) : undefined}
      label={label}
    />
  );
  // Stricter than `hand`: a piece can be tapped only if the strip is the user's and the engine
  // also names that colour as the mover.
  const setup = (pieces: readonly Piece[], colour: PieceColour, label: string) => (
    <HandSlot
      key={label}
      pieces={pieces}
      {...look}
      selectedPiece={s.activePiece}
      onTap={d.analysis.moverColour === colour && user === colour ? (p) => bloc.add(new OnlineSetupPressed(p)) : undefined}
      label={label}
    />
  );
  const hands = handsShown(d.gameState, settings);
  const onBoardTap = (square: Coordinates) => {
    // An empty grid means the engine has not supplied targets, as in the blank snapshot, so taps
    // are dropped rather than sent as illegal.
    if (d.legalTargets.length === 0) return;
    // The grid is indexed row first, while `pieceAt` takes x first: for x = 3, y = 5 the lookup is
    // `legalTargets[5][3]`. A missing row or cell gives false.
    bloc.add(new SquarePressedEvent(square, pieceAt(d.board, square.x, square.y), d.legalTargets[square.y]?.[square.x] === true));
  };
  // While the engine is loading, pointer events are switched off for the whole frame, which blocks
  // taps, strips and zooming together.
  const loading = d.gameState === GameState.Loading;
  // The children are laid out for White: Black's strips first, White's last. For Black the whole
  // frame turns by 180 degrees, which brings Black's strips to the far end without reordering
  // them; `rotateImage` passes the turn on to the pieces. Keep the order symmetrical, or the two
  // views will differ.
  return (
    <Box data-game-state={d.gameState} data-busy={loading || undefined} data-answered={d.legalTargets.length > 0 || undefined} sx={{ flex: 1, minHeight: 0, position: 'relative', pointerEvents: loading ? 'none' : undefined }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <TransformWrapper minScale={0.8} maxScale={2.5} doubleClick={{ disabled: true }} wheel={{ step: 0.1 }} panning={{ velocityDisabled: true }}>
          {/* Never selectable: the frame's content is not styled again when a pan stops text selection. */}
          <TransformComponent wrapperStyle={{ width: '100%', height: '100%', userSelect: 'none' }} contentStyle={{ width: '100%', height: '100%' }}>
            <Box
              ref={area}
              data-turned={turned || undefined}
              sx={{
                width: '100%',
                height: '100%',
                display: 'flex',
                flexDirection: landscape ? 'row' : 'column',
                justifyContent: 'space-around',
                alignItems: 'stretch',
                transform: turned ? 'rotate(180deg)' : 'none',
                transition: `transform 350ms ${turnCurve}`,
              }}
            >
              {hands && hand(d.board.blackCrazyhouse, PieceColour.Black, "Black's hand")}
              {blackSetupShown(d.gameState) && setup(settings.blackSetupPieces, PieceColour.Black, "Black's pieces to place")}
              <TapArea onTap={clear} />
              <CapturedPieceDisplay board={d.board} gameSettings={settings} theme={theme} colour={PieceColour.White} rotateImage={turned} />
              <Box sx={{ flex: '0 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <Box sx={{ width: g.width, height: g.height }}>
                  <BoardDisplayHero
                    onTap={onBoardTap}
                    theme={theme}
                    data={BoardDisplayData.fromEngineData(d)}
                    selectedPiece={new PieceCoordinates({ piece: s.activePiece, coordinates: s.from })}
                    rotateImage={turned}
                    highlightedSquares={preview === undefined ? [] : [preview.from]}
                    previewTargets={preview === undefined ? [] : preview.movesGrid(d.analysis.board)}
                  />
                </Box>
              </Box>
              <CapturedPieceDisplay board={d.board} gameSettings={settings} theme={theme} colour={PieceColour.Black} rotateImage={turned} />
              <TapArea onTap={clear} />
              {whiteSetupShown(d.gameState) && setup(settings.whiteSetupPieces, PieceColour.White, "White's pieces to place")}
              {hands && hand(d.board.whiteCrazyhouse, PieceColour.White, "White's hand")}
            </Box>
          </TransformComponent>
        </TransformWrapper>
      </Box>
    </Box>
  );
}
