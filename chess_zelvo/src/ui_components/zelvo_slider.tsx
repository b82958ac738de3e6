// Two kinds of slider: a paged step view with Back and Next arrows (the
// creators' steps), and a value slider with a label at each end.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Box, Slider, ThemeProvider, Typography, type Theme } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { documentLanguage } from '../l10n/locale_format';
import { ThemeMode } from '../zelvo_colours';
import { ZelvoTranslations } from '../zelvo_translations';
import { WidthRestricter } from './layout_helpers';
import type { PageController } from './page_controller';
import { PageView } from './page_view';
import { PlatformIconButton, PlatformSplitter } from './platform_icon';
import { darkText } from './zelvo_scaffold';

/** Which arrows a step view shows at a page position. */
export function sliderArrows(currentPage: number, pageCount: number): { back: boolean; next: boolean } {
  const at = Math.round(currentPage);
  return { back: at >= 1, next: at <= pageCount - 2 };
}

function ThinDivider() {
  return <Box role="separator" sx={(t) => ({ height: '1px', bgcolor: t.palette.mode === 'light' ? 'rgba(0, 0, 0, 0.45)' : 'rgba(255, 255, 255, 0.6)' })} />;
}

function Arrow({ shown, label, icon, onPressed }: { shown: boolean; label: string; icon: typeof ArrowBackIcon; onPressed: () => void }) {
  return (
    <Box sx={{ opacity: shown ? 1 : 0, transition: 'opacity 50ms', '& button:hover': { bgcolor: 'transparent' } }} aria-hidden={!shown || undefined}>
      <PlatformIconButton iosIcon={icon} androidIcon={icon} semanticLabel={label} onPressed={onPressed} directional />
    </Box>
  );
}

/** The steps as swiping pages under an arrow bar; the caller's controller moves it too. */
export function ZelvoSlider({ pages, controller }: { pages: ReactNode[]; controller: PageController }) {
  const [currentPage, setCurrentPage] = useState(controller.page);
  useEffect(() => {
    let seen = controller.page;
    const off = controller.addListener(() => {
      const p = controller.page;
      if (Math.abs(p - seen) > 0.1) {
        seen = p;
        setCurrentPage(p);
      }
    });
    return () => {
      off();
      controller.dispose();
    };
  }, [controller]);
  const { back, next } = sliderArrows(currentPage, pages.length);
  const at = Math.round(currentPage);
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, pt: 'env(safe-area-inset-top)', pointerEvents: 'none' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', '& > *': { pointerEvents: 'auto' } }}>
          <Arrow shown={back} label="Back" icon={ArrowBackIcon} onPressed={() => at > 0 && void controller.animateToPage(at - 1, 350, 'decelerate')} />
          <Arrow shown={next} label="Next" icon={ArrowForwardIcon} onPressed={() => next && void controller.animateToPage(at + 1, 350, 'decelerate')} />
        </Box>
      </Box>
      <PageView controller={controller}>{pages}</PageView>
    </Box>
  );
}

export function SliderTitle({ text, theme }: { text: string; theme: ZelvoAppTheme }) {
  return (
    <Typography variant="h6" component="h2" sx={{ color: theme.themeMode === ThemeMode.light ? darkText : '#fff', textAlign: 'center' }}>
      {text}
    </Typography>
  );
}

/** One step: its title between the arrows, a line, then its content, never wider than 640. */
export function ZelvoSliderPage({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pt: 'env(safe-area-inset-top)', minHeight: 48 }}>
        <Box sx={{ width: 44, height: 44, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
        <Box sx={{ width: 44, height: 44, flexShrink: 0 }} />
      </Box>
      <ThinDivider />
      <Box data-step-scroll sx={{ flex: 1, overflowY: 'auto' }}>
        <WidthRestricter>
          <Box sx={{ height: 16 }} />
          {children}
        </WidthRestricter>
      </Box>
    </Box>
  );
}

/** A value slider's record: its end labels, what it tells, its range and steps. */
export interface SliderData {
  readonly startLabel: string;
  readonly endLabel: string;
  readonly onChanged: (value: number) => void;
  readonly min: number;
  readonly max: number;
  readonly value: number;
  readonly divisions: number;
}

export function AndroidSlider({ data }: { data: SliderData }) {
  const step = data.divisions > 0 ? (data.max - data.min) / data.divisions : null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography>{data.startLabel}</Typography>
      <Slider
        // Placed from the right in a right-to-left language, the thumb and the marks centre on their place from that side.
        sx={{ mx: 2, flex: 1, '[dir="rtl"] & .MuiSlider-thumb': { transform: 'translate(50%, -50%)' }, '[dir="rtl"] & .MuiSlider-mark': { transform: 'translate(1px, -50%)' } }}
        value={data.value}
        min={data.min}
        max={data.max}
        step={step}
        marks={step !== null}
        aria-label={`${data.startLabel} – ${data.endLabel}`}
        onChange={(_, v) => data.onChanged(v as number)}
      />
      <Typography>{data.endLabel}</Typography>
    </Box>
  );
}

export function PlatformSlider({ data, toolkitTheme }: { data: SliderData; toolkitTheme: Theme }) {
  // Its start is where the language reads from, as its start label is.
  const dir = documentLanguage(ZelvoTranslations.translations.canonicalLocale).dir;
  const theme = useMemo(() => (toolkitTheme.direction === dir ? toolkitTheme : { ...toolkitTheme, direction: dir }), [toolkitTheme, dir]);
  return (
    <ThemeProvider theme={theme}>
      <PlatformSplitter child={<AndroidSlider data={data} />} />
    </ThemeProvider>
  );
}
