import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An address the page asks to load, as the view reports it. */
export interface LoadRequest {
  url: string;
  /** false for a frame inside the page. */
  isTopFrame: boolean;
}

export interface PlatformWebViewProps {
  /** The address of the first load; with `html`, the address the document counts as coming from. */
  url: string;
  /** An inline document shown instead of loading `url`; its own scripts do not run in a browser. */
  html?: string;
  /** Reports the document's full height, for a view that grows with its content. */
  onContentHeight?: (height: number) => void;
  /** Request headers of the first load only; later navigations carry none. */
  headers?: Readonly<Record<string, string>>;
  /** Called for each address the page asks to load; false keeps it out of the view. */
  onShouldStartLoad: (request: LoadRequest) => boolean;
  onLoad?: () => void;
  onLoadProgress?: () => void;
  /** A framed video: hardware-drawn on Android, may go full screen, plays only when tapped. */
  isVideo?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PlatformWebView = ComponentType<PlatformWebViewProps>;
