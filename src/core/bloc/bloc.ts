import { valueEquals } from '../equality/equatable';

type EventClass<E> = abstract new (...args: any[]) => E;
export type Emit<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emit<S>) => Promise<void> | void;
export type StateListener<S> = (state: S) => void;

/**
 * An event -> state controller. Each event class has one handler; a handler runs as soon as its
 * event arrives, also while an earlier one is still waiting, so the states of two requests may
 * interleave. A state equal to the current one is dropped. After `close()` events and emits
 * are ignored and listeners are released.
 */
export abstract class Bloc<E extends object, S> {
  private _state: S;
  private _closed = false;
  private readonly handlers = new Map<EventClass<E>, Handler<E, S>>();
  private readonly listeners = new Set<StateListener<S>>();

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.has(eventClass)) {
      throw new Error(`${eventClass.name} already has a handler`);
    }
    this.handlers.set(eventClass, handler as Handler<E, S>);
  }

  add(event: E): void {
    if (this._closed) return;
    const handler = this.handlers.get(event.constructor as EventClass<E>);
    if (handler === undefined) {
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    }
    const emit: Emit<S> = (state) => this.emit(state);
    let running: Promise<void> | void;
    try {
      running = handler(event, emit);
    } catch (error) {
      this.onError(error, event);
      return;
    }
    if (running instanceof Promise) {
      running.catch((error: unknown) => this.onError(error, event));
    }
  }

  subscribe(listener: StateListener<S>): () => void {
    if (this._closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async close(): Promise<void> {
    this._closed = true;
    this.listeners.clear();
  }

  /**
   * Called when a handler throws. The controller stays usable; development builds report the
   * error so it is not lost. Controllers turn expected failures into states before this point.
   */
  protected onError(error: unknown, event: E): void {
    if (__DEV__ && !isSilenced()) {
      console.error(`${this.constructor.name} failed on ${event.constructor.name}`, error);
    }
  }

  private emit(state: S): void {
    if (this._closed || valueEquals(state, this._state)) return;
    this._state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

let silenced = false;

/** Lets tests that provoke handler errors on purpose keep the output clean. */
export function silenceBlocErrors(value: boolean): void {
  silenced = value;
}

function isSilenced(): boolean {
  return silenced;
}
