// The landing card that opens the create hub, and the square tiles the hub
// shows across its top.
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { PlatformIcon } from '../../ui_components/platform_icon';
import { useNavigator } from '../../ui_components/zelvo_navigator';
import { ZelvoTranslations } from '../../zelvo_translations';
import { openNewCreatePage } from '../page_loaders';
import { CardTextBlock, LauncherCard, type CardTexts } from './launcher_card';

/** Drawn in `defaultTheme`; texts taller than the card scroll inside it, from its bottom. */
export function CreateLauncher(_: { defaultTheme: ZelvoAppTheme }) {
  const nav = useNavigator();
  const t = ZelvoTranslations.translations;
  const texts: CardTexts = { title: t.zelvoes, description: t.zelvoesDescription, placement: 'bottomLeft', descriptionStyle: 'bodyMedium' };
  return (
    <LauncherCard
      kind="standard"
      label={`${t.zelvoes} : ${t.zelvoesDescription}`}
      onTap={() => void openNewCreatePage(nav)}
      inside={
        // Reversed, so that the scroll starts at the bottom where the texts sit.
        <Box aria-hidden data-create-texts="" sx={{ position: 'absolute', inset: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse', scrollbarWidth: 'none' }}>
          <CardTextBlock texts={texts} inFlow />
        </Box>
      }
    />
  );
}

export interface CreateInnerLauncherProps {
  onTap: () => void;
  title: string;
  theme: ZelvoAppTheme;
  icon: SvgIconComponent;
}

/** An 80 by 80 tile in the theme's primary colours: the icon above, the title below. */
export function CreateInnerLauncher({ onTap, title, icon }: CreateInnerLauncherProps) {
  return (
    <Card elevation={2} sx={{ m: '4px', borderRadius: '12px', flexShrink: 0 }}>
      <ButtonBase
        onClick={onTap}
        focusRipple
        sx={{
          width: 80,
          height: 80,
          display: 'grid',
          gridTemplateRows: '1fr 1fr',
          placeItems: 'center',
          borderRadius: '12px',
          color: 'primary.contrastText',
          background: (t) => `linear-gradient(135deg, ${t.palette.primary.light}, ${t.palette.primary.dark})`,
        }}
      >
        <Box sx={{ alignSelf: 'end', display: 'flex', '& svg': { fontSize: 30 } }}>
          <PlatformIcon iosIcon={icon} androidIcon={icon} />
        </Box>
        <Typography component="span" sx={{ fontSize: 13, fontWeight: 500, lineHeight: 1.15, textAlign: 'center', px: 0.5, alignSelf: 'start', pt: 0.5 }}>
          {title}
        </Typography>
      </ButtonBase>
    </Card>
  );
}
