// The player's online identity: the badge of the overall rating, the rating,
// the name with the device region's flag, the way to change the name, and the
// rating of each category.
import { useMemo, useState } from 'react';
import { Box, Card, Typography } from '@mui/material';
import { GameSettings, PieceColour } from 'zelvo_engine';
import { AppDataBloc } from '../../../blocs/app_data/app_data_bloc';
import { Provider, useBloc, useProvided } from '../../../blocs/bloc_react';
import { ThemedPiece } from '../../../piece/visual_piece';
import { CountryFlag } from '../../../ui_components/country_flag';
import { materialTheme } from '../../../ui_components/material_theme';
import { OnSecondaryOutlineButton } from '../../../ui_components/zelvo_buttons';
import { GenericErrorScreen } from '../../../ui_components/zelvo_dialogues';
import { RouteKind, useNavigator, useRouteId } from '../../../ui_components/zelvo_navigator';
import { argbToCss, ScreenSize } from '../../../zelvo_colours';
import { ZelvoTranslations } from '../../../zelvo_translations';
import type { ZelvoUser } from '../models/zelvo_user';
import { decimalText } from '../number_text';
import { UserRepository } from '../repository/user_repository';
import { EditUsernamePage } from '../set_username/set_username_page';
import { ThemedScaffoldView } from '../themed_scaffold_view';
import { ProfileBloc } from './profile_bloc';

/** The headline's size, and so the flag's height. */
const headlineSize = 32;

/**
 * Draws one user record and holds no copy of it. A name changed on the pushed edit page shows here
 * once the profile's state carries the new record.
 */
function ProfileCard({ user, countryCode }: { user: ZelvoUser; countryCode: string | undefined }) {
  const nav = useNavigator();
  const texts = ZelvoTranslations.translations;
  // The app's default theme as it was when the card was first drawn.
  const app = useProvided(AppDataBloc);
  // The initialiser runs on the first render only, so a later change of the default theme leaves
  // this card as it is, and the memo below keeps a stable key.
  const [theme] = useState(() => app.state.defaultTheme);
  // Derived once per theme object; the card takes only the badge's background colour from it.
  const scheme = useMemo(() => materialTheme(theme).zelvoScheme, [theme]);
  // The overall rating's piece is copied as White, so the badge has the same colour for every
  // player. It is built again only when a different user object comes in.
  const badge = useMemo(() => user.elo.displayPiece.copyWith({ colour: PieceColour.White }), [user]);
  // The order here is the order on the page. Each title also serves as the React key of its row,
  // so the four titles must differ in every language.
  const rows: [string, number][] = [
    [texts.chessMixTitle, user.elo.chessMix],
    [texts.shogiZoneTitle, user.elo.shogi],
    [texts.elephantBattleTitle, user.elo.xiangqi],
    [texts.classicChessTitle, user.elo.chess],
  ];
  // The name's line has a minimum height of 32 * 1.25 = 40 px, so an empty username leaves a gap
  // of one line instead of pulling the flag and button up. Long names may break anywhere, which
  // keeps them inside the card. Each rating row uses display: contents, so its title and number
  // become cells of the outer two-column grid and the numbers line up across rows.
  return (
    <Card sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, borderRadius: 3 }}>
      <Box data-badge={badge.name} sx={{ width: 96, height: 96, borderRadius: '50%', display: 'grid', placeItems: 'center', bgcolor: argbToCss(scheme.primaryContainer) }}>
        <ThemedPiece piece={badge} size={64} theme={theme} gameSettings={new GameSettings()} />
      </Box>
      <Typography aria-label="Overall rating" sx={{ fontSize: 22 }}>
        {decimalText(user.elo.overall)}
      </Typography>
      <Typography component="h1" sx={{ fontSize: headlineSize, lineHeight: 1.25, minHeight: headlineSize * 1.25, textAlign: 'center', overflowWrap: 'anywhere' }}>
        {user.username}
      </Typography>
      <CountryFlag code={countryCode} height={headlineSize} />
      <OnSecondaryOutlineButton
        label="Edit username"
        onPressed={() => void nav.push({ kind: RouteKind.fullScreenDialog, name: 'EditUsernamePage', element: <EditUsernamePage /> })}
        sx={{ width: '100%', maxWidth: ScreenSize.small.width, mt: 1 }}
      />
      <Box component="dl" sx={{ m: 0, mt: 2, p: 2, borderRadius: 2, bgcolor: 'action.hover', display: 'grid', gridTemplateColumns: '1fr auto', columnGap: 3, rowGap: 1, alignSelf: 'stretch' }}>
        {rows.map(([title, rating]) => (
          <Box key={title} sx={{ display: 'contents' }}>
            <Typography component="dt" sx={{ textAlign: 'end' }}>
              {title}
            </Typography>
            <Typography component="dd" sx={{ m: 0, fontWeight: 500 }}>
              {decimalText(rating)}
            </Typography>
          </Box>
        ))}
      </Box>
    </Card>
  );
}

/**
 * Must be drawn below the Provider in ProfilePage, since it reads the ProfileBloc from there.
 */
export function ProfileView() {
  const state = useBloc(ProfileBloc);
  const nav = useNavigator();
  const id = useRouteId();
  // Without a record there is no card to draw. Retry does not load again: it pops this page's own
  // route by its id, and does nothing when the view is outside a route. If a record is published
  // while the error shows, the new state replaces it with the card.
  if (state.user === undefined) return <GenericErrorScreen onRetry={() => id !== undefined && nav.popRoute(id)} />;
  return (
    <Box sx={{ overflowY: 'auto', flex: 1, p: 2, display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ width: '100%', maxWidth: ScreenSize.medium.width }}>
        <ProfileCard user={state.user} countryCode={state.countryCode} />
      </Box>
    </Box>
  );
}

/**
 * Takes the shared UserRepository from the providers above and makes a ProfileBloc for this page.
 * The bloc gets no region function here, so it falls back to the device's region.
 */
export function ProfilePage() {
  const users = useProvided(UserRepository);
  return (
    <Provider create={() => new ProfileBloc(users)} type={ProfileBloc}>
      <ThemedScaffoldView body={<ProfileView />} />
    </Provider>
  );
}
