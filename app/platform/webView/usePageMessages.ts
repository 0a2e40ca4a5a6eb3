import { useEffect, type RefObject } from 'react';
import { isPageMessage } from './pageAddress';
import type { PageHandlers } from './usePageLoad';

/** Hands on the messages that the framed page itself posts; any other window's are ignored. */
export function usePageMessages(
  frame: RefObject<HTMLIFrameElement | null>,
  handlers: PageHandlers,
): void {
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (isPageMessage(event, frame.current?.contentWindow))
        handlers.current.onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame, handlers]);
}
