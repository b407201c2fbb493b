/*
 * Drives the state behind the works list without rendering it, and checks the requests, screens,
 * dialogs and toasts that its methods leave behind. rig builds the state on recording fakes, and
 * started runs onInit and waits for the first load. A test then swaps an api method where it needs
 * another answer, calls the state as the screen would, and reads the records. flush lets settled
 * promises run on, so it stands between an action and the check of its late effects.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { fakePicker } from '../../../../test/fakes/fakePicker';
import { ProfileGate } from '../../../core/controller/ProfileGate';
import { MingtiModel } from '../../../model/MingtiModel';
import { MyWorkModel } from '../../../model/MyWorkModel';
import { SaishiModel } from '../../../model/SaishiModel';
import { WorkTypeModel } from '../../../model/WorkTypeModel';
import { EventBus } from '../../../receiver/eventBus';
import { type ConfirmDialogProps, DialogStore } from '../../../widgets/dialog/dialogs';
import {
  MyWorksListPage2State,
  type MyWorksListPage2Services,
  type ShownWork,
  statusLabel,
  UNCHOSEN,
  workButtons,
} from '../MyWorksListPage2State';

type WorkApis = MyWorksListPage2Services['apis'];

const SITE = 'https://m.example.test';
/**
 * A space, a slash and a plus are all changed by URL encoding, so an edit address built from the
 * raw token would fail the comparison with to%20k%2F%2B1.
 */
const TOKEN = 'to k/+1';

/**
 * The defaults describe a finished, own, modifiable work that may be shared and is not on the
 * homepage, which gives it the full row of buttons. extra is spread last, so a test's value
 * replaces the default, including an explicit null.
 */
function aWork(id: number | null, extra: Record<string, unknown> = {}): MyWorkModel {
  return MyWorkModel.fromJson({
    id,
    sn: `SN-${id}`,
    name: `作品${id}`,
    status: 1,
    is_me: true,
    is_modify: true,
    share_display: 1,
    homepage_works: 0,
    ...extra,
  });
}

/** "确认" of a question on screen. */
function confirm(dialog: DialogStore['open'][number]): void {
  // Calls the handler and does not close the dialog itself. A dialog gone from the store
  // afterwards was therefore closed by the code under test.
  (dialog.spec.props as ConfirmDialogProps).onConfirm();
}

/**
 * aWork also accepts a null id. Taking just a number here is what makes the cast to ShownWork
 * hold.
 */
const shown = (id: number, extra: Record<string, unknown> = {}) => aWork(id, extra) as ShownWork;

interface ListCall {
  award: unknown;
  company: unknown;
  page: number;
  sn: unknown;
  type: unknown;
}

/**
 * Builds one state with fakes that record what it does. The list option replaces the answer of the
 * list request, while the call is still noted first, so refused requests count in listCalls too.
 * With copies set to false the clipboard reports a refusal.
 */
function rig(
  options: { list?: (call: ListCall) => Promise<MyWorkModel[]>; copies?: boolean } = {},
) {
  const listCalls: ListCall[] = [];
  const overlay = fakeOverlay();
  const nav = fakeNav();
  const dialogs = new DialogStore();
  const toasts: string[] = [];
  const copied: string[] = [];
  const picker = fakePicker();
  const apis = fakeApis<WorkApis>({
    queryMyWorkList: (award, company, page, sn, type) => {
      const call = { award, company, page, sn, type };
      listCalls.push(call);
      // The id tells which page a row came from: page 1 gives id 10, page 2 would give id 20.
      return options.list ? options.list(call) : Promise.resolve([aWork(page * 10)]);
    },
    queryWorkSaishiList: async () => [
      SaishiModel.fromJson({ id: 3, name: '青年创意大赛' }),
      SaishiModel.fromJson({ id: 11, name: '春季设计挑战' }),
    ],
  });
  // This is a real ProfileGate on the same nav, dialogs and overlay as the state, so its questions
  // and the editor it opens show up in the same records.
  const gate = new ProfileGate({
    token: () => TOKEN,
    nav,
    dialogs,
    overlay,
    bus: new EventBus(),
    log: () => undefined,
  });
  const services: Partial<MyWorksListPage2Services> = {
    apis,
    overlay,
    nav,
    dialogs,
    gate,
    toast: (text) => toasts.push(text),
    clipboard: {
      setString: async (text) => {
        copied.push(text);
        return options.copies ?? true;
      },
    },
    pickSingle: picker.pick,
    token: () => TOKEN,
    userId: () => 25,
    siteBaseUrl: () => SITE,
    log: () => undefined,
  };
  const state = new MyWorksListPage2State(services);
  // The api object is handed out as writable, and it is the very object the state was given. A
  // test can thus replace a method after the state exists.
  return {
    state,
    apis: apis as { -readonly [K in keyof WorkApis]: WorkApis[K] },
    listCalls,
    overlay,
    nav,
    dialogs,
    toasts,
    copied,
    picker,
  };
}

