/*
 * Checks that the list of branches sent to workers and the index used to look them up stay in
 * step. Each case starts from the same five branches, asks or removes by path, worker and epoch,
 * and compares the ordered list with what is still awaited. Paths must match exactly, so neither a
 * shared index key nor a common prefix counts as a match.
 */
import { describe, expect, it } from 'vitest';
import { ActiveBranch, BranchesInFlight } from '../../src/isolates/isolate';

// [0, 31, 0] and [0, 0, 1] share an index key: the index must still compare paths exactly.
const sent = [
  { workerIndex: 0, path: [0, 31, 0], epoch: 1 },
  { workerIndex: 1, path: [0, 0, 1], epoch: 1 },
  { workerIndex: 2, path: [0, 31, 0], epoch: 0 },
  { workerIndex: 0, path: [0, 4, 2], epoch: 1 },
  { workerIndex: 1, path: [0, 31, 0], epoch: 1 },
];

/**
 * Every call gives a fresh instance with copied paths, so what one case drops cannot reach another
 * case or the expected values in `sent`.
 */
function flying(): BranchesInFlight {
  const f = new BranchesInFlight();
  for (const b of sent) f.add(new ActiveBranch({ ...b, path: [...b.path] }));
  return f;
}

const left = (f: BranchesInFlight) => f.list.map((b) => `${b.workerIndex}:${b.path.join(',')}@${b.epoch}`);

describe('the branches in flight', () => {
  it.each([
    { path: [0, 31, 0], worker: 0, epoch: 1, awaited: true },
    { path: [0, 31, 0], worker: 2, epoch: 1, awaited: false },
    { path: [0, 0, 1], worker: 1, epoch: 1, awaited: true },
    { path: [0, 0, 1], worker: 0, epoch: 1, awaited: false },
    { path: [0, 4], worker: 0, epoch: 1, awaited: false },
    { path: [0, 4, 2], worker: 0, epoch: 1, awaited: true },
  ])('awaits $path from worker $worker in epoch $epoch: $awaited', ({ path, worker, epoch, awaited }) => {
    expect(flying().awaits(path, worker, epoch)).toBe(awaited);
  });

  // An undefined worker and epoch match every sender of the path: [0, 31, 0] then loses three
  // branches, the one of epoch 0 included, while worker 2 with epoch 1 matches nothing.
  it.each([
    { path: [0, 31, 0], worker: undefined, epoch: undefined, kept: ['1:0,0,1@1', '0:0,4,2@1'] },
    { path: [0, 31, 0], worker: 1, epoch: 1, kept: ['0:0,31,0@1', '1:0,0,1@1', '2:0,31,0@0', '0:0,4,2@1'] },
    { path: [0, 31, 0], worker: 2, epoch: 1, kept: ['0:0,31,0@1', '1:0,0,1@1', '2:0,31,0@0', '0:0,4,2@1', '1:0,31,0@1'] },
    { path: [0, 0, 1], worker: undefined, epoch: undefined, kept: ['0:0,31,0@1', '2:0,31,0@0', '0:0,4,2@1', '1:0,31,0@1'] },
  ])('dropping $path of worker $worker, epoch $epoch, keeps the rest in order', ({ path, worker, epoch, kept }) => {
    const f = flying();
    f.drop(path, worker, epoch);
    expect(left(f)).toEqual(kept);
    // The index follows the list: what is dropped is no longer awaited, what is kept still is.
    for (const b of sent) expect(f.awaits(b.path, b.workerIndex, b.epoch)).toBe(kept.includes(`${b.workerIndex}:${b.path.join(',')}@${b.epoch}`));
  });

  it("a worker's branches all leave with it, and a path sent again is awaited again", () => {
    const f = flying();
    f.dropWorker(0);
    expect(left(f)).toEqual(['1:0,0,1@1', '2:0,31,0@0', '1:0,31,0@1']);
    expect([f.awaits([0, 31, 0], 0, 1), f.awaits([0, 31, 0], 1, 1), f.awaits([0, 31, 0], 2, 0)]).toEqual([false, true, true]);
    // No branch of this path is left after the drop, though [0, 0, 1] keeps the shared index key
    // in use; the add that follows must make the path awaited again.
    f.drop([0, 31, 0], undefined, undefined);
    f.add(new ActiveBranch({ workerIndex: 3, path: [0, 31, 0], epoch: 2 }));
    expect(left(f)).toEqual(['1:0,0,1@1', '3:0,31,0@2']);
    expect(f.awaits([0, 31, 0], 3, 2)).toBe(true);
  });
});
