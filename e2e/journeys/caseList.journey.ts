// The case library (CaseListPage2 inside the home tab's "案例") and the CaseWebPage it opens.
// Seeds: caseSeed and bannerSeed, with one failed page scripted.
import type { Page } from 'playwright-core';

import type { FakePlatform, RecordedRequest } from '../../test/fake-platform';
import { openCaseLibrary } from '../homeKit';
import { journey } from '../harness';
import { current, expectEqual, pullToRefresh, scrollToEnd, waitFor } from '../journeyKit';

const CASES = '/api/cases/trevik/case';

function caseQueries(platform: FakePlatform): RecordedRequest[] {
  return platform.requestsTo(CASES, 'POST');
}

/**
 * The first query for `page` sent after `action`. A short list asks for further pages by
 * itself (the list never ends), so queries are found by their page, not by their count.
 */
async function queryAfter(
  platform: FakePlatform,
  page: number,
  action: () => Promise<void>,
): Promise<Record<string, unknown>> {
  const before = caseQueries(platform).length;
  await action();
  const found = await waitFor(
    () =>
      caseQueries(platform)
        .slice(before)
        .find((r) => bodyOf(r).nowPage === page),
    `a query for page ${page}`,
  );
  return bodyOf(found);
}

function bodyOf(request: RecordedRequest): Record<string, unknown> {
  return request.json as Record<string, unknown>;
}

async function pick(page: Page, filter: string, row: number): Promise<void> {
  await page.getByTestId(`case-filter-${filter}`).click();
  await page.getByTestId('single-picker').waitFor();
  await page.getByTestId(`picker-row-${row}`).click();
  await page.getByTestId('picker-confirm').click();
  await page.getByTestId('single-picker').waitFor({ state: 'detached' });
}

journey(
  'the case list: banner, filters on the wire, refresh, paging and a case page',
  async ({ page, baseUrl, platform }) => {
    await openCaseLibrary(page, baseUrl);
    await page.getByTestId('case-7000').waitFor();
    await page.getByTestId('case-list').getByTestId('ad-banner').waitFor();

    // The first query: keys in order, both text filters empty, no year.
    const first = bodyOf(await waitFor(() => caseQueries(platform)[0], 'the first query'));
    expectEqual(
      Object.entries(first),
      [
        ['startAt', null],
        ['nowPage', 1],
        ['pageSize', 15],
        ['tagId', ''],
        ['widget1585565012071', ''],
        ['widget1585554966597', ''],
        ['widget1585551692343', ''],
        ['widget1597394999707', 1],
      ],
      'first case query',
    );
    const rowTypes = platform
      .requestsTo('/api/crm/core-property/select-list', 'GET')
      .map((r) => r.rawQuery)
      .sort();
    expectEqual(
      rowTypes,
      ['type=case_class_type', 'type=case_industry', 'type=case_start_at'],
      'row lists asked',
    );

    // A case type: row 2 of the built-in list.
    const typed = await queryAfter(platform, 1, () => pick(page, 'caseType', 2));
    expectEqual(typed.widget1585554966597, '公益营销', 'case type filter');
    await page.getByTestId('case-filter-caseType').getByText('公益营销').waitFor();

    // The industry picker's "全部" row clears that filter to none.
    const industry = await queryAfter(platform, 1, () => pick(page, 'industry', 0));
    expectEqual(
      [industry.widget1585565012071, industry.widget1585554966597],
      [null, '公益营销'],
      'industry after "全部", case type kept',
    );

    // The year rows came from the server: their first row is a real year.
    const year = await queryAfter(platform, 1, () => pick(page, 'year', 0));
    expectEqual(year.startAt, 2019, 'year filter');

    // The bar's "全部": back to the start.
    const cleared = await queryAfter(platform, 1, () =>
      page.getByTestId('case-filter-all').click(),
    );
    expectEqual(
      [cleared.startAt, cleared.widget1585565012071, cleared.widget1585554966597],
      [null, '', ''],
      'filters after the bar\'s "全部"',
    );
    await page.getByTestId('case-filter-year').getByText('案例时间').waitFor();
    await page.getByTestId('case-7000').waitFor();

    // A pull down with the mouse asks page 1 again.
    await queryAfter(platform, 1, () => pullToRefresh(page, 'case-list-list'));
    await page.getByTestId('case-7000').waitFor();

    // Load-more to the third page; the first try at page 3 fails and is asked again.
    await queryAfter(platform, 2, () => scrollToEnd(page, 'case-list-list'));
    await page.getByTestId('case-7029').waitFor({ state: 'attached' });
    platform.fail('POST', CASES, { kind: 'status', status: 500 }, { times: 1 });
    await queryAfter(platform, 3, () => scrollToEnd(page, 'case-list-list'));
    await page.getByTestId('case-list-list-footer').getByText('加载失败').waitFor();
    await queryAfter(platform, 3, () => page.getByTestId('case-list-list-footer').click());
    await page.getByTestId('case-7039').waitFor({ state: 'attached' });

    // A case opens its web page.
    await page.getByTestId('case-7039').scrollIntoViewIfNeeded();
    await page.getByTestId('case-7039').click();
    await page.getByTestId('page-case-web').waitFor();
    expectEqual(
      await current(page),
      {
        name: 'CaseWebPage',
        args: {
          entityId: '7039',
          token: null,
          title: '百人共绘长卷 · 第40期',
          content: ' ',
          thumbnail: '/demo-img/case/40.png',
        },
      },
      'the case page and its arguments',
    );
  },
  { allowConsoleErrors: [/status of 500/] },
);
