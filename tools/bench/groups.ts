// `npm run bench:groups` (and part of `npm run bench`): 500 groups on the group list, scrolled
// end to end, then searched by typing on the group search, each against the same groups as
// plain text rows under a plain field in a one-screen baseline built by the same toolchain.
// Scroll: the rows mounted per frame, which must stay under a fixed bound, and the long-task
// time as a ratio against the text rows. Typing: no long task after any keystroke, and the time
// from a keystroke to the frame that shows its change, as a ratio. Figures go to the terminal
// and to tools/bench/out/groups.json.
import type { Page } from 'playwright-core';

import {
  AGREED_STORAGE,
  envCount,
  minimalBuildEnv,
  runBench,
  SCROLL_STEP,
  type Served,
  withBuilds,
  writeReport,
} from './benchSetup';
import {
  comparisonTable,
  layoutTable,
  longTasksPerKeystroke,
  median,
  ms,
  num,
  quotient,
  ratioText,
  rowsBounded,
  scrollLines,
  scrollRatios,
  type Verdict,
  verdictLines,
} from './figures';
import { casesOf, type ListBuild, scrollCases } from './scrollRuns';
import { measureTyping, type TypingRun, type TypingTarget } from './typingTiming';

const GROUPS = 500;
/** The most group rows the list may hold at once, however long it is. */
const ROW_BOUND = 60;
/** Typed three times over, then "a12" is left: 11 of the groups are found ("A12", "A120"…). */
const KEYS = [
  ...Array.from({ length: 3 }, () => ['a', '1', '2', '3', ...Array(4).fill('Backspace')]).flat(),
  'a',
  '1',
  '2',
];
const FOUND = 11;
/** A brisk typist's pace. */
const PACE_MS = 150;

interface Subject extends ListBuild {
  name: 'app' | 'minimal';
  short: string;
  typing: Omit<TypingTarget, 'url'>;
  /** The rows the search shows at the end. */
  found: (page: Page) => Promise<number>;
}

async function openGroupList(page: Page): Promise<void> {
  await page.locator('[data-testid="splash-skip"]').click({ timeout: 30_000 });
  await page.waitForFunction(() => typeof window.__fakes?.open === 'function');
  await page.evaluate(`window.__fakes.im.start(undefined, ${GROUPS})`);
  await page.evaluate(() => (window.__fakes?.open as (name: string) => void)('/group_list'));
  await page.locator('[data-testid="group-row"]').first().waitFor({ timeout: 30_000 });
}

const subjects: Subject[] = [
  {
    name: 'app',
    label: 'group list',
    short: 'groups',
    outDir: 'tools/bench/out/groups-app',
    marker: 'page-group-list',
    env: { MARLOWEN_WEB_PLATFORM_FAKES: '1' },
    target: {
      list: '[data-testid="group-list-owned"]',
      notRows: [],
      tap: '[data-testid="splash-skip"]',
      // The groups come from the messaging service: all there when the page opens.
      beforeOpen: `window.__fakes.im.start(undefined, ${GROUPS})`,
      open: '/group_list',
      storage: AGREED_STORAGE,
    },
    served: () => ({ count: GROUPS, pastEnd: true }),
    typing: {
      storage: AGREED_STORAGE,
      ready: async (page) => {
        await openGroupList(page);
        await page.locator('[data-testid="group-list-search-tap"]').click();
        await page.locator('[data-testid="search-group-box-input"]').waitFor();
      },
      field: '[data-testid="search-group-box-input"]',
    },
    found: (page) =>
      page.locator('[data-testid="search-group-results"] [data-testid="group-row"]').count(),
  },
  {
    name: 'minimal',
    label: 'text rows',
    short: 'text',
    outDir: 'tools/bench/out/groups-minimal',
    marker: 'minimal-groups',
    env: minimalBuildEnv('groupsIndex.ts'),
    target: { list: '[data-testid="minimal-groups"]', notRows: [] },
    served: () => ({ count: GROUPS, pastEnd: true }),
    typing: {
      ready: (page) => page.locator('[data-testid="minimal-groups-input"]').waitFor(),
      field: '[data-testid="minimal-groups-input"]',
    },
    found: (page) =>
      page
        .locator('[data-testid="minimal-groups"] > div > div')
        .evaluateAll((cells) => cells.filter((cell) => cell.childElementCount > 0).length),
  },
];

interface TypingFigures {
  runs: (Omit<TypingRun, 'longTasks'> & { longTasksPerKey: number[] })[];
  /** The most keystrokes of one run followed by a long task. */
  keysWithLongTask: number;
  longTaskCount: number | null;
  keyToFrameMs: number | null;
  slowestKeyToFrameMs: number | null;
}

