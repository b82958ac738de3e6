// E-mail and password accounts: passwords kept as scrypt hashes with a salt
// of their own, signed id tokens (HS256) and opaque refresh tokens, of which
// only a hash is stored.
import { createHash, randomBytes, scrypt, timingSafeEqual, type BinaryLike, type ScryptOptions } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { jwtVerify, SignJWT } from 'jose';
import type { ServerClock } from './clock';
import type { AuthUser } from './rules';
import type { Store } from './store';

/**
 * In seconds, as token claims count time; verify turns the expiry back into milliseconds.
 */
export const tokenLifetimeSeconds = 3600;
/**
 * idToken writes the issuer and audience and verify demands the same values, so changing either
 * one makes the tokens already handed out fail.
 */
const issuer = 'zelvo_server';
const audience = 'zelvo';
/**
 * scrypt needs about 128 * N * r bytes, here 16 MiB, and maxmem must stay above that or hashing
 * fails. The account keeps only salt and hash, not these settings, so changing N, r or p would
 * make the stored passwords stop matching.
 */
const scryptOptions: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const hashBytes = 64;
const maxFailures = 10;
const failureWindowMs = 15 * 60 * 1000;

/** An error in the sign-in service's form: its code is the message the client sees. */
export class AuthError extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'AuthError';
  }
}

/**
 * The hashing runs off the main thread, so other requests go on while a caller awaits it. State
 * read before the await may be stale after it.
 */
function hashPassword(password: BinaryLike, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, hashBytes, scryptOptions, (err, key) => (err === null ? resolve(key) : reject(err)));
  });
}

/** The installation's signing secret: the setting, else one made once and kept in the data folder. */
export function tokenSecret(dataDir: string, setting: string | undefined): Uint8Array {
  // An empty setting counts as none and falls through to the file.
  if (setting !== undefined && setting !== '') {
    if (setting.length < 32) throw new Error('ZELVO_SERVER_SECRET must be at least 32 characters');
    return new TextEncoder().encode(setting);
  }
  const file = join(dataDir, 'token_secret');
  // The flag makes the write fail if the file has appeared since the test, rather than replace a
  // secret already in use. Losing this file means a new secret, and tokens signed with the old one
  // no longer verify.
  if (!existsSync(file)) writeFileSync(file, randomBytes(32).toString('hex'), { mode: 0o600, flag: 'wx' });
  // The 64 hex digits are used as text, not decoded, so the key is 64 bytes long.
  return new TextEncoder().encode(readFileSync(file, 'utf8').trim());
}

/**
 * One @ with 1 to 200 characters on each side and no white space; a@b passes, since no dot is
 * asked for.
 */
const emailShape = /^[^\s@]{1,200}@[^\s@]{1,200}$/;

export interface SignedIn {
  readonly idToken: string;
  readonly refreshToken: string;
  readonly uid: string;
  readonly email: string;
}

/**
 * Sign-up and sign-in both end by issuing an id token and a new refresh token; refresh trades the
 * latter for a fresh id token, and verify turns an id token back into a user.
 */
export class Accounts {
  /**
   * Failed sign-ins by lower-case address, held in memory only, so a restart clears them. `since`
   * is the time of the first failure counted.
   */
  private readonly failures = new Map<string, { count: number; since: number }>();

  constructor(
    private readonly store: Store,
    private readonly secret: Uint8Array,
    private readonly clock: ServerClock,
  ) {}

  private async idToken(uid: string, email: string): Promise<string> {
    const now = Math.floor(this.clock.now() / 1000);
    return new SignJWT({ user_id: uid, email, email_verified: false, auth_time: now, firebase: { sign_in_provider: 'password', identities: { email: [email] } } })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(uid)
      .setIssuer(issuer)
      .setAudience(audience)
      .setIssuedAt(now)
      .setExpirationTime(now + tokenLifetimeSeconds)
      .sign(this.secret);
  }

  /**
   * The plain token leaves only through the return value. A plain SHA-256 is enough for 32 random
   * bytes, and being unsalted it lets refresh find the row by hash.
   */
  private newRefreshToken(uid: string): string {
    const token = randomBytes(32).toString('base64url');
    this.store.addRefreshToken(createHash('sha256').update(token).digest('hex'), uid, this.clock.now());
    return token;
  }