/**
 * Answers needed by the first load must be in place before this call. Methods used by later
 * actions can be replaced afterwards.
 */
async function started(r: ReturnType<typeof rig>) {
  r.state.onInit();
  await flush();
  return r;
}

describe('start and search', () => {
  it('asks for page 1 without filters and the competitions, under one spinner', async () => {
    const r = await started(rig());
    // An unchosen filter goes out as null, but an untouched number field goes out as an empty
    // string.
    expect(r.listCalls).toEqual([{ award: null, company: null, page: 1, sn: '', type: null }]);
    expect(r.overlay.calls[0]).toEqual({ op: 'show', status: null });
    expect(r.overlay.isLoading).toBe(false);
    expect(r.state.competitionNames).toEqual(['青年创意大赛', '春季设计挑战']);
    expect(r.state.works.items.map((work) => work.id)).toEqual([10]);
  });

  it('sends the chosen filters and the number field only when the search button is pressed', async () => {
    const r = rig();
    r.apis.queryMingtiList2 = async () => [MingtiModel.fromJson({ id: 301, name: '青禾饮品' })];
    r.apis.queryWorkTypeList2 = async () => [WorkTypeModel.fromJson({ id: 7, name: '平面' })];
    await started(r);
    // The second competition has id 11, and that id, not the index or the name, is what the search
    // sends as award. The company and the type become 301 and 7 in the same way.
    r.picker.answer({ index: 1, value: '春季设计挑战' });
    await r.state.showPickerArray1();
    r.picker.answer({ index: 0, value: '青禾饮品' });
    await r.state.showPickerArray2();
    r.picker.answer({ index: 0, value: '平面' });
    await r.state.showPickerArray3();
    // The blanks around the number are deliberate: the request below carries them untrimmed.
    r.state.sn.setText(' A 12 ');
    await flush();
    // Still just the request made at the start, after three picks and a change of the number
    // field.
    expect(r.listCalls).toHaveLength(1);

    await r.state.search();
    expect(r.listCalls[1]).toEqual({ award: 11, company: 301, page: 1, sn: ' A 12 ', type: 7 });
    expect(r.overlay.isLoading).toBe(false);
  });

  it('pages without end: an empty page keeps the rows and the next load asks on', async () => {
    // Page 1 has one row and later pages have none. Each load still moves the page on, giving 1,
    // 2, 3, and hasMore stays true after the empty answers.
    const r = await started(rig({ list: async ({ page }) => (page === 1 ? [aWork(1)] : []) }));
    await r.state._onLoad();
    await r.state._onLoad();
    expect(r.listCalls.map((call) => call.page)).toEqual([1, 2, 3]);
    expect(r.state.works.items.map((work) => work.id)).toEqual([1]);
    expect(r.state.works.hasMore).toBe(true);
  });
});

