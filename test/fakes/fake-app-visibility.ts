import type { AppVisibility } from '../../src/core/platform/headless-check-props';

/** Where the app stands on screen, set by the test: `become('active')` brings it into view. */
export class FakeAppVisibility implements AppVisibility {
  private readonly listeners = new Set<(state: string) => void>();

  constructor(public currentState: string = 'background') {}

  addEventListener(_type: 'change', listener: (state: string) => void) {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  become(state: string): void {
    this.currentState = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
