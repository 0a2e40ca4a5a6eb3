/*
 * Runs `preloadScreens` over a small table and looks at the load order midway and at the end.
 */
import { preloadScreens, type StackRoutes } from './routeTable';

const Screen = () => null;

/** Lets every promise that is ready settle, without giving the event loop a turn. */
async function settle() {
  // Awaiting resolved promises drains microtasks only, so a loader that waits for a real turn
  // stays pending.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('preloadScreens', () => {
  it('loads the screens not loaded yet one after another, each in a turn of its own', async () => {
    const loaded: string[] = [];
    const route = (name: string, fails = false) => ({
      screen: Screen,
      withRouteKey: false,
      preload: async () => {
        loaded.push(name);
        if (fails) throw new Error(`${name} is not there`);
      },
    });
    const routes: StackRoutes = {
      Start: { screen: Screen, withRouteKey: false },
      First: route('First', true),
      Second: route('Second'),
    };
    const done = preloadScreens(routes);
    await settle();
    // First's rejection is already swallowed here; Second is still held back by `nextTurn`.
    expect(loaded).toEqual(['First']);
    await done;
    expect(loaded).toEqual(['First', 'Second']);
  });
});
