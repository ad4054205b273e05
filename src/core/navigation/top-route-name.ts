/** The name of the page on top of a stack; none for what is not a stack. */
export function topRouteName(state: unknown): string | undefined {
  const { index, routes } = (state ?? {}) as { index?: unknown; routes?: unknown };
  if (!Array.isArray(routes) || routes.length === 0) return undefined;
  const top: unknown = routes[typeof index === 'number' ? index : routes.length - 1];
  const name = (top as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' ? name : undefined;
}
