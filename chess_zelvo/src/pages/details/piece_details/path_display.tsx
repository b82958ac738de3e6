// One movement path step by step: its edge and repetition rules, its
// conditions, and a strip of its steps with the direction of each.
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import NorthEastIcon from '@mui/icons-material/NorthEast';
import NorthWestIcon from '@mui/icons-material/NorthWest';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import SouthEastIcon from '@mui/icons-material/SouthEast';
import SouthWestIcon from '@mui/icons-material/SouthWest';
import { EdgeType, RepeatType, type Coordinates, type PiecePath, type StepOfPath } from 'zelvo_engine';
import { AppDataBloc } from '../../../blocs/app_data/app_data_bloc';
import type { AppDataState } from '../../../blocs/app_data/app_data_state';
import { BuildRestrictors } from '../../../blocs/app_data/build_restrictors';
import { useBloc } from '../../../blocs/bloc_react';
import type { ZelvoAppTheme } from '../../../models/zelvo_app_theme';
import { ZelvoTranslations } from '../../../zelvo_translations';
import { isLightMode } from '../../../zelvo_colours';
import { TextStyles } from '../text_styles';
import { CoordinatesDirectionArrow, directionArrow } from './movement_paths';
import { getConditionDescription, getConditionTitle, getEdgeTypeTitle, getMovementTypeTitle, repeatTypeDescription, repeatTypeTitle } from './translation_switches';

/**
 * Components take this selector rather than a ready theme, so each of them can derive its theme
 * from the app state it reads itself.
 */
export type ThemeOf = (state: AppDataState) => ZelvoAppTheme;

/** The theme the view is drawn in, from the app state as it was when the view was first built. */
export function useThemeOf(themeOf: ThemeOf): ZelvoAppTheme {
  // useBloc is a React hook, so this function must run unconditionally at the top of a component,
  // as PathDisplay and StepDisplay do. The selector itself runs again on each render of the
  // caller.
  return themeOf(useBloc(AppDataBloc, BuildRestrictors.neverRebuild));
}

/** The line between paths: black at 45 % on light pages, white at 60 % on dark ones. */
export function PathDivider({ theme }: { theme: ZelvoAppTheme }) {
  // theme.themeMode alone decides the colour. The line is one pixel high, and its margins come
  // from here, so callers add none of their own.
  return <Box role="separator" sx={{ mx: 1, my: 2, height: '1px', bgcolor: isLightMode(theme.themeMode) ? 'rgba(0, 0, 0, 0.45)' : 'rgba(255, 255, 255, 0.6)' }} />;
}

/**
 * The Record type makes an entry for every arrow value compulsory, so a new direction does not
 * compile until it has an icon. A step without a direction is drawn as a dot in a ring.
 */
const arrowIcons: Readonly<Record<CoordinatesDirectionArrow, SvgIconComponent>> = {
  north: ArrowUpwardIcon,
  northEast: NorthEastIcon,
  east: ArrowForwardIcon,
  southEast: SouthEastIcon,
  south: ArrowDownwardIcon,
  southWest: SouthWestIcon,
  west: ArrowBackIcon,
  northWest: NorthWestIcon,
  none: RadioButtonCheckedIcon,
};

export function arrowIconAndroid(arrow: CoordinatesDirectionArrow): SvgIconComponent {
  return arrowIcons[arrow];
}

/**
 * Reduces the coordinates to one arrow value through directionArrow and draws its icon. An
 * inactive arrow is faded to 28 % rather than removed, so it keeps its 24 px place and the layout
 * does not shift.
 */
export function CoordinatesDirectionArrowDisplay({ coordinates, active }: { coordinates: Coordinates; active: boolean }) {
  const arrow = directionArrow(coordinates);
  const Icon = arrowIconAndroid(arrow);
  // data-arrow puts the chosen arrow name on the element, so the direction can be read from the
  // DOM without knowing the icon's shape.
  return <Icon data-arrow={arrow} sx={{ width: 24, height: 24, opacity: active ? 1 : 0.28, transition: 'opacity 150ms' }} />;
}

// The legend and the step cells share one row layout, so that each line of the legend stands beside its cells.
const cellRows = '44px repeat(3, 20px)';
/**
 * Wrapping is off because the text rows are fixed at 20 px: a title broken over two lines would
 * spill into the row below it.
 */
const line = { ...TextStyles.bodyMedium, whiteSpace: 'nowrap', display: 'flex', alignItems: 'center' } as const;

/**
 * The four children fill the four rows of cellRows in order: arrow, movement, repetition, en
 * passant. The last is rendered even when its text is empty. A child added or removed here needs
 * the same change in cellRows and in the legend of StepsStrip.
 */
