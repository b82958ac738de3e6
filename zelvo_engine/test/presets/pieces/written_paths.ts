// Writes a path back in the catalogue tables' notation, so each piece is compared with its entry's lines.
import type { PiecePath } from '../../../src/models/path';

const short = { ForwardsLeft: 'FL', ForwardsRight: 'FR', BackwardsRight: 'BR', BackwardsLeft: 'BL' } as const;

export function written(p: PiecePath): string {
  const steps = p.steps.map((s) => {
    const opts = [
      s.repeatType !== 'None' ? ` [repeat ${s.repeatType}]` : '',
      s.enpassantLocation ? ' [enpassant]' : '',
      s.conditions.length > 0 ? ` [if ${s.conditions.join(', ')}]` : '',
    ].join('');
    return `(${s.coordinates.x},${s.coordinates.y}) ${s.movement}${opts}`;
  });
  const opts = [
    p.repeatType !== 'None' ? ` | repeat ${p.repeatType}` : '',
    p.edgeType !== 'End' ? ` | edge ${p.edgeType}` : '',
    p.conditions.length > 0 ? ` | if ${p.conditions.join(', ')}` : '',
  ].join('');
  return `{${p.mirror.map((m) => short[m]).join(' ')}} ${steps.join(' ; ')}${opts}`;
}
