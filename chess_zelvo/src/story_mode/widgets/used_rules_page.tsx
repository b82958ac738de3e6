// The pieces and rules a level brings, one page each, before it is played:
// each piece with its movement diagrams, then each rule, and a Start button.
// A level that brings nothing starts at once.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { Piece } from 'zelvo_engine';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { BuildRestrictors } from '../../blocs/app_data/build_restrictors';
import { useBloc } from '../../blocs/bloc_react';
import { WidthRestricter } from '../../ui_components/layout_helpers';
import { PageController } from '../../ui_components/page_controller';
import { PageView } from '../../ui_components/page_view';
import { PrimaryFilledButton } from '../../ui_components/zelvo_buttons';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { ZelvoTranslations } from '../../zelvo_translations';
import { StoryModeData } from '../data/story_mode_data';
import type { RuleDescription } from '../models/rule_description';
import { PieceDescriptionDisplay, shownPage } from './piece_description_display';

/**
 * Walks the player through the pieces and rules of a level and then calls onPlay at most once.
 * Pieces and rules become one list of pages; a PageController moves through it, and its listener
 * copies the position into state so that the arrows match the page in view. The Start button and
 * the timer for an empty level both go through the same start function, which holds the once-only
 * flag.
 */
export interface UsedRulesPageProps {
  pieces: readonly number[];
  rules: readonly RuleDescription[];
  onPlay: () => void;
}

const dim = 0.24;

/**
 * The auto margins centre a short page vertically and fall to zero for a tall one, so its top
 * stays reachable by scrolling.
 */
function Page({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ my: 'auto', py: 2 }}>
        <WidthRestricter>{children}</WidthRestricter>
      </Box>
    </Box>
  );
}

export function UsedRulesPage({ pieces, rules, onPlay }: UsedRulesPageProps) {
  const state = useBloc(AppDataBloc, BuildRestrictors.onlyDefaultThemeChanged);
  // Drawn again when the texts of a new language arrive.
  useAppLocalizations();
  const theme = state.defaultTheme;
  const texts = ZelvoTranslations.translations;
  // The initialiser function runs only on the first render, so one controller serves the page for
  // its whole life.
  const [controller] = useState(() => new PageController(0));
  const [currentPage, setCurrentPage] = useState(0);
  // What addListener returns becomes the effect's cleanup, so it has to be the function that
  // removes the listener.
  useEffect(() => controller.addListener(() => setCurrentPage(shownPage(controller.page))), [controller]);
  // React runs unmount cleanups in the order declared, so the listener above is gone before the
  // controller is disposed.
  useEffect(() => () => controller.dispose(), [controller]);
  // Ids that name no piece the app knows have no page.
  const shownPieces = pieces.map((id) => state.usablePieces.find((p) => p.id === id)).filter((p): p is Piece => p !== undefined);
  // Counts pages, not ids: two pieces of which one is unknown, plus two rules, give 3 pages with
  // indexes 0 to 2, the piece first.
  const pageCount = shownPieces.length + rules.length;
  // The level starts once, however often Start is tapped.
  const started = useRef(false);
  // Holds the newest onPlay, because the timer below keeps the start function of the first render
  // and would otherwise call an outdated callback.
  const play = useRef(onPlay);
  useEffect(() => {
    play.current = onPlay;
  });
  // The flag is set before the callback runs, so a second call arriving during onPlay also returns
  // early.
  const start = () => {
    if (started.current) return;
    started.current = true;
    play.current();
  };
  // The props decide here, not the shown pieces: a level with only unknown ids has no pages but
  // still waits for Start. The zero timeout lets mounting finish first, and the cleanup cancels it
  // if the page goes away before then.
  useEffect(() => {
    if (pieces.length > 0 || rules.length > 0) return;
    const t = setTimeout(start, 0);
    return () => clearTimeout(t);
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const pages = [
    ...shownPieces.map((piece) => (
      <Page key={`piece ${piece.id}`}>
        <Typography variant="h5" component="h2" sx={{ textAlign: 'center', px: 2, pb: 1 }}>
          {theme.getPieceName(piece, theme)}
        </Typography>
        <PieceDescriptionDisplay theme={theme} diagrams={StoryModeData.getDescriptionData(piece.moves).diagrams} piece={piece} />
      </Page>
    )),
    ...rules.map((rule, i) => (
      <Page key={`rule ${i}`}>
        <Box sx={{ px: 3 }}>
          <Typography variant="h5" component="h2" sx={{ textAlign: 'center', pb: 2 }}>
            {rule.title}
          </Typography>
          <Typography variant="body1" sx={{ fontSize: 18, textAlign: 'center' }}>
            {rule.description}
          </Typography>
        </Box>
      </Page>
    )),
  ];
  // An arrow with nowhere to go is only dimmed, not disabled, and still receives clicks.
  const arrow = (label: string, shown: boolean, target: number, icon: ReactNode) => (
    <IconButton
      aria-label={label}
      onClick={() => {
        // Guards those clicks: with 3 pages, Next on the last page aims at 3 and Previous on the
        // first aims at -1, and both are ignored.
        if (target >= 0 && target < pageCount) controller.jumpToPage(target);
      }}
      sx={{ opacity: shown ? 1 : dim, transition: 'opacity 250ms', color: 'text.primary' }}
    >
      {icon}
    </IconButton>
  );
  // The zero minimum height lets the page area shrink below its content, so a long page scrolls
  // inside itself and the Start button stays in view.
  return (
    <ZelvoScaffold
      defaultTheme={theme}
      transparent
      body={
        <Box sx={{ flex: 1, position: 'relative' }}>
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ flex: 1, minHeight: 0 }}>{pageCount > 0 && <PageView controller={controller}>{pages}</PageView>}</Box>
          {pageCount > 1 && (
            <WidthRestricter>
              <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1 }}>
                {arrow(texts.previous, currentPage > 0, currentPage - 1, <ArrowBackIcon />)}
                {arrow(texts.next, currentPage + 1 < pageCount, currentPage + 1, <ArrowForwardIcon />)}
              </Box>
            </WidthRestricter>
          )}
          <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
            <WidthRestricter>
              <PrimaryFilledButton label={texts.start} onPressed={start} fullWidth size="large" sx={{ py: 1.5, fontSize: 18 }} />
            </WidthRestricter>
          </Box>
          </Box>
        </Box>
      }
    />
  );
}
