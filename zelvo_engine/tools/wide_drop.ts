// node zelvo_engine/tools/run.mjs zelvo_engine/tools/wide_drop.ts
// Times one root expansion of the wide drop game.
import { wideDropRoot } from './goal_positions';

const wide = wideDropRoot();
console.log(`45 x 45, two kings, five kinds in hand (${wide.jsonBytes} bytes of JSON): root expansion ${wide.seconds.toFixed(2)} s, ${wide.children} children`);
