// `npm run bench:teams`: the team square "队伍广场" scrolled through 40 pages of generated teams
// (600 rows) against the same screen holding one page (15 rows), both in one export and
// measured in the same run. Per frame: the cards in the page, which must not grow
// with the pages loaded; and the long tasks while scrolling, of which there must be none.
// Figures go to the terminal as a table and to tools/bench/out/team-square.json.
import {
  serveLongTeamSquare,
  TEAM_SQUARE_PATH,
} from '../../test/fake-platform/seeds/teamSquareSeed';
import { AGREED_STORAGE, runBench } from './benchSetup';
import { pagedListBench } from './pagedListBench';

const PAGE_SIZE = 15;

runBench(() =>
  pagedListBench({
    title: '队伍广场',
    outDir: 'tools/bench/out/team-square-app',
    report: 'team-square.json',
    target: {
      list: '[data-testid="team-list"]',
      notRows: [
        '[data-testid="team-list-header"]',
        '[data-testid="team-list-footer"]',
        '[data-testid="team-list-top"]',
      ],
      // Past the splash, then the home tab's quick button; nobody is signed in.
      tap: ['[data-testid="splash-skip"]', '[data-testid="hot-button-team"]'],
      storage: AGREED_STORAGE,
    },
    pages: 40,
    pageSize: PAGE_SIZE,
    // Three pages.
    rowBound: 3 * PAGE_SIZE,
    route: { path: TEAM_SQUARE_PATH, pageKey: 'nowPage' },
    serve: (platform, pages) => serveLongTeamSquare(platform, pages * PAGE_SIZE),
    timeoutMs: 240_000,
    unit: 'rows',
  }),
);
