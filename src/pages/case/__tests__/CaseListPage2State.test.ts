/*
 * Drives `CaseListPage2State` without any view, through fake requests, navigator, picker and
 * overlay. `rig` builds the state and records what it sends; `started` also runs `onInit` and
 * waits for the first loads, so `bodies[0]` is the opening request and later picks or resets add
 * to it. The tests cover the request body, filter rows, picks, paging, late answers, navigation
 * and closing. Picker answers are set before the picker is opened.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { fakePicker } from '../../../../test/fakes/fakePicker';
import type { homeApis } from '../../../common/apis/homeApis';
import { CaseModel, CaseSelectModel } from '../../../model/CaseModel';
import {
  CASE_TYPE_ROWS,
  CaseListPage2State,
  type CaseListPage2Services,
  INDUSTRY_ROWS,
  YEAR_ROWS,
} from '../CaseListPage2State';

type Body = Record<string, unknown>;
type CaseApis = Pick<typeof homeApis, 'queryCaseList' | 'caseType'>;

function aCase(id: number | null, extra: Record<string, unknown> = {}): CaseModel {
  return CaseModel.fromJson({ id, widget1585551692343: `案例${id}`, ...extra });
}

/**
 * `page(16, 3)` yields the ids 16, 17 and 18.
 */
function page(from: number, count: number): CaseModel[] {
  return Array.from({ length: count }, (_, i) =>
    aCase(from + i, { coverPath: `/c/${from + i}.png` }),
  );
}

function selectRows(keys: (string | null)[]): CaseSelectModel[] {
  return keys.map((key, i) => CaseSelectModel.fromJson({ id: i + 1, key }));
}

interface Rig {
  state: CaseListPage2State;
  bodies: Body[];
  rowTypes: string[];
  overlay: ReturnType<typeof fakeOverlay>;
  nav: ReturnType<typeof fakeNav>;
  picker: ReturnType<typeof fakePicker<[selected: string]>>;
}

/**
 * With no options the search answers fifteen cases with ids 1 to 15 and the row lists come back
 * empty. `rows` is looked up by the server's property name, such as `case_industry`, and is
 * ignored when `rowAnswer` is given.
 */
function rig(
  options: {
    pages?: (body: Body) => Promise<CaseModel[]>;
    rows?: Partial<Record<string, CaseSelectModel[]>>;
    rowAnswer?: (type: string) => Promise<CaseSelectModel[]>;
    token?: string | null;
  } = {},
): Rig {
  const bodies: Body[] = [];
  const rowTypes: string[] = [];
  const overlay = fakeOverlay();
  const nav = fakeNav();
  const picker = fakePicker<[selected: string]>();
  const apis = fakeApis<CaseApis>({
    queryCaseList: (body) => {
      // Recorded before the answer is produced, so requests that fail or are still waiting are
      // counted too.
      bodies.push(body as Body);
      return options.pages ? options.pages(body as Body) : Promise.resolve(page(1, 15));
    },
    caseType: (type) => {
      rowTypes.push(type);
      return options.rowAnswer
        ? options.rowAnswer(type)
        : Promise.resolve(options.rows?.[type] ?? []);
    },
  });
  const services: Partial<CaseListPage2Services> = {
    apis,
    overlay,
    nav,
    token: () => options.token ?? null,
    pickSingle: picker.pick,
  };
  const state = new CaseListPage2State(services);
  return { state, bodies, rowTypes, overlay, nav, picker };
}

async function started(options?: Parameters<typeof rig>[0]): Promise<Rig> {
  const r = rig(options);
  // `onInit` returns nothing to await; `flush` gives its four loads time to settle.
  r.state.onInit();
  await flush();
  return r;
}

afterEach(() => jest.useRealTimers());

