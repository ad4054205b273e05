import { type StackWatch, watchAnnouncementsOpened } from './announcements-opened';

const stack = (...names: string[]) => ({ routes: names.map((name) => ({ name })) });

/** A stack that starts as `initial` and then goes through `changes`. */
function aStack(initial: unknown) {
  let listener: ((event: { data: { state: unknown } }) => void) | undefined;
  const navigation: StackWatch = {
    getState: () => initial,
    addListener: (_event, added) => {
      listener = added;
      return () => {
        listener = undefined;
      };
    },
  };
  const change = (state: unknown) => listener?.({ data: { state } });
  return { navigation, change, listening: () => listener !== undefined };
}

describe('watchAnnouncementsOpened', () => {
  it.each([
    ['a tap pushes the list', stack('home'), [stack('home', 'notification')], 1],
    ['a reload of the list starts with it', stack('home', 'notification'), [], 1],
    [
      'the list stays while the stack changes above it',
      stack('home', 'notification'),
      [stack('home', 'notification', 'sponsor'), stack('home', 'notification')],
      1,
    ],
    [
      'closed and opened again (Back, then Forward)',
      stack('home'),
      [stack('home', 'notification'), stack('home'), stack('home', 'notification')],
      2,
    ],
    ['other pages only', stack('home'), [stack('home', 'marina'), stack('home')], 0],
    ['a state without routes', undefined, [{ index: 0 }, { routes: 'none' }], 0],
  ])('%s', (_case, initial, changes, openings) => {
    const { navigation, change } = aStack(initial);
    const opened = jest.fn();
    watchAnnouncementsOpened(navigation, opened);
    for (const state of changes) change(state);
    expect(opened).toHaveBeenCalledTimes(openings);
  });

  it('stops when ended', () => {
    const { navigation, change, listening } = aStack(stack('home'));
    const opened = jest.fn();
    const end = watchAnnouncementsOpened(navigation, opened);
    end();
    expect(listening()).toBe(false);
    change(stack('home', 'notification'));
    expect(opened).not.toHaveBeenCalled();
  });
});
