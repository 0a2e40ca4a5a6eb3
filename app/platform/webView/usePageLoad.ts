import { useEffect, useRef, useState, type RefObject } from 'react';
import { devLog } from '../devLog';
import type { PlatformWebViewProps } from './types';

/** A page that has not loaded by then counts as failed, like a request that timed out. */
export const PAGE_LOAD_TIMEOUT = 20000;

export type PagePhase = 'loading' | 'shown' | 'error';

/** The props' load and message handlers, read when an event comes rather than when it began. */
export type PageHandlers = RefObject<
  Pick<PlatformWebViewProps, 'onLoadStart' | 'onLoadEnd' | 'onError' | 'onMessage'>
>;

/**
 * One load of the framed page per address and generation: it starts, and ends once, shown
 * when the frame loads or failed when the host's probe fails or the time is up. Gives the
 * phase and the call that ends the load as the frame's own load event reports it.
 */
export function usePageLoad(uri: string, generation: number, handlers: PageHandlers) {
  const [phase, setPhase] = useState<PagePhase>('loading');
  const ended = useRef(false);

  const end = (failed: boolean) => {
    if (ended.current) return;
    ended.current = true;
    if (failed) {
      setPhase('error');
      handlers.current.onError();
    } else {
      setPhase('shown');
    }
    handlers.current.onLoadEnd();
  };
  const endRef = useRef(end);
  useEffect(() => {
    endRef.current = end;
  });

  useEffect(() => {
    ended.current = false;
    // A new address or a reload starts a new load, which the loading cover shows again.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPhase('loading');
    handlers.current.onLoadStart();
    const timer = setTimeout(() => endRef.current(true), PAGE_LOAD_TIMEOUT);
    const probe = new AbortController();
    fetch(uri, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: probe.signal }).catch(
      (error) => {
        if (probe.signal.aborted) return;
        devLog('WebPageView: page not reachable', String(error));
        endRef.current(true);
      },
    );
    return () => {
      clearTimeout(timer);
      probe.abort();
    };
  }, [uri, generation, handlers]);

  return { phase, endRef };
}
