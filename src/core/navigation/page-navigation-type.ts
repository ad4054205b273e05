/** What a page asks of the navigation stack it is drawn on. */
export interface PageNavigation {
  /** Pushes a page of the named destination over the stack. */
  push(name: string, params?: object): void;
  /** Names the page it is drawn on (its title bar, the back control of the page over it). */
  setOptions(options: { title: string }): void;
  /** The stack as it stands. */
  getState(): unknown;
  /** Tells the listener each time the stack changes; gives the function that stops it. */
  addListener(event: 'state', listener: (event: { data: { state: unknown } }) => void): () => void;
}
