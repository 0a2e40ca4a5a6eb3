import type { RefObject } from 'react';

/** A scrollable view and its content, as a screen holds them. */
export interface ScrollTarget {
  /** The scroll view itself. */
  scroll: RefObject<unknown>;
  /** The view that holds the whole content inside it. */
  content: RefObject<unknown>;
}

export interface ViewCapture {
  /**
   * Captures the whole content of a scroll view, the part outside the window too, as a JPEG of
   * the given quality (0 to 1); gives the address of the captured picture for `copyFile`.
   */
  captureScrollContent(target: ScrollTarget, options: { quality: number }): Promise<string>;
}
