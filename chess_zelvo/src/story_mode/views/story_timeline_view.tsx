// The campaign as one road down the page: every level of every chapter, each
// with the path to the next, and a closing card. The header and the round
// button lie over it. When the player's progress moves on, the road shows it
// the moment it is in view again: a success sound, the won level's path lit,
// and a scroll to the new current level.
import { memo, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Box, Card, Typography } from '@mui/material';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import type { AppDataState } from '../../blocs/app_data/app_data_state';
import { useBloc, useProvided } from '../../blocs/bloc_react';
import { activeKey, endKey } from '../../blocs/visibility/visibility_bloc';
import { useBoxSize } from '../../board/use_box_size';
import { GameEffects, GameEffectsLayersContext } from '../../board/game_effects';
import { WidthRestricter } from '../../ui_components/layout_helpers';
import { RouteKind, useNavigator, useRouteId } from '../../ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { ZelvoTranslations } from '../../zelvo_translations';
import { storyCampaign } from '../data/story_campaign';
import { StoryModeData } from '../data/story_mode_data';
import { StoryButtonPosition } from '../models/story_level';
import { StoryCompletion } from '../story_completion';
import { levelStatus, scrollTarget, sideInset, StoryLevelStatus } from '../story_rules';
import { StoryLevelButton, TimelineViewportContext, useFullyVisible } from '../widgets/story_level_button';
import { StoryPathDisplay } from '../widgets/story_path_display';
import { ChapterInfoView } from './chapter_info_view';
import { ScrollButtonView } from './scroll_button_view';

const timelineChanged = (p: AppDataState, n: AppDataState) => !p.defaultTheme.equals(n.defaultTheme) || !p.storyCompletion.equals(n.storyCompletion) || p.locale !== n.locale;

/** Room above the levels for the header, and below them. */
const headerRoom = 140;
// Room for the round button below the closing card.
const footerRoom = 96;
/** How far above the bottom of the view the current level is brought. */
const currentLevelMargin = 240;

/** Whether this view's page is the one on top, not covered by another page. */
function useIsTopPage(): boolean {
  const nav = useNavigator();
  const id = useRouteId();
  return useSyncExternalStore(
    (l) => nav.subscribe(l),
    () => {
      const pages = nav.snapshot.filter((e) => e.route.kind !== RouteKind.modal);
      return id === undefined || pages[pages.length - 1]?.id === id;
    },
  );
}

const decelerate = (t: number) => 1 - (1 - t) * (1 - t);

/** Brings the current level (or, past the last one, the closing card) into view. */
function scrollToCurrent(list: HTMLElement, durationMs: number, moving: { frame: number }): void {
  const target = activeKey.current ?? endKey.current;
  if (target === null || !target.isConnected) return;
  const margin = activeKey.current !== null ? currentLevelMargin : footerRoom;
  const box = target.getBoundingClientRect();
  const view = list.getBoundingClientRect();
  const top = box.top - view.top + list.scrollTop;
  const maxOffset = list.scrollHeight - list.clientHeight;
  const to = scrollTarget({ offset: list.scrollTop, top, bottom: top + box.height, height: list.clientHeight, margin, maxOffset });
  if (to === undefined) return;
  cancelAnimationFrame(moving.frame);
  if (to >= maxOffset || durationMs <= 1) {
    list.scrollTop = to;
    return;
  }
  const from = list.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    list.scrollTop = from + (to - from) * decelerate(t);
    if (t < 1) moving.frame = requestAnimationFrame(step);
  };
  moving.frame = requestAnimationFrame(step);
}

function ComingSoon({ onVisible }: { onVisible: (visible: boolean) => void }) {
  useFullyVisible(endKey, onVisible);
  return (
    <Card ref={endKey as React.RefObject<HTMLDivElement | null>} elevation={1} sx={{ mx: 3, my: 2, p: 3, textAlign: 'center', borderRadius: 4 }}>
      <Typography variant="h6" component="p">
        {ZelvoTranslations.translations.levelsComingSoon}
      </Typography>
    </Card>
  );
}

