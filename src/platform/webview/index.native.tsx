import { useState } from 'react';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { PlatformWebView, PlatformWebViewProps } from './types';

export type { LoadRequest, PlatformWebViewProps } from './types';

function PhoneWebView({
  url,
  headers,
  onShouldStartLoad,
  onLoad,
  onLoadProgress,
  isVideo = false,
  style,
  testID,
}: PlatformWebViewProps) {
  // Taken once: a new source object would reload the page and send the headers again.
  const [source, setSource] = useState<{ uri: string; headers?: Record<string, string> }>(() =>
    headers ? { uri: url, headers: { ...headers } } : { uri: url },
  );
  // A link or script asking for a new window would otherwise go to the system unchecked (any
  // scheme, "intent:" too). It is checked like any load; a page kept in the view opens here.
  const onOpenWindow = (event: WebViewOpenWindowEvent) => {
    const address = event.nativeEvent.targetUrl;
    if (onShouldStartLoad({ url: address, isTopFrame: true })) setSource({ uri: address });
  };
  return (
    <WebView
      testID={testID}
      source={source}
      // "*" keeps the library from handing unlisted schemes to the system on its own;
      // every address goes through onShouldStartLoad instead.
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      scrollEnabled
      mixedContentMode="never"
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
