/*
 * Renders the phone frame and drives it through the props it gives the web view: a test posts a
 * message or reports a finished load, then looks at the callbacks that ran and the scripts that
 * were injected. `post` and `loadEnd` act on whatever `lastWebView()` returns, so `frame()` has to
 * run before them. The tables at the end need no rendering: they call `mayLoad` and the browser
 * build's `frameAttributes` directly.
 */
import { act, render } from '@testing-library/react-native';

import { lastWebView } from '../../../../test/webViewMock';
import { mayLoad } from '../loadFilter';
import { pageShim } from '../pageShim';
import { callOp } from '../scriptOps';
import { WebFrame, type WebFrameProps } from '../WebFrame';
import { frameAttributes, OPAQUE_SANDBOX } from '../WebFrame.web';

const SITE = 'https://m.site.example';

/**
 * Overrides replace whole fields and are not merged: a test that passes its own `channels` loses
 * the `picUrl` one, and with it anything arriving in `got`.
 */
function frame(overrides: Partial<WebFrameProps> = {}) {
  const got: string[] = [];
  const props: WebFrameProps = {
    source: { uri: `${SITE}/mobile/a` },
    allowedOrigins: [SITE],
    channels: [{ name: 'picUrl', onMessage: (m) => got.push(m) }],
    handlers: [{ name: 'echo', run: (args) => args[0] }],
    afterLoadOps: [callOp('flutterSendId', '123')],
    ...overrides,
  };
  const view = render(<WebFrame {...props} />);
  return { view, got, props };
}

/**
 * `onMessage` returns before the session has answered, because the reply is injected from a
 * promise callback. The awaited `act` lets that callback run before the test looks at the result.
 */
async function post(data: string, url: string) {
  await act(async () => {
    lastWebView().props.onMessage?.({ nativeEvent: { data, url } } as never);
  });
}

/**
 * A plain `act` is enough here: the steps are worked out and injected within the call itself.
 */
function loadEnd(url: string) {
  act(() => lastWebView().props.onLoadEnd?.({ nativeEvent: { url } } as never));
}

describe('WebFrame on phones', () => {
  it('injects the shim before and after the page, with the channels, and allows no file access', () => {
    frame();
    const { props } = lastWebView();
    // The frame passes `forwardConsole: false` where this call leaves it out, so the comparison
    // also requires both forms to give the same script text.
    const shim = pageShim({ channels: ['picUrl'] });
    expect(props.injectedJavaScriptBeforeContentLoaded).toBe(shim);
    expect(props.injectedJavaScript).toBe(shim);
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      geolocationEnabled: false,
      allowsBackForwardNavigationGestures: false,
      mediaPlaybackRequiresUserAction: true,
    });
  });

  it('takes a message only when the sending page is on an allowed origin', async () => {
    const { got } = frame();
    await post('{"c":"picUrl","m":"https://p/1.png"}', `${SITE}/mobile/a`);
    // Channel and format match the message before; the sender's address alone decides that this
    // one is dropped.
    await post('{"c":"picUrl","m":"https://p/2.png"}', 'https://outside.example/x');
    expect(got).toEqual(['https://p/1.png']);
  });

  it('answers a handler call into the page it came from', async () => {
    frame();
    await post('{"h":"echo","a":["hi"],"id":3}', `${SITE}/x`);
    // No finished load was reported, so the reply is the first script injected. It carries the
    // origin check as well, because the view may have moved to another site between the call and
    // its answer.
    const [script] = lastWebView().injected;
    expect(script).toContain('window.__appShim.reply(3,"hi")');
    expect(script).toContain(`window.location.origin!=="${SITE}"`);
  });

  it('runs the steps after every finished page on allowed origins only, and tells each end', () => {
    // Each end pushes the list's length so far, so three calls leave 0, 1, 2. The outside page
    // counts as an end but gets no script, hence two injections.
    const ends: number[] = [];
    frame({ onLoadEnd: () => ends.push(ends.length) });
    loadEnd(`${SITE}/one`);
    loadEnd('https://outside.example/');
    loadEnd(`${SITE}/two`);
    const { injected } = lastWebView();
    expect(injected).toHaveLength(2);
    expect(injected[1]).toContain('window.flutterSendId("123")');
    expect(ends).toEqual([0, 1, 2]);
  });

  it('keeps its first page and takes the latest channels on later renders', async () => {
    const { view } = frame();
    // The channel keeps its name while its callback changes. The shim is built once from the first
    // render's names, so only the callback can be swapped by a later render.
    const later: string[] = [];
    view.rerender(
      <WebFrame
        source={{ uri: `${SITE}/other` }}
        allowedOrigins={[SITE]}
        channels={[{ name: 'picUrl', onMessage: (m) => later.push(m) }]}
      />,
    );
    expect(lastWebView().props.source).toEqual({ uri: `${SITE}/mobile/a` });
    await post('{"c":"picUrl","m":"p"}', SITE);
    expect(later).toEqual(['p']);
  });
});

describe('what the phone web view may load', () => {
  // Each row is the request, whether the frame shows HTML text, and the expected answer.
  // `about:blank` shows the rule for frames: refused for a request that doesn't say it is a
  // subframe, unless HTML text is shown, but allowed with `isTopFrame: false`. A `data:` address
  // is refused even there.
  it.each([
    [{ url: 'https://m.site.example/x' }, false, true],
    [{ url: 'http://plain.example/' }, false, true],
    [{ url: 'file:///data/data/app/secret' }, false, false],
    [{ url: 'content://media/1' }, false, false],
    [{ url: 'intent://scan#Intent;end' }, false, false],
    [{ url: 'javascript:alert(1)' }, false, false],
    [{ url: 'weixin://dl/business' }, false, false],
    [{ url: 'about:blank' }, false, false],
    [{ url: 'about:blank' }, true, true],
    [{ url: 'about:blank', isTopFrame: false }, false, true],
    [{ url: 'about:srcdoc', isTopFrame: false }, false, true],
    [{ url: 'data:text/html,x', isTopFrame: false }, false, false],
  ])('%j (HTML text: %s) → %s', (request, showsHtml, allowed) => {
    expect(mayLoad(request, showsHtml)).toBe(allowed);
  });
});

describe('the browser frame', () => {
  // The app's origin is passed in, so the rows don't depend on where the tests run. A page on it
  // is sandboxed, one on `SITE` is not, and an address without a usable origin becomes
  // `about:blank`.
  const APP = 'http://127.0.0.1:8081';
  it.each([
    [{ uri: `${SITE}/x` }, { src: `${SITE}/x` }],
    [
      { uri: `${APP}/mobile/caseAll/worksDetail/1` },
      { src: `${APP}/mobile/caseAll/worksDetail/1`, sandbox: OPAQUE_SANDBOX },
    ],
    [{ uri: 'javascript:alert(1)' }, { src: 'about:blank', sandbox: OPAQUE_SANDBOX }],
    [{ html: '<p>hi</p>' }, { srcDoc: '<p>hi</p>', sandbox: OPAQUE_SANDBOX }],
  ])('%j → %j', (source, attributes) => {
    expect(frameAttributes(source, APP)).toEqual(attributes);
  });
});