describe('the cascade', () => {
  it('a competition loads its companies and clears the lower boxes; a company loads its types', async () => {
    const r = rig();
    const companyAsks: unknown[] = [];
    const typeAsks: unknown[][] = [];
    r.apis.queryMingtiList2 = async (award) => {
      companyAsks.push(award);
      // The ask was counted just above, so the first answer holds id 302 with 企业1 and the second
      // id 303 with 企业2. That shows which request filled the box.
      return [
        MingtiModel.fromJson({ id: 301 + companyAsks.length, name: `企业${companyAsks.length}` }),
      ];
    };
    r.apis.queryWorkTypeList2 = async (award, company) => {
      typeAsks.push([award, company]);
      return [WorkTypeModel.fromJson({ id: 7, name: '平面' })];
    };
    await started(r);

    r.picker.answer({ index: 0, value: '青年创意大赛' });
    await r.state.showPickerArray1();
    await flush();
    r.picker.answer({ index: 0, value: '企业1' });
    await r.state.showPickerArray2();
    await flush();
    r.picker.answer({ index: 0, value: '平面' });
    await r.state.showPickerArray3();
    // The types are asked with both upper choices: competition 3 and company 302.
    expect(typeAsks).toEqual([[3, 302]]);
    expect([r.state.companyLabel, r.state.categoryLabel, r.state.categoryId]).toEqual([
      '企业1',
      '平面',
      7,
    ]);

    // Another competition: both lower steps back to the start, its own companies asked.
    r.state.chooseCompetition({ index: 1, value: '春季设计挑战' });
    // Read before any flush, so the clearing has to happen inside chooseCompetition and not when
    // the new companies arrive. slice copies the name lists, which keeps a later refill from
    // changing what is compared.
    const cleared = {
      companyLabel: r.state.companyLabel,
      categoryLabel: r.state.categoryLabel,
      companyId: r.state.companyId,
      categoryId: r.state.categoryId,
      companyNames: r.state.companyNames.slice(),
      categoryNames: r.state.categoryNames.slice(),
    };
    expect(cleared).toEqual({
      companyLabel: UNCHOSEN,
      categoryLabel: UNCHOSEN,
      companyId: null,
      categoryId: null,
      companyNames: [],
      categoryNames: [],
    });
    await flush();
    expect(companyAsks).toEqual([3, 11]);
    expect(r.state.companyNames).toEqual(['企业2']);
    expect(r.state.competitionId).toBe(11);
    // No pick reloads the list.
    expect(r.listCalls).toHaveLength(1);
  });

  it('a box without names opens no picker, and a cancelled picker changes nothing', async () => {
    const r = await started(rig());
    // No competition has been chosen, so neither lower box has names, and picker.rows stays empty.
    await r.state.showPickerArray2();
    await r.state.showPickerArray3();
    expect(r.picker.rows).toEqual([]);
    // undefined stands for a picker closed without a choice. The rows recorded below prove that it
    // did open.
    r.picker.answer(undefined);
    await r.state.showPickerArray1();
    expect(r.picker.rows).toEqual([['青年创意大赛', '春季设计挑战']]);
    expect(r.state.competitionLabel).toBe(UNCHOSEN);
  });

  it('drops the companies of a competition chosen before the current one', async () => {
    const r = rig();
    // Holds back the companies of competition 3 until those of competition 11 are in, so the
    // answers arrive in the opposite order to the choices.
    const first = deferred<MingtiModel[]>();
    r.apis.queryMingtiList2 = (award) =>
      award === 3 ? first.promise : Promise.resolve([MingtiModel.fromJson({ id: 9, name: '新' })]);
    await started(r);
    r.picker.answer({ index: 0, value: '青年创意大赛' });
    await r.state.showPickerArray1();
    r.picker.answer({ index: 1, value: '春季设计挑战' });
    await r.state.showPickerArray1();
    await flush();
    // The late answer belongs to a choice that no longer stands. If it were taken over, the box
    // would offer 旧 under competition 11.
    first.resolve([MingtiModel.fromJson({ id: 1, name: '旧' })]);
    await flush();
    expect(r.state.companyNames).toEqual(['新']);
  });
});

