// `npm run bench:notices`: the team notices "队伍通知" (the captain's side) scrolled through 20
// pages of generated notices (240 rows) against the same screen holding one page (12 rows),
// both in one export and measured in the same run. Per frame: the rows in the page, which must
// not grow with the pages loaded; and the long tasks while scrolling, of which there must be
// none. Figures go to the terminal as a table and to tools/bench/out/team-notices.json.
import { DEMO_USER_ID } from '../../test/fake-platform/seeds/socialSeed';
import {
  NOTICE_PAGE_SIZE,
  NOTICE_PATHS,
  serveLongTeamNotices,
} from '../../test/fake-platform/seeds/teamNoticeSeed';
import { AGREED_STORAGE, runBench } from './benchSetup';
import { pagedListBench } from './pagedListBench';

runBench(() =>
  pagedListBench({
    title: '队伍通知',
    outDir: 'tools/bench/out/team-notices-app',
    report: 'team-notices.json',
    target: {
      list: '[data-testid="team-notices-1"]',
      notRows: ['[data-testid="team-notices-1-header"]', '[data-testid="team-notices-1-footer"]'],
      tap: '[data-testid="splash-skip"]',
      open: { name: 'TeamNoticeListPage', args: {} },
      storage: {
        ...AGREED_STORAGE,
        '@marlowen/pref:token': JSON.stringify({ t: 's', v: 'demo-stored-token' }),
        '@marlowen/pref:userId': JSON.stringify({ t: 'i', v: DEMO_USER_ID }),
      },
    },
    pages: 20,
    pageSize: NOTICE_PAGE_SIZE,
    // Four pages.
    rowBound: 4 * NOTICE_PAGE_SIZE,
    route: { path: NOTICE_PATHS.list, pageKey: 'nowPage' },
    serve: (platform, pages) => serveLongTeamNotices(platform, pages * NOTICE_PAGE_SIZE),
    timeoutMs: 240_000,
    unit: 'rows',
  }),
);
