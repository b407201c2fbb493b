// `npm run bench:messages` (and part of `npm run bench`): the message centre's conversations
// (500, in one answer) scrolled end to end, the like list scrolled through 25 pages of 20, and
// a conversation of 2,000 letters scrolled from its newest letter to its first, against plain
// text rows of as many records in the feed benchmark's FlatList baseline, all built
// by the same toolchain and fed by the fake platform. Per frame: the rows mounted, which must
// stay under a fixed bound; and the long-task time while scrolling, as a ratio against the
// text rows. Figures go to the terminal as a table and to tools/bench/out/messages.json.
import {
  LONG_CONVERSATION_PARTNER,
  lastConversationId,
  longConversationLetter,
  MESSAGE_PATHS,
  serveConversationsAsText,
  serveLongConversation,
  serveManyConversations,
  serveManyLikeNotices,
} from '../../test/fake-platform/seeds/messageSeed';
import { DEMO_USER_ID } from '../../test/fake-platform/seeds/socialSeed';
import {
  AGREED_STORAGE,
  envCount,
  minimalBuildEnv,
  runBench,
  SCROLL_STEP,
  withBuilds,
  writeReport,
} from './benchSetup';
import {
  comparisonTable,
  quotient,
  ratioText,
  rowsBounded,
  scrollLines,
  scrollRatios,
  verdictLines,
} from './figures';
import { type ListBuild, pagedServed, type ScrollCase, scrollCases } from './scrollRuns';

const RECORDS = 500;
const LETTERS = 2000;
const LIKE_PAGE_SIZE = 20;
/** The most rows a list may hold at once, however many records it was handed. */
const ROW_BOUND = 60;

const SIGNED_IN_STORAGE: Record<string, string> = {
  ...AGREED_STORAGE,
  '@marlowen/pref:token': JSON.stringify({ t: 's', v: 'demo-stored-token' }),
  '@marlowen/pref:userId': JSON.stringify({ t: 'i', v: DEMO_USER_ID }),
};

const toMessages = ['[data-testid="splash-skip"]', '[data-testid="tab-message"]'];

interface Subject extends ListBuild {
  name: 'conversations' | 'likes' | 'letters' | 'minimal' | 'minimalLetters';
  short: string;
}

const conversations: Subject = {
  name: 'conversations',
  label: 'conversations',
  short: 'letters',
  outDir: 'tools/bench/out/messages-app',
  marker: 'message-letter-list',
  // The test build: its screen opener opens the long conversation.
  env: { MARLOWEN_WEB_PLATFORM_FAKES: '1' },
  target: {
    list: '[data-testid="message-letter-list"]',
    notRows: [],
    tap: toMessages,
    // The 500 come in one answer: the scroll ends once the last of them is drawn.
    lastRow: `[data-testid="letter-row-${lastConversationId(RECORDS)}"]`,
    storage: SIGNED_IN_STORAGE,
  },
  serve: (platform) => {
    serveManyConversations(platform, RECORDS);
    serveManyLikeNotices(platform, RECORDS);
    serveLongConversation(platform, LETTERS);
  },
  served: (platform) => {
    const asked = platform.requestsTo(MESSAGE_PATHS.conversations, 'GET').length > 0;
    return { count: asked ? RECORDS : 0, pastEnd: asked };
  },
};

const likes: Subject = {
  ...conversations,
  name: 'likes',
  label: 'like list',
  short: 'likes',
  target: {
    list: '[data-testid="like-notice-list"]',
    notRows: ['[data-testid="like-notice-list-footer"]', '[data-testid="like-notice-list-header"]'],
    tap: [...toMessages, '[data-testid="message-entry-like"]'],
    storage: SIGNED_IN_STORAGE,
  },
  served: (platform) =>
    pagedServed(
      platform,
      { path: MESSAGE_PATHS.notices, pageKey: 'nowPage', sizeKey: 'pageSize' },
      RECORDS,
      LIKE_PAGE_SIZE,
    ),
};

const letters: Subject = {
  ...conversations,
  name: 'letters',
  label: 'conversation',
  short: 'letters',
  target: {
    list: '[data-testid="letter-list"]',
    notRows: [],
    tap: ['[data-testid="splash-skip"]'],
    open: {
      name: '/chat/letter_detail_page',
      args: {
        userName: '长对话',
        recipientId: String(LONG_CONVERSATION_PARTNER),
        createdBy: DEMO_USER_ID,
      },
    },
    // Drawn newest first from the bottom up: scrolling the list on goes back to the first letter.
    lastRow: `[data-testid="letter-${longConversationLetter(0).id}"]`,
    storage: SIGNED_IN_STORAGE,
  },
  served: (platform) => {
    const asked = platform.requestsTo(MESSAGE_PATHS.letters, 'GET').length > 0;
    return { count: asked ? LETTERS : 0, pastEnd: asked };
  },
};

