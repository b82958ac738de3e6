// The page after an online game: how it ended, the final position, and the
// player's rating in the category, first with the change this game brings,
// then the new rating once the game has been settled.
import { Box, Typography } from '@mui/material';
import { PieceColour, type ZelvoEngineData } from 'zelvo_engine';
import { Provider, useBloc, useProvided } from '../../../blocs/bloc_react';
import { BoardDisplayHero } from '../../../board/board_display';
import { BoardDisplayData } from '../../../board/board_display_data';
import type { ZelvoAppTheme } from '../../../models/zelvo_app_theme';
import { PrimaryFilledButton } from '../../../ui_components/zelvo_buttons';
import { RouteKind, useNavigator, type NavigatorController, type ZelvoRoute } from '../../../ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../../../ui_components/zelvo_scaffold';
import { ScreenSize } from '../../../zelvo_colours';
import { ZelvoTranslations } from '../../../zelvo_translations';
import { OnlineGameResult, type OnlineCategory } from '../models/online_game';
import { OnlineHistoryRepository } from '../repository/online_history_repository';
import { UserRepository } from '../repository/user_repository';
import { Flag, OnlineTitle } from '../play/play_controls';
import { OnlineCompleteBloc, type OnlineCompleteState } from './online_complete_bloc';

/**
 * Shows the result of a finished online game, the final board and the player's rating, and offers
 * another game. The props carry the finished game; OnlineCompletePage combines them with the
 * provided repositories into an OnlineCompleteBloc, whose state reaches the card through
 * CompleteEloView. The headline comes straight from the result and the player's colour, so it
 * doesn't wait for the settlement. What the button opens is held in a module variable that
 * setPlayAgain replaces.
 */
export interface OnlineCompletePageProps {
  gameKey: string;
  theme: ZelvoAppTheme;
  category: OnlineCategory;
  result: OnlineGameResult;
  userColour: PieceColour;
  engineData: ZelvoEngineData;
  opponentElo: number;
}

/** The headline and the line under it, from the side of the player who played `colour`. */
export function endTexts(result: OnlineGameResult, colour: PieceColour): { headline: string; line?: string } {
  const t = ZelvoTranslations.translations;
  const white = colour === PieceColour.White;
  // Compares the winning side with the player's side. For whiteResign the argument is false: a
  // White player gets false === true and reads the losing text, a Black player gets false ===
  // false and reads the winning one.
  const won = (whiteWins: boolean) => (whiteWins === white ? t.youWin : t.youLose);
  // There is no default branch, so a new result needs its own case here.
  switch (result) {
    case OnlineGameResult.none:
      return { headline: '' };
    case OnlineGameResult.whiteWin:
      return { headline: won(true) };
    case OnlineGameResult.blackWin:
      return { headline: won(false) };
    case OnlineGameResult.draw:
      return { headline: t.draw };
    // From here the result names the side that lost, so the argument is the reverse of the one in
    // the win cases: White resigning means White did not win.
    case OnlineGameResult.whiteResign:
      return { headline: won(false), line: t.byResignation };
    case OnlineGameResult.blackResign:
      return { headline: won(true), line: t.byResignation };
    case OnlineGameResult.whiteTimeout:
      return { headline: won(false), line: t.byTimeout };
    case OnlineGameResult.blackTimeout:
      return { headline: won(true), line: t.byTimeout };
    case OnlineGameResult.whiteDisconnected:
      return { headline: won(false), line: t.byDisconnect };
    case OnlineGameResult.blackDisconnected:
      return { headline: won(true), line: t.byDisconnect };
  }
}

/** "+16", "+0", "-16"; nothing for the empty text. */
export function changeText(eloChange: string): string {
  // Must come before the conversion: Number('') is 0, which would pass the test below and leave a
  // lone plus sign.
  if (eloChange === '') return '';
  const n = Number(eloChange);
  // A negative number already carries its sign, and a text that isn't a whole number is passed
  // through unchanged.
  return Number.isInteger(n) && n >= 0 ? `+${eloChange}` : eloChange;
}

/** The region of the device's language, when it names one. */
export function deviceCountryCode(): string | undefined {
  // Outside a browser the global may not exist, and reading its language would throw.
  if (typeof navigator === 'undefined') return undefined;
  const parts = navigator.language.split('-');
  // Takes the last part when it is two letters: "de-DE" gives "DE" and "zh-Hant-TW" gives "TW".
  // "es-419" and "zh-Hant" give undefined. The length test keeps a bare "de" from being read as a
  // country.
  return parts.length > 1 && /^[A-Za-z]{2}$/.test(parts[parts.length - 1]) ? parts[parts.length - 1].toUpperCase() : undefined;
}

/** The matchmaking page for another game; the menu's helper provides it. */
export type PlayAgain = (nav: NavigatorController, category: OnlineCategory, theme: ZelvoAppTheme) => void;

