// The awarded works (鉴赏 on the home tab), the brand wall's BrandWorkListPage and the
// WorkWebPage a work opens. Seeds: worksSeed, socialSeed.
import type { Page } from 'playwright-core';

import type { FakePlatform } from '../../test/fake-platform';
import { DEMO_USER_ID } from '../../test/fake-platform/seeds/socialSeed';
import {
  BRAND_DETAIL_PATH,
  LIKED_WORK_ID,
  USER_LIKES_PATH,
  WORKS_AWARDS_PATH,
  WORKS_COMPANIES_PATH,
  WORKS_PATH,
  WORKS_TYPES_PATH,
  WORKS_VOTE_AWARDS_PATH,
} from '../../test/fake-platform/seeds/worksSeed';
import { journey } from '../harness';
import {
  current,
  expectEqual,
  onTop,
  scrollList,
  scrollToEnd,
  skipSplash,
  startSignedIn,
  waitFor,
  waitUntil,
  quietMoment,
} from '../journeyKit';

/**
 * The unset filters are bare keys, while `name=` has an empty value; the raw text keeps that
 * difference. The journey derives its other expected queries from this one by replacing single
 * keys.
 */
const NO_FILTERS =
  'award-param2=0&without-text=1&award-has_vote_award=1&name=&pre-page=8&page=1&company&type_id&award_id&vote_award_id';

/**
 * A query without a page gives 0, since `get` returns null and `Number(null)` is 0.
 */
function pageOf(rawQuery: string): number {
  return Number(new URLSearchParams(rawQuery).get('page'));
}

function worksQueries(platform: FakePlatform): string[] {
  return platform.requestsTo(WORKS_PATH, 'GET').map((r) => r.rawQuery);
}

/** The works query sent after `action`. */
async function queryAfter(platform: FakePlatform, action: () => Promise<void>): Promise<string> {
  // Counted before the action, because the query may be sent before the action resolves. With four
  // queries logged, index 4 is the first new one.
  const before = worksQueries(platform).length;
  await action();
  return waitFor(() => worksQueries(platform)[before], 'a works query');
}

/**
 * Rows count from 0. The helper returns once the picker is gone, so the next tap can't land on it.
 */
async function pickRow(page: Page, filter: string, row: number): Promise<void> {
  await page.getByTestId(`work-filter-${filter}`).click();
  await page.getByTestId('single-picker').waitFor();
  await page.getByTestId(`picker-row-${row}`).click();
  await page.getByTestId('picker-confirm').click();
  await page.getByTestId('single-picker').waitFor({ state: 'detached' });
}

