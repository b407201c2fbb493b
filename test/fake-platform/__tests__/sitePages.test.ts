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
    expect(onSite.body).toContain(pageShim({ channels: [...SITE_CHANNELS] }));
    expect(onSite.body).toContain(`href="${outside}/mobile/across"`);
    const onOutside = await get(`${outside}/f/feedback`);
    expect(onOutside.body).toContain(`href="${site}/mobile/across"`);
    expect(onOutside.body).toContain('data-testid="ch-download"');
  });

  it('record their requests with the platform, and answer its routes', async () => {
    platform.clearRequests();
    await get(`${site}/user/signature/null`);
    const files = await get(`${outside}/files/report.pdf`);
    expect(files.body.startsWith('%PDF')).toBe(true);
    expect(platform.requests.map((r) => [r.headers.host, r.path])).toEqual([
      [site.slice('http://'.length), '/user/signature/null'],
      [outside.slice('http://'.length), '/files/report.pdf'],
    ]);
  });

  it('close with the platform', async () => {
    const other = await FakePlatform.start();
    const extra = await other.listenAlso('extra');
    await other.stop();
    await expect(get(`${extra}/mobile/x`)).rejects.toThrow();
  });
});
