import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

/** What a screen's card offers its header: the place to hand in what Back does. */
export interface BackSwipeTarget {
  /** Sets what a swipe from the left edge does on this card; gives back the remover. */
  register(handler: () => void): () => void;
}

export const BackSwipeContext = createContext<BackSwipeTarget | null>(null);

/**
 * Lets a swipe from the card's left edge do what the screen's Back button does. The latest
 * handler is used, so a screen's handler may change from draw to draw.
 */
export function useBackSwipe(handler: (() => void) | undefined) {
  const target = useContext(BackSwipeContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const active = Boolean(handler);
  useEffect(() => {
    if (!target || !active) return undefined;
    return target.register(() => latest.current?.());
  }, [target, active]);
}
