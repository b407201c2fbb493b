/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "https://m.site.example/mobile/page"}
 */
import { PAGE_PROTOCOL } from '../pageProtocol';
import { pageShim, replyStatement } from '../pageShim';
import { callOp, opsScript, setOp } from '../scriptOps';

/**
 * Lets a test read and set globals by name, as the page's own scripts would.
 */
type PageWindow = typeof window & Record<string, unknown>;

const SITE = 'https://m.site.example';

/**
 * Calls the given window's own `eval`, so the script runs in that window's global scope. Bare
 * names such as `download` then resolve to what the shim defined there, not in the test's window.
 */
function run(win: Window, script: string): void {
  (win as unknown as { eval: (s: string) => unknown }).eval(script);
}

/** A fresh iframe's window, so every test starts on a page without the shim. */
function freshPage(): PageWindow {
  // The iframe must be attached to the document before `contentWindow` is read; until then it is
  // null.
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  return frame.contentWindow as unknown as PageWindow;
}

/**
 * Stands in for the object the phone's web view offers, and records each text sent. On a window
 * without it, the shim talks to the parent window instead.
 */
function withPhoneBridge(win: PageWindow): string[] {
  const sent: string[] = [];
  win.ReactNativeWebView = { postMessage: (text: string) => sent.push(text) };
  return sent;
}

describe('the page shim on a phone', () => {
  it('gives each channel a postMessage that sends the text as posted', () => {
    const win = freshPage();
    const sent = withPhoneBridge(win);
    run(win, pageShim({ channels: ['download', 'sendData'] }));
    // The number 42 arrives as the text `"42"`. The session drops a channel message whose `m` is
    // not a string, so the shim has to convert it.
    run(win, `download.postMessage('https://f/x.pdf'); sendData.postMessage(42);`);
    expect(sent.map((t) => JSON.parse(t))).toEqual([
      { c: 'download', m: 'https://f/x.pdf' },
      { c: 'sendData', m: '42' },
    ]);
  });

  it('installs once: a second run keeps the objects and only adds missing channels', () => {
    const win = freshPage();
    const sent = withPhoneBridge(win);
    run(win, pageShim({ channels: ['download'] }));
    const first = win.download;
    run(win, pageShim({ channels: ['download', 'picUrl'] }));
    // Checks identity, not equality: a page may have kept a reference to the first object, which
    // must stay the one in use after the second injection.
    expect(win.download).toBe(first);
    run(win, `picUrl.postMessage('p')`);
    expect(sent).toEqual(['{"c":"picUrl","m":"p"}']);
  });

  it('calls a handler with its arguments and resolves with the answer', async () => {
    const win = freshPage();
    const sent = withPhoneBridge(win);
    let readyEvents = 0;
    // The listener goes on before the shim runs, because the event is fired during that run and a
    // later listener would miss it.
    win.addEventListener(PAGE_PROTOCOL.readyEvent, () => (readyEvents += 1));
    run(win, pageShim({ channels: [] }));
    expect(readyEvents).toBe(1);
    const bridge = win[PAGE_PROTOCOL.bridge] as Record<
      string,
      (...a: unknown[]) => Promise<unknown>
    >;
    // The promise stays open until a reply with the same id is run in the page. The first call on
    // a fresh page has id 1, which is why `replyStatement(1, …)` below settles it.
    const answer = bridge[PAGE_PROTOCOL.call]('setShareData', { title: 't' }, 2);
    expect(JSON.parse(sent[0])).toEqual({ h: 'setShareData', a: [{ title: 't' }, 2], id: 1 });
    run(win, replyStatement(1, { ok: '</script>' }));
    await expect(answer).resolves.toEqual({ ok: '</script>' });
  });

  it('forwards console lines only when asked', () => {
    const win = freshPage();
    const sent = withPhoneBridge(win);
    const pageLog = jest.fn();
    // Replaced before the shim runs, so that the shim wraps this function. The line then goes both
    // ways: joined as `a 1` to the app, and with its original arguments to the page's own log.
    win.console.log = pageLog;
    run(win, pageShim({ channels: [], forwardConsole: true }));
    run(win, `console.log('a', 1)`);
    expect(sent).toEqual(['{"log":"a 1"}']);
    expect(pageLog).toHaveBeenCalledWith('a', 1);
  });
});

