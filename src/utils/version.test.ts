/*
 * Checks the review flag both as the result of `initReview` and as read later through
 * `reviewFlag`, with the client's `GET` replaced by a fixed answer. Only the boolean true counts,
 * not the text "true" or 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HTTP } from './http';
import { parseJson } from './json';
import { initReview, reviewFlag } from './version';

describe('review flag', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['{"code":0,"data":true,"message":""}', true],
    ['{"code":0,"data":false,"message":""}', false],
    ['{"code":0,"data":"true","message":""}', false],
    ['{"code":0,"data":1,"message":""}', false],
    ['{"code":0,"message":""}', false],
    ['[]', false],
  ])('%s reads as %s', async (body, want) => {
    vi.spyOn(HTTP.getInstance(), 'GET').mockResolvedValue({ status: 200, data: parseJson(body) });
    expect(await initReview()).toBe(want);
    expect(reviewFlag()).toBe(want);
  });

  it('an unreachable service leaves it false without throwing', async () => {
    vi.spyOn(HTTP.getInstance(), 'GET').mockResolvedValueOnce({ status: 200, data: parseJson('{"code":0,"data":true,"message":""}') });
    // Makes the flag true first, so the false below proves that the failure reset it.
    await initReview();
    vi.spyOn(HTTP.getInstance(), 'GET').mockRejectedValue(new Error('offline'));
    await expect(initReview()).resolves.toBe(false);
    expect(reviewFlag()).toBe(false);
  });
});
