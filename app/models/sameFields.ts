/**
 * Whether `next` holds exactly the fields of `state`, each the same value: a reducer that would
 * change nothing then returns `state` itself. Slices keep fields a reply brought that their type
 * does not name, so every key is compared, not only the named ones.
 */
export function sameFields<T extends object>(next: T, state: T): boolean {
  const keys = Object.keys(next);
  if (keys.length !== Object.keys(state).length) return false;
  return keys.every((key) => Object.is(Reflect.get(next, key), Reflect.get(state, key)));
}
