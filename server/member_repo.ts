// Members and their login tokens. Tokens are random and travel only to the
// app; the store keeps their SHA-256 digests, so a copy of the store logs no one in.
import { createHash, randomBytes, randomInt } from 'node:crypto';
import type { DB } from './db';
import { openPair, sealPair } from './sealed_pair';
import { moneyText } from './money';
import { WalletMode, WalletStatus, walletOf } from './wallet_repo';

export const REFRESH_TTL_SECONDS = 30 * 24 * 3600;
export const DEFAULT_ACCESS_TTL_SECONDS = 2 * 3600;

/** Access-token lifetime: `LILU_ACCESS_TTL` seconds, else two hours. */
export function accessTtlFromEnv(value = process.env.LILU_ACCESS_TTL): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : DEFAULT_ACCESS_TTL_SECONDS;
}

const digest = (token: string) => createHash('sha256').update(token).digest('hex');
const newToken = () => randomBytes(24).toString('base64url');

export interface TokenPair {
  AccessToken: string;
  RefreshToken: string;
}

/** A new pair; a rotated pair stays in the family of the login it comes from. */
export function issueTokens(db: DB, memberId: number, now: number, accessTtl: number, family?: string): TokenPair {
  const pair = { AccessToken: newToken(), RefreshToken: newToken() };
  const access = digest(pair.AccessToken);
  db.prepare(
    'INSERT INTO tokens (access_token, refresh_token, member_id, access_expires_at, refresh_expires_at, family) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(access, digest(pair.RefreshToken), memberId, now + accessTtl, now + REFRESH_TTL_SECONDS, family ?? access);
  return pair;
}

export type AccessCheck = { memberId: number } | 'invalid';

/** The member an access token belongs to, while it is unexpired, unrevoked and the member not cancelled. */
export function checkAccess(db: DB, token: string, now: number): AccessCheck {
  const access = digest(token);
  const row = db
    .prepare(
      `SELECT t.member_id AS memberId, t.used_at AS usedAt FROM tokens t JOIN members m ON m.id = t.member_id
       WHERE t.access_token = ? AND t.revoked_at IS NULL AND t.access_expires_at > ? AND m.cancelled_at IS NULL`,
    )
    .get(access, now) as { memberId: number; usedAt: number | null } | undefined;
  if (!row) return 'invalid';
  if (row.usedAt === null) markUsed(db, access, now);
  return { memberId: row.memberId };
}

/** A pair in use: the refresh token it was rotated from can no longer fetch it again. */
function markUsed(db: DB, access: string, now: number): void {
  db.prepare('UPDATE tokens SET used_at = ? WHERE access_token = ? AND used_at IS NULL').run(now, access);
  db.prepare('UPDATE tokens SET successor_sealed = NULL WHERE successor = ?').run(access);
}

/** How long a spent refresh token still fetches the pair it was rotated into, while that pair is unused. */
export const RENEWAL_GRACE_SECONDS = 30;

/**
 * A new pair for a live refresh token; the old pair stops working at once.
 * A refresh token that was already rotated is being replayed: within the
 * grace period, while the pair it became is unused, its answer was most
 * likely lost on the way and it gets that same pair again. Otherwise it
 * leaked, or two renewals raced: every pair of its family is revoked, so
 * whoever holds the newest one must log in again too.
 */
export function rotateTokens(db: DB, refreshToken: string, now: number, accessTtl: number): TokenPair | undefined {
  return db.transaction(() => {
    const row = db
      .prepare(
        `SELECT t.access_token AS access, t.member_id AS memberId, t.family, t.rotated_at AS rotatedAt,
                t.successor_sealed AS sealed, s.used_at IS NULL AND s.rotated_at IS NULL AND s.revoked_at IS NULL AS successorFresh,
                t.revoked_at IS NULL AND t.refresh_expires_at > ? AND m.cancelled_at IS NULL AS live
         FROM tokens t JOIN members m ON m.id = t.member_id LEFT JOIN tokens s ON s.access_token = t.successor
         WHERE t.refresh_token = ?`,
      )
      .get(now, digest(refreshToken)) as
      | { access: string; memberId: number; family: string; rotatedAt: number | null; sealed: string | null; successorFresh: number | null; live: number }
      | undefined;
    if (!row) return undefined;
    if (row.rotatedAt !== null) {
      const again =
        now - row.rotatedAt < RENEWAL_GRACE_SECONDS && row.successorFresh && row.sealed !== null ? openPair(row.sealed, refreshToken) : undefined;
      if (again) return again;
      db.prepare('UPDATE tokens SET revoked_at = ? WHERE family = ? AND revoked_at IS NULL').run(now, row.family);
      return undefined;
    }
    if (!row.live) return undefined;
    const pair = issueTokens(db, row.memberId, now, accessTtl, row.family);
    db.prepare('UPDATE tokens SET revoked_at = ?, rotated_at = ?, successor = ?, successor_sealed = ? WHERE access_token = ?').run(
      now,
      now,
      digest(pair.AccessToken),
      sealPair(pair, refreshToken),
      row.access,
    );
    return pair;
  })();
}

export function revokeAccess(db: DB, token: string, now: number): void {
  db.prepare('UPDATE tokens SET revoked_at = ? WHERE access_token = ? AND revoked_at IS NULL').run(now, digest(token));
}

function newInviteCode(db: DB): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (;;) {
    const code = Array.from({ length: 6 }, () => letters[randomInt(letters.length)]).join('');
    if (!db.prepare('SELECT 1 FROM members WHERE invite_code = ?').get(code)) return code;
  }
}

