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
  // While the requests of one message are served, only the snapshot they end on is sent.
  let held: ZelvoEngineData | undefined;
  let holding = false;
  const send = (data: ZelvoEngineData) => {
    if (sent?.equals(data) === true) return;
    const message = encodeSnapshot(data, sent);
    sent = data;
    port.post(message);
  };
  const engine = new ZelvoEngine({
    reportError: (e) => port.post(engineErrorMessage(e)),
    ...host,
    sendToUi: (data) => {
      if (holding) held = data;
      else send(data);
    },
  });
  const serve = (request: DataInMessage) => {
    if (freshStarts.has(request.type)) {
      sent = undefined;
      held = undefined;
    }
    engine.handle(request);
  };
  port.listen((m) => {
    let requests: DataInMessage[] | undefined;
    try {
      requests = decodeRequests(m);
    } catch (e) {
      port.post(engineErrorMessage(e));
      return;
    }
    if (requests === undefined) return;
    holding = requests.length > 1;
    for (const request of requests) {
      try {
        serve(request);
      } catch (e) {
        port.post(engineErrorMessage(e));
      }
    }
    holding = false;
    const last = held;
    held = undefined;
    if (last !== undefined) send(last);
  });
  port.post(handshakeMessage);
  return engine;
}
