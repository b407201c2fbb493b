// `npm run bench:activities`: the user's activity list "我的活动" scrolled through 20 pages of
// registrations (300 cards) against the same screen holding one page (15 cards), both in one
// export and measured in the same run. Per frame: the cards in the page, which must not grow
// with the pages loaded; and the long tasks while scrolling, of which there must be none.
// Figures go to the terminal as a table and to tools/bench/out/my-activities.json.
import {
  MY_ACTIVE_LIST_PATH,
  serveLongMyActivities,
} from '../../test/fake-platform/seeds/activitySeed';
import { AGREED_STORAGE, runBench } from './benchSetup';
import { pagedListBench } from './pagedListBench';

const PAGE_SIZE = 15;

runBench(() =>
  pagedListBench({
    title: '我的活动',
    outDir: 'tools/bench/out/my-activities-app',
    report: 'my-activities.json',
    target: {
      list: '[data-testid="my-active-list"]',
      notRows: ['[data-testid="my-active-list-header"]', '[data-testid="my-active-list-footer"]'],
      tap: '[data-testid="splash-skip"]',
      // The Me tab's way in is not built yet: the test build's screen opener.
      open: 'MyActiveListPage',
      storage: AGREED_STORAGE,
    },
    pages: 20,
    pageSize: PAGE_SIZE,
    // Three pages.
    rowBound: 3 * PAGE_SIZE,
    route: { path: MY_ACTIVE_LIST_PATH, method: 'POST', pageKey: 'page' },
    serve: serveLongMyActivities,
    timeoutMs: 180_000,
    unit: 'cards',
  }),
);
