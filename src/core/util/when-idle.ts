/**
 * Runs `task` once the browser has nothing else to do (at once where it cannot tell, as on
 * phones); gives the function that calls it off while it has not run.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    task();
    return () => {};
  }
  const id = requestIdleCallback(() => task());
  return () => cancelIdleCallback(id);
}

/**
 * Runs `tasks` one after another, each once the browser is idle after the one before it has
 * ended (failed or not): background work that comes in pieces, each in a task of its own, so
 * that the page answers input between them. Resolves when all have ended.
 */
export function inIdleTurns(tasks: readonly (() => Promise<unknown>)[]): Promise<void> {
  return tasks.reduce<Promise<void>>(
    (earlier, task) =>
      earlier.then(
        () =>
          new Promise((done) => {
            whenIdle(() =>
              task().then(
                () => done(),
                () => done(),
              ),
            );
          }),
      ),
    Promise.resolve(),
  );
}
