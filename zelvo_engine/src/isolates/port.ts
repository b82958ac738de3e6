// Isolates are workers that share no memory: each end of a channel is a port
// that posts copies and hands every arriving message to one listener, in order.

export interface IsolatePort {
  /** Sends a copy; never blocks. */
  post(message: unknown): void;
  /** Sets the one listener; messages that arrived before it are delivered to it first. */
  listen(listener: (message: unknown) => void): void;
  close(): void;
}

/** The parent's view of one started isolate. */
export interface IsolateHandle {
  readonly port: IsolatePort;
  /** Errors the isolate did not catch itself (it may be dead afterwards). */
  onError(listener: (error: unknown) => void): void;
  kill(): void;
}

/** Starts one isolate of a fixed entry. */
export type IsolateLauncher = () => IsolateHandle;

/** The first message of every isolate: its entry has run and it listens. */
export const handshakeMessage = 'zelvo:isolate-ready';

export function isHandshake(m: unknown): boolean {
  return m === handshakeMessage;
}

/**
 * A listener slot that keeps what arrives before anyone listens, so that no
 * reply is lost between a spawn and its first listener.
 */
export class MessageQueue {
  private listener: ((message: unknown) => void) | undefined;
  private readonly early: unknown[] = [];

  deliver(message: unknown): void {
    if (this.listener === undefined) this.early.push(message);
    else this.listener(message);
  }

  listen(listener: (message: unknown) => void): void {
    this.listener = listener;
    while (this.early.length > 0 && this.listener === listener) listener(this.early.shift());
  }
}

/** Waits for a started isolate's handshake; what comes before it goes on to `queue`. */
export function awaitHandshake(handle: IsolateHandle, queue: MessageQueue): Promise<void> {
  return new Promise((resolve, reject) => {
    let ready = false;
    handle.port.listen((m) => {
      if (!ready && isHandshake(m)) {
        ready = true;
        resolve();
      } else {
        queue.deliver(m);
      }
    });
    handle.onError((e) => {
      if (!ready) {
        ready = true;
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  });
}
