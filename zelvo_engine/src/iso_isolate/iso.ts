// The entry of the engine worker: one engine, and a dispatcher that runs each
// request to its end. A request that fails, and any failure of the engine's
// own timers and replies, is reported to the interface side and the engine
// goes on serving.
import { DataInType, type ZelvoEngineData } from '../ai/engine_protocol';
import { ZelvoEngine, type EngineHost } from '../ai/zelvo_engine';
import { decodeRequest, encodeSnapshot } from '../isolates/codec';
import { engineErrorMessage } from '../isolates/engine_runner';
import { handshakeMessage, type IsolatePort } from '../isolates/port';

// Requests after which the interface side forgets its last snapshot: the next one always crosses.
const freshStarts: ReadonlySet<DataInType> = new Set([DataInType.initEngine, DataInType.initGame, DataInType.restartEngine]);

export function runZelvoEngine(port: IsolatePort, host: Omit<EngineHost, 'sendToUi'>): ZelvoEngine {
  // A snapshot equal to the one sent before is dropped here, where it costs the
  // interface thread nothing, rather than read there only to be dropped.
  let sent: ZelvoEngineData | undefined;
  const engine = new ZelvoEngine({
    reportError: (e) => port.post(engineErrorMessage(e)),
    ...host,
    sendToUi: (data) => {
      if (sent?.equals(data) === true) return;
      const message = encodeSnapshot(data, sent);
      sent = data;
      port.post(message);
    },
  });
  port.listen((m) => {
    try {
      const request = decodeRequest(m);
      if (request !== undefined && freshStarts.has(request.type)) sent = undefined;
      if (request !== undefined) engine.handle(request);
    } catch (e) {
      port.post(engineErrorMessage(e));
    }
  });
  port.post(handshakeMessage);
  return engine;
}
