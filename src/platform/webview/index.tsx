import { createElement, useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PlatformWebView, PlatformWebViewProps } from './types';

export type { LoadRequest, PlatformWebViewProps } from './types';

const FRAME_STYLE = { border: 'none', width: '100%', height: '100%' } as const;

/**
 * The browser build shows the page in an iframe. An iframe cannot send request headers, so
 * `headers` is not used here. Links inside a same-origin page are checked like the phone
 * checks them; a cross-origin page cannot be watched from outside.
 */
function BrowserWebView({
  url,
  html,
  onContentHeight,
  onShouldStartLoad,
  onLoad,
  onLoadProgress,
  isVideo = false,
  style,
  testID,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const decide = useRef(onShouldStartLoad);
  useEffect(() => {
    decide.current = onShouldStartLoad;
  }, [onShouldStartLoad]);

  const watchLinks = useCallback(() => {
    let doc: Document | null | undefined;
    try {
      doc = frame.current?.contentDocument;
    } catch {
      doc = null;
    }
    if (!doc) return;
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
        if (!anchor) return;
        if (!decide.current({ url: anchor.href, isTopFrame: true })) event.preventDefault();
      },
      true,
    );
  }, []);

  const handleLoad = useCallback(() => {
    onLoadProgress?.();
    onLoad?.();
    watchLinks();
    const height = frame.current?.contentDocument?.documentElement?.scrollHeight ?? 0;
    if (height > 0) onContentHeight?.(height);
  }, [onLoad, onLoadProgress, watchLinks, onContentHeight]);

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        // An inline document keeps the app's origin (so its links can be checked) but runs no script.
        ...(html !== undefined ? { srcDoc: html, sandbox: 'allow-same-origin' } : { src: url }),
        title: 'web-page',
        style: FRAME_STYLE,
        onLoad: handleLoad,
        allowFullScreen: isVideo,
        'data-testid': testID ? `${testID}-frame` : undefined,
      })}
    </View>
  );
}

export const WebPageView = BrowserWebView satisfies PlatformWebView;