describe('the card', () => {
  // The rows vary one condition at a time. Editing needs is_modify, and delete needs is_me as
  // well, since an own work that is not modifiable has no delete. Publishing needs share_display 1
  // together with a finished status or homepage_works 1, and null in either flag counts as a no.
  it.each([
    [
      'modifiable and own',
      {},
      ['delete', 'editInfo', 'editAuthors', 'editWork', 'publish', 'view'],
    ],
    [
      'modifiable, not own',
      { is_me: false },
      ['editInfo', 'editAuthors', 'editWork', 'publish', 'view'],
    ],
    ['not modifiable', { is_modify: false }, ['publish', 'view']],
    ['unfinished, not on the homepage', { is_modify: false, status: 0 }, ['view']],
    [
      'unfinished, on the homepage',
      { is_modify: false, status: 0, homepage_works: 1 },
      ['publish', 'view'],
    ],
    [
      'unfinished, homepage unknown',
      { is_modify: false, status: 0, homepage_works: null },
      ['view'],
    ],
    ['not to be shared', { is_modify: false, share_display: 0, homepage_works: 1 }, ['view']],
    ['share unknown', { is_modify: false, share_display: null }, ['view']],
  ])('buttons of a work %s', (_, extra, buttons) => {
    expect(workButtons(aWork(1, extra))).toEqual(buttons);
  });

  it.each([
    [0, '未完成', 'red'],
    [1, '已完成', 'green'],
    [2, '转码中', 'grey'],
  ])('status %s is labelled %s', (status, text, tone) => {
    expect(statusLabel(status)).toEqual({ text, tone });
  });

  // A number past the known ones and a missing status both give null, so no label is made up for
  // them.
  it.each([[3], [null]])('status %s has no label', (status) => {
    expect(statusLabel(status)).toBeNull();
  });

  // The info page takes the token as a path segment, the other two as a query value. For editWork,
  // template_version 2 leads to uploadContentNew, while 1 or no version leads to uploadContent.
  it.each([
    ['editInfo', {}, `${SITE}/mobile/uploadWorkAll/uploadMessage/to%20k%2F%2B1?id=417`, '修改信息'],
    [
      'editAuthors',
      {},
      `${SITE}/mobile/uploadWorkAll/uploadAuthor?token=to%20k%2F%2B1&id=417`,
      '修改作者',
    ],
    [
      'editWork',
      {},
      `${SITE}/mobile/uploadWorkAll/uploadContent?token=to%20k%2F%2B1&id=417`,
      '修改作品',
    ],
    [
      'editWork',
      { template_version: 2 },
      `${SITE}/mobile/uploadWorkAll/uploadContentNew?token=to%20k%2F%2B1&id=417`,
      '修改作品',
    ],
    [
      'editWork',
      { template_version: 1 },
      `${SITE}/mobile/uploadWorkAll/uploadContent?token=to%20k%2F%2B1&id=417`,
      '修改作品',
    ],
  ] as const)('%s %j opens its edit page, encoded', async (button, extra, url, title) => {
    const r = await started(rig());
    r.state.onButton(button, shown(417, extra));
    expect(r.nav.lastPush).toEqual({ name: 'ChangeWorkWebPage', args: { url, title } });
  });

  it('an edit page reloads page 1 only when it closes with a result', async () => {
    const r = await started(rig());
    // Moves the list on to page 2 first. A later request for page 1 can then be told apart from
    // ordinary paging, which would ask for page 3.
    await r.state._onLoad();
    r.state.onButton('editInfo', shown(10));
    // Going back closes the edit page without a result, so the count stays at the two loads made
    // before.
    r.nav.back();
    await flush();
    expect(r.listCalls).toHaveLength(2);
    r.state.onButton('editWork', shown(10));
    r.nav.resolveTop('result');
    await flush();
    expect(r.listCalls.map((call) => call.page)).toEqual([1, 2, 1]);
  });

  it('view opens the work with its id as text; the number goes on the clipboard', async () => {
    const r = await started(rig());
    r.state.onButton('view', shown(417));
    // The card holds the id as the number 417, but the route argument is the string '417'.
    expect(r.nav.lastPush).toEqual({ name: 'MyWorkWeb', args: { workId: '417' } });
    await r.state.copyNumber('SN-417');
    expect([r.copied, r.toasts]).toEqual([['SN-417'], ['作品编号复制成功']]);
  });

  it('a refused copy says so', async () => {
    // onInit is not run, because copying does not depend on a loaded list.
    const r = rig({ copies: false });
    await r.state.copyNumber('SN-1');
    expect(r.toasts).toEqual(['作品编号复制失败']);
  });
});

