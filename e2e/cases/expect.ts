/*
 * Waits on the first match of a locator and rejects once the timeout has passed, so callers must
 * await each check.
 */
import type { Locator } from 'playwright-core';

/** The two checks the browser tests make on what is drawn, with short waits. */
export function expect(locator: Locator) {
  return {
    async toBeVisible(timeout = 5_000): Promise<void> {
      await locator.first().waitFor({ state: 'visible', timeout });
    },
    async toBeHidden(timeout = 5_000): Promise<void> {
      // Also holds when nothing matches the locator, not just when the element is invisible.
      await locator.first().waitFor({ state: 'hidden', timeout });
    },
    async toHaveText(text: string | RegExp, timeout = 5_000): Promise<void> {
      const deadline = Date.now() + timeout;
      let last = '';
      while (Date.now() < deadline) {
        last = (await locator.first().textContent()) ?? '';
        // A string must equal the whole trimmed text; a RegExp is tested on the untrimmed text.
        if (typeof text === 'string' ? last.trim() === text : text.test(last)) return;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      throw new Error(`expected ${String(text)}, found "${last}"`);
    },
  };
}
