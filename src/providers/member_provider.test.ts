import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberModel } from '../models/member_model';
import { queryClient } from '../query_client';
import { HttpFailure, UnAuthorizedException } from '../utils/exception';
import { HTTP, type HttpResponse } from '../utils/http';
import { parseJson, RecordError } from '../utils/json';
import { memoryStore } from '../platform/seam';
import { getAccessToken, saveToken } from '../utils/tokens';
import { AuthProvider, MemberProvider, forgetMember, reloadMember } from './member_provider';

const memberJson = (over: Record<string, string> = {}) => {
  const keys: Record<string, string> = {
    ID: '"7"',
    Number: '"100007"',
    Phone: '"13800138000"',
    Nickname: '"栗鹿用户8000"',
    Avatar: '""',
    Gender: '0',
    Birthday: '""',
    Points: '12',
    Money: '"12.30"',
    FreezeMoney: '"0.00"',
    Growth: '0',
    CreateTime: '1700000000',
    SignDaysSeries: '0',
    RealName: '"张三"',
    Alipay: '""',
    ...over,
  };
  const body = Object.entries(keys)
    .filter(([, v]) => v !== undefined && v !== 'MISSING')
    .map(([k, v]) => `"${k}":${v}`)
    .join(',');
  return `{${body}}`;
};

describe('MemberModel', () => {
  it('keeps the keys the app uses; an unbound Alipay is the empty text', () => {
    const m = MemberModel.fromJson(parseJson(memberJson()));
    expect(m).toMatchObject({ id: '7', phone: '13800138000', nickname: '栗鹿用户8000', money: '12.30', realName: '张三', alipay: '' });
    expect(m.hasAlipay).toBe(false);
  });

  it.each([
    ['Points', '"12"'],
    ['Gender', '1.0'],
    ['Money', '12.3'],
    ['CreateTime', 'null'],
    ['Alipay', 'MISSING'],
    ['SignDaysSeries', 'MISSING'],
  ])('fails when %s is %s', (key, value) => {
    expect(() => MemberModel.fromJson(parseJson(memberJson({ [key]: value })))).toThrow(RecordError);
  });

  it('fails on data null', () => {
    expect(() => MemberModel.fromJson(null)).toThrow(RecordError);
  });
});

describe('member state', () => {
  type Answer = { resolve: (r: HttpResponse) => void; reject: (e: unknown) => void };
  let answers: Answer[];

  beforeEach(() => {
    queryClient.clear();
    answers = [];
    vi.spyOn(HTTP.getInstance(), 'GET').mockImplementation(
      () => new Promise<HttpResponse>((resolve, reject) => answers.push({ resolve, reject })),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  const envelope = (code: number, data: string) => ({ status: 200, data: parseJson(`{"code":${code},"data":${data},"message":""}`) });
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('a guard reading the login state before the first load ends reads false, and starts that load once', async () => {
    expect(AuthProvider.read()).toBe(false);
    expect(AuthProvider.read()).toBe(false);
    expect(answers).toHaveLength(1);
    answers[0].resolve(envelope(0, memberJson()));
    await settle();
    expect(AuthProvider.read()).toBe(true);
  });

  it('a reload after a success keeps the member until it ends; its failure then logs out', async () => {
    const first = reloadMember();
    answers[0].resolve(envelope(0, memberJson()));
    await first;
    const again = reloadMember();
    await settle();
    expect(MemberProvider.read().status).toBe('loaded');
    expect(AuthProvider.read()).toBe(true);
    answers[1].resolve(envelope(1, 'null'));
    await again;
    expect(MemberProvider.read().status).toBe('failed');
    expect(AuthProvider.read()).toBe(false);
  });

  it('a reload after a failure keeps reporting the failure until it ends', async () => {
    const first = reloadMember();
    answers[0].reject(new Error('offline'));
    await first;
    const again = reloadMember();
    await settle();
    expect(MemberProvider.read().status).toBe('failed');
    answers[1].resolve(envelope(0, memberJson()));
    await again;
    expect(AuthProvider.read()).toBe(true);
  });

  it.each([
    ['a non-zero code with data null', envelope(401, 'null')],
    ['Points as a text', envelope(0, memberJson({ Points: '"3"' }))],
    ['a body that is not an envelope', { status: 200, data: 'oops' }],
  ])('%s fails the load', async (_name, answer) => {
    const load = reloadMember();
    answers[0].resolve(answer);
    await load;
    expect(MemberProvider.read().status).toBe('failed');
    expect(AuthProvider.read()).toBe(false);
  });

  describe('a load the service failed', () => {
    const serverError = new HttpFailure('badResponse', 'status 500', 500);
    beforeEach(() => {
      globalThis.__liluPlatform = { credentials: memoryStore() };
    });
    afterEach(() => {
      globalThis.__liluPlatform = undefined;
    });

    it('with tokens stored is not a logout: unreachable, let through by the guards, also while a reload runs', async () => {
      await saveToken('access', 'refresh');
      const first = reloadMember();
      answers[0].reject(serverError);
      await first;
      expect(MemberProvider.read().status).toBe('unreachable');
      expect([AuthProvider.read(), AuthProvider.passes()]).toEqual([false, true]);
      const again = reloadMember();
      await settle();
      expect(MemberProvider.read().status).toBe('unreachable');
      answers[1].resolve(envelope(0, memberJson()));
      await again;
      expect(MemberProvider.read().status).toBe('loaded');
    });

    it.each([
      ['with nothing stored', null, serverError],
      ['refused (login expired)', 'access', new UnAuthorizedException()],
      ['a client error', 'access', new HttpFailure('badResponse', 'status 404', 404)],
    ])('%s is a logout', async (_name, token, error) => {
      if (token) await saveToken(token, 'refresh');
      const load = reloadMember();
      answers[0].reject(error);
      await load;
      expect(MemberProvider.read().status).toBe('failed');
      expect(AuthProvider.passes()).toBe(false);
    });
  });

  it('only the newest of two overlapping loads counts', async () => {
    const first = reloadMember();
    answers[0].resolve(envelope(0, memberJson()));
    await first;
    void reloadMember();
    await settle();
    const newest = reloadMember();
    await settle();
    answers[2].resolve(envelope(1, 'null'));
    answers[1].resolve(envelope(0, memberJson()));
    await newest;
    await settle();
    expect(MemberProvider.read().status).toBe('failed');
  });

  it('forgetting the member drops the tokens and the record at once, then reloads', async () => {
    const store = memoryStore();
    globalThis.__liluPlatform = { credentials: store };
    await saveToken('access', 'refresh');
    const first = reloadMember();
    answers[0].resolve(envelope(0, memberJson()));
    await first;

    const forgotten = forgetMember();
    await settle();
    expect(await getAccessToken()).toBe('');
    expect([...store.data.keys()]).toEqual([]);
    expect(AuthProvider.read()).toBe(false);
    expect(answers).toHaveLength(2);
    answers[1].resolve(envelope(1, 'null'));
    await forgotten;
    expect(MemberProvider.read().status).toBe('failed');
    globalThis.__liluPlatform = undefined;
  });
});
