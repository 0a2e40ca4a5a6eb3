import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { devLog } from '../devLog';
import { isPlatformPage } from './pageAddress';
import type { PlatformWebViewComponent, PlatformWebViewProps } from './types';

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
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);

  const message = (event: WebViewMessageEvent) => {
    const { url, data } = event.nativeEvent;
    if (!isPlatformPage(url)) return devLog('WebPageView: message from a foreign page dropped');
    onMessage(data);
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri }}
      javaScriptEnabled
      scrollEnabled
      bounces={false}
      overScrollMode="never"
      dataDetectorTypes="none"
      mixedContentMode="never"
      // Every address is asked about here, so a page can never lead the view off the platform.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        const allowed = isPlatformPage(request.url) || request.url === 'about:blank';
        if (!allowed) devLog('WebPageView: foreign address not loaded', request.url);
        return allowed;
      }}
      startInLoadingState
      renderLoading={renderLoading}
      renderError={() => renderError()}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onMessage={message}
    />
  );
} satisfies PlatformWebViewComponent;
