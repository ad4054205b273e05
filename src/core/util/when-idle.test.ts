import { inIdleTurns } from './when-idle';

describe('inIdleTurns', () => {
  const idle: (() => void)[] = [];
  const original = globalThis.requestIdleCallback;

  beforeEach(() => {
    idle.length = 0;
    globalThis.requestIdleCallback = ((callback: () => void) => idle.push(callback)) as never;
  });
  afterEach(() => {
    globalThis.requestIdleCallback = original;
  });

  /** Runs the idle callbacks asked for so far, then lets the promises settle. */
  async function idleTurn(): Promise<void> {
    for (const callback of idle.splice(0)) callback();
    await new Promise((settled) => setImmediate(settled));
  }

  it('starts one task per idle turn, each after the one before has ended, failed or not', async () => {
    const started: string[] = [];
    const task =
      (name: string, fails = false) =>
      () => {
        started.push(name);
        return fails ? Promise.reject(new Error(name)) : Promise.resolve();
      };
    let ended = false;
    void inIdleTurns([task('stack'), task('tides', true), task('locks')]).then(() => {
      ended = true;
    });
    await new Promise((settled) => setImmediate(settled));
    expect(started).toEqual([]);

    await idleTurn();
    expect(started).toEqual(['stack']);
    await idleTurn();
    expect(started).toEqual(['stack', 'tides']);
    expect(ended).toBe(false);
    await idleTurn();
    expect(started).toEqual(['stack', 'tides', 'locks']);
    expect(ended).toBe(true);
  });
});
