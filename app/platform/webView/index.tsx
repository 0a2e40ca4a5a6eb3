import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { devLog } from '../devLog';
import { isPageMessage } from './pageAddress';
import type { PlatformWebViewComponent, PlatformWebViewProps } from './types';

/** A page that has not loaded by then counts as failed, like a request that timed out. */
export const PAGE_LOAD_TIMEOUT = 20000;

type Phase = 'loading' | 'shown' | 'error';

// The browser twin frames the page. A frame tells nothing about a failed load, so the page's
// host is probed alongside (a refused connection fails the probe) and a load that never ends
// times out. Reloading mounts a fresh frame, which starts a new load.
export const PlatformWebView = function PlatformWebView({
  uri,
  onLoadStart,
  onLoadEnd,
  onError,
  onMessage,
  renderError,
  renderLoading,
  style,
  testID,
  ref,
}: PlatformWebViewProps) {
  const [generation, setGeneration] = useState(0);
  const [phase, setPhase] = useState<Phase>('loading');
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd, onError, onMessage });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd, onError, onMessage };
  }, [onLoadStart, onLoadEnd, onError, onMessage]);
  const ended = useRef(false);

  useImperativeHandle(ref, () => ({ reload: () => setGeneration((g) => g + 1) }), []);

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
  }, [uri, generation]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (isPageMessage(event, frame.current?.contentWindow))
        handlers.current.onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {phase === 'error'
        ? renderError()
        : createElement('iframe', {
            key: `${uri}#${generation}`,
            ref: frame,
            src: uri,
            title: 'page',
            'data-testid': testID ? `${testID}-frame` : undefined,
            sandbox: 'allow-scripts allow-same-origin',
            referrerPolicy: 'no-referrer',
            onLoad: () => endRef.current(false),
            style: { border: 0, width: '100%', height: '100%', display: 'block' },
          })}
      {phase === 'loading' ? <View style={styles.cover}>{renderLoading()}</View> : null}
    </View>
  );
} satisfies PlatformWebViewComponent;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  cover: { ...StyleSheet.absoluteFill },
});
