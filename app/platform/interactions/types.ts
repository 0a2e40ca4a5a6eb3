/** A task that waits until the screen's opening slide has finished. */
export interface Interactions {
  runAfterInteractions(task: () => void): { cancel(): void };
}
