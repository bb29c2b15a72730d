import { forwardRef } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

/** A plain View carrying the WebView's props, so tests can read them and call its handlers. */
export const WebView = forwardRef<View, WebViewProps>(function FakeWebView(props, ref) {
  return <View ref={ref} testID={props.testID ?? 'fake-webview'} {...(props as object)} />;
});

export default WebView;
