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
