/**
 * The web build's offline worker. Phones install the app with all of its files, so there is
 * nothing to register on them.
 */
export function registerServiceWorker(): boolean {
  return false;
}
