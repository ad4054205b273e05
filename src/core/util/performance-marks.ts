/**
 * Marks the moments that start-up and screen-open times are measured between (read them in the
 * web build with `performance.getEntriesByType('mark')`). Each mark is set once per process.
 */
const marked = new Set<string>();

export function markOnce(name: string): void {
  if (marked.has(name)) return;
  marked.add(name);
  globalThis.performance?.mark?.(`quaymere:${name}`);
}
