import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { devLog } from '../devLog';
import { isPlatformPage } from './pageAddress';
import type { PlatformWebViewComponent, PlatformWebViewProps } from './types';

/** Whether the view may load an address: the platform's own pages only. */
function platformPageOnly(request: { url: string }): boolean {
  const allowed = isPlatformPage(request.url) || request.url === 'about:blank';
  if (!allowed) devLog('WebPageView: foreign address not loaded', request.url);
  return allowed;
}

// Plain-transport resources are never mixed into a secure page: the platform serves its pages
// and pictures over one transport.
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
  const view = useRef<WebView>(null);
  // An error page of the server (404, 500) loads like any page: the view would show it as
  // one. It is covered by the error view instead, until the next load starts.
  const [httpFailed, setHttpFailed] = useState(false);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);

  const message = (event: WebViewMessageEvent) => {
    const { url, data } = event.nativeEvent;
    if (!isPlatformPage(url)) return devLog('WebPageView: message from a foreign page dropped');
    onMessage(data);
  };

  return (
    <View style={[styles.fill, style]}>
      <WebView
        ref={view}
        testID={testID}
        style={styles.fill}
        source={{ uri }}
        javaScriptEnabled
        scrollEnabled
        bounces={false}
        overScrollMode="never"
        dataDetectorTypes="none"
        mixedContentMode="never"
        // Every address is asked about here, so a page can never lead the view off the platform.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={platformPageOnly}
        startInLoadingState
        renderLoading={renderLoading}
        renderError={() => renderError()}
        onLoadStart={() => {
          setHttpFailed(false);
          onLoadStart();
        }}
        onLoadEnd={onLoadEnd}
        onError={onError}
        onHttpError={(event) => {
          devLog('WebPageView: the page answered', event.nativeEvent.statusCode);
          setHttpFailed(true);
          onError();
        }}
        onMessage={message}
      />
      {httpFailed ? renderError() : null}
    </View>
  );
} satisfies PlatformWebViewComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
