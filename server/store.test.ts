/*
 * Checks that opening a store twice changes nothing, that a failing migration leaves no trace, and
 * when an SMS code is accepted. The restart case needs a database file, since an in-memory one is
 * gone once closed; the other cases each open their own in memory. Time in the code cases is a
 * variable moved by hand, so expiry is tested without waiting.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { migrate, migrations, openDb } from './db';
import { createSmsStore } from './sms';

const dir = mkdtempSync(join(tmpdir(), 'lilu-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('store', () => {
  it('migrates once and seeds the same catalogue on every start', async () => {
    const file = join(dir, 'a.db');
    const snapshot = async () => {
      const db = openDb(file);
      const app = createApp({ db, mode: 'production' });
      const page = await (await app.request('http://h/api/goods/list?Source=KS&Cate=118&Page=2&Size=20')).text();
      const count = db.prepare('SELECT count(*) FROM goods').pluck().get();
      const version = db.pragma('user_version', { simple: true });
      db.close();
      return { page, count, version };
    };
    const first = await snapshot();
    const second = await snapshot();
    expect(second).toEqual(first);
    // The stored version is a count of applied migrations, so it equals the length of the list.
    expect(first.version).toBe(migrations.length);
  });

  it('rolls back a failing migration and leaves the version where it was', () => {
    const db = openDb(':memory:');
    // The CREATE succeeds before the SELECT fails, so a table `half` found afterwards would mean
    // the step was not undone as a whole.
    const broken = [...migrations, { name: 'broken', up: (d: typeof db) => d.exec('CREATE TABLE half (x); SELECT nope FROM nowhere;') }];
    expect(() => migrate(db, broken)).toThrow();
    expect(db.pragma('user_version', { simple: true })).toBe(migrations.length);
    expect(db.prepare("SELECT count(*) FROM sqlite_master WHERE name = 'half'").pluck().get()).toBe(0);
  });
});

describe('sms codes', () => {
  const setup = () => {
    let t = 1_000_000;
    const sms = createSmsStore(openDb(':memory:'), () => t, () => {});
    return { sms, later: (s: number) => (t += s) };
  };

  it('are six digits, good once and only for their purpose', () => {
    const { sms } = setup();
    const code = sms.issueCode('13800138000', 'Login');
    expect(code).toMatch(/^\d{6}$/);
    expect(sms.lastCode('13800138000')).toBe(code);
    expect(sms.useCode('13800138000', 'BindPhone', code)).toBe('wrong');
    expect(sms.useCode('13900139000', 'Login', code)).toBe('wrong');
    expect(sms.useCode('13800138000', 'Login', code)).toBe('ok');
    expect(sms.useCode('13800138000', 'Login', code)).toBe('wrong');
  });

  it('expire after five minutes and are retired by a newer code', () => {
    const { sms, later } = setup();
    const old = sms.issueCode('13800138000', 'Login');
    later(299);
    const fresh = sms.issueCode('13800138000', 'Login');
    // Two random codes can coincide, and then the old one would rightly be accepted.
    if (old !== fresh) expect(sms.useCode('13800138000', 'Login', old)).toBe('wrong');
    // Lands exactly on the limit: issued at 1,000,299, the code expires at 1,000,599, and that
    // second already counts as expired.
    later(300);
    expect(sms.useCode('13800138000', 'Login', fresh)).toBe('expired');
  });
});
