import { createContext } from 'react';

import type { PageNavigation } from '../../core/navigation/page-navigation';

export { topRouteName } from '../../core/navigation/top-route-name';

type StateListener = (event: { data: { state: unknown } }) => void;

/** What the home screen needs of the stack's container once the stack is drawn. */
export interface StackContainer {
  dispatch(action: { type: 'PUSH'; payload: { name: string; params?: object } }): void;
}

/**
 * Told the stack each time it is drawn anew, before the drawing is shown (so that what is drawn
 * beside the stack follows it in the same drawing).
 */
export const StackDrawnContext = createContext<((state: unknown) => void) | undefined>(undefined);

/** The stack before the pages over home are there: home alone. */
export const homeAlone = { index: 0, routes: [{ name: 'home' }] };

/** How many pages a stack holds over home; none for what is not a stack. */
export function pagesOverHome(state: unknown): number {
  const { index, routes } = (state ?? {}) as { index?: unknown; routes?: unknown };
  if (!Array.isArray(routes) || routes.length === 0) return 0;
  return typeof index === 'number' ? index : routes.length - 1;
}

/**
 * The home screen's navigation where home is drawn by itself, before the stack of pages over it
 * is there (the web, whose stack code comes after start-up). Until the stack is attached, a push
 * asks for it and waits; once it is, pushes go onto it (after their page's code, where that is
 * on its way). The stack's changes, told to `drawn`,
 * reach home's listeners as they would reach a page of the stack.
 */
export class HomeNavigation implements PageNavigation {
  private container: StackContainer | undefined;
  private state: unknown = homeAlone;
  private readonly waiting: { name: string; params?: object }[] = [];
  private readonly listeners = new Set<StateListener>();

  /** The pushes waiting for their page's code, each after the one before. */
  private codeWaits: Promise<void> | undefined;
  private waitingForCode = 0;

  /**
   * `requestStack` is asked for the stack at the first push before it is there. `pageCode`,
   * where given, gives the code of a destination's page while it may still be on its way: a
   * push then goes onto the stack once it is here, so that the stack never shows a page that
   * cannot draw yet. `onCodeWait` is told when pushes begin and end waiting for it.
   */
  constructor(
    private readonly requestStack: () => void,
    private readonly pageCode?: (name: string) => Promise<unknown> | undefined,
    private readonly onCodeWait?: (waiting: boolean) => void,
  ) {}

  push(name: string, params?: object): void {
    const page = params === undefined ? { name } : { name, params };
    if (this.container !== undefined) {
      this.send(this.container, page);
      return;
    }
    this.waiting.push(page);
    this.requestStack();
  }

  private send(container: StackContainer, page: { name: string; params?: object }): void {
    const code = this.pageCode?.(page.name);
    if (code === undefined && this.codeWaits === undefined) {
      container.dispatch({ type: 'PUSH', payload: page });
      return;
    }
    this.waitingForCode++;
    if (this.waitingForCode === 1) this.onCodeWait?.(true);
    this.codeWaits = (this.codeWaits ?? Promise.resolve())
      .then(() => code)
      // a page whose code does not come is pushed all the same: it shows the fault and its retry
      .catch(() => undefined)
      .then(() => {
        container.dispatch({ type: 'PUSH', payload: page });
        this.waitingForCode--;
        if (this.waitingForCode > 0) return;
        this.codeWaits = undefined;
        this.onCodeWait?.(false);
      });
  }

  /** Home's place in the stack names itself (the app's name), as home names itself. */
  setOptions(): void {}

  getState(): unknown {
    return this.state;
  }

  addListener(_event: 'state', listener: StateListener): () => void {
    // each watch is one entry, even when the same function watches twice
    const entry: StateListener = (event) => listener(event);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** The stack is ready: the pushes that waited go onto it, in order. */
  attach(container: StackContainer): void {
    this.container = container;
    for (const page of this.waiting.splice(0)) this.send(container, page);
  }

  /** The stack as it is now drawn. */
  drawn(state: unknown): void {
    this.state = state ?? homeAlone;
    for (const listener of [...this.listeners]) listener({ data: { state: this.state } });
  }
}
