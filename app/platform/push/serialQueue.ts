/**
 * Runs the steps handed to it one after the other in call order; a step that fails does not
 * hold up the ones after it (the caller gets the failure).
 */
export function serialQueue() {
  let queue: Promise<unknown> = Promise.resolve();
  return <T>(step: () => Promise<T>): Promise<T> => {
    const run = queue.then(step);
    queue = run.catch(() => undefined);
    return run;
  };
}