const minimal: Subject = {
  name: 'minimal',
  label: 'text rows',
  short: 'text',
  outDir: 'tools/bench/out/messages-minimal',
  marker: 'minimal-feed',
  env: minimalBuildEnv('feedIndex.ts'),
  target: {
    list: '[data-testid="minimal-feed"]',
    notRows: ['[data-testid="minimal-feed-footer"]'],
  },
  serve: (platform) => serveConversationsAsText(platform, RECORDS),
  served: (platform) =>
    pagedServed(
      platform,
      { path: '/api/cms/hot-recommend/get-custom-list', pageKey: 'nowPage', sizeKey: 'pageSize' },
      RECORDS,
      10,
    ),
};

const minimalLetters: Subject = {
  ...minimal,
  name: 'minimalLetters',
  label: 'text rows (2,000)',
  short: 'text 2k',
  served: (platform) =>
    pagedServed(
      platform,
      { path: '/api/cms/hot-recommend/get-custom-list', pageKey: 'nowPage', sizeKey: 'pageSize' },
      LETTERS,
      10,
    ),
};

// The app's lists share one build, the baselines another: two exports, five cases.
const builds: Subject[] = [conversations, minimal];
const subjects: Subject[] = [conversations, likes, letters, minimal, minimalLetters];
const expected: Record<Subject['name'], number> = {
  conversations: RECORDS,
  likes: RECORDS,
  letters: LETTERS,
  minimal: RECORDS,
  minimalLetters: LETTERS,
};

async function main(): Promise<void> {
  const runs = envCount('BENCH_SCROLL_RUNS', process.env.BENCH_SCROLL_RUNS, 3);
  await withBuilds(builds, async ({ served, browser, browserVersion }) => {
    console.log(
      `scrolling ${RECORDS} records ${runs} times in each list, in ${browserVersion} ...`,
    );
    const cases: ScrollCase[] = served.flatMap((s) =>
      (s.build.name === 'conversations'
        ? [conversations, likes, letters]
        : [minimal, minimalLetters]
      ).map((subject) => ({
        name: subject.name,
        label: subject.label,
        target: { ...subject.target, url: s.url },
        platform: s.platform,
        expected: expected[subject.name],
        served: () => subject.served(s.platform),
        // The baseline's route serves as many text rows as the case scrolls.
        prepare:
          s.build.name === 'minimal'
            ? () => serveConversationsAsText(s.platform, expected[subject.name])
            : undefined,
      })),
    );
    const figures = await scrollCases(browser, cases, {
      runs,
      timeoutMs: 300_000,
      unit: 'records',
      rows: 'rows',
    });
    const table = comparisonTable(
      subjects,
      figures,
      [
        ['conversations', 'minimal'],
        ['likes', 'minimal'],
        ['letters', 'minimalLetters'],
      ],
      scrollLines(`${RECORDS} (2,000 letters) records scrolled`, 'rows', runs),
    );
    console.log(`\n${table}\n`);
    const checks = [
      rowsBounded('conversations', figures.conversations, RECORDS, ROW_BOUND, 'rows'),
      rowsBounded('like list', figures.likes, RECORDS, ROW_BOUND, 'rows'),
      rowsBounded('conversation', figures.letters, LETTERS, ROW_BOUND, 'rows'),
    ];
    console.log(verdictLines(checks));
    const text = figures.minimal?.longTaskMs ?? null;
    const text2k = figures.minimalLetters?.longTaskMs ?? null;
    for (const [name, base] of [
      ['conversations', text],
      ['likes', text],
      ['letters', text2k],
    ] as const) {
      const app = figures[name]?.longTaskMs ?? null;
      console.log(`  long-task time while scrolling, ${name}/text rows: ${ratioText(app, base)}`);
    }
    await writeReport('messages.json', {
      measuredAt: new Date().toISOString(),
      chromium: browserVersion,
      node: process.version,
      records: RECORDS,
      letters: LETTERS,
      likePageSize: LIKE_PAGE_SIZE,
      scrollStepPx: SCROLL_STEP,
      rowBound: ROW_BOUND,
      runs,
      scroll: figures,
      ratios: {
        conversations: {
          ...scrollRatios(figures.conversations, figures.minimal),
          longTaskMs: quotient(figures.conversations?.longTaskMs ?? null, text),
        },
        likes: {
          ...scrollRatios(figures.likes, figures.minimal),
          longTaskMs: quotient(figures.likes?.longTaskMs ?? null, text),
        },
        letters: {
          ...scrollRatios(figures.letters, figures.minimalLetters),
          longTaskMs: quotient(figures.letters?.longTaskMs ?? null, text2k),
        },
      },
      verdicts: checks,
    });
    if (checks.some((check) => !check.met)) process.exitCode = 1;
  });
}

runBench(main);
