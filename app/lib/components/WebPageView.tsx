/*
 * Shows a page in the platform web view if isPlatformPage accepts its address, and the error view
 * otherwise. The web view's load events feed useLoadProgress, whose state decides whether a bar
 * lies over the page and when it closes. Posted texts go straight on to the caller. One reload
 * function serves both the ref handle and the error view's tap.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { devLog } from '../../platform/devLog';
import { PlatformWebView } from '../../platform/webView';
import { isPlatformPage } from '../../platform/webView/pageAddress';
import type { PlatformWebViewHandle } from '../../platform/webView/types';
import { LoadProgressBar } from './LoadProgressBar';
import { deviceWidth } from './metrics';
import { useLoadProgress } from './useLoadProgress';
import { WebPageError } from './WebPageError';

export type WebPageSource = string | { uri: string };

export interface WebPageViewHandle {
  /** Loads the page again. */
  reload(): void;
}

export interface WebPageViewProps {
  /** The platform page to show; any other address shows the error view. */
  source: WebPageSource;
  /** Receives each text that the page posts, unchanged (also an empty one). */
  onMessage?: (text: string) => void;
  /**
   * False removes only the strip; the load events are still tracked.
   */
  showProgressView?: boolean;
  /** Width of the loading bar; the window width by default. */
  width?: number;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the test ids: `<testID>-error`, `<testID>-progress`, `<testID>-page`. */
  testID?: string;
  ref?: Ref<WebPageViewHandle>;
}

const uriOf = (source: WebPageSource) => (typeof source === 'string' ? source : source.uri);

/** One page of the platform's web site, with a loading bar, an error view and a message channel. */
export function WebPageView({
  source,
  onMessage,
  showProgressView = true,
  width,
  style,
  testID = 'web-page',
  ref,
}: WebPageViewProps) {
  const uri = uriOf(source);
  // Worked out on each draw, so a changed source switches between web view and error view.
  const allowed = isPlatformPage(uri);
  const page = useRef<PlatformWebViewHandle>(null);
  const progress = useLoadProgress();

  // Logging in an effect keeps it to changes of address instead of each draw.
  useEffect(() => {
    if (!allowed) devLog('WebPageView: not a platform page', uri);
  }, [allowed, uri]);

  // While no web view is mounted, as with a refused address, page.current is null and the call
  // does nothing.
  const reload = useCallback(() => page.current?.reload(), []);
  useImperativeHandle(ref, () => ({ reload }), [reload]);

  // Only logs. The error view comes from renderError, and the bar closes through onLoadEnd.
  const _onError = useCallback(() => devLog('WebPageView: the page did not load'), []);
  const _onMessage = useCallback((text: string) => onMessage?.(text), [onMessage]);

  const _renderLoading = useCallback(() => <View style={styles.loading} />, []);
  // Used in two ways: the web view calls it after a failed load, and the component calls it
  // directly for a refused address.
  const _renderError = useCallback(
    () => <WebPageError onReload={reload} testID={`${testID}-error`} />,
    [reload, testID],
  );

  // Only a missing width falls back to the window's; 0 is kept.
  const barWidth = width ?? deviceWidth();
  // The strip lies over the page but lets touches through. Keying the bar by loadCount mounts a
  // new one for each load, so it starts from 0 instead of carrying on from the last width.
  return (
    <View style={[styles.outer, style]}>
      {allowed ? (
        <PlatformWebView
          ref={page}
          uri={uri}
          style={styles.page}
          testID={`${testID}-page`}
          onLoadStart={progress.onLoadStart}
          onLoadEnd={progress.onLoadEnd}
          onError={_onError}
          onMessage={_onMessage}
          renderError={_renderError}
          renderLoading={_renderLoading}
        />
      ) : (
        _renderError()
      )}
      {showProgressView ? (
        <View style={styles.strip} pointerEvents="none">
          {progress.showProgress ? (
            <LoadProgressBar
              key={progress.loadCount}
              width={barWidth}
              height={3}
              closeProgress={progress.closeProgress}
              onClose={progress.onClose}
              testID={`${testID}-progress`}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The strip is 5 high and holds a bar of 3. The page is transparent, so the grey of outer shows
 * until the page paints its own background.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: '#f2f2f2', overflow: 'hidden' },
  page: { flex: 1, backgroundColor: 'transparent' },
  loading: { flex: 1, backgroundColor: '#f2f2f2' },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: 5, zIndex: 2 },
});
