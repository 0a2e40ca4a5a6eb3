// The names of the routes the navigator knows, for screens that lead to a route only
// when it exists. Filled by the route table; kept apart from it so that screens can ask
// without importing the table (which imports the screens).
const registered = new Set<string>();

export function registerRoutes(names: Iterable<string>): void {
  for (const name of names) registered.add(name);
}

export const hasRoute = (name: string): boolean => registered.has(name);

const preloads = new Map<string, () => Promise<unknown>>();

/** The loaders of the screens not in the start-up code, by route. */
export function registerPreloads(routes: Record<string, { preload?: () => Promise<unknown> }>) {
  for (const [name, { preload }] of Object.entries(routes))
    if (preload) preloads.set(name, preload);
}

/**
 * Resolves once the route's screen can be drawn at once (its module is in); at once for a
 * screen of the start-up code, and also when the module cannot be loaded (its drawing says so).
 */
export function screenReady(name: string): Promise<void> {
  const preload = preloads.get(name);
  return preload
    ? preload().then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}
