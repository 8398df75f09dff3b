// The pair a refresh token was rotated into, sealed with that refresh token:
// only whoever presents the spent token again can open it, so the store still
// logs no one in, and a renewal whose answer was lost can be answered again.
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import type { TokenPair } from './member_repo';

const keyOf = (refreshToken: string) => createHash('sha256').update(`successor:${refreshToken}`).digest();

export function sealPair(pair: TokenPair, refreshToken: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', keyOf(refreshToken), iv);
  const sealed = Buffer.concat([cipher.update(JSON.stringify(pair), 'utf8'), cipher.final()]);
  return [iv, cipher.getAuthTag(), sealed].map((b) => b.toString('base64url')).join('.');
}

/** The sealed pair, or undefined when `refreshToken` does not open it. */
export function openPair(sealed: string, refreshToken: string): TokenPair | undefined {
  try {
    const [iv, tag, data] = sealed.split('.').map((part) => Buffer.from(part, 'base64url'));
    const decipher = createDecipheriv('aes-256-gcm', keyOf(refreshToken), iv);
    decipher.setAuthTag(tag);
    const pair = JSON.parse(Buffer.concat([decipher.update(data), decipher.final()]).toString('utf8')) as TokenPair;
    return typeof pair.AccessToken === 'string' && typeof pair.RefreshToken === 'string' ? pair : undefined;
  } catch {
    return undefined;
  }
}
