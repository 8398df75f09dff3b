import { describe, expect, it } from 'vitest';
import { PageStack, type HistoryAction } from './navigation';

// A location change: key `k` at location `/k` unless told.
const at = (stack: PageStack, key: string, action: HistoryAction, location = `/${key}`) => stack.onLocation(key, action, location);

function pushed(stack: PageStack, location: string) {
  const results: unknown[] = [];
  let settled = false;
  stack.awaitPush(location, (r) => {
    settled = true;
    results.push(r);
  });
  return { results, settled: () => settled };
}

function started() {
  const stack = new PageStack();
  at(stack, 'a', 'POP');
  return stack;
}

describe('page stack', () => {
  it('settles a push with the result its page is closed with', () => {
    const stack = started();
    const login = pushed(stack, '/b');
    at(stack, 'b', 'PUSH');
    expect(login.settled()).toBe(false);
    expect(stack.closeTop(true)).toBe(true);
    at(stack, 'a', 'POP');
    expect(login.results).toEqual([true]);
    expect(stack.depth).toBe(1);
    expect(stack.closeTop(false)).toBe(false);
  });

  it('matches a push to the change that opens its location, not to the next change', () => {
    const stack = started();
    const search = pushed(stack, '/search?keyword=手机');
    // a guard's redirect or a link opening another page first
    at(stack, 'x', 'PUSH', '/other');
    at(stack, 's', 'PUSH', '/search?keyword=%E6%89%8B%E6%9C%BA');
    stack.closeTop('picked');
    at(stack, 'x', 'POP', '/other');
    expect(search.results).toEqual(['picked']);
  });

  it('settles with undefined when the page goes by the system back action', () => {
    const stack = started();
    const page = pushed(stack, '/b');
    at(stack, 'b', 'PUSH');
    at(stack, 'a', 'POP');
    expect(page.results).toEqual([undefined]);
  });

  it('settles every page above the one returned to, each once', () => {
    const stack = started();
    const b = pushed(stack, '/b');
    at(stack, 'b', 'PUSH');
    const c = pushed(stack, '/c');
    at(stack, 'c', 'PUSH');
    at(stack, 'a', 'POP');
    at(stack, 'a2', 'PUSH');
    expect(b.results).toEqual([undefined]);
    expect(c.results).toEqual([undefined]);
  });

  it('hands a replaced page’s wait to the page that replaces it', () => {
    const stack = started();
    const login = pushed(stack, '/b');
    at(stack, 'b', 'PUSH');
    at(stack, 'c', 'REPLACE');
    expect(login.settled()).toBe(false);
    stack.closeTop('registered');
    at(stack, 'a', 'POP');
    expect(login.results).toEqual(['registered']);
  });

  it('a close that the router carries out as a replace still settles the top page', () => {
    const stack = started();
    const page = pushed(stack, '/b');
    at(stack, 'b', 'PUSH');
    stack.closeTop(7);
    at(stack, 'a-again', 'REPLACE', '/a');
    expect(page.results).toEqual([7]);
    expect(stack.depth).toBe(1);
  });

  it('going to a new root settles everything on the stack', () => {
    const stack = started();
    const b = pushed(stack, '/b');
    at(stack, 'b', 'PUSH');
    stack.awaitRoot('/');
    at(stack, 'root', 'REPLACE', '/');
    expect(b.results).toEqual([undefined]);
    expect(stack.depth).toBe(1);
  });

  it('of two pushes in one turn the last gets the page; the earlier settles at once', () => {
    const stack = started();
    const first = pushed(stack, '/b');
    const second = pushed(stack, '/c');
    expect(first.results).toEqual([undefined]);
    at(stack, 'c', 'PUSH');
    stack.closeTop('from c');
    at(stack, 'a', 'POP');
    expect(second.results).toEqual(['from c']);
  });

  it("ends a page's life when it leaves the stack, however it leaves, and only then", () => {
    const stack = new PageStack();
    const a = stack.lifeOf('a');
    at(stack, 'a', 'POP');
    // a page asks for its life before its location is reported
    const b = stack.lifeOf('b');
    at(stack, 'b', 'PUSH');
    at(stack, 'c', 'PUSH');
    const c = stack.lifeOf('c');
    expect(stack.topLife()).toBe(c);

    at(stack, 'd', 'REPLACE');
    expect([a.aborted, b.aborted, c.aborted]).toEqual([false, false, true]);
    const d = stack.lifeOf('d');
    stack.closeTop(undefined);
    at(stack, 'b', 'POP');
    expect([a.aborted, b.aborted, d.aborted]).toEqual([false, false, true]);
    at(stack, 'a', 'POP');
    expect([a.aborted, b.aborted]).toEqual([false, true]);
    stack.awaitRoot('/root');
    at(stack, 'root', 'REPLACE');
    expect(a.aborted).toBe(true);
  });
});
