import { act, renderHook } from '@testing-library/react-native';

import type { PageNavigation } from '../../../core/navigation/page-navigation';
import { useHeldEntry } from './use-held-entry.web';

type Listener = (event: { data: { state: unknown } }) => void;

/** A stack whose drawings the test tells. */
function stack() {
  const listeners = new Set<Listener>();
  const navigation: PageNavigation = {
    push: jest.fn(),
    setOptions: jest.fn(),
    getState: () => undefined,
    addListener: (_event, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const drawn = (...names: string[]) =>
    act(() => {
      for (const listener of listeners) {
        listener({
          data: { state: { index: names.length - 1, routes: names.map((name) => ({ name })) } },
        });
      }
    });
  return { navigation, drawn, listeners };
}

describe('useHeldEntry on the web', () => {
  it('holds the tapped entry while its page comes and is shown, and lets go back on home', async () => {
    const { navigation, drawn } = stack();
    const { result } = await renderHook(() => useHeldEntry(navigation));
    expect(result.current.held).toBeUndefined();

    await act(() => result.current.hold('tides'));
    expect(result.current.held).toBe('tides');
    // the stack's first drawing, home alone, comes before the page
    await drawn('home');
    expect(result.current.held).toBe('tides');

    await drawn('home', 'tides');
    expect(result.current.held).toBe('tides');
    await drawn('home');
    expect(result.current.held).toBeUndefined();
  });

  it('stops watching the stack when home goes away', async () => {
    const { navigation, listeners } = stack();
    const { unmount } = await renderHook(() => useHeldEntry(navigation));
    expect(listeners.size).toBe(1);
    await unmount();
    expect(listeners.size).toBe(0);
  });
});
