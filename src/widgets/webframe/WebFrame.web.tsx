// The browser build's web frame: an iframe. Scripts cannot be put into a page of another
// origin, so the page carries the shim itself and talks over postMessage. A message counts only
// when it comes from this iframe's window and from an origin that may use it. The shim's
// "ready" stands for the finished page: the steps go back to the exact origin that sent it, so
// a frame that has moved on to another site never receives them. Pages on the app's own
// origin are sandboxed without same-origin rights, so they cannot reach the app's storage.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameSession } from './FrameSession';
import type { AppWire } from './pageProtocol';
import { callOp } from './scriptOps';
import type { WebFrameProps } from './WebFrameProps';
import { originOf } from '../../utils/webAddresses';

export type { WebFrameHandle, WebFrameProps, WebFrameSource } from './WebFrameProps';

/** Rights of a page that runs without its own origin (the app's origin, HTML text). */
export const OPAQUE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals allow-downloads';

/** What the iframe is given: an http(s) address, or HTML text; the sandbox when one applies. */
export function frameAttributes(
  source: WebFrameProps['source'],
  appOrigin: string | null,
): { src?: string; srcDoc?: string; sandbox?: string } {
  if ('html' in source) return { srcDoc: source.html, sandbox: OPAQUE_SANDBOX };
  const origin = originOf(source.uri);
  if (origin === null) return { src: 'about:blank', sandbox: OPAQUE_SANDBOX };
  return origin === appOrigin ? { src: source.uri, sandbox: OPAQUE_SANDBOX } : { src: source.uri };
}

function post(target: Window, message: AppWire, origin: string): void {
  target.postMessage(JSON.stringify(message), origin);
}

export function WebFrame({ ref, ...props }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [attributes] = useState(() =>
    frameAttributes(props.source, originOf(globalThis.location?.href)),
  );
  const [session] = useState(() => new FrameSession(props));
  useEffect(() => session.update(props));
  // The origin of the page on show, as its shim last said it had finished loading.
  const pageOrigin = useRef<string | null>(null);

  // The page of another origin cannot be reloaded from here: its shim is asked to reload it.
  // A page without the shim is loaded again from the frame's address.
  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        const element = frame.current;
        const own = element?.contentWindow;
        if (!element || !own) return;
        if (pageOrigin.current !== null) {
          post(own, { ops: [callOp('location.reload')] }, pageOrigin.current);
        } else if (attributes.src !== undefined) {
          element.src = attributes.src;
        }
      },
    }),
    [attributes],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const sender = event.origin;
      void session.receive(event.data, sender).then(({ inbound, origin, reply }) => {
        if (origin === null) return;
        if (inbound.kind === 'ready') {
          pageOrigin.current = origin;
          const steps = session.pageFinished(origin);
          if (steps) post(own, { ops: steps.ops }, sender);
        }
        if (reply) post(own, { reply: reply.id, value: reply.value }, sender);
      });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [session]);

  const testID = props.testID ?? 'web-frame';
  return (
    <View style={styles.box} testID={testID}>
      <iframe
        ref={frame}
        title="web-page"
        data-testid={`${testID}-iframe`}
        style={iframeStyle}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => props.onLoadEnd?.()}
        {...attributes}
      />
    </View>
  );
}

const iframeStyle = { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' };

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#FFFFFF' },
});
