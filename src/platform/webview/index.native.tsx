import { useMemo, useState } from 'react';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { PlatformWebView, PlatformWebViewProps } from './types';

export type { LoadRequest, PlatformWebViewProps } from './types';

type PhoneSource =
  { uri: string; headers?: Record<string, string> } | { html: string; baseUrl: string };

// Reports the document height now and whenever the page's size changes.
const HEIGHT_REPORTER = `(function () {
  var report = function () {
    window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));
  };
  window.addEventListener('load', report);
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);
  report();
})();
true;`;

function PhoneWebView({
  url,
  html,
  onContentHeight,
  headers,
  onShouldStartLoad,
  onLoad,
  onLoadProgress,
  isVideo = false,
  style,
  testID,
}: PlatformWebViewProps) {
  // Taken once: a new source object would reload the page and send the headers again.
  const [source, setSource] = useState<PhoneSource>(() =>
    headers ? { uri: url, headers: { ...headers } } : { uri: url },
  );
  const inline = useMemo(
    () => (html === undefined ? undefined : { html, baseUrl: url }),
    [html, url],
  );
  const onMessage = (event: WebViewMessageEvent) => {
    const height = Number(event.nativeEvent.data);
    if (Number.isFinite(height) && height > 0) onContentHeight?.(height);
  };
  // A link or script asking for a new window would otherwise go to the system unchecked (any
  // scheme, "intent:" too). It is checked like any load; a page kept in the view opens here.
  const onOpenWindow = (event: WebViewOpenWindowEvent) => {
    const address = event.nativeEvent.targetUrl;
    if (onShouldStartLoad({ url: address, isTopFrame: true })) setSource({ uri: address });
  };
  return (
    <WebView
      testID={testID}
      source={inline ?? source}
      // "*" keeps the library from handing unlisted schemes to the system on its own;
      // every address goes through onShouldStartLoad instead.
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      scrollEnabled
      mixedContentMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      injectedJavaScript={onContentHeight ? HEIGHT_REPORTER : undefined}
      onMessage={onContentHeight ? onMessage : undefined}
      scalesPageToFit
      mediaPlaybackRequiresUserAction
      allowsFullscreenVideo={isVideo}
      androidLayerType={isVideo ? 'hardware' : undefined}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame ?? true })
      }
      onOpenWindow={onOpenWindow}
      onLoad={onLoad}
      onLoadProgress={onLoadProgress}
      style={style}
    />
  );
}

export const WebPageView = PhoneWebView satisfies PlatformWebView;
