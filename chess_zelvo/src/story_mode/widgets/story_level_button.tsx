// One level on the timeline: a round button that shows whether the level is
// won (a star), being played (it pulses) or locked, and reports whether it is
// wholly on screen. Pressed, it opens the level's pieces and rules, then the
// level itself; winning the level being played moves the progress on.
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import StarIcon from '@mui/icons-material/Star';
import { ZelvoEngineAccessor } from 'zelvo_engine';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { SetLevelComplete } from '../../blocs/app_data/app_data_event';
import { useProvided } from '../../blocs/bloc_react';
import { activeKey, VisibilityBloc, VisibilityChanged } from '../../blocs/visibility/visibility_bloc';
import { useNavigator, type NavigatorController } from '../../ui_components/zelvo_navigator';
import type { StoryLevel } from '../models/story_level';
import type { StoryCompletion } from '../story_completion';
import { buttonLayout, StoryLevelStatus, thinkingTimeMs } from '../story_rules';
import { StoryPlayPage } from '../views/story_play_page';
import { UsedRulesPage } from './used_rules_page';

/** The element the timeline scrolls, against which a button counts as on screen. */
export const TimelineViewportContext = createContext<Element | null>(null);

// Swells by four pixels and back, every 400 ms each way.
const pulse = (from: number) => keyframes`from { transform: scale(${from}); } to { transform: scale(1); }`;
const easeOutBack = 'cubic-bezier(0.34, 1.56, 0.64, 1)';
const elevation: Record<StoryLevelStatus, string> = {
  past: 'none',
  active: '0 3px 5px -1px var(--level-shadow), 0 5px 8px 0 var(--level-shadow), 0 1px 14px 0 var(--level-shadow)',
  future: '0 2px 1px -1px var(--level-shadow), 0 1px 1px 0 var(--level-shadow)',
};

/** Opens a level: its pieces and rules, then, in their place, the game. */
function openLevel(nav: NavigatorController, bloc: AppDataBloc, accessor: ZelvoEngineAccessor, level: StoryLevel, position: StoryCompletion, pointer: StoryCompletion): void {
  const aiThinkingMs = thinkingTimeMs(pointer);
  const onWin = () => {
    // Only the level being played moves the progress on, and only once.
    if (bloc.state.storyCompletion.equals(position)) bloc.add(new SetLevelComplete(position));
  };
  const play = () =>
    void nav.replace({
      element: <StoryPlayPage game={level.game} engineAccessor={accessor} aiThinkingMs={aiThinkingMs} theme={bloc.state.defaultTheme} onWin={onWin} />,
    });
  void nav.push({ name: `LevelsGame: ${position.key}`, element: <UsedRulesPage pieces={level.pieces} rules={level.rules} onPlay={play} /> });
}

export interface StoryLevelButtonProps {
  level: StoryLevel;
  /** The progress pointer the timeline was last drawn with. */
  pointer: StoryCompletion;
  status: StoryLevelStatus;
  position: StoryCompletion;
  /** The width between the side insets. */
  width: number;
  label: string;
  /** The level's number in its chapter, shown until it is won. */
  number: number;
}

/** The status the look follows: it changes a moment after the level's own, so a win is seen to land. */
function useShownStatus(status: StoryLevelStatus): StoryLevelStatus {
  const [shown, setShown] = useState(status);
  const replaced = useRef(status);
  useEffect(() => {
    const before = replaced.current;
    replaced.current = status;
    if (before === status) return;
    let then: ReturnType<typeof setTimeout> | undefined;
    const first = setTimeout(() => {
      then = setTimeout(() => setShown(status), status === StoryLevelStatus.active ? 480 : 0);
    }, 1000);
    return () => {
      clearTimeout(first);
      clearTimeout(then);
    };
  }, [status]);
  return shown;
}

