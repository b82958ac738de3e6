// The hosted sign-in service, over its REST form: e-mail and password
// accounts, a short-lived token renewed from a long-lived one, and the
// signed-in account kept on the device (sealed) so that it stays signed in
// across starts. No error text of this module holds an address or a password.
import { isJsonObject } from 'zelvo_engine';
import { globalTimers, type Timers } from './realtime_db_client';

export interface AuthUser {
  readonly uid: string;
  readonly email: string | undefined;
  /** An account without e-mail, as earlier builds made. */
  readonly isAnonymous: boolean;
}

/** The service's failures, by the codes its client libraries use. */
export const AuthErrorCode = {
  emailAlreadyInUse: 'email-already-in-use',
  userNotFound: 'user-not-found',
  wrongPassword: 'wrong-password',
  invalidCredential: 'invalid-credential',
  operationNotAllowed: 'operation-not-allowed',
  tooManyRequests: 'too-many-requests',
  userDisabled: 'user-disabled',
  userTokenExpired: 'user-token-expired',
  networkRequestFailed: 'network-request-failed',
  internalError: 'internal-error',
} as const;
export type AuthErrorCode = (typeof AuthErrorCode)[keyof typeof AuthErrorCode];

const codesOfService: Readonly<Record<string, AuthErrorCode>> = {
  EMAIL_EXISTS: AuthErrorCode.emailAlreadyInUse,
  EMAIL_NOT_FOUND: AuthErrorCode.userNotFound,
  INVALID_PASSWORD: AuthErrorCode.wrongPassword,
  INVALID_LOGIN_CREDENTIALS: AuthErrorCode.invalidCredential,
  OPERATION_NOT_ALLOWED: AuthErrorCode.operationNotAllowed,
  TOO_MANY_ATTEMPTS_TRY_LATER: AuthErrorCode.tooManyRequests,
  USER_DISABLED: AuthErrorCode.userDisabled,
  USER_NOT_FOUND: AuthErrorCode.userNotFound,
  TOKEN_EXPIRED: AuthErrorCode.userTokenExpired,
  INVALID_REFRESH_TOKEN: AuthErrorCode.userTokenExpired,
  INVALID_ID_TOKEN: AuthErrorCode.userTokenExpired,
};