describe('row actions', () => {
  it('delete asks "确认删除?", then deletes and reloads page 1; a failure keeps the row', async () => {
    const r = await started(rig());
    const deleted: unknown[] = [];
    // The fake reads this flag at each call, so the same method refuses the first delete and
    // accepts the second.
    let fail = true;
    r.apis.deleteMyWork = async (id) => {
      deleted.push(id);
      if (fail) throw apiFailure('server', { code: 500, message: '删除失败' });
      return '';
    };
    r.state.onButton('delete', shown(10));
    const [dialog] = r.dialogs.open;
    expect(dialog.spec).toMatchObject({
      kind: 'dialogWidget5',
      barrierDismissible: false,
      props: { title: '提示', content: '确认删除?' },
    });
    confirm(dialog);
    await flush();
    // One delete went out for id 10, the question is closed in spite of the failure, and the list
    // was not asked again, so its row stays.
    expect([deleted, r.dialogs.open, r.listCalls.length]).toEqual([[10], [], 1]);

    fail = false;
    r.state.onButton('delete', shown(10));
    confirm(r.dialogs.open[0]);
    await flush();
    expect(deleted).toEqual([10, 10]);
    expect(r.listCalls.map((call) => call.page)).toEqual([1, 1]);
  });

  it('publish: the question, the publishing screen, then the homepage with both values as text', async () => {
    const r = await started(rig());
    const bodies: unknown[] = [];
    r.apis.showMyWork = async (body) => {
      bodies.push(body);
      return '';
    };
    const work = shown(417);
    r.state.onButton('publish', work);
    const [dialog] = r.dialogs.open;
    expect(dialog.spec).toMatchObject({
      kind: 'dialogWidget6',
      barrierDismissible: false,
      props: { title: '将作品发布到广场和个人主页，确认发布？' },
    });
    confirm(dialog);
    // Checked without a flush: confirming closes the question and opens the publishing screen in
    // the same turn.
    expect(r.dialogs.open).toEqual([]);
    expect(r.nav.lastPush).toEqual({ name: 'WorkBoPublishPage', args: { work } });

    // Stands for the publishing screen closing with a result. That result sets off showMyWork,
    // whose body carries 25 and 417 as strings, and then a reload from page 1.
    r.nav.resolveTop('417');
    await flush();
    expect(bodies).toEqual([{ user_id: '25', works_id: '417' }]);
    expect(r.listCalls.map((call) => call.page)).toEqual([1, 1]);
  });

  it('leaving the publishing screen sends nothing and reloads nothing', async () => {
    const r = await started(rig());
    r.state.onButton('publish', shown(417));
    confirm(r.dialogs.open[0]);
    // Closing without a result means the work was not posted, so neither showMyWork nor the list
    // is called.
    r.nav.back();
    await flush();
    expect(r.listCalls).toHaveLength(1);
  });

  it('a work on the homepage goes there again at once; a failure toasts its message', async () => {
    const r = await started(rig());
    const bodies: unknown[] = [];
    r.apis.showMyWork = async (body) => {
      bodies.push(body);
      throw apiFailure('transport', {
        status: 500,
        message: 'HTTP 500 from /api/user/homepage-works/create',
      });
    };
    // With homepage_works 1 both the question and the publishing screen are skipped, and the
    // request goes out straight from the button.
    r.state.onButton('publish', shown(8, { homepage_works: 1 }));
    await flush();
    expect(r.dialogs.open).toEqual([]);
    expect(bodies).toEqual([{ user_id: '25', works_id: '8' }]);
    expect(r.toasts).toEqual(['HTTP 500 from /api/user/homepage-works/create']);
    // After the failure the list is not reloaded, and the last overlay call below shows that the
    // spinner is taken down on this path too.
    expect(r.listCalls).toHaveLength(1);
    expect(r.overlay.calls.at(-1)).toEqual({ op: 'dismiss' });
  });
});

describe('the profile state', () => {
  // Both statuses mean that the profile stands in the way. The number is kept in profileState, and
  // it decides which question is asked now and on a later upload.
  it.each([
    [486, '未完善个人资料，是否去完善'],
    [485, '请选择身份'],
  ])('a list refused with %s asks "%s", and so does the upload button', async (status, text) => {
    let refuse = true;
    const r = await started(
      rig({
        list: async () => {
          if (refuse) throw apiFailure('transport', { status });
          return [aWork(5)];
        },
      }),
    );
    expect(r.state.profileState).toBe(status);
    expect(r.dialogs.open.map((d) => d.spec.props)).toMatchObject([
      { title: '提示', content: text },
    ]);
    // Closes the question raised by the failed load, so that the one found next must come from the
    // upload button.
    r.dialogs.open[0].handle.close();

    r.state.upload();
    expect(r.dialogs.open.map((d) => d.spec.props)).toMatchObject([{ content: text }]);
    expect(r.nav.pushes).toEqual([]);

    // "确认": the profile editor, then page 1 again; now the list goes through.
    refuse = false;
    confirm(r.dialogs.open[0]);
    expect(r.nav.lastPush?.name).toBe('ImproveInfoPage');
    // Here a plain back is enough for a reload, unlike the edit pages, which need a result. The
    // request that now succeeds sets profileState back to 0 and so opens the way to upload.
    r.nav.back();
    await flush();
    expect(r.listCalls.map((call) => call.page)).toEqual([1, 1]);
    expect(r.state.profileState).toBe(0);

    r.state.upload();
    expect(r.nav.lastPush).toEqual({
      name: 'PushWorksWebPage',
      args: { token: TOKEN, origin: 'list' },
    });
    // The upload screen also reloads the list when it closes without a result: the refused load,
    // the one after the editor and this one make three.
    r.nav.back();
    await flush();
    expect(r.listCalls).toHaveLength(3);
  });

  it('any other failure asks nothing', async () => {
    const r = await started(
      rig({
        list: async () => {
          // Status 500 is neither 485 nor 486, so the state stays at 0 and no question appears,
          // yet the spinner must still end.
          throw apiFailure('transport', { status: 500 });
        },
      }),
    );
    expect([r.state.profileState, r.dialogs.open, r.overlay.isLoading]).toEqual([0, [], false]);
  });
});
