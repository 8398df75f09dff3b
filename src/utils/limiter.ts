// At most so many tasks at once; the rest wait their turn in order.

export interface Limiter {
  run<T>(task: () => Promise<T>): Promise<T>;
}

export function createLimiter(atOnce: number): Limiter {
  let running = 0;
  const waiting: (() => void)[] = [];
  const turn = (): Promise<void> => {
    if (running < atOnce) {
      running++;
      return Promise.resolve();
    }
    return new Promise<void>((go) => waiting.push(go));
  };
  const done = () => {
    const next = waiting.shift();
    // the freed place goes straight to the next in line
    if (next) next();
    else running--;
  };
  return {
    async run<T>(task: () => Promise<T>): Promise<T> {
      await turn();
      try {
        return await task();
      } finally {
        done();
      }
    },
  };
}