describe('CaseListPage2State', () => {
  it('starts with the overlay, page 1 of the case search in its key order, and the three row lists', async () => {
    const r = await started();
    const state = r.state;

    // The spinner lets taps through to the list.
    expect(r.overlay.calls[0]).toEqual({ op: 'show', status: null });
    expect(r.overlay.isLoading).toBe(false);
    // Sorted because the order of the three requests is not what is checked.
    expect(r.rowTypes.sort()).toEqual(['case_class_type', 'case_industry', 'case_start_at']);
    expect(r.bodies).toHaveLength(1);
    // Compared as entries because `toEqual` on two objects ignores key order.
    expect(Object.entries(r.bodies[0])).toEqual([
      ['startAt', null],
      ['nowPage', 1],
      ['pageSize', 15],
      ['tagId', ''],
      ['widget1585565012071', ''],
      ['widget1585554966597', ''],
      ['widget1585551692343', ''],
      ['widget1597394999707', 1],
    ]);
    expect(state.cases.items.map((c) => c.id)).toEqual(page(1, 15).map((c) => c.id));
    // Empty server lists leave the built-in rows in use.
    expect(state.rows).toEqual({
      caseType: CASE_TYPE_ROWS,
      industry: INDUSTRY_ROWS,
      year: YEAR_ROWS,
    });
  });

  it('takes the server rows in answer order, skipping a record without "key"', async () => {
    const r = await started({
      rows: {
        case_start_at: selectRows(['2019', null, '2020']),
        case_industry: selectRows([null]),
      },
    });
    expect(r.state.rows.year).toEqual(['2019', '2020']);
    // The one industry record had no key, which leaves no rows to take over, so the built-in list
    // stays.
    expect(r.state.rows.industry).toEqual(INDUSTRY_ROWS);
  });

  it.each([
    // filter, rows from the server, confirmed row, what goes out, the bar's label
    ['caseType', null, 2, { widget1585554966597: '公益营销' }, '公益营销'],
    ['caseType', null, 0, { widget1585554966597: null }, '全部'],
    ['industry', null, 0, { widget1585565012071: null }, '全部'],
    ['industry', null, 21, { widget1585565012071: '饮料类' }, '饮料类'],
    // The built-in years have no "全部": their first row is a real year.
    ['year', null, 0, { startAt: 2018 }, '2018'],
    ['year', ['2021', '2022'], 1, { startAt: 2022 }, '2022'],
    // A server list's first row is a value, not "all".
    ['caseType', ['创新营销', '数字营销'], 0, { widget1585554966597: '创新营销' }, '创新营销'],
  ] as const)(
    'confirming %s row (server rows %j) %i sends %j',
    async (filter, serverRows, index, sent, label) => {
      // The server names are written out again here, so a changed mapping in the state makes the
      // cases with server rows fail.
      const source = {
        caseType: 'case_class_type',
        industry: 'case_industry',
        year: 'case_start_at',
      }[filter];
      const r = await started({
        rows: serverRows ? { [source]: selectRows([...serverRows]) } : {},
      });
      const rows = r.state.rows[filter];
      r.picker.answer(index);
      await r.state.showPicker(filter);
      // `showPicker` resolves without waiting for the reload it starts, so the second request
      // needs this flush to finish.
      await flush();

      expect(r.picker.opened).toEqual([{ rows: [...rows], args: ['123'] }]);
      expect(r.bodies).toHaveLength(2);
      // Picking index 21 of the industry rows sends the text 饮料类, index 0 there sends null because
      // it is the built-in "全部", and index 0 of the built-in years sends the number 2018.
      expect(r.bodies[1]).toMatchObject({ nowPage: 1, ...sent });
      expect(r.state.labels[filter]).toBe(label);
      expect(r.overlay.ops.slice(-2)).toEqual(['show', 'dismiss']);
    },
  );

  it('opens every picker on its first row again, and a cancel changes nothing', async () => {
    const r = await started();
    r.picker.answer(3);
    await r.state.showPickerArray1();
    r.picker.answer(undefined);
    await r.state.showPickerArray1();
    await flush();
    expect(r.picker.opened.map((opening) => opening.args)).toEqual([['123'], ['123']]);
    // One request from the start and one from the first pick; a cancelled picker returns before
    // `applyPick`.
    expect(r.bodies).toHaveLength(2);
    expect(r.state.filters.caseType).toBe('活动营销');
  });

  it('the bar\'s "全部" puts the labels back and sends "" "" and no year', async () => {
    const r = await started({ rows: { case_start_at: selectRows(['2019']) } });
    r.picker.answerEach(0, 0);
    await r.state.showPickerArray3();
    await r.state.showPickerArray2();
    r.state.resetFilters();
    await flush();
    // The fourth request: start, year pick and industry pick came before it. The industry pick had
    // set that filter to null, so the empty string shows that the reset ran.
    expect(r.bodies[3]).toMatchObject({
      startAt: null,
      widget1585565012071: '',
      widget1585554966597: '',
    });
    expect(r.state.labels).toEqual({
      caseType: '案例类型',
      industry: '所属行业',
      year: '案例时间',
    });
  });

  it('a year that is not all digits sends nothing, keeps the cases and ends the overlay', async () => {
    const r = await started({ rows: { case_start_at: selectRows(['2018年']) } });
    r.picker.answer(0);
    await r.state.showPickerArray3();
    await flush();
    // `yearValue` throws on 2018年 before `queryCaseList` is called, so only the opening request
    // was recorded. The error reaches the list as a failed load.
    expect(r.bodies).toHaveLength(1);
    expect(r.state.cases.items).toHaveLength(15);
    expect(r.state.cases.failed).toBe(true);
    expect(r.overlay.isLoading).toBe(false);
  });

  it('pages: an empty later page keeps the list and moves on, a failed one is asked again, an empty first page empties it', async () => {
    // One answer for each request in turn; a sixth request would find none and throw.
    const answers: (() => Promise<CaseModel[]>)[] = [
      async () => page(1, 15),
      async () => [],
      async () => {
        throw apiFailure('transport', { status: 500 });
      },
      async () => page(16, 3),
      async () => [],
    ];
    const r = await started({ pages: () => (answers.shift() as () => Promise<CaseModel[]>)() });
    const pages = () => r.bodies.map((b) => b.nowPage);

    await r.state.cases.loadMore();
    expect(r.state.cases.items).toHaveLength(15);
    await r.state.cases.loadMore();
    expect(r.state.cases.failed).toBe(true);
    await r.state.cases.loadMore();
    // The empty page 2 counts as loaded, so page 3 is next; it fails and is asked again, then adds
    // three cases to the fifteen.
    expect(pages()).toEqual([1, 2, 3, 3]);
    expect(r.state.cases.items).toHaveLength(18);
    // The list never reaches "no more".
    expect(r.state.cases.hasMore).toBe(true);

    await r.state.cases.refresh();
    expect(pages()).toEqual([1, 2, 3, 3, 1]);
    expect(r.state.cases.items).toEqual([]);
  });

  it('drops a page that answers after a newer filter was confirmed', async () => {
    const slow = deferred<CaseModel[]>();
    let calls = 0;
    const r = await started({
      pages: () => {
        // Call 1 is the opening load and answers 100 and 101, call 2 belongs to the first pick and
        // is held back, call 3 belongs to the second pick and answers 300 and 301.
        calls += 1;
        return calls === 2 ? slow.promise : Promise.resolve(page(calls * 100, 2));
      },
    });
    r.picker.answerEach(1, 2);
    void r.state.showPickerArray1();
    await flush();
    await r.state.showPickerArray1();
    await flush();
    // The older request answers last with ids 9000 and 9001, which must not replace the newer
    // list.
    slow.resolve(page(9000, 2));
    await flush();
    expect(r.state.cases.items.map((c) => c.id)).toEqual([300, 301]);
  });

  it('leaves out cases without an id, and opens a case with its id as text, " " and the bare cover', async () => {
    const r = await started({
      token: 'tok',
      pages: async () => [
        aCase(null),
        aCase(5, { coverPath: null, widget1585554969080: '//cdn.example/c5.png' }),
      ],
    });
    expect(r.state.cases.items.map((c) => c.id)).toEqual([5]);
    r.state.openCase(r.state.cases.items[0]);
    // With `coverPath` null the cover comes from `widget1585554969080`, and the address goes out
    // as it is, without a scheme added.
    expect(r.nav.pushes).toEqual([
      {
        name: 'CaseWebPage',
        args: {
          entityId: '5',
          token: 'tok',
          title: '案例5',
          content: ' ',
          thumbnail: '//cdn.example/c5.png',
        },
      },
    ]);
    r.state.openOldCases();
    expect(r.nav.lastPush).toEqual({ name: 'OldCasePage', args: undefined });
  });

  it('left during its first load: changes nothing, and its spinner still ends', async () => {
    const rows = deferred<CaseSelectModel[]>();
    const first = deferred<CaseModel[]>();
    // `rig` is used rather than `started` because the state has to be closed while both kinds of
    // load are still waiting. The three row lists share one promise.
    const { state, overlay } = rig({ pages: () => first.promise, rowAnswer: () => rows.promise });
    state.onInit();
    state.onClose();
    expect(overlay.isLoading).toBe(true);
    first.resolve(page(1, 2));
    rows.resolve(selectRows(['x']));
    await flush();
    expect(state.cases.items).toEqual([]);
    // `_queryRows` dismisses the overlay first and checks `scope.closed` after it, so the late row
    // x is dropped while the spinner still ends.
    expect(state.rows.caseType).toEqual(CASE_TYPE_ROWS);
    expect([overlay.isLoading, overlay.blocking]).toEqual([false, false]);
  });
});