/** The member number shown to people, derived from the id. */
export const memberNumber = (id: number) => String(100000 + id);

export function memberIdByPhone(db: DB, phone: string): number | undefined {
  return db.prepare('SELECT id FROM members WHERE phone = ? AND cancelled_at IS NULL').pluck().get(phone) as number | undefined;
}

/** Creates a member for a phone seen for the first time. */
export function createMember(db: DB, phone: string, now: number, inviterId?: number): number {
  const nickname = `栗鹿用户${phone.slice(-4)}`;
  return Number(
    db
      .prepare('INSERT INTO members (phone, nickname, invite_code, inviter_id, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(phone, nickname, newInviteCode(db), inviterId ?? null, now).lastInsertRowid,
  );
}

/** The member record as `/member/current` answers it; every key always present. */
export function memberJson(db: DB, memberId: number): Record<string, unknown> | undefined {
  const m = db
    .prepare(
      `SELECT id, phone, nickname, avatar, gender, birthday, points, growth, sign_days_series, created_at
       FROM members WHERE id = ? AND cancelled_at IS NULL`,
    )
    .get(memberId) as
    | {
        id: number;
        phone: string;
        nickname: string;
        avatar: string;
        gender: number;
        birthday: string;
        points: number;
        growth: number;
        sign_days_series: number;
        created_at: number;
      }
    | undefined;
  if (!m) return undefined;
  const wallet = walletOf(db, memberId);
  // Money on its way to Alipay is frozen until the withdrawal settles.
  const frozen = db
    .prepare('SELECT COALESCE(SUM(amount_cents), 0) FROM wallet_records WHERE member_id = ? AND mode = ? AND status = ?')
    .pluck()
    .get(memberId, WalletMode.withdrawal, WalletStatus.pending) as number;
  return {
    ID: String(m.id),
    Number: memberNumber(m.id),
    Phone: m.phone,
    Nickname: m.nickname,
    Avatar: m.avatar,
    Gender: m.gender,
    Birthday: m.birthday,
    Points: m.points,
    Money: moneyText(wallet.balanceCents),
    FreezeMoney: moneyText(frozen),
    Growth: m.growth,
    CreateTime: m.created_at,
    SignDaysSeries: m.sign_days_series,
    RealName: wallet.realName,
    Alipay: wallet.alipay,
  };
}

/** The phone of a live member (the caller has authenticated it). */
export function memberPhone(db: DB, memberId: number): string {
  return db.prepare('SELECT phone FROM members WHERE id = ?').pluck().get(memberId) as string;
}

export function setNickname(db: DB, memberId: number, nickname: string): void {
  db.prepare('UPDATE members SET nickname = ? WHERE id = ?').run(nickname, memberId);
}

export function setPhone(db: DB, memberId: number, phone: string): void {
  db.prepare('UPDATE members SET phone = ? WHERE id = ?').run(phone, memberId);
}

/**
 * Deletes the member with everything that is theirs. Only a row without any
 * personal data stays behind, so that the id is never given to anyone else;
 * their invitees stay, without an inviter. The phone is free again, so its
 * next login is a new member.
 */
export function deleteMember(db: DB, memberId: number, now: number): void {
  db.transaction(() => {
    for (const table of ['tokens', 'wallet_records', 'orders', 'clicks', 'wallets']) {
      db.prepare(`DELETE FROM ${table} WHERE member_id = ?`).run(memberId);
    }
    db.prepare('UPDATE members SET inviter_id = NULL WHERE inviter_id = ?').run(memberId);
    db.prepare(
      `UPDATE members SET phone = 'cancelled:' || id, nickname = '', avatar = '', birthday = '', inviter_id = NULL,
       cancelled_at = ? WHERE id = ?`,
    ).run(now, memberId);
  })();
}
