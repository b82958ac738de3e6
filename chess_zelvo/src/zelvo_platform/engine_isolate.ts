// The engine on the page: the engine worker as a module Web Worker, which
// starts its own search workers, and the accessor the screens talk to.
import { hostScheduler, PortEngineRunner, searchWorkerCount, ZelvoEngineAccessor, webWorkerHandle, type EngineRunner, type IsolateHandle, type IsolateLauncher, type Logger } from 'zelvo_engine';
import { Subject, type Observable } from 'rxjs';

/** The engine could not be brought up; the message says why, for the page to show. */
export class EngineStartError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EngineStartError';
  }
}

export const webEngineLauncher: IsolateLauncher = () =>
  webWorkerHandle(new Worker(new URL('zelvo_engine/engine_worker_web', import.meta.url), { type: 'module', name: 'zelvo-engine' }));

export interface EngineConnection {
  readonly accessor: ZelvoEngineAccessor;
  /** Errors the engine reports after it started: a request it could not serve, a search worker that did not start. */
  readonly errors: Observable<Error>;
  /** Ends the engine worker; the app never does, tests do. */
  kill(): void;
}

export interface EngineStartOptions {
  processors: number;
  launch?: IsolateLauncher;
  /** How long the worker may take to answer before the start counts as failed. */
  timeoutMs?: number;
  logger?: Logger;
}

/**
 * Starts the engine worker, waits for its handshake, builds the accessor and
 * sends the worker count. Rejects with `EngineStartError` when the worker
 * fails to load or does not answer in time, so that nothing waits forever.
 */
export async function startEngine(o: EngineStartOptions): Promise<EngineConnection> {
  const launch = o.launch ?? webEngineLauncher;
  const timeoutMs = o.timeoutMs ?? 30_000;
  let handle: IsolateHandle | undefined;
  const tracked: IsolateLauncher = () => (handle = launch());
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new EngineStartError(`The engine did not answer within ${Math.round(timeoutMs / 1000)} s.`)), timeoutMs);
  });
  let runner: PortEngineRunner;
  try {
    runner = await Promise.race([PortEngineRunner.start(tracked, hostScheduler().defer), timeout]);
  } catch (e) {
    handle?.kill();
    if (e instanceof EngineStartError) throw e;
    throw new EngineStartError(`The engine could not be started: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    clearTimeout(timer);
  }
  const errors = new Subject<Error>();
  const accessor = o.logger === undefined ? new ZelvoEngineAccessor() : new ZelvoEngineAccessor(o.logger);
  accessor.initAccessor(withErrorsTo(runner, errors));
  accessor.setIsolateCount(searchWorkerCount(o.processors));
  return { accessor, errors, kill: () => runner.kill() };
}

/** The runner as the accessor sees it, with every error also published. */
function withErrorsTo(runner: PortEngineRunner, errors: Subject<Error>): EngineRunner {
  return {
    send: (m) => runner.send(m),
    sendAll: (ms) => runner.sendAll(ms),
    setDataOut: (c) => runner.setDataOut(c),
    setError: (c) =>
      runner.setError((e) => {
        c(e);
        errors.next(e instanceof Error ? e : new Error(String(e)));
      }),
  };
}
