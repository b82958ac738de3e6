// The interface side of the engine worker: starts it, waits for its handshake,
// and carries requests and snapshots across with the record codec.
import type { DataInMessage } from '../ai/engine_protocol';
import type { EngineRunner } from '../ai/zelvo_engine_accessor';
import { decodeRecord, encodeRequest } from './codec';
import { awaitHandshake, MessageQueue, type IsolateHandle, type IsolateLauncher } from './port';

const errorKind = 'EngineError';

/** The message the engine worker sends for a request it could not serve. */
export function engineErrorMessage(e: unknown): { kind: string; message: string } {
  return { kind: errorKind, message: e instanceof Error ? `${e.name}: ${e.message}` : String(e) };
}

function isEngineError(m: unknown): m is { kind: string; message: string } {
  return typeof m === 'object' && m !== null && (m as { kind?: unknown }).kind === errorKind;
}

export class PortEngineRunner implements EngineRunner {
  private dataOut: (message: unknown) => void = () => {};
  private error: (error: unknown) => void = () => {};

  private constructor(
    private readonly handle: IsolateHandle,
    messages: MessageQueue,
  ) {
    messages.listen((m) => this.receive(m));
    handle.onError((e) => this.error(e));
  }

  /** Starts the engine worker and completes once it listens. */
  static async start(launch: IsolateLauncher): Promise<PortEngineRunner> {
    const handle = launch();
    const messages = new MessageQueue();
    await awaitHandshake(handle, messages);
    return new PortEngineRunner(handle, messages);
  }

  send(message: DataInMessage): void {
    this.handle.port.post(encodeRequest(message));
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
      this.error(new Error(m.message));
      return;
    }
    let decoded: unknown;
    try {
      decoded = decodeRecord(m) ?? m;
    } catch (e) {
      this.error(e);
      return;
    }
    this.dataOut(decoded);
  }
}