journey(
  'awarded works, 鉴赏: the first query with bare filter keys; a pick asks page 1 with its id; 全部 drops them and reads 企业命题; a failed load-more says 加载失败 and is asked again; a short first page asks page 2 before 没有更多了; a card opens the works page',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl, 'page-home-first');
    await page.getByTestId('home-category-2').click();
    await page.getByTestId('page-work-list').waitFor();
    await page.getByTestId('work-501').waitFor();
    expectEqual(worksQueries(platform), [NO_FILTERS], 'the first works query');
    // Each filter's choices come from a path of their own, and all four are asked without any
    // query.
    for (const path of [
      WORKS_AWARDS_PATH,
      WORKS_COMPANIES_PATH,
      WORKS_TYPES_PATH,
      WORKS_VOTE_AWARDS_PATH,
    ]) {
      await waitFor(() => platform.requestsTo(path, 'GET')[0], path);
      expectEqual(platform.requestsTo(path, 'GET')[0].rawQuery, '', `${path} query`);
    }
    // The label is 命题企业 at first and turns into 企业命题 after 全部, so it is read both here and after
    // the reset.
    expectEqual(
      (await page.getByTestId('work-filter-company').innerText()).trim(),
      '命题企业',
      'the company label at start',
    );

    // Competitions by id, highest first: 11, 7, 3. The second row is id 7, seven works.
    const picked = await queryAfter(platform, () => pickRow(page, 'competition', 1));
    // The `&` on both sides keeps the replacement to this key; `vote_award_id` ends in the same
    // letters and must stay bare.
    expectEqual(
      picked,
      NO_FILTERS.replace('&award_id&', '&award_id=7&'),
      'query with a competition',
    );
    await page.getByTestId('work-list').getByText('2025 校园广告节').waitFor();
    // Seven works are fewer than one page, yet only the load-more after them ends the list:
    // page 2 is asked, answers nothing, and then the footer says so (7 < 2 × 8).
    const sincePick = worksQueries(platform).lastIndexOf(picked);
    // Scrolling is repeated on each try because a page that arrives makes the list longer and
    // moves its end.
    await waitUntil(async () => {
      await scrollToEnd(page, 'work-list');
      return (await page.getByTestId('work-list-footer').getByText('没有更多了').count()) === 1;
    }, '没有更多了 after the competition’s works');
    // From the pick onwards there are exactly two queries, so the empty page 2 ended the list and
    // no page 3 was asked.
    expectEqual(
      worksQueries(platform).slice(sincePick),
      [picked, picked.replace('&page=1&', '&page=2&')],
      'the competition’s pages',
    );

    // Noted before the tap, so that the slice taken at the end starts with the reset's own page 1.
    const sinceReset = worksQueries(platform).length;
    const reset = await queryAfter(platform, () => page.getByTestId('work-filter-all').click());
    expectEqual(reset, NO_FILTERS, 'query after 全部');
    expectEqual(
      (await page.getByTestId('work-filter-company').innerText()).trim(),
      '企业命题',
      'the company label after 全部',
    );
    await page.getByTestId('work-501').waitFor();

    // The next page fails once (the list may already have filled its view with page 2):
    // "加载失败", and the footer's tap asks that page again.
    platform.fail('GET', WORKS_PATH, { kind: 'status', status: 500 }, { times: 1 });
    const footer = page.getByTestId('work-list-footer');
    await waitUntil(async () => {
      await scrollToEnd(page, 'work-list');
      return (await footer.getByText('加载失败').count()) === 1;
    }, '加载失败 in the footer');
    // Read before the footer is tapped, while the last query in the log is still the one that
    // failed.
    const failedPage = pageOf(worksQueries(platform).at(-1) ?? '');
    await footer.click();
    // Then on to the short third page, the end.
    await waitUntil(async () => {
      await scrollToEnd(page, 'work-list');
      return (await footer.getByText('没有更多了').count()) === 1;
    }, '没有更多了 in the footer');
    await quietMoment(page);
    const pages = worksQueries(platform).slice(sinceReset).map(pageOf);
    // The failed page appears twice: a failure of page 2 gives 1, 2, 2, 3, and a failure of page 3
    // gives 1, 2, 3, 3.
    const expected = [1, 2, 3].flatMap((n) => (n === failedPage ? [n, n] : [n]));
    expectEqual(pages, expected, `pages asked after 全部, page ${failedPage} failing once`);
    // Page 1 failing would be a failed first load, not a load-more. An empty log would give 0 and
    // fail here too.
    expectEqual(failedPage >= 2, true, 'a load-more failed');
    expectEqual(await page.getByTestId('work-521').count(), 1, 'the last work drawn');

    // The list stands at its end after the paging, and the card used next is in the first page.
    await scrollList(page, 'work-list', 'top');
    // The browse count takes its tap and does nothing; the like count opens the work, as the card.
    const home = (await current(page))?.name;
    // The count sits on a card that opens the work when tapped, so this shows that the tap isn't
    // passed on to the card.
    await page.getByTestId('work-501-browse').click();
    await quietMoment(page);
    expectEqual((await current(page))?.name, home, 'a tap on the browse count opened nothing');
    const work501 = {
      entityId: '501',
      title: '城市之光',
      content: '城市之光的创作说明',
      url: '/demo-img/poster/60.png',
    };
    await page.getByTestId('work-501-like').click();
    // `onTop` also gives the screen's arguments, so the like count and the card can be held to the
    // same ones.
    expectEqual(await onTop(page, 'WorkWebPage'), work501, 'the like count opens the work');
    await page.goBack();
    // Waits for the home screen to be on top again, so the second tap isn't made on the page being
    // closed.
    await onTop(page, String(home));
    await page.getByTestId('work-501').click();
    expectEqual(await onTop(page, 'WorkWebPage'), work501, 'the works page arguments');
  },
  { allowConsoleErrors: [/status of 500/, /HTTP 500 from \/api\/competition\/show-awarded-works/] },
);

journey(
  'awarded works of a brand from the brand wall: its detail, its works with the company ids as a JSON list of texts, the user-like query signed in and the liked work marked',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl, 'page-home-first');
    await page.getByTestId('home-category-4').click();
    await page.getByTestId('brand-401').click();
    await page.getByTestId('page-brand-works').waitFor();
    await page.getByTestId(`brand-work-${LIKED_WORK_ID}`).waitFor();

    const detail = await waitFor(
      () => platform.requestsTo(`${BRAND_DETAIL_PATH}401`, 'GET')[0],
      'the brand detail',
    );
    expectEqual(detail.rawQuery, '', 'the detail query');
    const works = platform.requestsTo(WORKS_PATH, 'GET');
    // Compared as ordered pairs, so a repeated or moved key would show. Null stands for a bare key
    // and '' for an empty value. The company id 301 comes from the brand's data and is not the
    // tapped brand's id, 401.
    expectEqual(
      works.map((r) => r.query),
      [
        [
          ['proposition_company_id_arr', '["301"]'],
          ['award_id_arr', ''],
          ['vote_award_id_arr', '[""]'],
          ['works_type_id_arr', '["1","2"]'],
          ['type_id', null],
          ['vote_award_id', null],
          ['award_id', null],
          ['award_param2', '0'],
          ['pre-page', '8'],
          ['has_vote_award', '1'],
          ['page', '1'],
          ['name', ''],
        ],
      ],
      'the brand works query',
    );
    // This query depends on the signed-in user whose id `before` stored; `key` carries that id and
    // `entityType` is bare.
    const likes = await waitFor(
      () => platform.requestsTo(USER_LIKES_PATH, 'GET')[0],
      'the user-like query',
    );
    expectEqual(likes.rawQuery, `entityType&key=${DEMO_USER_ID}`, 'the user-like query');
    // The icon's name is part of the test id, so waiting for the selected one waits for the likes
    // to be applied. The unselected icon of work 501 is read after that.
    await page.getByTestId(`brand-work-${LIKED_WORK_ID}-ic_like_sel`).waitFor();
    expectEqual(
      await page.getByTestId('brand-work-501-ic_like_nor').count(),
      1,
      'a like of another kind marks nothing',
    );
    await page.getByTestId('brand-works-banner').waitFor();
  },
  { before: ({ context }) => startSignedIn(context, DEMO_USER_ID) },
);
