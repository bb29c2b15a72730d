import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { PlatformWebView, PlatformWebViewProps } from './types';

export type { LoadRequest, PlatformWebViewProps } from './types';

const FRAME_STYLE = { border: 'none', width: '100%', height: '100%' } as const;

// Store pages are served from the app's own origin here, where a plain frame could read the
// app's storage (the stored header set, the token). They are framed sandboxed, without that
// origin: a same-origin page is fetched and written into the frame with its base address and
// a small script that hands each followed link to the app, which decides where it may go.
const STORE_PAGE_SANDBOX = 'allow-scripts allow-forms';
// The inline video page is a data: address, which has no origin of its own to lose; the
// player framed inside it keeps its own origin.
const VIDEO_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
const LINK_MESSAGE = 'web-page-link';
const LINK_FORWARDER =
  '<script>document.addEventListener("click",function(e){' +
  'var a=e.target&&e.target.closest&&e.target.closest("a[href]");if(!a)return;' +
  `e.preventDefault();parent.postMessage({type:"${LINK_MESSAGE}",href:a.href},"*");},true);` +
  '</script>';

const attributeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function isOwnOrigin(address: string): boolean {
  try {
    return new URL(address, globalThis.location?.href).origin === globalThis.location?.origin;
  } catch {
    return false;
  }
}

/** The page's text with its base address and the link forwarder; null when it is not ours to fetch. */
async function framedPage(address: string): Promise<string | null> {
  if (!isOwnOrigin(address)) return null;
  try {
    const text = await (await fetch(address)).text();
    const head = `<base href="${attributeText(address)}">${LINK_FORWARDER}`;
    return /<head[^>]*>/i.test(text)
      ? text.replace(/<head[^>]*>/i, (tag) => tag + head)
      : head + text;
  } catch {
    return null;
  }
}

type Page = { address: string; html: string | null };

/** The browser build shows the page in a sandboxed iframe; an iframe cannot send request headers. */
function BrowserPageView({
  url,
  onShouldStartLoad,
  onLoad,
  onLoadProgress,
  isVideo = false,
  style,
  testID,
}: PlatformWebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const decide = useRef(onShouldStartLoad);
  useEffect(() => {
    decide.current = onShouldStartLoad;
  }, [onShouldStartLoad]);
  // Undefined while the page is being fetched.
  const [page, setPage] = useState<Page | undefined>(() =>
    isVideo ? { address: url, html: null } : undefined,
  );

  const open = useCallback((address: string) => {
    let isCurrent = true;
    void framedPage(address).then((html) => isCurrent && setPage({ address, html }));
    return () => {
      isCurrent = false;
    };
  }, []);
  useEffect(() => (isVideo ? undefined : open(url)), [isVideo, open, url]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame?.contentWindow) return;
      const data = event.data as { type?: unknown; href?: unknown } | null;
      if (data?.type !== LINK_MESSAGE || typeof data.href !== 'string') return;
      if (decide.current({ url: data.href, isTopFrame: true })) open(data.href);
    };
    globalThis.addEventListener?.('message', onMessage);
    return () => globalThis.removeEventListener?.('message', onMessage);
  }, [frame, open]);

  const handleLoad = useCallback(() => {
    onLoadProgress?.();
    onLoad?.();
  }, [onLoad, onLoadProgress]);

  return (
    <View style={style} testID={testID}>
      {page
        ? createElement('iframe', {
            key: page.address,
            ref: setFrame,
            src: page.address,
            srcDoc: page.html ?? undefined,
            sandbox: isVideo ? VIDEO_SANDBOX : STORE_PAGE_SANDBOX,
            title: 'web-page',
            style: FRAME_STYLE,
            onLoad: handleLoad,
            allowFullScreen: isVideo,
            'data-testid': testID ? `${testID}-frame` : undefined,
          })
        : null}
    </View>
  );
}

/**
 * An inline document (the product page's extension) runs no script: it may keep the app's
 * origin, so its links can be checked from here and its height read.
 */
function InlineDocumentView({
  html,
  onContentHeight,
  onShouldStartLoad,
  onLoad,
  onLoadProgress,
  style,
  testID,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const decide = useRef(onShouldStartLoad);
  useEffect(() => {
    decide.current = onShouldStartLoad;
  }, [onShouldStartLoad]);

  const handleLoad = useCallback(() => {
    onLoadProgress?.();
    onLoad?.();
    const doc = frame.current?.contentDocument;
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
    const height = doc.documentElement?.scrollHeight ?? 0;
    if (height > 0) onContentHeight?.(height);
  }, [onLoad, onLoadProgress, onContentHeight]);

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: html,
        sandbox: 'allow-same-origin',
        title: 'web-page',
        style: FRAME_STYLE,
        onLoad: handleLoad,
        'data-testid': testID ? `${testID}-frame` : undefined,
      })}
    </View>
  );
}

function BrowserWebView(props: PlatformWebViewProps) {
  return props.html !== undefined ? (
    <InlineDocumentView {...props} />
  ) : (
    <BrowserPageView {...props} />
  );
}

export const WebPageView = BrowserWebView satisfies PlatformWebView;
