/** What the watch needs of the home screen's navigation: its stack and the stack's changes. */
export interface StackWatch {
  getState(): unknown;
  addListener(event: 'state', listener: (event: { data: { state: unknown } }) => void): () => void;
}

function showsRoute(state: unknown, name: string): boolean {
  const routes = (state as { routes?: unknown } | undefined)?.routes;
  return (
    Array.isArray(routes) &&
    routes.some((route) => (route as { name?: unknown } | undefined)?.name === name)
  );
}

/**
 * Runs `onOpened` each time the announcements page comes onto the stack above the home screen,
 * however it got there: a tap on the entry, Back and Forward, a reload or a shared address of
 * the page (which opens it over the home screen). Already on the stack when the watch starts
 * counts as an opening. Gives the function that ends the watch.
 */
export function watchAnnouncementsOpened(
  navigation: StackWatch,
  onOpened: () => void,
  routeName = 'notification',
): () => void {
  let shown = showsRoute(navigation.getState(), routeName);
  if (shown) onOpened();
  return navigation.addListener('state', (event) => {
    const now = showsRoute(event.data.state, routeName);
    if (now && !shown) onOpened();
    shown = now;
  });
}
