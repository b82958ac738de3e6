// The entry of the engine worker: one engine, and a dispatcher that runs each
// request to its end. A request that fails, and any failure of the engine's
// own timers and replies, is reported to the interface side and the engine
// goes on serving.
import { DataInType, type DataInMessage, type ZelvoEngineData } from '../ai/engine_protocol';
import { ZelvoEngine, type EngineHost } from '../ai/zelvo_engine';
import { decodeRequests, encodeSnapshot } from '../isolates/codec';
import { engineErrorMessage } from '../isolates/engine_runner';
import { handshakeMessage, type IsolatePort } from '../isolates/port';

// Requests after which the interface side forgets its last snapshot: the next one always crosses.
const freshStarts: ReadonlySet<DataInType> = new Set([DataInType.initEngine, DataInType.initGame, DataInType.restartEngine]);

export function runZelvoEngine(port: IsolatePort, host: Omit<EngineHost, 'sendToUi'>): ZelvoEngine {
  // A snapshot equal to the one sent before is dropped here, where it costs the
  // interface thread nothing, rather than read there only to be dropped.
  let sent: ZelvoEngineData | undefined;
  const send = (data: ZelvoEngineData) => {
    if (sent?.equals(data) === true) return;
    const message = encodeSnapshot(data, sent);
    sent = data;
    port.post(message);
  };
  // Of the snapshots one task of the engine makes (the requests of a tap, a
  // move played and its glide begun), only the one it ends on crosses: the
  // screens would draw the others only to draw over them at once.
  let held: ZelvoEngineData | undefined;
  let flushing = false;
  const flush = () => {
    flushing = false;
    const last = held;
    held = undefined;
    if (last !== undefined) send(last);
  };
  // An error follows the snapshots made before it.
  const report = (e: unknown) => {
    flush();
    port.post(engineErrorMessage(e));
  };
  const engine = new ZelvoEngine({
    reportError: report,
    ...host,
    sendToUi: (data) => {
      held = data;
      if (flushing) return;
      flushing = true;
      void Promise.resolve().then(flush);
    },
  });
  port.listen((m) => {
    let requests: DataInMessage[] | undefined;
    try {
      requests = decodeRequests(m);
    } catch (e) {
      report(e);
      return;
    }
    for (const request of requests ?? []) {
      try {
        if (freshStarts.has(request.type)) {
          sent = undefined;
          held = undefined;
        }
        engine.handle(request);
      } catch (e) {
        report(e);
      }
    }
  });
  port.post(handshakeMessage);
  return engine;
}
