// The names of the routes the navigator knows, for screens that lead to a route only
// when it exists. Filled by the route table; kept apart from it so that screens can ask
// without importing the table (which imports the screens).
const registered = new Set<string>();

export function registerRoutes(names: Iterable<string>): void {
  for (const name of names) registered.add(name);
}

export const hasRoute = (name: string): boolean => registered.has(name);
