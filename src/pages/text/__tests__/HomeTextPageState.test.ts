/*
 * Drives HomeTextPageState without a screen. The rig builds it on fakes, logs the page numbers
 * asked for and reads back the ids in the list; the tests then call the state's own load, refresh
 * and open methods and let pending promises settle before they compare.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import type { homeApis } from '../../../common/apis/homeApis';
import { TextModel } from '../../../model/TextModel';
import { HomeTextPageState, type ShownText, textCover } from '../HomeTextPageState';

type TextApis = Pick<typeof homeApis, 'homeTextList'>;

/**
 * `extra` is spread last, so a test can replace any default field, such as the whole blog part.
 * The id may be null, which is why tests that open an article cast the result to ShownText.
 */
function article(id: number | null, extra: Record<string, unknown> = {}): TextModel {
  return TextModel.fromJson({
    id,
    title: `文章${id}`,
    blogpostRemind: `摘要${id}`,
    cmsContentBlog: { introImageUrl: `https://oss.example/t/${id}.jpg` },
    ...extra,
  });
}

/**
 * Ids start at n * 100, so page 1 holds 100 to 119 and page 2 holds 200 to 219. An id thus tells
 * which page it came from, and pages do not overlap while `count` is at most 100.
 */
function page(n: number, count = 20): TextModel[] {
  return Array.from({ length: count }, (_, i) => article(n * 100 + i));
}

/**
 * The page number is logged before the answer is made, so failed and overtaken requests are
 * counted too. `ids` is a function because the list changes during a test.
 */
function rig(answer: (nowPage: number) => Promise<TextModel[]> = async (n) => page(n)) {
  const pages: number[] = [];
  const overlay = fakeOverlay();
  const nav = fakeNav();
  const apis = fakeApis<TextApis>({
    homeTextList: (nowPage) => {
      pages.push(nowPage);
      return answer(nowPage);
    },
  });
  const state = new HomeTextPageState({ apis, overlay, nav });
  const ids = () => state.articles.items.map((item) => item.id);
  return { state, pages, overlay, nav, ids };
}

describe('HomeTextPageState', () => {
  it('starts on page 1 under a spinner that lets taps through and ends with it', async () => {
    const r = rig();
    // `onInit` does not wait for the load, so "show" can be seen alone here; "dismiss" follows
    // once the answer is in.
    r.state.onInit();
    expect(r.overlay.calls).toEqual([{ op: 'show', status: null }]);
    await flush();
    expect(r.pages).toEqual([1]);
    expect(r.ids()).toHaveLength(20);
    expect(r.overlay.ops).toEqual(['show', 'dismiss']);
  });

  it('pages on after each success only; an empty page adds nothing and the next asks on', async () => {
    let fail = false;
    const r = rig(async (n) => {
      if (fail) throw apiFailure('transport', { status: 502 });
      return n === 3 ? [] : page(n);
    });
    r.state.onInit();
    await flush();
    await r.state._onLoad();
    await r.state._onLoad();
    fail = true;
    await r.state._onLoad();
    expect(r.state.articles.failed).toBe(true);
    fail = false;
    await r.state._onLoad();
    // Page 3 is empty yet counts as a success, so the next request is for 4. That one fails and is
    // asked again, which gives 4 twice. The ids come from pages 1, 2 and 4: 20 + 20 + 20 = 60.
    expect(r.pages).toEqual([1, 2, 3, 4, 4]);
    expect(r.ids()).toHaveLength(60);
  });

  it('a pull asks for page 1 again and replaces the list; an overtaken page is dropped', async () => {
    const held = deferred<TextModel[]>();
    let hold = false;
    // `hold` is read when a page is asked for, so only the request for page 3 waits on the held
    // promise; the refresh after it is answered normally.
    const r = rig(async (n) => (hold ? held.promise : page(n)));
    r.state.onInit();
    await flush();
    await r.state._onLoad();
    hold = true;
    const more = r.state._onLoad();
    hold = false;
    await r.state._onRefresh();
    // The late answer carries ids 700 to 719, which would show up in the list if the refresh had
    // not overtaken it.
    held.resolve(page(7));
    await more;
    await flush();
    expect(r.pages).toEqual([1, 2, 3, 1]);
    expect(r.ids()).toEqual(page(1).map((a) => a.id));
  });

  it('a card opens the article page with the picture as stored and no token', async () => {
    const r = rig();
    const item = article(31, {
      cmsContentBlog: { introImageUrl: 'https://oss.example/t/31.jpg' },
    }) as ShownText;
    expect(textCover(item)).toBe(
      'https://oss.example/t/31.jpg?x-oss-process=image/resize,w_300,m_lfit',
    );
    r.state.openText(item);
    expect(r.nav.pushes).toEqual([
      {
        name: 'TextWebPage',
        args: {
          entityId: '31',
          title: '文章31',
          content: '摘要31',
          thumnail: 'https://oss.example/t/31.jpg',
        },
      },
    ]);
  });

  // A picture address of one blank is trimmed to nothing, so it counts as absent just like a
  // missing blog part.
  it.each([
    ['no blog part', { cmsContentBlog: null }],
    ['a blank picture', { cmsContentBlog: { introImageUrl: ' ' } }],
  ])('an article with %s shows the placeholder and passes no picture', (_, extra) => {
    const r = rig();
    const item = article(5, extra) as ShownText;
    expect(textCover(item)).toBeNull();
    r.state.openText(item);
    expect(r.nav.lastPush?.args).toMatchObject({ thumnail: null });
  });

  it('leaves out articles without an id', async () => {
    const r = rig(async () => [article(null), article(4)]);
    r.state.onInit();
    await flush();
    expect(r.ids()).toEqual([4]);
  });
});
