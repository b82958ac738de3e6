// Where the app's hosted database and sign-in service are, and the e-mail
// domain of the installations' hidden accounts: settings of the build, by
// default our own server on this machine.
import { RestAuthClient } from './auth_client';
import { MemoryDeviceVault, webDeviceVault, type DeviceVault } from './device_vault';
import { RestRealtimeDatabase, type EventSourceLike, type RealtimeDatabase } from './realtime_db_client';
import type { AuthClient } from './auth_client';

export interface BackendSettings {
  readonly databaseUrl: string;
  readonly authUrl: string;
  readonly tokenUrl: string;
  readonly apiKey: string;
  readonly accountDomain: string;
}

/** The database, the sign-in service and the device's vault, as the gateway uses them. */
export interface Backend {
  readonly database: RealtimeDatabase;
  readonly auth: AuthClient;
  readonly vault: DeviceVault;
  readonly accountDomain: string;
}

function setting(name: string, fallback: string): string {
  const v = (import.meta.env as Record<string, string | undefined>)[name];
  return (v !== undefined && v.trim() !== '' ? v.trim() : fallback).replace(/\/+$/, '');
}

export function backendSettings(): BackendSettings {
  const server = 'http://localhost:4174';
  return {
    databaseUrl: setting('VITE_ZELVO_DATABASE_URL', server),
    authUrl: setting('VITE_ZELVO_AUTH_URL', `${server}/identitytoolkit.googleapis.com`),
    tokenUrl: setting('VITE_ZELVO_TOKEN_URL', `${server}/securetoken.googleapis.com`),
    apiKey: setting('VITE_ZELVO_API_KEY', 'zelvo-local'),
    accountDomain: setting('VITE_ZELVO_ACCOUNT_DOMAIN', 'accounts.zelvo.example'),
  };
}

/** The kept session of the sign-in service. */
export const sessionVaultName = 'authSession';

export function restBackend(settings: BackendSettings, vault: DeviceVault, transport: { fetch?: typeof fetch; eventSource?: (url: string) => EventSourceLike } = {}): Backend {
  const auth = new RestAuthClient({
    authUrl: settings.authUrl,
    tokenUrl: settings.tokenUrl,
    apiKey: settings.apiKey,
    sessions: {
      read: () => vault.get(sessionVaultName),
      write: (text) => (text === undefined ? vault.remove(sessionVaultName) : vault.set(sessionVaultName, text)),
    },
    fetch: transport.fetch,
  });
  const database = new RestRealtimeDatabase({ baseUrl: settings.databaseUrl, token: (renew) => auth.idToken(renew), fetch: transport.fetch, eventSource: transport.eventSource });
  return { database, auth, vault, accountDomain: settings.accountDomain };
}

export function webBackend(): Backend {
  return restBackend(backendSettings(), webDeviceVault());
}

/** A backend that is never reached: every request fails as with no network. */
export function offlineBackend(): Backend {
  const unreachable: EventSourceLike = { addEventListener: () => undefined, onerror: null, close: () => undefined };
  return restBackend(backendSettings(), new MemoryDeviceVault(), {
    fetch: () => Promise.reject(new TypeError('no network')),
    eventSource: () => unreachable,
  });
}
