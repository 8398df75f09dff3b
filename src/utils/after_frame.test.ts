import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from './after_frame';

describe('afterNextFrame', () => {
  let frames: (() => void)[];
  const drawFrame = () => {
    const due = frames;
    frames = [];
    for (const f of due) f();
  };
  beforeEach(() => {
    frames = [];
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs the works of one frame together, after that frame, and not a cancelled one', () => {
    const ran: string[] = [];
    afterNextFrame(() => ran.push('a'));
    const cancel = afterNextFrame(() => ran.push('b'));
    afterNextFrame(() => ran.push('c'));
    cancel();
    expect(frames).toHaveLength(1);
    drawFrame();
    expect(ran).toEqual([]);
    vi.runAllTimers();
    expect(ran).toEqual(['a', 'c']);
  });

  it('a work asked for once the frame has begun waits for the frame after it', () => {
    const ran: string[] = [];
    afterNextFrame(() => ran.push('first'));
    drawFrame();
    afterNextFrame(() => ran.push('second'));
    vi.runAllTimers();
    expect(ran).toEqual(['first']);
    drawFrame();
    vi.runAllTimers();
    expect(ran).toEqual(['first', 'second']);
  });
});