async function typeIn(
  served: Served<Subject>,
  browser: Parameters<typeof measureTyping>[0],
  runs: number,
): Promise<TypingFigures> {
  const list: TypingFigures['runs'] = [];
  for (let i = 0; i < runs; i += 1) {
    let found = -1;
    const run = await measureTyping(
      browser,
      { ...served.build.typing, url: served.url },
      KEYS,
      PACE_MS,
      async (page) => {
        found = await served.build.found(page);
      },
    );
    if (run.finalText !== 'a12' || found !== FOUND) {
      throw new Error(
        `${served.build.label}: typing left "${run.finalText}" with ${found} rows, not "a12" with ${FOUND}`,
      );
    }
    const perKey = longTasksPerKeystroke(run.keystrokes, run.longTasks, PACE_MS + 300);
    const { longTasks: _tasks, ...rest } = run;
    list.push({ ...rest, longTasksPerKey: perKey });
    process.stdout.write(
      `  typing ${i + 1}/${runs} ${served.build.label}: ${KEYS.length} keys, ` +
        `${perKey.filter((n) => n > 0).length} followed by a long task, key to frame ` +
        `${ms(median(run.keyToFrameMs))} (slowest ${ms(Math.max(...run.keyToFrameMs))})\n`,
    );
  }
  const all = list.flatMap((r) => r.keyToFrameMs);
  return {
    runs: list,
    keysWithLongTask: Math.max(...list.map((r) => r.longTasksPerKey.filter((n) => n > 0).length)),
    longTaskCount: median(list.map((r) => r.longTasksPerKey.reduce((a, b) => a + b, 0))),
    keyToFrameMs: median(all),
    slowestKeyToFrameMs: all.length ? Math.max(...all) : null,
  };
}

async function main(): Promise<void> {
  const runs = envCount('BENCH_SCROLL_RUNS', process.env.BENCH_SCROLL_RUNS, 3);
  await withBuilds(subjects, async ({ served, browser, browserVersion }) => {
    console.log(`scrolling ${GROUPS} groups ${runs} times in each, in ${browserVersion} ...`);
    const scroll = await scrollCases(browser, casesOf(served, GROUPS), {
      runs,
      timeoutMs: 300_000,
      unit: 'groups',
      rows: 'rows',
    });
    console.log(`typing ${KEYS.length} keys ${runs} times in each ...`);
    const typing: Record<string, TypingFigures> = {};
    for (const s of served) typing[s.build.name] = await typeIn(s, browser, runs);

    const scrollTable = comparisonTable(
      subjects,
      scroll,
      [['app', 'minimal']],
      scrollLines(`${GROUPS} groups scrolled`, 'rows', runs),
    );
    const [app, text] = [typing.app, typing.minimal];
    const typingTable = layoutTable([
      [
        `${KEYS.length} keys typed, medians of ${runs} runs`,
        'group search',
        'text rows',
        'groups/text',
      ],
      [
        'keys followed by a long task (most in a run)',
        num(app.keysWithLongTask),
        num(text.keysWithLongTask),
        '',
      ],
      ['long tasks while typing', num(app.longTaskCount), num(text.longTaskCount), ''],
      [
        'key to the frame showing it',
        ms(app.keyToFrameMs),
        ms(text.keyToFrameMs),
        ratioText(app.keyToFrameMs, text.keyToFrameMs),
      ],
      [
        'slowest key to its frame',
        ms(app.slowestKeyToFrameMs),
        ms(text.slowestKeyToFrameMs),
        ratioText(app.slowestKeyToFrameMs, text.slowestKeyToFrameMs),
      ],
    ]);
    console.log(`\n${scrollTable}\n\n${typingTable}\n`);
    const checks: Verdict[] = [
      rowsBounded('group list', scroll.app, GROUPS, ROW_BOUND, 'rows'),
      {
        label: `group search: no long task after any of ${KEYS.length} keys (most in a run: ${app.keysWithLongTask})`,
        met: app.keysWithLongTask === 0,
      },
    ];
    console.log(verdictLines(checks));
    const appMs = scroll.app?.longTaskMs ?? null;
    const textMs = scroll.minimal?.longTaskMs ?? null;
    console.log(`  long-task time while scrolling, groups/text rows: ${ratioText(appMs, textMs)}`);
    await writeReport('groups.json', {
      measuredAt: new Date().toISOString(),
      chromium: browserVersion,
      node: process.version,
      groups: GROUPS,
      scrollStepPx: SCROLL_STEP,
      rowBound: ROW_BOUND,
      keys: KEYS,
      paceMs: PACE_MS,
      runs,
      scroll,
      typing,
      ratios: {
        ...scrollRatios(scroll.app, scroll.minimal),
        longTaskMs: quotient(appMs, textMs),
        keyToFrameMs: quotient(app.keyToFrameMs, text.keyToFrameMs),
      },
      verdicts: checks,
    });
    if (checks.some((check) => !check.met)) process.exitCode = 1;
  });
}

runBench(main);
