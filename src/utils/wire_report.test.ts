/*
 * Checks the text built from a report's lines, passing in a local share code function so that no
 * service is asked. Where the order or number of calls matters, that function records the ids it
 * is given.
 */
import { describe, expect, it } from 'vitest';
import { wireReportText } from './wire_report';

const lines = (...modes: [string, string][]) => modes.map(([mode, content]) => ({ mode, content }));

describe('wireReportText', () => {
  it('writes text, the share code of a goods and the coupon URL, each followed by a line break', async () => {
    const asked: string[] = [];
    const text = await wireReportText(
      { source: 'JD', list: lines(['content', '好价速抢'], ['item_id', '1001'], ['coupon_url', 'https://c/1']) },
      async (source, id) => {
        asked.push(`${source}/${id}`);
        return `code-${id}`;
      },
    );
    expect(text).toBe('好价速抢\ncode-1001\nhttps://c/1\n');
    expect(asked).toEqual(['JD/1001']);
  });

  it('keeps a line break for empty lines and empty share codes, and writes unknown modes as text', async () => {
    const text = await wireReportText(
      { source: 'TM', list: lines(['content', ''], ['item_id', '62'], ['video', '看视频']) },
      async () => '',
    );
    // The first break ends the empty line, the second follows the empty share code, and the
    // unknown mode keeps its content and its own break.
    expect(text).toBe('\n\n看视频\n');
  });

  it('is empty for a report without lines', async () => {
    expect(await wireReportText({ source: 'JD', list: [] }, async () => 'x')).toBe('');
  });

  it('asks the share codes one after another and stops at the first failure', async () => {
    const asked: string[] = [];
    let running = 0;
    const shareCode = async (_: string, id: string) => {
      asked.push(id);
      running += 1;
      // Were two calls to overlap during the 1 ms wait, the count would reach 2 and fail here. `b`
      // throws after its wait, so `c` is never asked.
      expect(running).toBe(1);
      await new Promise((r) => setTimeout(r, 1));
      running -= 1;
      if (id === 'b') throw new Error('商品已下架');
      return id;
    };
    await expect(
      wireReportText({ source: 'JD', list: lines(['item_id', 'a'], ['item_id', 'b'], ['item_id', 'c']) }, shareCode),
    ).rejects.toThrow('商品已下架');
    expect(asked).toEqual(['a', 'b']);
  });
});
