/*
 * Checks the home screen's navigation without drawing anything, against a stack that merely
 * records what is pushed onto it. Pushes are followed from the queue before the stack is attached,
 * through the wait for each page's code, to their order on the stack; states are followed from
 * drawn to the listeners. A table then gives the top page's name for whole, partial and missing
 * states.
 */
import { homeAlone, HomeNavigation, type StackContainer, topRouteName } from './home-navigation';

function aStack(): StackContainer & { pushed: unknown[] } {
  const pushed: unknown[] = [];
  return { pushed, dispatch: (action) => pushed.push(action.payload) };
}

const withTides = { index: 1, routes: [{ name: 'home' }, { name: 'tides' }] };

describe('HomeNavigation', () => {
  it('asks for the stack at a push before it is there, and pushes in order once it is', () => {
    const requested = jest.fn();
    const navigation = new HomeNavigation(requested);
    navigation.push('tides');
    navigation.push('sponsor', { sponsor: 'Harbour Chandlery' });
    // Each waiting push asks anew; the class does not remember that it has asked.
    expect(requested).toHaveBeenCalledTimes(2);

    const stack = aStack();
    navigation.attach(stack);
    expect(stack.pushed).toEqual([
      { name: 'tides' },
      { name: 'sponsor', params: { sponsor: 'Harbour Chandlery' } },
    ]);

    navigation.push('marina');
    // With a stack attached and no pageCode given, a push is dispatched within the call itself.
    expect(stack.pushed).toHaveLength(3);
    expect(requested).toHaveBeenCalledTimes(2);
  });

  it('pushes a page once its code is here, in order, busy meanwhile, and a page whose code fails all the same', async () => {
    const codes = new Map<
      string,
      { promise: Promise<unknown>; arrive: () => void; fail: () => void }
    >();
    // Sponsor gets no entry, so its code is undefined; it still queues behind the two that wait.
    for (const name of ['tides', 'marina']) {
      let arrive = () => {};
      let fail = () => {};
      const promise = new Promise<void>((resolve, reject) => {
        arrive = resolve;
        fail = () => reject(new Error('offline'));
      });
      codes.set(name, { promise, arrive, fail });
    }
    const waits: boolean[] = [];
    const navigation = new HomeNavigation(
      () => {},
      (name) => codes.get(name)?.promise,
      (waiting) => waits.push(waiting),
    );
    const stack = aStack();
    navigation.push('tides');
    navigation.attach(stack);
    navigation.push('marina');
    navigation.push('sponsor');
    // The count of waiting pushes goes 1, 2, 3, and onCodeWait is told at 1 alone; later it falls
    // 2, 1, 0 and is told at 0.
    expect(waits).toEqual([true]);

    codes.get('marina')?.arrive();
    // A timeout runs after the promise callbacks already queued, so a push that was going to slip
    // ahead would show here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // marina waits for tides, pushed before it
    expect(stack.pushed).toEqual([]);

    codes.get('tides')?.fail();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stack.pushed).toEqual([{ name: 'tides' }, { name: 'marina' }, { name: 'sponsor' }]);
    expect(waits).toEqual([true, false]);
  });

  it('reads home alone until the stack is drawn, then tells each drawing to its listeners', () => {
    const navigation = new HomeNavigation(() => {});
    expect(navigation.getState()).toBe(homeAlone);
    const seen: unknown[] = [];
    const stop = navigation.addListener('state', (event) => seen.push(event.data.state));

    navigation.drawn(withTides);
    // No state counts as home alone, so listeners are never handed undefined.
    navigation.drawn(undefined);
    expect(seen).toEqual([withTides, homeAlone]);
    expect(navigation.getState()).toBe(homeAlone);

    stop();
    navigation.drawn(withTides);
    expect(seen).toHaveLength(2);
    expect(navigation.getState()).toBe(withTides);
  });

  it('keeps each watch apart, also for the same function', () => {
    const navigation = new HomeNavigation(() => {});
    const listener = jest.fn();
    const stopFirst = navigation.addListener('state', listener);
    navigation.addListener('state', listener);
    // Each watch is stored as its own wrapper, so stopping one leaves the other: one call, not
    // zero.
    stopFirst();
    navigation.drawn(withTides);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('topRouteName', () => {
  it.each<[string, unknown, string | undefined]>([
    ['the indexed page', withTides, 'tides'],
    [
      'the last page without an index',
      { routes: [{ name: 'home' }, { name: 'marina' }] },
      'marina',
    ],
    ['home alone', homeAlone, 'home'],
    ['no stack', undefined, undefined],
    ['an empty stack', { index: 0, routes: [] }, undefined],
    ['a page without a name', { index: 0, routes: [{ key: 'x' }] }, undefined],
  ])('reads %s', (_case, state, name) => {
    expect(topRouteName(state)).toBe(name);
  });
});
