// Stands in for react-native-webview's native view in jest (see setup.ts): it renders a plain
// view carrying the web view's props, and records what the app injects. Tests reach the
// mounted views through `mountedWebViews` and act as the page would with `page(...)`.
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

export interface MockWebView {
  props: WebViewProps;
  /** Every script handed to `injectJavaScript`, in order. */
  injected: string[];
  /** How often `reload` was called. */
  reloads: number;
}

export const mountedWebViews: MockWebView[] = [];

/** The newest mounted web view; fails when there is none. */
export function lastWebView(): MockWebView {
  const view = mountedWebViews[mountedWebViews.length - 1];
  if (!view) throw new Error('no web view is mounted');
  return view;
}

export const WebView = forwardRef<unknown, WebViewProps>(function WebView(props, ref) {
  const [mock] = useState<MockWebView>(() => ({ props, injected: [], reloads: 0 }));
  useEffect(() => {
    mock.props = props;
  });
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => mock.injected.push(script),
    reload: () => {
      mock.reloads += 1;
    },
    goBack: () => undefined,
    stopLoading: () => undefined,
  }));
  useEffect(() => {
    mountedWebViews.push(mock);
    return () => {
      mountedWebViews.splice(mountedWebViews.indexOf(mock), 1);
    };
  }, [mock]);
  return <View testID={props.testID} />;
});

export default WebView;
