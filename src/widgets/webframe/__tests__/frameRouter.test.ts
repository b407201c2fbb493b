/*
 * Tests the message rules on a bare `FrameSession`, without any web view or iframe. `receive` gets
 * raw data and a sender address just as the frames pass them, and `pageFinished` gets the address
 * of a loaded page. Effects are read from two lists that `setup` creates anew for each session:
 * `got` for callbacks that ran and `logs` for the lines the session wrote. What should go back to
 * the page is read from the returned values.
 */
import { type FrameConfig, FrameSession } from '../FrameSession';
import { callOp, setOp } from '../scriptOps';

const SITE = 'https://m.site.example';
const FORMS = 'https://forms.example';

/**
 * Gives each kind of route a working and a failing member. `download` is the one channel that also
 * accepts `FORMS`, which is not among the allowed origins, so the rows can tell a channel's own
 * extra origin from the general list.
 */
function setup(extra: Partial<FrameConfig> = {}) {
  const got: string[] = [];
  const logs: string[] = [];
  const routes: FrameConfig = {
    allowedOrigins: [SITE],
    channels: [
      { name: 'download', onMessage: (m) => got.push(`download:${m}`), alsoFrom: [FORMS] },
      { name: 'picUrl', onMessage: (m) => got.push(`picUrl:${m}`) },
      {
        name: 'broken',
        // Throws inside a screen's callback, to show that the failure ends as a log line and does
        // not reject `receive`.
        onMessage: () => {
          throw new Error('boom');
        },
      },
    ],
    handlers: [
      { name: 'goBack', run: (args) => void got.push(`goBack:${JSON.stringify(args)}`) },
      { name: 'echo', run: async (args) => ({ echoed: args[0] }) },
      {
        name: 'failing',
        run: () => {
          throw new Error('handler broke');
        },
      },
    ],
    ...extra,
  };
  const session = new FrameSession(routes, (line) => logs.push(line));
  return { session, got, logs };
}

const channel = (c: string, m: unknown) => JSON.stringify({ c, m });
/**
 * `JSON.stringify` leaves out an undefined `id`, so `call('goBack', [])` gives
 * `{"h":"goBack","a":[]}`, a call that carries no id to answer.
 */
const call = (h: string, a: unknown[], id?: number) => JSON.stringify({ h, a, id });

describe('frame router', () => {
  it.each([
    [
      'a channel from the site',
      channel('picUrl', 'https://x/p.png'),
      `${SITE}/a/b?q=1`,
      ['picUrl:https://x/p.png'],
    ],
    [
      'the site with its default port written',
      channel('picUrl', 'p'),
      'https://M.SITE.example:443/x',
      ['picUrl:p'],
    ],
    ['a channel from a foreign origin', channel('picUrl', 'p'), 'https://evil.example/', []],
    ['a look-alike host', channel('picUrl', 'p'), 'https://m.site.example.evil.example/', []],
    ['plain http of the site', channel('picUrl', 'p'), 'http://m.site.example/', []],
    ['another port of the site', channel('picUrl', 'p'), 'https://m.site.example:8443/', []],
    ['no sender address', channel('picUrl', 'p'), null, []],
    ['an opaque sender ("null")', channel('picUrl', 'p'), 'null', []],
    [
      '"download" from a form origin',
      channel('download', 'f.pdf'),
      `${FORMS}/f/1`,
      ['download:f.pdf'],
    ],
    ['another channel from a form origin', channel('picUrl', 'p'), `${FORMS}/f/1`, []],
    ['an unknown channel', channel('upload', '{}'), SITE, []],
    ['bad JSON', '{"c":"picUrl","m":', SITE, []],
    ['a message that is not text', { c: 'picUrl', m: 'p' }, SITE, []],
    ['a channel text that is not text', channel('picUrl', 5), SITE, []],
    ['a JSON array', '["picUrl","p"]', SITE, []],
    ['a handler from the site', call('goBack', [1, 'a']), SITE, ['goBack:[1,"a"]']],
    ['a handler from a foreign origin', call('goBack', []), 'https://evil.example', []],
    ['a handler from a form origin', call('goBack', []), FORMS, []],
    ['an unknown handler', call('gotoPath', [{}]), SITE, []],
    ['a handler whose arguments are no list', JSON.stringify({ h: 'goBack', a: {} }), SITE, []],
    ['an empty channel text', channel('picUrl', ''), SITE, ['picUrl:']],
  ])('%s', async (_what, data, sender, expected) => {
    const { session, got } = setup();
    // Awaited even where nothing is expected: a malformed message has to resolve quietly, and a
    // rejection would fail the row.
    await session.receive(data, sender);
    expect(got).toEqual(expected);
  });

  it('answers a waiting handler call with its JSON result, and a throwing one only in the log', async () => {
    const { session, logs } = setup();
    const echoed = await session.receive(call('echo', ['x'], 4), SITE);
    expect(echoed.reply).toEqual({ id: 4, value: { echoed: 'x' } });
    // `goBack` returns undefined, which JSON cannot carry. The reply holds null instead, so the
    // waiting page still gets its answer.
    const nothing = await session.receive(call('goBack', [], 5), SITE);
    expect(nothing.reply).toEqual({ id: 5, value: null });

    // A failed handler gives no reply at all, so the frame sends nothing back; the error's message
    // appears in the log alone.
    const failed = await session.receive(call('failing', [], 6), SITE);
    expect(failed.reply).toBeNull();
    const broken = await session.receive(channel('broken', 'x'), SITE);
    expect(broken.reply).toBeNull();
    expect(logs).toEqual(['handler failing failed: handler broke', 'channel broken failed: boom']);
  });

  it('takes "ready" from any page, console lines from allowed origins only', async () => {
    const { session, logs } = setup();
    expect((await session.receive('{"ready":true}', SITE)).inbound.kind).toBe('ready');
    // `FORMS` is known to one channel only, yet its "ready" is recognised. Knowing that a page has
    // finished is separate from letting it use a handler.
    expect((await session.receive('{"ready":true}', FORMS)).inbound.kind).toBe('ready');
    await session.receive('{"log":"hello"}', SITE);
    await session.receive('{"log":"from elsewhere"}', 'https://evil.example');
    // Only lines starting with "console" are compared, so other lines the session may log do not
    // matter here.
    expect(logs.filter((l) => l.startsWith('console'))).toEqual(['console message: hello']);
  });

  it.each<[string, 'allowedOrigins' | 'everyPage' | undefined, (string | null)[]]>([
    ['allowed origins by default', undefined, [null, SITE, SITE, null]],
    [
      'every page where the screen says so',
      'everyPage',
      ['https://evil.example', SITE, SITE, null],
    ],
  ])('gives the steps after each finished page on %s', (_, afterLoadOpsOn, origins) => {
    const ops = [setOp('application.userToken', null), callOp('flutterSendId', '123')];
    const { session } = setup({ afterLoadOps: ops, afterLoadOpsOn });
    const pages = ['https://evil.example/x', `${SITE}/one`, `${SITE}/two`, 'about:blank'];
    expect(pages.map((url) => session.pageFinished(url))).toEqual(
      origins.map((origin) => (origin === null ? null : { origin, ops })),
    );
  });

  it('gives nothing after a finished page on a screen that skips that step', () => {
    const { session } = setup();
    // The page is on an allowed origin, so null can only come from the missing `afterLoadOps`.
    expect(session.pageFinished(SITE)).toBeNull();
  });
});
