// Layout pieces the creator's steps and dialogues share: the height left
// under the app bar, and a row that leads on to another page.
import { Box, ListItemButton, ListItemText, type SxProps, type Theme } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { WithDescriptionText } from '../../ui_components/layout_helpers';

/** The screen's height under the app bar, which is lower on small landscape screens and higher on wide ones. */
export const belowAppBar: SxProps<Theme> = {
  height: 'calc(100dvh - 56px)',
  '@media (max-width:599.95px) and (orientation: landscape)': { height: 'calc(100dvh - 48px)' },
  '@media (min-width:600px)': { height: 'calc(100dvh - 64px)' },
};

/** A title with a forward chevron, what it leads to under it. */
export function ChevronRow({ title, description, onTap }: { title: string; description?: string; onTap: () => void }) {
  const row = (
    <ListItemButton onClick={onTap} sx={{ minHeight: 48, px: 2 }}>
      <ListItemText primary={title} />
      <ChevronRightIcon aria-hidden sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
    </ListItemButton>
  );
  return description === undefined ? <Box>{row}</Box> : <WithDescriptionText description={description} child={row} />;
}
