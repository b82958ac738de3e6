// The landing page's card of online play. A tap opens the name page while
// the player has no user record, else the online menu; the choice is made at
// each tap. A load that failed without an answer (a time-out, no network)
// does not make a player new, whose first choice would write over a name
// held: it shows the failure, and closing that loads the record again.
import { Box, ButtonBase, Card, Typography, useTheme, type Theme } from '@mui/material';
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import { useProvided } from '../../blocs/bloc_react';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import type { MaterialColourScheme } from '../../ui_components/material_theme';
import { GenericErrorDialogue } from '../../ui_components/zelvo_dialogues';
import { useNavigator } from '../../ui_components/zelvo_navigator';
import { argbToCss, argbWithOpacity } from '../../zelvo_colours';
import { ZelvoTranslations } from '../../zelvo_translations';
import { borderRadius, cardMargin } from '../landing_page/landing_page_sizer';
import { useCardHeight } from '../landing_page/landing_page_sizer_hooks';
import { UserRepository } from './repository/user_repository';
import { openOnlineMenu, openSetUsername } from '../page_loaders';

function schemeOf(t: Theme): MaterialColourScheme | undefined {
  return (t as Theme & { zelvoScheme?: MaterialColourScheme }).zelvoScheme;
}

// Drawn in the landing page's theme, which is in scope.
export function OnlineLauncher(_: { theme: ZelvoAppTheme }) {
  const nav = useNavigator();
  const users = useProvided(UserRepository);
  const h = useCardHeight();
  const s = schemeOf(useTheme());
  const texts = ZelvoTranslations.translations;
  const css = (argb: number | undefined, opacity = 1) => (argb === undefined ? 'transparent' : argbToCss(argbWithOpacity(argb, opacity)));
  const ink = css(s?.onTertiaryContainer);
  const glow = css(s?.onPrimaryContainer);
  const globe = 1.7 * h;
  const open = () => {
    if (users.loadFailed && users.noUserFound) void openSetUsername(nav);
    else if (users.loadFailed && users.user === undefined) GenericErrorDialogue.show(nav, () => void users.getUserData());
    else void openOnlineMenu(nav);
  };
  return (
    <Box sx={{ p: `${cardMargin}px`, minWidth: 0 }}>
      <Card
        elevation={1}
        sx={{
          m: 0,
          height: h,
          borderRadius: `${borderRadius}px`,
          position: 'relative',
          overflow: 'hidden',
          bgcolor: css(s?.tertiaryContainer),
          backgroundImage: `radial-gradient(circle farthest-corner at 100% 0%, ${css(s?.primaryContainer, 0.75)} 0%, ${css(s?.tertiaryContainer, 0.4)} 100%)`,
        }}
      >
        <LanguageOutlined aria-hidden sx={{ position: 'absolute', fontSize: globe, top: -0.4 * h, right: -0.4 * h, color: css(s?.onTertiaryContainer, 0.12), pointerEvents: 'none' }} />
        <Box sx={{ position: 'absolute', left: 16, right: 16, bottom: 16, pointerEvents: 'none', color: ink }}>
          <Typography component="h2" sx={{ fontSize: 24, lineHeight: 1.25, fontWeight: 400, textShadow: `0.5px 0.5px 0.5px ${glow}` }}>
            {texts.onlineLauncherTitle}
          </Typography>
          <Typography sx={{ mt: 0.5, fontSize: 14, lineHeight: 1.43, textShadow: `0.5px 0.5px 0.25px ${glow}` }}>{texts.onlineLauncherDescription}</Typography>
        </Box>
        <ButtonBase
          onClick={open}
          focusRipple
          sx={{ position: 'absolute', inset: 0, borderRadius: `${borderRadius}px`, '& .MuiTouchRipple-child': { backgroundColor: s === undefined ? undefined : css(s.primary, 0.54) } }}
        >
          <Box component="span" sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' }}>
            {`${texts.onlineLauncherTitle}: ${texts.onlineLauncherDescription}`}
          </Box>
        </ButtonBase>
      </Card>
    </Box>
  );
}