export function StepDisplay({ step, themeOf }: { step: StepOfPath; themeOf: ThemeOf }) {
  const theme = useThemeOf(themeOf);
  const t = ZelvoTranslations.translations;
  return (
    <Box
      role="listitem"
      sx={{
        m: 0.5,
        p: 0.5,
        minWidth: 64,
        boxSizing: 'border-box',
        border: `1px solid ${isLightMode(theme.themeMode) ? 'rgba(0, 0, 0, 0.26)' : 'rgba(255, 255, 255, 0.3)'}`,
        display: 'grid',
        gridTemplateRows: cellRows,
        justifyItems: 'center',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <CoordinatesDirectionArrowDisplay coordinates={step.coordinates} active />
      </Box>
      <Typography component="span" sx={line}>
        {getMovementTypeTitle(step.movement)}
      </Typography>
      <Typography component="span" sx={line}>
        {repeatTypeTitle(step.repeatType)}
      </Typography>
      <Typography component="span" sx={line}>
        {step.enpassantLocation ? t.enpassant : ''}
      </Typography>
    </Box>
  );
}

// Said only in English: there are no texts of these in the other languages.
export const edgeExplanations: Readonly<Record<EdgeType, string>> = {
  End: 'When the pieces movement reaches the end of the board it will stop.',
  Cylinder: 'When a piece reaches the end of the board on either the right or left side it will continue from the other side.',
  Bounce: 'Bounce',
};

/**
 * lang is passed only when the description is in a fixed language rather than the app's. With it,
 * dir="auto" lets the browser take the direction from the text itself, so an English sentence
 * still reads left to right on a right-to-left page. Without it both attributes are left out and
 * the text inherits the page's.
 */
function RuleLines({ title, description, lang }: { title: string; description: string; lang?: string }) {
  return (
    <Box sx={{ pb: 2 }}>
      <Typography sx={{ ...TextStyles.bodyLarge, py: 0.25 }}>{title}</Typography>
      <Typography lang={lang} dir={lang === undefined ? undefined : 'auto'} sx={{ ...TextStyles.bodyMedium, color: 'text.secondary', py: 0.25 }}>
        {description}
      </Typography>
    </Box>
  );
}

/** The legend, then one cell per step, then whatever the caller adds at the end, in one sideways scrolling row. */
export function StepsStrip({ steps, themeOf, children }: { steps: readonly StepOfPath[]; themeOf: ThemeOf; children?: ReactNode }) {
  const t = ZelvoTranslations.translations;
  // The legend has the same vertical padding and margin as a cell, which its alignment depends on.
  // It ends in an empty span because the fourth row, en passant, names itself inside the cell.
  // Only the cells sit in the element with the list role; the legend and the children stay outside
  // it. Steps are keyed by index, since two steps of a path may be equal.
  return (
    <Box sx={{ display: 'flex', overflowX: 'auto', maxWidth: '100%', alignSelf: 'stretch' }}>
      <Box sx={{ display: 'grid', gridTemplateRows: cellRows, marginInlineEnd: '8px', my: 0.5, py: 0.5, flexShrink: 0 }}>
        <Typography component="span" sx={{ ...line, justifyContent: 'center' }}>
          {t.direction}
        </Typography>
        <Typography component="span" sx={line}>
          {t.type}
        </Typography>
        <Typography component="span" sx={line}>{`${t.repetition}:`}</Typography>
        <span />
      </Box>
      <Box role="list" aria-label={t.steps} sx={{ display: 'flex', flexShrink: 0 }}>
        {steps.map((s, i) => (
          <StepDisplay key={i} step={s} themeOf={themeOf} />
        ))}
      </Box>
      {children}
    </Box>
  );
}

export interface PathDisplayProps {
  path: PiecePath;
  /**
   * Zero-based; the heading adds one, so index 0 is shown as path 1.
   */
  index: number;
  themeOf: ThemeOf;
  /** No divider after the last path. */
  isLast: boolean;
  /**
   * Placed at the far end of the title row, opposite the heading.
   */
  action?: ReactNode;
}

/**
 * Shows a rule only where it departs from the plain case: EdgeType.End, RepeatType.None and an
 * empty condition list each leave their block out, so a simple path is just its title and steps.
 * The conditions serve as their own React keys, which relies on no condition occurring twice in
 * one path.
 */
export function PathDisplay({ path, index, themeOf, isLast, action }: PathDisplayProps) {
  const theme = useThemeOf(themeOf);
  const t = ZelvoTranslations.translations;
  // Used both as the visible heading and as the section's accessible name, so the two stay the
  // same.
  const title = `${t.path} ${index + 1}`;
  return (
    <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch', mb: 2 }}>
        <Typography component="h3" sx={TextStyles.headlineSmall}>
          {title}
        </Typography>
        {action}
      </Box>
      {path.edgeType !== EdgeType.End && <RuleLines title={`${t.atBoardEdge}: ${getEdgeTypeTitle(path.edgeType)}`} description={edgeExplanations[path.edgeType]} lang="en" />}
      {path.repeatType !== RepeatType.None && <RuleLines title={`${t.repetition}: ${repeatTypeTitle(path.repeatType)}`} description={repeatTypeDescription(path.repeatType)} />}
      {path.conditions.length > 0 && (
        <Box sx={{ pb: 2 }}>
          {path.conditions.map((c) => (
            <Typography key={c} sx={{ py: 0.25 }}>
              {`${getConditionTitle(c)} - ${getConditionDescription(c)}`}
            </Typography>
          ))}
        </Box>
      )}
      <Typography component="h4" sx={{ ...TextStyles.titleLarge, mt: 1 }}>
        {t.steps}
      </Typography>
      <StepsStrip steps={path.steps} themeOf={themeOf} />
      {!isLast && <Box sx={{ alignSelf: 'stretch' }}><PathDivider theme={theme} /></Box>}
    </Box>
  );
}
