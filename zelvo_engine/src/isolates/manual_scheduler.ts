// A clock and task queue that move only when told, so that tests and tools can
// step the engine and its in-process workers without waiting for real time.
import type { Scheduler, TimerHandle } from './scheduler';

/** A scheduler whose clock moves only when told; deferred tasks run in order when asked. */
export class ManualScheduler implements Scheduler {
  time = 1_700_000_000_000;
  private readonly tasks: (() => void)[] = [];
  private timers: { id: number; at: number; callback: () => void }[] = [];
  private next = 1;

  now(): number {
    return this.time;
  }

  setTimer(ms: number, callback: () => void): TimerHandle {
    const id = this.next++;
    this.timers.push({ id, at: this.time + Math.max(0, ms), callback });
    return { id };
  }

  cancelTimer(handle: TimerHandle): void {
    this.timers = this.timers.filter((t) => t.id !== handle.id);
  }

  defer(callback: () => void): void {
    this.tasks.push(callback);
  }

  get pendingTasks(): number {
    return this.tasks.length;
  }

  get pendingTimers(): number {
    return this.timers.length;
  }

  /** Runs up to `limit` queued tasks, including those they queue; returns how many ran. */
  runTasks(limit = 10_000): number {
    let n = 0;
    while (n < limit && this.tasks.length > 0) {
      this.tasks.shift()!();
      n++;
    }
    return n;
  }

  /** Moves the clock by `ms`, firing due timers in time order; tasks queued meanwhile run up to `taskLimit` per firing. */
  advance(ms: number, taskLimit = 10_000): void {
    const end = this.time + ms;
    for (;;) {
      this.runTasks(taskLimit);
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (due === undefined) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.time = Math.max(this.time, due.at);
      due.callback();
    }
    this.time = end;
    this.runTasks(taskLimit);
  }
}
