// Starts the server with the settings of the environment (see README.md).
import { resolve } from 'node:path';
import { buildServer } from './server';

const env = process.env;
/**
 * An unset or empty variable gives the fallback; "0" is accepted, but "1.5", "-1" or "abc" throws,
 * which stops the start before the server listens.
 */
const whole = (name: string, fallback: number): number => {
  const v = env[name];
  if (v === undefined || v === '') return fallback;
  const n = Number(v);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number`);
  return n;
};

const port = whole('ZELVO_SERVER_PORT', 4174);
/**
 * A relative setting resolves against the working directory, the default against this module's own
 * folder.
 */
const dataDir = resolve(env.ZELVO_SERVER_DATA || resolve(import.meta.dirname, '..', 'data'));
const server = await buildServer({
  dataDir,
  testClock: env.ZELVO_SERVER_TEST_CLOCK === '1',
  secret: env.ZELVO_SERVER_SECRET,
  seedFile: env.ZELVO_SERVER_SEED || undefined,
  bodyLimit: whole('ZELVO_SERVER_BODY_LIMIT', 1024 * 1024),
  ratePerMinute: whole('ZELVO_SERVER_RATE_LIMIT', 1200),
  maxStreamsPerClient: whole('ZELVO_SERVER_MAX_STREAMS', 50),
});
await server.app.listen({ port, host: 'localhost' });
const address = server.app.server.address();
/**
 * With port 0 the system picks a free port, so the number to print is read back from the bound
 * socket.
 */
const actual = typeof address === 'object' && address !== null ? address.port : port;
console.log(`Zelvo server: http://localhost:${actual}/ (data in ${dataDir}${env.ZELVO_SERVER_TEST_CLOCK === '1' ? ', test clock on' : ''})`);

const stop = () => {
  // Exiting waits until close() has resolved.
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
