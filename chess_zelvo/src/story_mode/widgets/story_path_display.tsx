// The checkered road from one level's button to the next: four squares down,
// across to the next button's column, four down. When the level is won its
// squares light one after another; a road already behind the player is lit.
import { useEffect, useRef, useState } from 'react';
import type { StoryButtonPosition, StoryLevel } from '../models/story_level';
import { lightingTickMs, pathSquares, squareDurationMs, StoryLevelStatus } from '../story_rules';

export interface StoryPathDisplayProps {
  level: StoryLevel;
  nextPosition: StoryButtonPosition;
  status: StoryLevelStatus;
  /** The width between the side insets. */
  width: number;
  label: string;
}

export function StoryPathDisplay({ level, nextPosition, status, width, label }: StoryPathDisplayProps) {
  const [firstStatus] = useState(status);
  const [litUpTo, setLitUpTo] = useState(-1);
  const squares = pathSquares(width, level.position, nextPosition);
  const count = useRef(squares.length);
  count.current = squares.length;
  const before = useRef(status);
  useEffect(() => {
    const was = before.current;
    before.current = status;
    if (was === status || status !== StoryLevelStatus.past) return;
    let lit = -1;
    let tick: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      tick = setTimeout(() => {
        lit += 1;
        setLitUpTo(lit);
        // Once the last square is lit there is nothing left to light.
        if (lit < count.current - 1) next();
      }, lightingTickMs(count.current));
    };
    const start = setTimeout(next, 1000);
    return () => {
      clearTimeout(start);
      clearTimeout(tick);
    };
  }, [status]);
  const a = width / 32;
  // Plain elements: a timeline draws several hundred of these squares.
  return (
    <div aria-hidden data-path={label} style={{ position: 'relative', height: width / 4 }}>
      {squares.map((s, index) => {
        const lit = index <= litUpTo || firstStatus === StoryLevelStatus.past;
        const ms = squareDurationMs(index);
        const side = lit ? a : 0.6 * a;
        return (
          <div key={index} data-lit={lit} style={{ position: 'absolute', left: s.left, top: s.top, width: a, height: a, display: 'grid', placeItems: 'center' }}>
            <div style={{ width: side, height: side, background: index % 2 === 1 ? '#000000' : '#ffffff', opacity: lit ? 0.8 : 0.3, transition: `width ${ms}ms, height ${ms}ms, opacity ${ms}ms` }} />
          </div>
        );
      })}
    </div>
  );
}