  async signUp(email: unknown, password: unknown): Promise<SignedIn> {
    if (email === undefined && password === undefined) throw new AuthError('OPERATION_NOT_ALLOWED');
    if (typeof email !== 'string' || !emailShape.test(email)) throw new AuthError('INVALID_EMAIL');
    if (typeof password !== 'string' || password.length === 0) throw new AuthError('MISSING_PASSWORD');
    if (password.length < 6) throw new AuthError('WEAK_PASSWORD : Password should be at least 6 characters');
    // The same limit as the cut in signIn, so any password accepted here is later compared whole.
    if (password.length > 4096) throw new AuthError('INVALID_PASSWORD');
    const address = email.toLowerCase();
    if (this.store.account(address) !== undefined) throw new AuthError('EMAIL_EXISTS');
    const salt = randomBytes(16);
    const hash = await hashPassword(password, salt);
    // Another sign-up of the address may have finished while this one hashed.
    if (this.store.account(address) !== undefined) throw new AuthError('EMAIL_EXISTS');
    // No await stands between the second address check and the insert, so no other sign-up in this
    // process can come between them.
    const uid = randomBytes(21).toString('base64url');
    this.store.transaction(() => this.store.addAccount({ uid, email: address, salt, hash }, this.clock.now()));
    return { idToken: await this.idToken(uid, address), refreshToken: this.newRefreshToken(uid), uid, email: address };
  }

  async signIn(email: unknown, password: unknown): Promise<SignedIn> {
    if (typeof email !== 'string' || !emailShape.test(email)) throw new AuthError('INVALID_EMAIL');
    if (typeof password !== 'string' || password.length === 0) throw new AuthError('MISSING_PASSWORD');
    const address = email.toLowerCase();
    const now = this.clock.now();
    const failed = this.failures.get(address);
    // The window runs from the first failure and later ones do not extend it: ten failures from
    // 12:00 to 12:05 block the address until just after 12:15. A blocked attempt is neither hashed
    // nor counted.
    if (failed !== undefined && now - failed.since > failureWindowMs) this.failures.delete(address);
    else if (failed !== undefined && failed.count >= maxFailures) throw new AuthError('TOO_MANY_ATTEMPTS_TRY_LATER');
    const account = this.store.account(address);
    // An unknown address costs a hash too, so the answer's timing tells nothing.
    const hash = await hashPassword(password.slice(0, 4096), account?.salt ?? randomBytes(16));
    if (account === undefined || !timingSafeEqual(hash, account.hash)) {
      // Read again, because other attempts on the address may have changed the count during the
      // hashing.
      const f = this.failures.get(address) ?? { count: 0, since: now };
      this.failures.set(address, { count: f.count + 1, since: f.since });
      throw new AuthError('INVALID_LOGIN_CREDENTIALS');
    }
    this.failures.delete(address);
    return { idToken: await this.idToken(account.uid, address), refreshToken: this.newRefreshToken(account.uid), uid: account.uid, email: address };
  }

  /**
   * The refresh token is handed back unchanged, while the e-mail in the new id token comes from
   * the account as it is now.
   */
  async refresh(grantType: unknown, refreshToken: unknown): Promise<SignedIn> {
    if (grantType !== 'refresh_token') throw new AuthError('INVALID_GRANT_TYPE');
    if (typeof refreshToken !== 'string' || refreshToken === '') throw new AuthError('MISSING_REFRESH_TOKEN');
    const uid = this.store.refreshTokenUid(createHash('sha256').update(refreshToken).digest('hex'));
    const account = uid === undefined ? undefined : this.store.accountByUid(uid);
    if (account === undefined) throw new AuthError('INVALID_REFRESH_TOKEN');
    return { idToken: await this.idToken(account.uid, account.email), refreshToken, uid: account.uid, email: account.email };
  }

  /** The user of a valid id token, or undefined for a token that is tampered with, expired or not ours. */
  async verify(token: string): Promise<AuthUser | undefined> {
    try {
      // Checked against the server's clock, so moving a test clock also ages tokens. jwtVerify
      // throws on a bad signature, claim or expiry, which the catch turns into undefined.
      const { payload } = await jwtVerify(token, this.secret, {
        issuer,
        audience,
        algorithms: ['HS256'],
        currentDate: new Date(this.clock.now()),
      });
      if (typeof payload.sub !== 'string' || typeof payload.email !== 'string' || typeof payload.exp !== 'number') return undefined;
      return { uid: payload.sub, email: payload.email, expires: payload.exp * 1000 };
    } catch {
      return undefined;
    }
  }
}