export class AuthError extends Error {
  constructor(
    readonly code: AuthErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

/** Failures that say the account on the device no longer signs in: it is gone or its secret is wrong. */
export const accountRefusedCodes: ReadonlySet<AuthErrorCode> = new Set([AuthErrorCode.userNotFound, AuthErrorCode.wrongPassword, AuthErrorCode.invalidCredential]);

export interface AuthClient {
  /** Restores the account kept on the device; until then there is no current user. */
  load(): Promise<void>;
  readonly currentUser: AuthUser | undefined;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signOut(): Promise<void>;
  /** A valid token of the current user, renewed when close to running out or when `renew` is set; none when nobody is signed in. */
  idToken(renew?: boolean): Promise<string | undefined>;
}

/** Where the signed-in account is kept between starts. */
export interface SessionStore {
  read(): Promise<string | undefined>;
  write(text: string | undefined): Promise<void>;
}

export interface RestAuthOptions {
  /** The sign-in service's address (".../identitytoolkit.googleapis.com"). */
  readonly authUrl: string;
  /** The token service's address (".../securetoken.googleapis.com"). */
  readonly tokenUrl: string;
  readonly apiKey: string;
  readonly sessions: SessionStore;
  readonly fetch?: typeof fetch;
  readonly timers?: Timers;
  readonly now?: () => number;
  readonly timeoutMs?: number;
}

interface Session {
  uid: string;
  email: string | null;
  isAnonymous: boolean;
  idToken: string;
  refreshToken: string;
  /** When the token runs out, in epoch milliseconds. */
  expiresAt: number;
}

/** A token is renewed this long before it runs out. */
const renewMarginMs = 5 * 60_000;

function readSession(text: string | undefined): Session | undefined {
  if (text === undefined) return undefined;
  try {
    const o = JSON.parse(text) as unknown;
    if (!isJsonObject(o)) return undefined;
    const { uid, email, isAnonymous, idToken, refreshToken, expiresAt } = o;
    if (typeof uid !== 'string' || typeof idToken !== 'string' || typeof refreshToken !== 'string' || typeof expiresAt !== 'number') return undefined;
    return { uid, email: typeof email === 'string' ? email : null, isAnonymous: isAnonymous === true, idToken, refreshToken, expiresAt };
  } catch {
    return undefined;
  }
}

const userOf = (s: Session): AuthUser => ({ uid: s.uid, email: s.email ?? undefined, isAnonymous: s.isAnonymous });

export class RestAuthClient implements AuthClient {
  private session: Session | undefined;
  private renewing: Promise<string> | undefined;
  private readonly fetch: typeof fetch;
  private readonly now: () => number;

  constructor(private readonly options: RestAuthOptions) {
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.now = options.now ?? (() => Date.now());
  }

  async load(): Promise<void> {
    this.session = readSession(await this.options.sessions.read());
  }

  get currentUser(): AuthUser | undefined {
    return this.session === undefined ? undefined : userOf(this.session);
  }

  private async call(url: string, body: string, contentType: string): Promise<Record<string, unknown>> {
    const controller = new AbortController();
    const timers = this.options.timers ?? globalTimers;
    const timer = timers.setTimeout(() => controller.abort(), this.options.timeoutMs ?? 10_000);
    let response: Response;
    try {
      response = await this.fetch(url, { method: 'POST', body, headers: { 'Content-Type': contentType }, signal: controller.signal });
    } catch {
      throw new AuthError(AuthErrorCode.networkRequestFailed, controller.signal.aborted ? 'the sign-in service gave no answer in time' : 'the sign-in service could not be reached');
    } finally {
      timers.clearTimeout(timer);
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(await response.text());
    } catch {
      parsed = undefined;
    }
    if (!response.ok || !isJsonObject(parsed)) throw serviceError(parsed, response.status);
    return parsed as Record<string, unknown>;
  }

  private async account(method: 'signUp' | 'signInWithPassword', email: string, password: string): Promise<AuthUser> {
    const answer = await this.call(
      `${this.options.authUrl}/v1/accounts:${method}?key=${encodeURIComponent(this.options.apiKey)}`,
      JSON.stringify({ email, password, returnSecureToken: true }),
      'application/json',
    );
    const { idToken, refreshToken, localId, expiresIn } = answer;
    if (typeof idToken !== 'string' || typeof refreshToken !== 'string' || typeof localId !== 'string') {
      throw new AuthError(AuthErrorCode.internalError, 'the sign-in service answered without an account');
    }
    const session: Session = { uid: localId, email, isAnonymous: false, idToken, refreshToken, expiresAt: this.expiry(expiresIn) };
    await this.keep(session);
    return userOf(session);
  }

  private expiry(expiresIn: unknown): number {
    const seconds = Number(expiresIn);
    return this.now() + (Number.isFinite(seconds) && seconds > 0 ? seconds : 3600) * 1000;
  }

  private async keep(session: Session | undefined): Promise<void> {
    this.session = session;
    await this.options.sessions.write(session === undefined ? undefined : JSON.stringify(session));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.account('signUp', email, password);
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.account('signInWithPassword', email, password);
  }

  async signOut(): Promise<void> {
    await this.keep(undefined);
  }

  async idToken(renew = false): Promise<string | undefined> {
    const session = this.session;
    if (session === undefined) return undefined;
    if (!renew && session.expiresAt - renewMarginMs > this.now()) return session.idToken;
    this.renewing ??= this.renew(session).finally(() => {
      this.renewing = undefined;
    });
    return this.renewing;
  }

  private async renew(session: Session): Promise<string> {
    let answer: Record<string, unknown>;
    try {
      answer = await this.call(
        `${this.options.tokenUrl}/v1/token?key=${encodeURIComponent(this.options.apiKey)}`,
        new URLSearchParams({ grant_type: 'refresh_token', refresh_token: session.refreshToken }).toString(),
        'application/x-www-form-urlencoded',
      );
    } catch (error) {
      // The account is gone or its tokens were revoked: signed out, as the service's own clients do.
      if (error instanceof AuthError && (error.code === AuthErrorCode.userTokenExpired || error.code === AuthErrorCode.userNotFound || error.code === AuthErrorCode.userDisabled)) {
        if (this.session === session) await this.keep(undefined);
      }
      throw error;
    }
    const { id_token, refresh_token, expires_in } = answer;
    if (typeof id_token !== 'string') throw new AuthError(AuthErrorCode.internalError, 'the token service answered without a token');
    const renewed: Session = {
      ...session,
      idToken: id_token,
      refreshToken: typeof refresh_token === 'string' ? refresh_token : session.refreshToken,
      expiresAt: this.expiry(expires_in),
    };
    if (this.session === session) await this.keep(renewed);
    return id_token;
  }
}

/** The service's error form: {"error": {"message": "EMAIL_EXISTS : more words"}}; only the code is kept. */
function serviceError(body: unknown, status: number): AuthError {
  const error = isJsonObject(body) ? body.error : undefined;
  const message = isJsonObject(error) && typeof error.message === 'string' ? error.message : undefined;
  const serviceCode = message?.split(/[\s:]/)[0] ?? '';
  const code = codesOfService[serviceCode];
  if (code !== undefined) return new AuthError(code, serviceCode);
  return new AuthError(AuthErrorCode.internalError, serviceCode === '' ? `status ${status}` : serviceCode);
}
