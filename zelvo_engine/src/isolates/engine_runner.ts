// The interface side of the engine worker: starts it, waits for its handshake,
// and carries requests and snapshots across with the record codec.
import { ZelvoEngineData, type DataInMessage } from '../ai/engine_protocol';
import type { EngineRunner } from '../ai/zelvo_engine_accessor';
import { decodeRecord, encodeRequest, encodeRequests } from './codec';
import { awaitHandshake, MessageQueue, type IsolateHandle, type IsolateLauncher } from './port';

const errorKind = 'EngineError';

/** A failure the engine worker reported; `failure` is the name of the error it met there, as `RootAnalysisError`. */
export class EngineFailure extends Error {
  constructor(
    readonly failure: string,
    message: string,
  ) {
    super(message);
    this.name = 'EngineFailure';
  }
}

/** The message the engine worker sends for a request it could not serve, or a failure of its own. */
export function engineErrorMessage(e: unknown): { kind: string; name: string; message: string } {
  const name = e instanceof Error ? e.name : 'Error';
  return { kind: errorKind, name, message: e instanceof Error ? `${e.name}: ${e.message}` : String(e) };
}

function isEngineError(m: unknown): m is { kind: string; name?: unknown; message: string } {
  return typeof m === 'object' && m !== null && (m as { kind?: unknown }).kind === errorKind;
}

export class PortEngineRunner implements EngineRunner {
  private dataOut: (message: unknown) => void = () => {};
  private error: (error: unknown) => void = () => {};
  private lastSnapshot: ZelvoEngineData | undefined;

  private constructor(
    private readonly handle: IsolateHandle,
    messages: MessageQueue,
    private readonly later: ((run: () => void) => void) | undefined,
  ) {
    messages.listen((m) => this.receive(m));
    handle.onError((e) => this.error(e));
  }

  /**
   * Starts the engine worker and completes once it listens. With `later`, a
   * message is read in one task and handed on in the next (as `later` runs
   * it), so that reading a snapshot and drawing it are two shorter tasks.
   */
  static async start(launch: IsolateLauncher, later?: (run: () => void) => void): Promise<PortEngineRunner> {
    const handle = launch();
    const messages = new MessageQueue();
    await awaitHandshake(handle, messages);
    return new PortEngineRunner(handle, messages, later);
  }

  send(message: DataInMessage): void {
    this.handle.port.post(encodeRequest(message));
  }

  sendAll(messages: readonly DataInMessage[]): void {
    this.handle.port.post(encodeRequests(messages));
  }

  setDataOut(callback: (message: unknown) => void): void {
    this.dataOut = callback;
  }

  setError(callback: (error: unknown) => void): void {
    this.error = callback;
  }

  /** Stops the engine worker; the app never does, tests and tools do. */
  kill(): void {
    this.handle.kill();
  }

  private receive(m: unknown): void {
    if (isEngineError(m)) {
      const failure = new EngineFailure(typeof m.name === 'string' ? m.name : 'Error', String(m.message));
      this.handOn(() => this.error(failure));
      return;
    }
    let decoded: unknown;
    try {
      decoded = decodeRecord(m, this.lastSnapshot) ?? m;
    } catch (e) {
      // The parts a later snapshot carries over would be taken from an older one: it is refused until one comes whole.
      this.lastSnapshot = undefined;
      this.handOn(() => this.error(e));
      return;
    }
    // Parts of the next snapshot that did not change are taken from this one.
    if (decoded instanceof ZelvoEngineData) this.lastSnapshot = decoded;
    this.handOn(() => this.dataOut(decoded));
  }

  /** Errors and snapshots go through the same queue, so they keep their order. */
  private handOn(run: () => void): void {
    if (this.later === undefined) run();
    else this.later(run);
  }
}