// Drawn again only for a new pointer, width or language.
const Levels = memo(function Levels({ pointer, width, texts }: { pointer: StoryCompletion; width: number; texts: AppLocalizations }) {
  const inner = Math.max(0, width - 2 * sideInset);
  return (
    <>
      {StoryModeData.phases.map((phase, p) => (
        <Box key={p} role="list" aria-label={phase.title}>
          {phase.chapters.map((chapter, c) =>
            chapter.levels.map((level, l) => {
              const position = new StoryCompletion({ currentPhase: p, currentChapter: c, currentLevel: l });
              const status = levelStatus(position, pointer);
              const next = chapter.levels[l + 1]?.position ?? StoryButtonPosition.center;
              const label = `${chapter.title}: ${texts.storyLevel(l + 1)}` + (status === StoryLevelStatus.past ? `, ${texts.levelWon}` : '');
              return (
                // The road is a drawing: it runs the same way in every language.
                <Box key={position.key} role="listitem" dir="ltr" sx={{ px: `${sideInset}px` }}>
                  {inner > 0 && (
                    <>
                      <StoryLevelButton key={`${position.key}button`} level={level} pointer={pointer} status={status} position={position} width={inner} label={label} number={l + 1} />
                      <StoryPathDisplay level={level} nextPosition={next} status={status} width={inner} label={position.key} />
                    </>
                  )}
                </Box>
              );
            }),
          )}
        </Box>
      ))}
    </>
  );
});

export function StoryTimelineView() {
  const state = useBloc(AppDataBloc, timelineChanged);
  // Drawn again when the texts of a new language arrive.
  const texts = useAppLocalizations();
  const bloc = useProvided(AppDataBloc);
  const layers = useContext(GameEffectsLayersContext);
  // Loaded once for the page's life; the settings of the moment decide what plays.
  const [sounds] = useState(() => new GameEffects(() => bloc.state, layers));
  useEffect(() => {
    void sounds.initSoundEffects();
    return () => sounds.dispose();
  }, [sounds]);
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement>(null);
  const { width } = useBoxSize(content);
  const laidOut = list !== null && width > 0;
  const moving = useRef({ frame: 0 });
  useEffect(() => () => cancelAnimationFrame(moving.current.frame), []);
  // Opened at the current level.
  useEffect(() => {
    if (!laidOut || list === null) return;
    const t = setTimeout(() => scrollToCurrent(list, 1, moving.current), 50);
    return () => clearTimeout(t);
  }, [laidOut, list]);
  // The progress as the road shows it: it moves on only while the road is in view.
  const isTop = useIsTopPage();
  const pointer = state.storyCompletion;
  const [shown, setShown] = useState(pointer);
  useEffect(() => {
    if (isTop && !shown.equals(pointer)) setShown(pointer);
  }, [isTop, pointer, shown]);
  // With every level won the closing card stands for the current level.
  const complete = shown.isComplete(storyCampaign);
  const [endInView, setEndInView] = useState(false);
  const shownKey = useRef(shown.key);
  useEffect(() => {
    if (list === null || shownKey.current === shown.key) return;
    shownKey.current = shown.key;
    sounds.onSuccess();
    scrollToCurrent(list, 1000, moving.current);
  }, [list, shown, sounds]);
  return (
    <ZelvoScaffold
      defaultTheme={state.defaultTheme}
      transparent
      body={
        <Box sx={{ flex: 1, position: 'relative' }}>
          <Box ref={setList} data-timeline sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
            <WidthRestricter>
              <Box ref={content} sx={{ pt: `${headerRoom}px`, pb: `${footerRoom}px` }}>
                <TimelineViewportContext.Provider value={list}>
                  {list !== null && <Levels pointer={shown} width={width} texts={texts} />}
                  <ComingSoon onVisible={setEndInView} />
                </TimelineViewportContext.Provider>
              </Box>
            </WidthRestricter>
          </Box>
          <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none', '& > *': { pointerEvents: 'auto' } }}>
            <WidthRestricter>
              <ChapterInfoView />
            </WidthRestricter>
          </Box>
          <Box sx={{ position: 'absolute', right: 24, bottom: 'calc(24px + env(safe-area-inset-bottom))' }}>
            <ScrollButtonView hidden={complete && endInView} onPressed={() => list !== null && scrollToCurrent(list, 300, moving.current)} />
          </Box>
        </Box>
      }
    />
  );
}
