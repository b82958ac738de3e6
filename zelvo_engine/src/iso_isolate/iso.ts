// The entry of the engine worker: one engine, and a dispatcher that runs each
// request to its end. A request that fails, and any failure of the engine's
// own timers and replies, is reported to the interface side and the engine
// goes on serving.
import { ZelvoEngine, type EngineHost } from '../ai/zelvo_engine';
import { decodeRequest, encodeRecord } from '../isolates/codec';
import { engineErrorMessage } from '../isolates/engine_runner';
import { handshakeMessage, type IsolatePort } from '../isolates/port';

export function runZelvoEngine(port: IsolatePort, host: Omit<EngineHost, 'sendToUi'>): ZelvoEngine {
  const engine = new ZelvoEngine({
    reportError: (e) => port.post(engineErrorMessage(e)),
    ...host,
    sendToUi: (data) => port.post(encodeRecord(data)),
  });
  port.listen((m) => {
    try {
      const request = decodeRequest(m);
      if (request !== undefined) engine.handle(request);
    } catch (e) {
      port.post(engineErrorMessage(e));
    }
  });
  port.post(handshakeMessage);
  return engine;
}
