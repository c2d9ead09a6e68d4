import crypto from 'node:crypto';

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

const KEY_LENGTH = 32;

function scrypt(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(password, salt, KEY_LENGTH, { N: 16384, r: 8, p: 1 }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = crypto.randomBytes(16);
  return { salt, hash: await scrypt(password, salt) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const key = await scrypt(password, stored.salt);
  return crypto.timingSafeEqual(key, stored.hash);
}

/** Compares two secrets in constant time, whatever their lengths. */
export function sameSecret(given: string, expected: string): boolean {
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}

/** A password a person can type from a mail: letters, digits and one special sign. */
export function newPassword(): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';
  let text = '';
  for (let i = 0; i < 10; i++) text += letters[crypto.randomInt(letters.length)];
  return `${text}#${crypto.randomInt(10)}`;
}

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
  expires_in: number;
}

interface AccessToken {
  memberId: number;
  expiresAt: number;
  refresh: string;
}

interface RefreshToken {
  memberId: number;
  access: string;
  used: boolean;
}

export type AuthFailure = 'missing' | 'unknown' | 'expired';

/**
 * Opaque random tokens. An access token lives `ttlMs`; its refresh token may
 * be exchanged once for a new pair, and a second use is refused.
 */
export class TokenStore {
  private readonly access = new Map<string, AccessToken>();
  private readonly refresh = new Map<string, RefreshToken>();

  constructor(private readonly ttlMs: number) {}

  issue(memberId: number, now = Date.now()): TokenPair {
    const access = crypto.randomBytes(32).toString('base64url');
    const refresh = crypto.randomBytes(32).toString('base64url');
    this.access.set(access, { memberId, expiresAt: now + this.ttlMs, refresh });
    this.refresh.set(refresh, { memberId, access, used: false });
    return {
      access_token: access,
      refresh_token: refresh,
      token_type: 'Bearer',
      expires_in: Math.round(this.ttlMs / 1000),
    };
  }

  /** The member of a bearer token, or why it is refused. */
  check(token: string, now = Date.now()): number | AuthFailure {
    if (!token) return 'missing';
    const entry = this.access.get(token);
    if (!entry) return 'unknown';
    if (entry.expiresAt <= now) return 'expired';
    return entry.memberId;
  }

  /** A new pair for an unused refresh token; the old pair stops working. */
  rotate(refreshToken: string, now = Date.now()): TokenPair | 'reused' | 'unknown' {
    const entry = this.refresh.get(refreshToken);
    if (!entry) return 'unknown';
    if (entry.used) return 'reused';
    entry.used = true;
    this.access.delete(entry.access);
    return this.issue(entry.memberId, now);
  }

  /** Sign-out: the access token and its refresh token stop working. */
  revoke(accessToken: string): void {
    const entry = this.access.get(accessToken);
    if (!entry) return;
    this.access.delete(accessToken);
    this.refresh.delete(entry.refresh);
  }

  revokeMember(memberId: number): void {
    for (const [token, entry] of this.access)
      if (entry.memberId === memberId) this.access.delete(token);
    for (const [token, entry] of this.refresh)
      if (entry.memberId === memberId) this.refresh.delete(token);
  }

  /** Makes the live access tokens (of one member, or all) expire now; refresh tokens stay valid. */
  expire(memberId?: number, now = Date.now()): number {
    let count = 0;
    for (const entry of this.access.values()) {
      if (memberId === undefined || entry.memberId === memberId) {
        entry.expiresAt = Math.min(entry.expiresAt, now - 1);
        count++;
      }
    }
    return count;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
