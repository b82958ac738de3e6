// The round button that brings the player's current level back into view;
// it is there only while that level is out of view.
import { IconButton } from '@mui/material';
import CenterFocusStrongIcon from '@mui/icons-material/CenterFocusStrong';
import { useBloc } from '../../blocs/bloc_react';
import { VisibilityBloc, type VisibilityState } from '../../blocs/visibility/visibility_bloc';
import { ZelvoTranslations } from '../../zelvo_translations';

const shownChanged = (p: VisibilityState, n: VisibilityState) => p.currentVisible !== n.currentVisible;

/** `hidden`: out of the way whatever the levels in view. */
export function ScrollButtonView({ onPressed, hidden: alsoHidden = false }: { onPressed: () => void; hidden?: boolean }) {
  const hidden = useBloc(VisibilityBloc, shownChanged).currentVisible || alsoHidden;
  return (
    <IconButton
      aria-label={ZelvoTranslations.translations.toCurrentLevel}
      onClick={onPressed}
      inert={hidden}
      sx={{
        width: 56,
        height: 56,
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        boxShadow: 4,
        opacity: hidden ? 0 : 1,
        visibility: hidden ? 'hidden' : 'visible',
        transition: 'opacity 250ms, visibility 250ms',
        '&:hover': { bgcolor: 'primary.main', filter: 'brightness(1.1)' },
      }}
    >
      <CenterFocusStrongIcon />
    </IconButton>
  );
}
