/** @jest-environment node */
import http from 'node:http';

import { FakePlatform } from '..';
import { pageShim } from '../../../src/widgets/webframe/pageShim';
import { SITE_CHANNELS } from '../seeds/sitePagesSeed';
import { siteListeners } from '../sites';

function get(url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent: false }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

describe('the site listeners', () => {
  let platform: FakePlatform;
  let site: string;
  let outside: string;

  beforeAll(async () => {
    // The platform has to be running first, because the site listeners are opened on it and appear
    // in its alsoListening under their names. Stopping the platform is then enough to close them.
    platform = await FakePlatform.start({ seed: true });
    const sites = await siteListeners();
    await sites.listen(platform);
    site = sites.siteOrigin;
    outside = sites.outsideOrigin;
    expect(platform.alsoListening).toEqual({ site, outside, map: sites.mapOrigin });
    expect(sites.env.MARLOWEN_SITE_BASE_URL).toBe(site);
    expect(sites.env.MARLOWEN_MAP_SERVICE_ORIGIN).toBe(sites.mapOrigin);
    expect(sites.env.MARLOWEN_FEEDBACK_FORM_URL).toBe(`${outside}/f/feedback`);
  });

  afterAll(() => platform.stop());

  it('serve the test page at any path, with the shim and a link to the other site', async () => {
    const onSite = await get(`${site}/mobile/caseAll/caseContent/7?x=1`);
    expect(onSite.status).toBe(200);
    // The page must hold the shim built for the full channel list, character for character, so a
    // change to either the list or the shim's output has to reach the page too.
    expect(onSite.body).toContain(pageShim({ channels: [...SITE_CHANNELS] }));
    expect(onSite.body).toContain(`href="${outside}/mobile/across"`);
    const onOutside = await get(`${outside}/f/feedback`);
    expect(onOutside.body).toContain(`href="${site}/mobile/across"`);
    expect(onOutside.body).toContain('data-testid="ch-download"');
  });

  it('record their requests with the platform, and answer its routes', async () => {
    // Requests made by earlier tests are dropped, since the assertion below expects exactly these
    // two, in this order.
    platform.clearRequests();
    await get(`${site}/user/signature/null`);
    const files = await get(`${outside}/files/report.pdf`);
    expect(files.body.startsWith('%PDF')).toBe(true);
    expect(platform.requests.map((r) => [r.headers.host, r.path])).toEqual([
      [site.slice('http://'.length), '/user/signature/null'],
      [outside.slice('http://'.length), '/files/report.pdf'],
    ]);
  });

  describe('in the demo', () => {
    // These tests set sitePages on the shared platform. The reset brings the test page back, so
    // the setting does not leak into the next test.
    afterEach(() => platform.reset());

    // What a reader sees: the text outside tags, scripts and styles.
    const visibleText = (html: string) =>
      html
        .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/g, '')
        .replace(/<[^>]+>/g, ' ')
        .replace(/\s+/g, ' ');

    // Each row gives a path, the heading expected there, and pieces of source the page must
    // contain. An empty list means that only the common checks apply.
    it.each([
      [
        '/mobile/caseAll/matchDetail/12',
        '城市微更新设计大赛',
        ["post('upload'", "post('picUrl'", "post('sendData'"],
      ],
      [
        '/mobile/caseAll/caseContent/3',
        '老厂房里的社区书店',
        ["post('download'", "post('sendData'"],
      ],
      ['/mobile/caseAll/caseDetail/501', '好的导视，让人不必思考', ["post('picUrl'"]],
      ['/mobile/caseAll/caseDetail/34310', 'Marlowen用户服务协议', []],
      ['/mobile/caseAll/caseDetail/39715', '隐私政策', []],
      ['/mobile/caseAll/activityDetail?id=4', '周末设计市集', ["post('appobject'"]],
      ['/mobile/caseAll/worksDetail/9', '光的形状', ["call('sendData'", "call('picUrl'"]],
      ['/mobile/uploadWorkAll/uploadMessage/secret-token-1?awardId=2', '上传作品', ["post('back'"]],
      ['/user/signature/7', '电子签名', ['<canvas']],
      ['/f/feedback', '意见反馈', []],
    ])(
      '%s is a page of its own with the shim, and shows no address or token',
      async (target, title, uses) => {
        platform.sitePages = 'demo';
        const { status, body } = await get(`${site}${target}`);
        expect(status).toBe(200);
        expect(body).toContain(`<h1>${title}</h1>`);
        // Only the first 40 characters of the shim are compared, so a page may be given other
        // channels than the empty list used here.
        expect(body).toContain(pageShim({ channels: [] }).slice(0, 40));
        for (const use of uses) expect(body).toContain(use);
        // Scripts and attributes may hold addresses and channel calls, so the ban applies to the
        // text that is left once they are removed. The upload page's path carries secret-token-1,
        // which must not be echoed to the reader.
        const text = visibleText(body);
        expect(text).not.toMatch(/127\.0\.0\.1|http:|secret-token|payload|flutterSend/);
        expect(body).not.toContain('data-testid="ops"');
      },
    );

    it('names whole addresses of its pictures and files, which the platform answers', async () => {
      platform.sitePages = 'demo';
      const { body } = await get(`${site}/mobile/caseAll/caseContent/3`);
      // An address ends at a quote, an ampersand, a backslash, white space or a closing bracket,
      // so it can be picked out of attributes, scripts and CSS url() alike. With no match at all,
      // match returns null, and the empty list lets the assertions below fail plainly.
      const addresses = body.match(/http:\/\/[^"'&\\\s)]+/g) ?? [];
      expect(addresses.some((a) => a.endsWith('/files/report.pdf'))).toBe(true);
      expect(addresses.some((a) => a.includes('/demo-img/'))).toBe(true);
      // The Set asks for a repeated address only once.
      for (const address of new Set(addresses)) expect((await get(address)).status).toBe(200);
    });

    it('goes back to the test page on reset', async () => {
      platform.sitePages = 'demo';
      platform.reset();
      expect((await get(`${site}/mobile/caseAll/caseContent/3`)).body).toContain(
        'data-testid="payload"',
      );
    });
  });

  // A second platform is started here, so stopping it leaves the shared one running for afterAll.
  // Its additional listener must go down with it, which shows as a failed connection and not as an
  // error status.
  it('close with the platform', async () => {
    const other = await FakePlatform.start();
    const extra = await other.listenAlso('extra');
    await other.stop();
    await expect(get(`${extra}/mobile/x`)).rejects.toThrow();
  });
});
