// node zelvo_engine/tools/run.mjs zelvo_engine/tools/bench_wire.ts [<merges, default 3000> <rounds, default 7> <workers, default 11>]
// The engine thread's share of the wire alone: a search runs in this process
// (as bench:engine runs it) with its requests and replies kept, then the
// engine's side is done again `rounds` times on fresh links: writing the
// requests, copying them as a port does (serialising), taking a reply's copy
// in (deserialising), decoding it and reading its nodes. Prints microseconds
// per merged node, medians over the rounds.
import { captureWire, replayWire, type WireTimes } from './wire_capture';
import { searchPositions } from './goal_positions';

const args = process.argv.slice(2);
const merges = Number(args[0] ?? 3000);
const rounds = Number(args[1] ?? 7);
const workers = Number(args[2] ?? 11);

const parts: (keyof WireTimes)[] = ['write', 'post', 'receive', 'decode', 'read'];
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

for (const [name, board] of searchPositions()) {
  const capture = await captureWire(board, merges, workers);
  const runs: (WireTimes & { children: number })[] = [];
  // The first replay warms up.
  for (let r = 0; r <= rounds; r++) {
    const t = replayWire(capture);
    if (r > 0) runs.push(t);
  }
  const totals = runs.map((t) => parts.reduce((s, p) => s + t[p], 0));
  console.log(`${name.padEnd(20)} ${capture.merges} merges, ${runs[0].children} children read, us per merge (median of ${rounds}):`);
  console.log(`  ${parts.map((p) => `${p} ${median(runs.map((t) => t[p])).toFixed(1)}`).join('  ')}  total ${median(totals).toFixed(1)}`);
}
