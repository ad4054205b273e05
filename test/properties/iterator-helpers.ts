/**
 * The iterator helpers of ES2025 (`Iterator.from`, `map`, `filter`, `take`, `drop`, ...) for
 * Node.js 20, which lacks them and on which fast-check 5 would not load. Installed only where
 * they are missing; lazy, and closing the source early, as the standard ones do.
 */
type Step = Iterator<unknown>;

const iteratorPrototype = Object.getPrototypeOf(
  Object.getPrototypeOf([][Symbol.iterator]()),
) as Record<string, unknown>;

function* over(source: Step): Generator<unknown, void, unknown> {
  // `yield*` passes an early `return` on to the source, as the standard helpers do
  yield* { [Symbol.iterator]: () => source };
}

function from(value: unknown): Step {
  const object = value as { [Symbol.iterator]?: () => Step; next?: unknown };
  const iterator =
    typeof object[Symbol.iterator] === 'function' ? object[Symbol.iterator]!() : (value as Step);
  if (Object.prototype.isPrototypeOf.call(iteratorPrototype, iterator)) return iterator;
  return over(iterator);
}

const helpers = {
  *map(this: Step, mapper: (value: unknown, index: number) => unknown) {
    let index = 0;
    for (const value of over(this)) yield mapper(value, index++);
  },
  *filter(this: Step, predicate: (value: unknown, index: number) => unknown) {
    let index = 0;
    for (const value of over(this)) if (predicate(value, index++)) yield value;
  },
  *flatMap(this: Step, mapper: (value: unknown, index: number) => unknown) {
    let index = 0;
    for (const value of over(this)) yield* over(from(mapper(value, index++)));
  },
  *take(this: Step, limit: number) {
    let remaining = limit;
    if (remaining <= 0) {
      this.return?.();
      return;
    }
    for (const value of over(this)) {
      yield value;
      if (--remaining <= 0) return;
    }
  },
  *drop(this: Step, count: number) {
    let remaining = count;
    for (const value of over(this)) {
      if (remaining > 0) remaining -= 1;
      else yield value;
    }
  },
  toArray(this: Step) {
    return [...over(this)];
  },
  forEach(this: Step, action: (value: unknown, index: number) => void) {
    let index = 0;
    for (const value of over(this)) action(value, index++);
  },
  reduce(
    this: Step,
    reducer: (sum: unknown, value: unknown, index: number) => unknown,
    ...start: unknown[]
  ) {
    let index = 0;
    let sum: unknown;
    let started = start.length > 0;
    if (started) sum = start[0];
    for (const value of over(this)) {
      if (started) sum = reducer(sum, value, index);
      else {
        sum = value;
        started = true;
      }
      index += 1;
    }
    if (!started) throw new TypeError('Reduce of an empty iterator with no initial value');
    return sum;
  },
  some(this: Step, predicate: (value: unknown, index: number) => unknown) {
    let index = 0;
    for (const value of over(this)) if (predicate(value, index++)) return true;
    return false;
  },
  every(this: Step, predicate: (value: unknown, index: number) => unknown) {
    let index = 0;
    for (const value of over(this)) if (!predicate(value, index++)) return false;
    return true;
  },
  find(this: Step, predicate: (value: unknown, index: number) => unknown) {
    let index = 0;
    for (const value of over(this)) if (predicate(value, index++)) return value;
    return undefined;
  },
};

const global = globalThis as { Iterator?: unknown };
if (global.Iterator === undefined) {
  for (const [name, helper] of Object.entries(helpers)) {
    Object.defineProperty(iteratorPrototype, name, {
      value: helper,
      writable: true,
      configurable: true,
    });
  }
  function IteratorConstructor(): void {}
  IteratorConstructor.prototype = iteratorPrototype;
  IteratorConstructor.from = from;
  Object.defineProperty(globalThis, 'Iterator', {
    value: IteratorConstructor,
    writable: true,
    configurable: true,
  });
}

export {};
