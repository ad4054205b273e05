import type { Bloc } from '../src/core/bloc/bloc';

/** Every state the controller emits from now on. */
export function recordStates<E extends object, S>(bloc: Bloc<E, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** Lets every pending promise chain of the fakes run to its end. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 10; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** `settle` for a test on jest's fake clock: the same rounds, run by the clock. */
export async function settleOnFakeClock(): Promise<void> {
  for (let round = 0; round < 10; round++) await jest.advanceTimersByTimeAsync(0);
}

/** The states emitted while the controller handles `event` (fakes answer without real waiting). */
export async function statesAfter<E extends object, S>(bloc: Bloc<E, S>, event: E): Promise<S[]> {
  const states = recordStates(bloc);
  bloc.add(event);
  await settle();
  return states;
}
