// The sharing page's upload button: a spinner in place of its label while
// the upload runs, during which it cannot be pressed again.
import { Box, Button } from '@mui/material';
import UploadIcon from '@mui/icons-material/Upload';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { isLandscape, useScreenExtent } from '../../ui_components/layout_helpers';
import { ButtonLoadingIndicator } from '../../ui_components/zelvo_buttons';
import { ZelvoTranslations } from '../../zelvo_translations';

export interface JustTheUploadButtonProps {
  onPressed: () => void;
  loading: boolean;
}

export function JustTheUploadButton({ onPressed, loading }: JustTheUploadButtonProps) {
  const texts = ZelvoTranslations.translations;
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth
      disabled={loading}
      aria-busy={loading || undefined}
      aria-label={texts.upload}
      onClick={onPressed}
      sx={{ minHeight: 40, fontSize: 16, textTransform: 'none' }}
    >
      {loading ? (
        <ButtonLoadingIndicator />
      ) : (
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          <UploadIcon aria-hidden />
          <span>{texts.upload}</span>
          <Box component="span" sx={{ width: 4 }} />
        </Box>
      )}
    </Button>
  );
}

export interface UploadButtonProps extends JustTheUploadButtonProps {
  /** The game's look; the page's material theme, made from it, colours the button. */
  theme: ZelvoAppTheme;
}

/** As wide as its column on a wide screen; at most 0.6 of the screen's width on a tall one. */
export function UploadButton({ onPressed, loading }: UploadButtonProps) {
  const screen = useScreenExtent();
  const landscape = isLandscape(screen);
  return (
    <Box sx={{ width: landscape ? '100%' : 0.6 * screen.width, maxWidth: '100%', mx: 'auto' }}>
      <JustTheUploadButton onPressed={onPressed} loading={loading} />
    </Box>
  );
}
