import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PlatformWebViewComponent, PlatformWebViewProps } from './types';
import { usePageLoad } from './usePageLoad';
import { usePageMessages } from './usePageMessages';

export { PAGE_LOAD_TIMEOUT } from './usePageLoad';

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
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd, onError, onMessage });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd, onError, onMessage };
  }, [onLoadStart, onLoadEnd, onError, onMessage]);

  useImperativeHandle(ref, () => ({ reload: () => setGeneration((g) => g + 1) }), []);
  const { phase, endRef } = usePageLoad(uri, generation, handlers);
  usePageMessages(frame, handlers);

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
