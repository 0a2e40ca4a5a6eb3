export interface BackButton {
  /**
   * Runs the handler when the user asks to go back: the phone's back button, or the browser's
   * Back (and its gestures). The handler decides what happens; nothing else does. Gives the
   * function that removes the handler.
   */
  onBack(handler: () => void): () => void;
  /** Leaves the application: closes it on a phone, goes back past its pages in a browser. */
  exitApp(): void;
  /**
   * The number of screens above the first one. The browser keeps a history entry for each, so
   * its Back has a screen to go back to inside the app.
   */
  setDepth(depth: number): void;
}
