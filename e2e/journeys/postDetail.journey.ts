import type { Page } from 'playwright-core';

import type { FakePlatform } from '../../test/fake-platform';
import { journey } from '../harness';
import {
  current,
  entries,
  expectEqual,
  expectToast,
  skipSplash,
  text,
  waitFor,
  waitUntil,
} from '../journeyKit';

const PREF = '@marlowen/pref:';
const ME = 10001;
const DETAIL = '/api/social/dynamic/show';
const COLLECT = '/api/cms/collects/create';
const COLLECTS = '/api/cms/collects/select-by-list';
const RED = '#FF001F';

/** Signed in as the demo user on this start: a saved token and the stored user id. */
async function signedIn(ctx: { page: Page }): Promise<void> {
  await ctx.page.context().addInitScript(
    ({ prefix, me }) => {
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem(
        `${prefix}token`,
        JSON.stringify({ t: 's', v: 'demo-stored-token' }),
      );
      window.localStorage.setItem(`${prefix}userId`, JSON.stringify({ t: 'i', v: me }));
    },
    { prefix: PREF, me: ME },
  );
}

/** A post of another author, as the detail answers it. */
function post(id: number, more: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    orderId: id,
    userId: 21,
    userName: '林间小屋',
    userPhoto: '/demo-img/avatar/21.svg',
    content: '周末去看了一场装置展 #设计#',
    likesNum: 2,
    collectsNum: 5,
    fileType: 1,
    fileLink: '',
    createdAt: '2026-12-26 08:00:00',
    ...more,
  };
}

/** The detail answers the posts given, by the asked id; collections follow what was collected. */
function scriptDetail(platform: FakePlatform, posts: Record<string, unknown>[]): void {
  platform.route('GET', DETAIL, (req) => {
    const id = Number(new URLSearchParams(req.rawQuery).get('id'));
    return { json: { code: 200, message: '', data: posts.filter((p) => p.id === id) } };
  });
  const collected = new Set<string>();
  platform.route('POST', COLLECT, (req) => {
    const entityId = String((req.json as { entityId: string }).entityId);
    collected.add(entityId);
    return { json: { code: 200, message: '', data: { entityId, collectsNum: 6 } } };
  });
  platform.route('GET', COLLECTS, () => ({
    json: {
      code: 200,
      message: '',
      data: [...collected].map((entityId) => ({ entityType: 'Article', entityId })),
    },
  }));
}

async function openDetail(page: Page, baseUrl: string, entityId: number): Promise<void> {
  await skipSplash(page, baseUrl, 'page-home-first');
  await page.evaluate((id) => {
    (window.__fakes?.open as (name: string, args: unknown) => void)('CircleDetail', {
      entityId: id,
    });
  }, entityId);
  await page.getByTestId('circle-detail-card').waitFor();
}

/** The colour a glyph is tinted with (the picture's tint filter floods it). */
async function tintOf(page: Page, testID: string): Promise<string | null> {
  const flood = page.getByTestId(testID).locator('feFlood').first();
  return (await flood.getAttribute('flood-color'))?.toUpperCase() ?? null;
}

journey(
  'post detail: the post by id, a collect in red with the answer count, "复制链接" copies the post link',
  async ({ page, baseUrl, platform }) => {
    await openDetail(page, baseUrl, 9101);
    expectEqual(
      platform.requestsTo(DETAIL, 'GET').map((r) => r.rawQuery),
      ['id=9101'],
      'detail asked once, by id',
    );
    expectEqual(await text(page, 'circle-detail-card-collect-count'), '5', 'count before');

    await page.getByTestId('circle-detail-card-collect').click();
    const sent = await waitFor(() => platform.requestsTo(COLLECT, 'POST')[0], 'the collect');
    expectEqual(
      entries(sent),
      [
        ['userId', ME],
        ['entityType', 'Article'],
        ['entityId', '9101'],
      ],
      'collect body',
    );
    await page.getByTestId('circle-detail-card-collected').waitFor();
    expectEqual(await text(page, 'circle-detail-card-collect-count'), '6', 'answered count');
    expectEqual(await tintOf(page, 'circle-detail-card-collected'), RED, 'collected glyph');

    await page.getByTestId('web-share').click();
    await page.getByTestId('share-sheet-copy-link').click();
    await expectToast(page, '链接已复制');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (!/^http:\/\/127\.0\.0\.1:\d+\/mobile\/caseAll\/circleDetail\/9101$/.test(copied)) {
      throw new Error(`copied link: ${copied}`);
    }
    // The body opens nothing on the detail: tapping the card leaves it on top.
    await page.getByTestId('circle-detail-card').click({ position: { x: 5, y: 5 } });
    expectEqual((await current(page))?.name, 'CircleDetail', 'still the detail');
  },
  {
    before: async (ctx) => {
      await ctx.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: ctx.baseUrl,
      });
      scriptDetail(ctx.platform, [post(9101)]);
      await signedIn(ctx);
    },
  },
);

journey(
  'post detail: three pictures load w_600; the third opens "3/3" with the address as stored',
  async ({ page, baseUrl }) => {
    await openDetail(page, baseUrl, 9102);
    const boxes = [0, 1, 2].map((i) => `circle-detail-card-images-${i}-image`);
    for (const [i, box] of boxes.entries()) {
      const source = await waitFor(
        () =>
          page
            .getByTestId(box)
            .locator('img')
            .first()
            .getAttribute('src')
            .then((src) => src ?? undefined),
        `picture ${i + 1}`,
      );
      expectEqual(
        source,
        `/demo-img/post/${i + 1}.svg?x-oss-process=image/resize,w_600`,
        `box ${i + 1} source`,
      );
    }

    await page.getByTestId('circle-detail-card-images-2').click();
    await page.getByTestId('gallery').waitFor();
    await waitUntil(async () => (await text(page, 'gallery-counter')) === '3/3', 'counter 3/3');
    const shown = await page
      .getByTestId('gallery-image-2')
      .locator('img')
      .first()
      .getAttribute('src');
    expectEqual(shown, '/demo-img/post/3.svg', 'gallery picture');
  },
  {
    before: async (ctx) => {
      const pictures = [1, 2, 3].map((n) => `/demo-img/post/${n}.svg`).join(',');
      scriptDetail(ctx.platform, [post(9102, { fileLink: pictures })]);
      await signedIn(ctx);
    },
  },
);
