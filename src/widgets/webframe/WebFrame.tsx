// The web view of the site's pages on phones. The shim goes in before the page's own scripts
// and once more after them (on Android the first injection races the page; the shim installs
// once). A message counts only when the page that sent it is on an origin that may use it, and
// the steps after a finished page run only on allowed origins.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { FrameSession } from './FrameSession';
import { mayLoad } from './loadFilter';
import { pageShim, replyStatement } from './pageShim';
import { onOriginScript, opsScript } from './scriptOps';
import type { WebFrameProps } from './WebFrameProps';

export type { WebFrameHandle, WebFrameProps, WebFrameSource } from './WebFrameProps';

export function WebFrame({ ref, ...props }: WebFrameProps) {
  const view = useRef<WebView>(null);
  // The first source and channel list stay: a new render must not reload the page.
  const [source] = useState(() => props.source);
  const [shim] = useState(() =>
    pageShim({
      channels: (props.channels ?? []).map((channel) => channel.name),
      forwardConsole: __DEV__ && props.forwardConsole === true,
    }),
  );
  const [session] = useState(() => new FrameSession(props));
  useEffect(() => session.update(props));
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  const showsHtml = 'html' in source;

  const onMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    void session.receive(data, url).then(({ reply, origin }) => {
      if (reply === null || origin === null) return;
      view.current?.injectJavaScript(onOriginScript(replyStatement(reply.id, reply.value), origin));
    });
  };

  const onLoadEnd = (event: { nativeEvent: { url: string } }) => {
    const steps = session.pageFinished(event.nativeEvent.url);
    if (steps) view.current?.injectJavaScript(opsScript(steps.ops, steps.origin));
    props.onLoadEnd?.();
  };

  return (
    <WebView
      ref={view}
      testID={props.testID ?? 'web-frame'}
      style={styles.view}
      source={
        'html' in source ? { html: source.html, baseUrl: source.baseUrl } : { uri: source.uri }
      }
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => mayLoad(request, showsHtml)}
      injectedJavaScriptBeforeContentLoaded={shim}
      injectedJavaScript={shim}
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
      javaScriptEnabled
      webviewDebuggingEnabled={__DEV__}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      allowsBackForwardNavigationGestures={false}
      geolocationEnabled={false}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#FFFFFF' },
});