/**
 * Until setPlayAgain is called, the button just closes this page. The variable belongs to the
 * module, so a later call replaces the action for pages already open too.
 */
let playAgain: PlayAgain = (nav) => nav.pop();

/** Set once by the matchmaking page's module: "Play another game" opens it in place of this page. */
export function setPlayAgain(open: PlayAgain): void {
  playAgain = open;
}

export const matchmakingRouteName = 'MatchmakingPage';

/**
 * Takes the name from the exported constant, so code that looks for this route by name can compare
 * with the same value.
 */
export function matchmakingRoute(element: ZelvoRoute['element']): ZelvoRoute {
  return { kind: RouteKind.page, name: matchmakingRouteName, element };
}

function OnlineEndTypeDisplay({ result, colour }: { result: OnlineGameResult; colour: PieceColour }) {
  // `line` is absent for a win on the board, a draw and `none`, and the second text is then left
  // out.
  const { headline, line } = endTexts(result, colour);
  return (
    <Box sx={(t) => ({ bgcolor: t.palette.primary.light, color: t.palette.getContrastText(t.palette.primary.light), py: 2 })}>
      <Box sx={{ maxWidth: ScreenSize.medium.width, mx: 'auto', px: 2, textAlign: 'center' }}>
        <Typography variant="h4" component="h2">
          {headline}
        </Typography>
        {line !== undefined && line !== '' && <Typography variant="h6">{line}</Typography>}
      </Box>
    </Box>
  );
}

function CompletePlayerCard({ s }: { s: OnlineCompleteState }) {
  // The change lies in one grid cell on top of a hidden "-00", which keeps the cell's width. When
  // the new rating arrives and the change becomes empty, the flag and the name therefore don't
  // jump sideways.
  const change = changeText(s.eloChange);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', px: 2 }}>
      <Box component="section" aria-label="Your rating" sx={{ width: '100%', maxWidth: ScreenSize.small.width, display: 'flex', alignItems: 'center', gap: 1, py: 2 }}>
        <Typography variant="subtitle2" data-testid="rating">
          {s.elo}
        </Typography>
        <Box sx={{ display: 'grid', '& > *': { gridArea: '1 / 1' } }}>
          <Typography variant="subtitle2" aria-hidden sx={{ visibility: 'hidden' }}>
            -00
          </Typography>
          <Typography variant="subtitle2" data-testid="rating-change">
            {change}
          </Typography>
        </Box>
        <Flag countryCode={s.countryCode} />
        <Typography variant="subtitle2" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {s.username}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * A component of its own because the bloc is provided inside OnlineCompletePage, so it can be read
 * only from below that Provider. It also keeps the redraw for a new rating down to the card.
 */
function CompleteEloView() {
  const s = useBloc(OnlineCompleteBloc);
  return <CompletePlayerCard s={s} />;
}

export function OnlineCompletePage(props: OnlineCompletePageProps) {
  const history = useProvided(OnlineHistoryRepository);
  const users = useProvided(UserRepository);
  const nav = useNavigator();
  const t = ZelvoTranslations.translations;
  // Passed to the Provider as a function and not called here: constructing the bloc queues the
  // settlement, so building one in the render body would start another settlement with each
  // render.
  const create = () =>
    new OnlineCompleteBloc({
      category: props.category,
      gameKey: props.gameKey,
      history,
      opponentElo: props.opponentElo,
      userColour: props.userColour,
      result: props.result,
      users,
      countryCode: deviceCountryCode(),
    });
  // The board is for looking at: its tap handler does nothing, pointer events are off, and `inert`
  // keeps it out of the focus order. The button's arrow function reads `playAgain` when pressed,
  // so an action set after this render still counts.
  return (
    <Provider create={create} type={OnlineCompleteBloc}>
      <ZelvoScaffold
        defaultTheme={props.theme}
        titleWidget={<OnlineTitle theme={props.theme} />}
        body={
          <Box sx={{ height: '100%', overflowY: 'auto', pb: 3 }}>
            <OnlineEndTypeDisplay result={props.result} colour={props.userColour} />
            <Box sx={{ height: 300, display: 'flex', justifyContent: 'center', py: 2, boxSizing: 'border-box', pointerEvents: 'none' }} inert aria-label="Final position">
              <BoardDisplayHero onTap={() => undefined} theme={props.theme} data={BoardDisplayData.fromEngineData(props.engineData)} />
            </Box>
            <CompleteEloView />
            <Box sx={{ display: 'flex', justifyContent: 'center', px: 2 }}>
              <Box sx={{ width: '100%', maxWidth: ScreenSize.small.width }}>
                <PrimaryFilledButton label={t.playAgainLabel} onPressed={() => playAgain(nav, props.category, props.theme)} />
              </Box>
            </Box>
          </Box>
        }
      />
    </Provider>
  );
}
