// The page frame nearly every page uses: the theme's gradient behind a
// translucent page, an optional app bar and an optional row of tag chips.
import { useMemo, type ReactNode, type Ref } from 'react';
import { AppBar, Box, Chip, IconButton, ThemeProvider, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { type Tag } from 'zelvo_engine';
import { AppDataBloc } from '../blocs/app_data/app_data_bloc';
import { SetTagSelected } from '../blocs/app_data/app_data_event';
import { useBloc, useProvided } from '../blocs/bloc_react';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { argbBlack, argbToCss, argbWhite, argbWithOpacity, isLightMode, ThemeMode, ZelvoColours } from '../zelvo_colours';
import { materialTheme } from './material_theme';
import { RouteKind, useImpliedLeading } from './zelvo_navigator';
import { followsReading } from './platform_icon';

/** One tag filter chip. */
export interface PlayPageSegment {
  readonly label: string;
  /**
   * Matched against the bloc's selected tags and also the chip's React key, so no two segments of
   * one row may share a tag.
   */
  readonly tag: Tag;
}

export interface ZelvoScaffoldProps {
  /**
   * Wins over `titleWidget` whenever it is given. The test is against undefined, so even an empty
   * text keeps the widget out.
   */
  title?: string;
  defaultTheme: ZelvoAppTheme;
  body: ReactNode;
  bottomNavigationBar?: ReactNode;
  /**
   * A non-empty list takes the place of `bottom`. Both are drawn inside the app bar, so neither
   * shows when `showAppBar` is false.
   */
  tags?: readonly PlayPageSegment[];
  transparent?: boolean;
  /**
   * Lands on the translucent page box inside the theme provider, not on the outer box that holds
   * the backdrop.
   */
  scaffoldKey?: Ref<HTMLDivElement>;
  actions?: ReactNode;
  /** The app bar's bottom when there are no tags. */
  bottom?: ReactNode;
  /**
   * Stretched behind the toolbar only; the chips or `bottom` come after that box and are not
   * covered.
   */
  flexibleSpace?: ReactNode;
  showAppBar?: boolean;
  titleWidget?: ReactNode;
}

/** Black at 87 %: the title colour on light pages. */
export const darkText = argbToCss(0xdd000000);

/**
 * Shared by the backdrop's colour and gradient transitions, so that a theme change gives both the
 * same duration.
 */
const changeMs = 250;

/** The gradient behind a page in the theme's colour: light shade top right, dark shade bottom left. */
export function scaffoldGradient(theme: ZelvoAppTheme): string {
  const light = isLightMode(theme.themeMode);
  // In light mode the opacity goes from 0.2 to 0.45, so the lower left corner carries most of the
  // colour; otherwise it goes from 0.25 to 0.2 and stays nearly even.
  const from = argbWithOpacity(ZelvoColours.getLightPieceColour(theme.primaryColour, theme.themeMode), light ? 0.2 : 0.25);
  const to = argbWithOpacity(ZelvoColours.getDarkPieceColour(theme.primaryColour, theme.themeMode), light ? 0.45 : 0.2);
  return `linear-gradient(to bottom left, ${argbToCss(from)}, ${argbToCss(to)})`;
}

/** The page's own wash over the gradient: white at 54 %, or black at 26 % in dark mode. */
export function scaffoldPageColour(theme: ZelvoAppTheme): string {
  // The top byte is the alpha: 0x42 is 66 of 255, about 26 %, and 0x8a is 138 of 255, about 54 %.
  // It must stay below full, or the gradient painted underneath would vanish.
  return argbToCss(theme.themeMode === ThemeMode.dark ? 0x42000000 : 0x8affffff);
}

export function ZelvoScaffold(props: ZelvoScaffoldProps) {
  const { defaultTheme: theme, showAppBar = true, tags = [] } = props;
  // Keyed on the theme object's identity: a caller that passes an equal but new object on each
  // render has the Material theme built again each time.
  const mui = useMemo(() => materialTheme(theme), [theme]);
  const light = isLightMode(theme.themeMode);
  // Called even when the bar is hidden, since hooks must run in the same order on each render.
  // Undefined means no leading button.
  const leading = useImpliedLeading();
  // The chip row is a component of its own, so its bloc hooks run only once it is mounted: a page
  // without tags, or without an app bar, does not subscribe through it.
  const bottom = tags.length > 0 ? <TagChipRow tags={tags} theme={theme} /> : props.bottom;
  // Three layers, back to front: an opaque white or black ground, the gradient, then the
  // translucent page. Gradient and page are both positioned without a z-index, so their order here
  // decides which is on top.
  return (
    <Box sx={{ position: 'relative', minHeight: '100%', bgcolor: argbToCss(light ? argbWhite : argbBlack), transition: `background-color ${changeMs}ms` }}>
      <Box
        aria-hidden
        sx={{ position: 'absolute', inset: 0, minHeight: 'max(100dvh, 100dvw)', backgroundImage: scaffoldGradient(theme), transition: `background-image ${changeMs}ms` }}
      />
      <ThemeProvider theme={mui}>
        <Box
          ref={props.scaffoldKey}
          sx={{ position: 'relative', minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: scaffoldPageColour(theme), color: 'text.primary' }}
        >
          {showAppBar && (
            <AppBar
              position="sticky"
              elevation={props.transparent ? 0 : 1}
              // Over the page itself, the bar's icons and texts take the page's contrast, not the primary colour's.
              sx={props.transparent ? { bgcolor: 'transparent', boxShadow: 'none', backgroundImage: 'none', color: light ? darkText : 'common.white' } : { bgcolor: 'background.paper', color: 'text.primary' }}
            >
              <Box sx={{ position: 'relative' }}>
                {props.flexibleSpace !== undefined && <Box sx={{ position: 'absolute', inset: 0 }}>{props.flexibleSpace}</Box>}
                <Toolbar sx={{ gap: 1, position: 'relative' }}>
                  {leading !== undefined && (
                    <IconButton edge="start" aria-label={leading.kind === RouteKind.fullScreenDialog ? 'Close' : 'Back'} onClick={leading.pop} sx={{ color: light ? darkText : 'common.white' }}>
                      {leading.kind === RouteKind.fullScreenDialog ? <CloseIcon /> : <ArrowBackIcon sx={followsReading} />}
                    </IconButton>
                  )}
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    {props.title !== undefined ? (
                      <Typography component="h1" variant="h6" noWrap sx={{ color: light ? darkText : 'common.white' }}>
                        {props.title}
                      </Typography>
                    ) : (
                      props.titleWidget
                    )}
                  </Box>
                  {props.actions}
                </Toolbar>
              </Box>
              {bottom}
            </AppBar>
          )}
          <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            {props.body}
          </Box>
          {props.bottomNavigationBar}
        </Box>
      </ThemeProvider>
    </Box>
  );
}

/** The text colour of a selected chip: dark on a pure white primary colour, else white. */
export function chipTextColour(theme: ZelvoAppTheme): string {
  // An exact match on the colour as adapted to the theme mode; a shade just off white still gets
  // white text.
  return ZelvoColours.getThemeModeColour(theme.primaryColour, theme.themeMode) === argbWhite ? darkText : '#ffffff';
}

function TagChipRow({ tags, theme }: { tags: readonly PlayPageSegment[]; theme: ZelvoAppTheme }) {
  const bloc = useProvided(AppDataBloc);
  // Redraws only when the list is a different object, so a selection changed in place would not
  // show here.
  const selected = useBloc(AppDataBloc, (p, n) => p.selectedTags !== n.selectedTags).selectedTags;
  const text = chipTextColour(theme);
  const fill = argbToCss(ZelvoColours.getDarkPieceColour(theme.primaryColour, theme.themeMode));
  // The inner row may not shrink, so chips that do not fit overflow and scroll sideways instead of
  // being squeezed.
  return (
    <Box sx={{ height: 48, display: 'flex', alignItems: 'flex-end', overflowX: 'auto', scrollbarWidth: 'none', pb: 0.5 }} role="toolbar">
      <Box sx={{ display: 'flex', px: 2, flexShrink: 0 }}>
        {tags.map((t) => {
          const on = selected.includes(t.tag);
          // The chip keeps no state of its own: a click sends the opposite of what is shown, and
          // the look changes once the bloc's new selection comes back.
          return (
            <Chip
              key={t.tag}
              label={t.label}
              aria-pressed={on}
              onClick={() => bloc.add(new SetTagSelected(t.tag, !on))}
              variant={on ? 'filled' : 'outlined'}
              icon={on ? <CheckIcon style={{ color: text }} /> : undefined}
              sx={{ mx: '2px', ...(on ? { bgcolor: fill, color: text, fontWeight: 500, '&:hover': { bgcolor: fill, filter: 'brightness(1.1)' } } : {}) }}
            />
          );
        })}
      </Box>
    </Box>
  );
}
