// A server on a temporary data folder, and a small client for it.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type ServerOptions, type ZelvoServer } from '../src/server';

/**
 * Shared by the servers started here and the spawned one, so a token signed by one is accepted by
 * another on the same data.
 */
export const secret = 'a test secret that is long enough to sign';

/**
 * Each call makes a new folder, so servers started without a `dataDir` share no stored data.
 */
export function tempDir(): string {
  return mkdtempSync(join(tmpdir(), 'zelvo-server-test-'));
}

export function start(options: Partial<ServerOptions> = {}): Promise<ZelvoServer> {
  // `options` is spread last, so a caller can replace any default, including the secret and the
  // test clock.
  return buildServer({ dataDir: options.dataDir ?? tempDir(), testClock: true, secret, log: () => {}, ...options });
}

export interface Answer {
  readonly status: number;
  readonly body: unknown;
  readonly headers: Record<string, unknown>;
}

export class Client {
  constructor(
    readonly server: ZelvoServer,
    readonly token?: string,
    readonly uid?: string,
  ) {}

  async send(method: 'GET' | 'PUT' | 'POST' | 'PATCH' | 'DELETE', path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer> {
    const sep = path.includes('?') ? '&' : '?';
    const url = this.token === undefined ? path : `${path}${sep}auth=${this.token}`;
    // An undefined body sends no payload, while null is sent as the text `null`, which removes the
    // value.
    const r = await this.server.app.inject({ method, url, headers, payload: body === undefined ? undefined : JSON.stringify(body) });
    // `JSON.parse` throws on empty text, so an empty answer becomes undefined, distinct from a
    // stored null.
    return { status: r.statusCode, body: r.body === '' ? undefined : (JSON.parse(r.body) as unknown), headers: r.headers };
  }

  get = (path: string, headers?: Record<string, string>) => this.send('GET', path, undefined, headers);
  put = (path: string, body: unknown, headers?: Record<string, string>) => this.send('PUT', path, body, headers);
  post = (path: string, body: unknown) => this.send('POST', path, body);
  patch = (path: string, body: unknown) => this.send('PATCH', path, body);
  delete = (path: string, headers?: Record<string, string>) => this.send('DELETE', path, undefined, headers);
}

let accounts = 0;

/** Signs up a new account and answers a client that carries its token. */
export async function signUp(server: ZelvoServer, password = 'a secret of this installation'): Promise<Client> {
  // The counter keeps addresses apart when two accounts are made within one millisecond.
  const email = `${Date.now()}${accounts++}@zelvo.test`;
  const r = await new Client(server).post('/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any', { email, password, returnSecureToken: true });
  const b = r.body as { idToken: string; localId: string };
  return new Client(server, b.idToken, b.localId);
}
