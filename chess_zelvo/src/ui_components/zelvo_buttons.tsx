// The standard buttons and the spinners that stand in for their labels.
import type { ReactNode } from 'react';
import { Box, Button, CircularProgress, type ButtonProps, type Theme } from '@mui/material';
import { argbToCss } from '../zelvo_colours';
import type { MaterialColourScheme } from './material_theme';

export interface ZelvoButtonProps {
  label: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
}

/** A centred spinner in a square of `size`. */
export function LoadingIndicator({ size = 24 }: { size?: number }) {
  return (
    <Box sx={{ width: size, height: size, display: 'grid', placeItems: 'center' }} role="progressbar" aria-busy>
      <CircularProgress size={size} color="inherit" />
    </Box>
  );
}

/** A 24 by 24 spinner in the colour of button labels, for a row that waits in place of a button. */
export function ButtonLoadingIndicator() {
  return <CircularProgress size={24} sx={{ color: 'text.primary' }} />;
}

function labelOrSpinner(label: string, loading: boolean | undefined): ReactNode {
  // The label keeps its place, so the button does not change size while it waits.
  if (!loading) return label;
  return (
    <Box component="span" sx={{ display: 'grid', placeItems: 'center' }}>
      <Box component="span" sx={{ visibility: 'hidden', gridArea: '1 / 1' }}>
        {label}
      </Box>
      <Box component="span" sx={{ gridArea: '1 / 1', display: 'flex' }} aria-label={label}>
        <LoadingIndicator size={24} />
      </Box>
    </Box>
  );
}

type Extra = Omit<ButtonProps, 'onClick' | 'children' | 'variant' | 'color'>;

export function PrimaryFilledButton({ label, onPressed, loading, ...rest }: ZelvoButtonProps & { loading?: boolean } & Extra) {
  return (
    <Button variant="contained" color="primary" disableElevation disabled={onPressed === undefined} onClick={onPressed} aria-busy={loading || undefined} {...rest}>
      {labelOrSpinner(label, loading)}
    </Button>
  );
}

export function PrimaryOutlineButton({ label, onPressed, loading, ...rest }: ZelvoButtonProps & { loading?: boolean } & Extra) {
  return (
    <Button variant="outlined" color="primary" disabled={onPressed === undefined} onClick={onPressed} aria-busy={loading || undefined} {...rest}>
      {labelOrSpinner(label, loading)}
    </Button>
  );
}

export function ErrorFilledButton({ label, onPressed, ...rest }: ZelvoButtonProps & Extra) {
  return (
    <Button variant="contained" color="error" disableElevation disabled={onPressed === undefined} onClick={onPressed} {...rest}>
      {label}
    </Button>
  );
}

// The generated scheme's colour where the theme carries one, else the toolkit's on-secondary.
function onSecondaryContainer(t: Theme): string {
  const scheme = (t as Theme & { zelvoScheme?: MaterialColourScheme }).zelvoScheme;
  return scheme === undefined ? t.palette.secondary.contrastText : argbToCss(scheme.onSecondaryContainer);
}

/** Outlined, its label in the secondary container's text colour. */
export function OnSecondaryOutlineButton({ label, onPressed, sx, ...rest }: ZelvoButtonProps & Extra) {
  return (
    <Button
      variant="outlined"
      disabled={onPressed === undefined}
      onClick={onPressed}
      sx={[(t) => ({ color: onSecondaryContainer(t), borderColor: 'divider' }), ...(Array.isArray(sx) ? sx : [sx])]}
      {...rest}
    >
      {label}
    </Button>
  );
}

/** Outlined with an icon before the label, and an invisible twin after it so the label stays centred. */
export function IconOutlineButton({ label, onPressed, icon, ...rest }: ZelvoButtonProps & { icon: ReactNode } & Extra) {
  return (
    <Button variant="outlined" color="primary" disabled={onPressed === undefined} onClick={onPressed} {...rest}>
      <Box component="span" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
        <Box component="span" sx={{ display: 'flex' }} aria-hidden>
          {icon}
        </Box>
        <span>{label}</span>
        <Box component="span" sx={{ display: 'flex', opacity: 0 }} aria-hidden>
          {icon}
        </Box>
      </Box>
    </Button>
  );
}