describe('steps run in a page', () => {
  // Values that break when pasted carelessly into a script: quotes, a backslash, a closing script
  // tag, the two Unicode line separators and text outside ASCII.
  const awkward = [
    `it's "quoted"`,
    'back\\slash',
    '</script><script>alert(1)</script>',
    'line\u2028sep\u2029end',
    '中文',
  ];

  // The test page itself: it stands on the site's origin.
  const win = window as unknown as PageWindow;

  it('hands every value over exactly, as JSON literals', () => {
    const got: unknown[] = [];
    // Collects the whole argument list of each call, so `[awkward]` means one call with five
    // arguments.
    win.flutterSendId = (...args: unknown[]) => got.push(args);
    win.application = {};
    const script = opsScript(
      [callOp('flutterSendId', ...awkward), setOp('application.userToken', null)],
      SITE,
    );
    // The raw tag and separators must be missing from the script's text, yet the function has to
    // receive them unchanged. Both hold only if they are escaped inside the literals.
    expect(script).not.toContain('</script>');
    expect(script).not.toMatch(/[\u2028\u2029]/);
    run(win, script);
    expect(got).toEqual([awkward]);
    expect((win.application as Record<string, unknown>).userToken).toBeNull();
  });

  // The first two steps fail: `missing` is not a function and `nowhere` doesn't exist. `second`
  // still runs after them. With a foreign origin, the same working step leaves `got` as it was.
  it('runs each step on its own and none on another origin', () => {
    const got: string[] = [];
    win.second = (v: string) => got.push(v);
    run(
      win,
      opsScript([callOp('missing', 1), setOp('nowhere.deep', 2), callOp('second', 'ran')], SITE),
    );
    expect(got).toEqual(['ran']);
    run(win, opsScript([callOp('second', 'elsewhere')], 'https://evil.example'));
    expect(got).toEqual(['ran']);
  });

  // A path ends up in the script as code, not as a quoted value, so it is checked when the step is
  // built. `__proto__.x` consists of plain names and is refused all the same.
  it('refuses a path that is not plain names', () => {
    expect(() => callOp('a.b()')).toThrow();
    expect(() => setOp('x;alert(1)', 1)).toThrow();
    expect(() => callOp('__proto__.x')).toThrow();
  });
});

describe('the page shim in an iframe', () => {
  it('announces the finished page to its parent and carries out the steps sent back', async () => {
    // No phone bridge is installed here, so the shim turns to the parent, which is the test's own
    // window.
    const win = freshPage();
    const toParent: { data: unknown; source: unknown }[] = [];
    window.addEventListener('message', (event) =>
      toParent.push({ data: event.data, source: event.source }),
    );
    const got: unknown[] = [];
    win.flutterSendId = (id: unknown) => got.push(id);
    run(win, pageShim({ channels: ['download'] }));
    run(win, `download.postMessage('x')`);
    // Window messages are delivered in a later task, so the test waits one timer turn before
    // reading them. "Ready" comes first, since the shim sends it as it is installed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toParent.map((m) => JSON.parse(m.data as string))).toEqual([
      { ready: true },
      { c: 'download', m: 'x' },
    ]);

    // Steps from the parent window run; the same from anyone else do not.
    const ops = JSON.stringify({ ops: [callOp('flutterSendId', '123')] });
    // Dispatched by hand so that `source` can be chosen. The parent's steps run, the same steps
    // from the page's own window are ignored, and unreadable text from the parent adds nothing,
    // which leaves a single `123`.
    win.dispatchEvent(new win.MessageEvent('message', { data: ops, source: window }));
    win.dispatchEvent(new win.MessageEvent('message', { data: ops, source: win }));
    win.dispatchEvent(new win.MessageEvent('message', { data: '{bad', source: window }));
    expect(got).toEqual(['123']);
  });
});
