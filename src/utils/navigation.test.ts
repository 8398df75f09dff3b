import { describe, expect, it } from 'vitest';
import { PageStack } from './navigation';

function pushed(stack: PageStack) {
  const results: unknown[] = [];
  let settled = false;
  stack.expectPush((r) => {
    settled = true;
    results.push(r);
  });
  return { results, settled: () => settled };
}

describe('page stack', () => {
  it('settles a push with the result its page is popped with', () => {
    const stack = new PageStack();
    stack.onLocation('a', 'POP');
    const login = pushed(stack);
    stack.onLocation('b', 'PUSH');
    expect(login.settled()).toBe(false);
    stack.expectPop(true);
    stack.onLocation('a', 'POP');
    expect(login.results).toEqual([true]);
    expect(stack.depth).toBe(1);
  });

  it('settles with undefined when the page goes by the system back action', () => {
    const stack = new PageStack();
    stack.onLocation('a', 'POP');
    const page = pushed(stack);
    stack.onLocation('b', 'PUSH');
    stack.onLocation('a', 'POP');
    expect(page.results).toEqual([undefined]);
  });

  it('settles every page above the one returned to, each once', () => {
    const stack = new PageStack();
    stack.onLocation('a', 'POP');
    const b = pushed(stack);
    stack.onLocation('b', 'PUSH');
    const c = pushed(stack);
    stack.onLocation('c', 'PUSH');
    stack.onLocation('a', 'POP');
    stack.onLocation('a2', 'PUSH');
    expect(b.results).toEqual([undefined]);
    expect(c.results).toEqual([undefined]);
  });

  it('hands a replaced page’s wait to the page that replaces it', () => {
    const stack = new PageStack();
    stack.onLocation('a', 'POP');
    const login = pushed(stack);
    stack.onLocation('b', 'PUSH');
    stack.onLocation('c', 'REPLACE');
    expect(login.settled()).toBe(false);
    stack.expectPop('registered');
    stack.onLocation('a', 'POP');
    expect(login.results).toEqual(['registered']);
  });

  it('a pop that the router carries out as a replace still settles the top page', () => {
    const stack = new PageStack();
    stack.onLocation('a', 'POP');
    const page = pushed(stack);
    stack.onLocation('b', 'PUSH');
    stack.expectPop(7);
    stack.onLocation('a-again', 'REPLACE');
    expect(page.results).toEqual([7]);
    expect(stack.depth).toBe(1);
  });

  it('going to a new root settles everything on the stack', () => {
    const stack = new PageStack();
    stack.onLocation('a', 'POP');
    const b = pushed(stack);
    stack.onLocation('b', 'PUSH');
    stack.expectRoot();
    stack.onLocation('root', 'REPLACE');
    expect(b.results).toEqual([undefined]);
    expect(stack.depth).toBe(1);
  });

  it('of two pushes in one turn the last gets the page; the earlier settles at once', () => {
    const stack = new PageStack();
    stack.onLocation('a', 'POP');
    const first = pushed(stack);
    const second = pushed(stack);
    expect(first.results).toEqual([undefined]);
    stack.onLocation('c', 'PUSH');
    stack.expectPop('from c');
    stack.onLocation('a', 'POP');
    expect(second.results).toEqual(['from c']);
  });

  it('ends a page\'s life when it leaves the stack, however it leaves, and only then', () => {
    const stack = new PageStack();
    const a = stack.lifeOf('a');
    stack.onLocation('a', 'POP');
    // a page asks for its life before its location is reported
    const b = stack.lifeOf('b');
    stack.onLocation('b', 'PUSH');
    stack.onLocation('c', 'PUSH');
    const c = stack.lifeOf('c');
    expect(stack.topLife()).toBe(c);

    stack.onLocation('d', 'REPLACE');
    expect([a.aborted, b.aborted, c.aborted]).toEqual([false, false, true]);
    const d = stack.lifeOf('d');
    stack.expectPop(undefined);
    stack.onLocation('b', 'POP');
    expect([a.aborted, b.aborted, d.aborted]).toEqual([false, false, true]);
    stack.onLocation('a', 'POP');
    expect([a.aborted, b.aborted]).toEqual([false, true]);
    stack.expectRoot();
    stack.onLocation('root', 'REPLACE');
    expect(a.aborted).toBe(true);
  });
});
