// Isolates inside one thread, for tests: each message is copied and delivered
// as its own task, so handlers still run one message at a time to their end.
import { MessageQueue, type IsolateHandle, type IsolateLauncher, type IsolatePort } from './port';
import type { Scheduler } from './scheduler';

declare const structuredClone: ((value: unknown) => unknown) | undefined;

function copyOf(m: unknown): unknown {
  if (typeof m !== 'object' || m === null) return m;
  return typeof structuredClone === 'function' ? structuredClone(m) : (JSON.parse(JSON.stringify(m)) as unknown);
}

class InProcessPort implements IsolatePort {
  peer: InProcessPort | undefined;
  closed = false;
  readonly inbox = new MessageQueue();
  /** Where an error thrown by this end's listener goes. */
  onListenerError: ((e: unknown) => void) | undefined;

  constructor(private readonly scheduler: Scheduler) {}

  post(message: unknown): void {
    const peer = this.peer;
    if (this.closed || peer === undefined) return;
    const copy = copyOf(message);
    this.scheduler.defer(() => {
      if (peer.closed) return;
      if (peer.onListenerError === undefined) {
        peer.inbox.deliver(copy);
        return;
      }
      try {
        peer.inbox.deliver(copy);
      } catch (e) {
        peer.onListenerError(e);
      }
    });
  }

  listen(listener: (message: unknown) => void): void {
    this.inbox.listen(listener);
  }

  close(): void {
    this.closed = true;
    if (this.peer !== undefined) this.peer.closed = true;
  }
}

/** Two connected ports. */
export function inProcessChannel(scheduler: Scheduler): [IsolatePort, IsolatePort] {
  const a = new InProcessPort(scheduler);
  const b = new InProcessPort(scheduler);
  a.peer = b;
  b.peer = a;
  return [a, b];
}

/**
 * Starts `entry` on the child end of a new channel, one task later, as a real
 * spawn would; errors its listener throws reach the handle's error listeners.
 */
export function inProcessLauncher(entry: (port: IsolatePort) => void, scheduler: Scheduler): IsolateLauncher {
  return () => {
    const parent = new InProcessPort(scheduler);
    const child = new InProcessPort(scheduler);
    parent.peer = child;
    child.peer = parent;
    const errorListeners: ((e: unknown) => void)[] = [];
    const report = (e: unknown) => {
      for (const l of errorListeners) l(e);
    };
    child.onListenerError = report;
    scheduler.defer(() => {
      if (child.closed) return;
      try {
        entry(child);
      } catch (e) {
        report(e);
      }
    });
    const handle: IsolateHandle = {
      port: parent,
      onError(listener) {
        errorListeners.push(listener);
      },
      kill() {
        parent.close();
      },
    };
    return handle;
  };
}
