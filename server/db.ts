import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type DB = Database.Database;

export interface Migration {
  name: string;
  up: (db: DB) => void;
}

// Applied in order; the database's user_version counts the ones done.
// Append new entries at the end and never edit one that has shipped.
export const migrations: Migration[] = [
  {
    name: 'meta and goods',
    up: (db) =>
      db.exec(`
        CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
        CREATE TABLE goods (
          rowid INTEGER PRIMARY KEY,
          source TEXT NOT NULL,
          goods_id TEXT NOT NULL UNIQUE,
          kind TEXT NOT NULL,
          rank INTEGER NOT NULL,
          self_run INTEGER NOT NULL DEFAULT 0,
          title TEXT NOT NULL,
          short_title TEXT NOT NULL,
          shop_id TEXT NOT NULL,
          shop_name TEXT NOT NULL,
          video TEXT NOT NULL,
          original_price TEXT NOT NULL,
          actual_price TEXT NOT NULL,
          discount TEXT NOT NULL,
          coupon_price TEXT NOT NULL,
          coupon_total INTEGER NOT NULL,
          coupon_left INTEGER NOT NULL,
          coupon_receive INTEGER NOT NULL,
          coupon_start INTEGER NOT NULL,
          coupon_end INTEGER NOT NULL,
          coupon_conditions TEXT NOT NULL,
          month_sales TEXT NOT NULL,
          sales INTEGER NOT NULL,
          two_hours_sales TEXT NOT NULL,
          daily_sales TEXT NOT NULL,
          rebate_amount TEXT NOT NULL,
          rebate_rate TEXT NOT NULL,
          ext TEXT,
          description TEXT NOT NULL,
          carousel_count INTEGER NOT NULL,
          detail_count INTEGER NOT NULL,
          hue INTEGER NOT NULL
        );
        CREATE INDEX goods_by_source_kind ON goods (source, kind, rank);
        CREATE INDEX goods_by_source ON goods (source, rank);
      `),
  },
  {
    name: 'members, tokens and sms codes',
    up: (db) =>
      db.exec(`
        CREATE TABLE members (
          id INTEGER PRIMARY KEY,
          phone TEXT NOT NULL UNIQUE,
          nickname TEXT NOT NULL,
          avatar TEXT NOT NULL DEFAULT '',
          invite_code TEXT NOT NULL UNIQUE,
          inviter_id INTEGER REFERENCES members (id),
          created_at INTEGER NOT NULL,
          cancelled_at INTEGER
        );
        CREATE TABLE tokens (
          access_token TEXT PRIMARY KEY,
          refresh_token TEXT NOT NULL UNIQUE,
          member_id INTEGER NOT NULL REFERENCES members (id),
          access_expires_at INTEGER NOT NULL,
          refresh_expires_at INTEGER NOT NULL,
          revoked_at INTEGER
        );
        CREATE TABLE sms_codes (
          id INTEGER PRIMARY KEY,
          phone TEXT NOT NULL,
          type TEXT NOT NULL,
          code TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          used_at INTEGER
        );
        CREATE INDEX sms_by_phone ON sms_codes (phone, id);
      `),
  },
  {
    name: 'wallets, orders and wallet records',
    up: (db) =>
      db.exec(`
        CREATE TABLE wallets (
          member_id INTEGER PRIMARY KEY REFERENCES members (id),
          balance_cents INTEGER NOT NULL DEFAULT 0 CHECK (balance_cents >= 0),
          real_name TEXT NOT NULL DEFAULT '',
          alipay TEXT NOT NULL DEFAULT ''
        );
        CREATE TABLE orders (
          id INTEGER PRIMARY KEY,
          member_id INTEGER NOT NULL REFERENCES members (id),
          click_id INTEGER UNIQUE,
          source TEXT NOT NULL,
          status INTEGER NOT NULL,
          order_no TEXT NOT NULL,
          parent_order TEXT NOT NULL,
          goods_title TEXT NOT NULL,
          goods_id TEXT NOT NULL,
          goods_image TEXT NOT NULL,
          goods_price TEXT NOT NULL,
          goods_quantity INTEGER NOT NULL,
          pay_amount TEXT NOT NULL,
          pre_fee_cents INTEGER NOT NULL,
          pre_rate TEXT NOT NULL,
          final_fee_cents INTEGER NOT NULL,
          final_rate TEXT NOT NULL,
          shop_id TEXT NOT NULL,
          shop_name TEXT NOT NULL,
          relation_id TEXT NOT NULL,
          earning_time INTEGER NOT NULL,
          pay_time INTEGER NOT NULL,
          created_at INTEGER NOT NULL,
          modified_at INTEGER NOT NULL
        );
        CREATE INDEX orders_by_member ON orders (member_id, created_at);
        CREATE INDEX orders_by_number ON orders (order_no);
        CREATE TABLE wallet_records (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          member_id INTEGER NOT NULL REFERENCES members (id),
          title TEXT NOT NULL,
          amount_cents INTEGER NOT NULL CHECK (amount_cents >= 0),
          mode INTEGER NOT NULL,
          status INTEGER NOT NULL,
          reason TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          order_id INTEGER REFERENCES orders (id)
        );
        CREATE INDEX wallet_records_by_member ON wallet_records (member_id, id);
        -- the app asks for the first page with the cursor "1": no record may have that id
        INSERT INTO sqlite_sequence (name, seq) VALUES ('wallet_records', 1000);
      `),
  },
  {
    name: 'member profile fields',
    up: (db) =>
      db.exec(`
        ALTER TABLE members ADD COLUMN gender INTEGER NOT NULL DEFAULT 0;
        ALTER TABLE members ADD COLUMN birthday TEXT NOT NULL DEFAULT '';
        ALTER TABLE members ADD COLUMN points INTEGER NOT NULL DEFAULT 0;
        ALTER TABLE members ADD COLUMN growth INTEGER NOT NULL DEFAULT 0;
        ALTER TABLE members ADD COLUMN sign_days_series INTEGER NOT NULL DEFAULT 0;
      `),
  },
  {
    name: 'link clicks',
    up: (db) =>
      db.exec(`
        -- one row per promotion link handed out; a member's orders are made from these
        CREATE TABLE clicks (
          id INTEGER PRIMARY KEY,
          member_id INTEGER REFERENCES members (id),
          source TEXT NOT NULL,
          goods_id TEXT NOT NULL,
          search_id TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX clicks_by_member ON clicks (member_id, created_at);
      `),
  },
  {
    name: 'sms limits and token families',
    up: (db) =>
      db.exec(`
        -- wrong tries against a code, and who asked for it (the issuing limits count both)
        ALTER TABLE sms_codes ADD COLUMN failures INTEGER NOT NULL DEFAULT 0;
        ALTER TABLE sms_codes ADD COLUMN address TEXT NOT NULL DEFAULT '';
        CREATE INDEX sms_by_address ON sms_codes (address, created_at);
        -- every pair rotated from one login shares its family; rotated_at marks a spent refresh token
        ALTER TABLE tokens ADD COLUMN family TEXT;
        ALTER TABLE tokens ADD COLUMN rotated_at INTEGER;
        UPDATE tokens SET family = access_token;
        CREATE INDEX tokens_by_family ON tokens (family);
      `),
  },
  {
    name: 'renewal grace',
    up: (db) =>
      db.exec(`
        -- a rotated pair keeps its successor (sealed with its own refresh token) until the successor is used
        ALTER TABLE tokens ADD COLUMN successor TEXT;
        ALTER TABLE tokens ADD COLUMN successor_sealed TEXT;
        ALTER TABLE tokens ADD COLUMN used_at INTEGER;
      `),
  },
];

export function migrate(db: DB, list: Migration[] = migrations): void {
  const done = db.pragma('user_version', { simple: true }) as number;
  if (done > list.length) {
    throw new Error(`database is at version ${done}, newer than this server (${list.length})`);
  }
  for (let i = done; i < list.length; i++) {
    db.transaction(() => {
      list[i].up(db);
      db.pragma(`user_version = ${i + 1}`);
    })();
  }
}

export function openDb(file: string): DB {
  if (file !== ':memory:' && !file.startsWith('file:')) mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}
