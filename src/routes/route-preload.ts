/** Every page is in the bundle: there is nothing to load in the background. */
export function preloadRoutePages(): Promise<void> {
  return Promise.resolve();
}
