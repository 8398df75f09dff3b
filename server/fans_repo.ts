// The members a member invited: directly (their inviter is the member) or
// indirectly (their inviter was invited by the member).
import type { DB } from './db';
import { memberNumber } from './member_repo';

export const DEFAULT_FANS_PAGE_SIZE = 20;
export const MAX_FANS_PAGE_SIZE = 100;

export interface FansQuery {
  /** 1: direct invitees, 2: invitees of invitees */
  mode: 1 | 2;
  page: number;
  size: number;
  /** part of a nickname or phone; '' for all */
  query: string;
}

const likeEscaped = (text: string) => text.replace(/[\\%_]/g, (c) => `\\${c}`);

/** Another member's number travels masked: the app never shows it. */
export const maskedPhone = (phone: string) => (phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '');

/** One page of invitees, newest first, as `/member/sub` answers them. */
export function fansPage(db: DB, memberId: number, q: FansQuery): Record<string, unknown>[] {
  const inviters = q.mode === 1 ? '?' : 'SELECT id FROM members WHERE inviter_id = ? AND cancelled_at IS NULL';
  const rows = db
    .prepare(
      `SELECT id, phone, nickname, avatar, created_at FROM members
       WHERE inviter_id IN (${inviters}) AND cancelled_at IS NULL
         AND (? = '' OR nickname LIKE ? ESCAPE '\\' OR phone LIKE ? ESCAPE '\\')
       ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(memberId, q.query, `%${likeEscaped(q.query)}%`, `%${likeEscaped(q.query)}%`, q.size, (q.page - 1) * q.size) as {
    id: number;
    phone: string;
    nickname: string;
    avatar: string;
    created_at: number;
  }[];
  return rows.map((m) => ({
    ID: String(m.id),
    Number: memberNumber(m.id),
    Phone: maskedPhone(m.phone),
    Nickname: m.nickname,
    Avatar: m.avatar,
    CreateTime: m.created_at,
  }));
}