/** Calls `report` each time the view comes wholly on screen or stops being so; on removal it is no longer. */
export function useFullyVisible(ref: React.RefObject<HTMLElement | null>, report: (visible: boolean) => void): void {
  const root = useContext(TimelineViewportContext);
  const latest = useRef(report);
  useEffect(() => {
    latest.current = report;
  });
  useEffect(() => {
    const el = ref.current;
    if (el === null || typeof IntersectionObserver === 'undefined') return;
    let last: boolean | undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        const whole = entry.isIntersecting && entry.intersectionRatio >= 0.999;
        if (whole === last) return;
        last = whole;
        latest.current(whole);
      },
      { root, threshold: [0, 0.5, 1] },
    );
    observer.observe(el);
    return () => {
      observer.disconnect();
      if (last === true) latest.current(false);
    };
  }, [ref, root]);
}

export function StoryLevelButton({ level, pointer, status, position, width, label, number }: StoryLevelButtonProps) {
  const nav = useNavigator();
  const bloc = useProvided(AppDataBloc);
  const accessor = useProvided(ZelvoEngineAccessor);
  const shown = useShownStatus(status);
  const row = useRef<HTMLDivElement>(null);
  const visibility = useProvided(VisibilityBloc);
  useFullyVisible(row, (visible) => visibility.add(new VisibilityChanged(position, visible)));
  const { size: c, lead } = buttonLayout(width, level.position);
  const past = shown === StoryLevelStatus.past;
  const active = shown === StoryLevelStatus.active;
  const future = shown === StoryLevelStatus.future;
  return (
    <Box ref={row} sx={{ display: 'flex', height: c }}>
      <Box sx={{ width: lead, flexShrink: 0 }} />
      <Box sx={{ position: 'relative', width: c, height: c, display: 'grid', placeItems: 'center' }}>
        {active && (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              width: c,
              height: c,
              borderRadius: '50%',
              bgcolor: 'rgba(255, 255, 255, 0.7)',
              animation: `${pulse((c - 4) / c)} 400ms ease-in-out infinite alternate`,
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }}
          />
        )}
        <ButtonBase
          ref={status === StoryLevelStatus.active ? (activeKey as React.RefObject<HTMLButtonElement | null>) : undefined}
          aria-label={label}
          data-level={position.key}
          data-status={shown}
          disabled={future}
          onClick={() => openLevel(nav, bloc, accessor, level, position, pointer)}
          sx={(t) => ({
            '--level-shadow': `color-mix(in srgb, ${t.palette.primary.main} 55%, transparent)`,
            position: 'relative',
            width: c - 4,
            height: c - 4,
            borderRadius: '50%',
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            boxShadow: elevation[shown],
            transition: 'box-shadow 300ms, opacity 300ms, filter 300ms',
            ...(future ? { opacity: 0.55, filter: 'saturate(0.4)' } : {}),
          })}
        >
          <Box
            sx={{
              width: c - 8,
              height: c - 8,
              borderRadius: '50%',
              boxSizing: 'border-box',
              border: '2px solid',
              borderColor: past ? 'primary.contrastText' : 'transparent',
              display: 'grid',
              placeItems: 'center',
              transform: past ? 'scale(1)' : 'scale(0.8)',
              transition: `border-color 450ms ${easeOutBack}, transform 450ms ${easeOutBack}`,
            }}
          >
            <StarIcon aria-hidden sx={{ gridArea: '1 / 1', fontSize: c / 2, opacity: past ? 0.7 : 0, transform: past ? 'scale(1)' : 'scale(0.4)', transition: `opacity 450ms ${easeOutBack}, transform 450ms ${easeOutBack}` }} />
            <Box aria-hidden sx={{ gridArea: '1 / 1', fontSize: c / 3, fontWeight: 600, lineHeight: 1, opacity: past ? 0 : 0.9, transition: 'opacity 300ms' }}>
              {number}
            </Box>
          </Box>
        </ButtonBase>
      </Box>
    </Box>
  );
}
