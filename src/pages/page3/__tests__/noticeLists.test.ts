import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import type { noticeApis } from '../../../common/apis/noticeApis';
import { NoticeModel } from '../../../model/NoticeModel';
import { EventBus } from '../../../receiver/eventBus';
import { RefreshLikeNoticeEvent } from '../../../receiver/events';
import { likeDate, LikeNoticeListPageState } from '../LikeNoticeListPageState';
import { noticeCard, NoticeListPageState } from '../NoticeListPageState';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const notices = (page: number, size: number) =>
  Array.from({ length: size }, (_, i) =>
    NoticeModel.fromJson({ id: page * 100 + i, createdBy: 7, createdAt: '2026-05-20 09:05:00' }),
  );

function rig(options: { markFails?: boolean } = {}) {
  const log: string[] = [];
  const bus = new EventBus();
  bus.on(RefreshLikeNoticeEvent, () => log.push('event'));
  const apis = fakeApis<typeof noticeApis>({
    queryInsiteMessageList: (page, pageSize, type) => {
      log.push(`page ${type} ${page} ${pageSize}`);
      return Promise.resolve(notices(page, pageSize));
    },
    updateAllRead: (body) => {
      log.push(`put ${JSON.stringify(body)}`);
      return options.markFails ? Promise.reject(apiFailure('server')) : Promise.resolve();
    },
  });
  const common = { apis, bus, userId: () => 42, log: () => undefined };
  return { log, common };
}

describe('LikeNoticeListPageState', () => {
  it.each([
    ['a good marking fires the event', false, ['event']],
    ['a failed marking fires nothing', true, []],
  ])('%s; page 1 and the marking go together under the spinner', async (_l, markFails, events) => {
    const r = rig({ markFails });
    const overlay = fakeOverlay();
    const nav = fakeNav();
    const state = new LikeNoticeListPageState({
      ...r.common,
      overlay,
      nav,
      defaultAvatar: () => 'default.png',
    });
    state.onInit();
    expect(r.log).toEqual(['page LIKE 1 20', 'put {"userId":"42","type":"LIKE"}']);
    await settle();
    expect(r.log.slice(2)).toEqual(events);
    expect(overlay.isLoading).toBe(false);
    await state.listSource.loadMore();
    expect(state.list.items).toHaveLength(40);
    state.openUser(state.list.items[0]!);
    expect(nav.pushes).toEqual([{ name: 'MemberInfoDetail', args: { userId: 7 } }]);
    state.onClose();
  });

  it.each([
    ['2026-05-20 09:05:00', '05-20'],
    ['2026-05-20', ''],
    ['2026-05-20 ', '05-20'],
    [null, ''],
  ])('the date of %p is %p', (createdAt, date) => {
    expect(likeDate(createdAt)).toBe(date);
  });
});

describe('NoticeListPageState', () => {
  it('clears the badge before anything is asked, then page 1 of 18 and the marking, no spinner', async () => {
    const r = rig();
    const state = new NoticeListPageState({ ...r.common, clearBadge: () => r.log.push('badge') });
    state.onInit();
    expect(r.log).toEqual(['badge', 'page NOTICE 1 18', 'put {"userId":"42","type":"NOTICE"}']);
    await settle();
    expect(r.log.at(-1)).toBe('event');
    expect(state.list.items).toHaveLength(18);
    state.onClose();
  });
});

describe('noticeCard', () => {
  const six = (overrides: Record<number, Record<string, unknown>> = {}) =>
    JSON.stringify({
      title: '审核结果',
      data: [1, 2, 3, 4, 5, 6].map((n) => ({
        key: `k${n}`,
        title: `标签${n}`,
        value: `值${n}`,
        ...overrides[n],
      })),
    });
  const noData = (title: string) => ({
    title,
    lead: null,
    rows: [
      { label: '', value: '', lines: 1 },
      { label: '备注', value: '', lines: 10 },
    ],
  });

  it.each<[string, string | null, unknown]>([
    [
      'six elements by position, the sixth under "备注"',
      six(),
      {
        title: '审核结果',
        lead: '值1',
        rows: [
          { label: '标签2', value: '值2', lines: 1 },
          { label: '标签3', value: '值3', lines: 2 },
          { label: '标签4', value: '值4', lines: 1 },
          { label: '标签5', value: '值5', lines: null },
          { label: '备注', value: '值6', lines: 10 },
        ],
      },
    ],
    [
      'empty titles leave out rows 3 to 5, an empty first value the lead; row 2 stays',
      six({
        1: { value: '' },
        2: { title: '' },
        3: { title: '' },
        4: { title: '' },
        5: { title: '' },
      }),
      {
        title: '审核结果',
        lead: null,
        rows: [
          { label: '', value: '值2', lines: 1 },
          { label: '备注', value: '值6', lines: 10 },
        ],
      },
    ],
    [
      'an absent title keeps its row with no label; an absent value is empty',
      six({ 3: { title: undefined }, 4: { value: undefined } }),
      expect.objectContaining({
        rows: expect.arrayContaining([
          { label: '', value: '值3', lines: 2 },
          { label: '标签4', value: '', lines: 1 },
        ]),
      }),
    ],
    ['three elements', JSON.stringify({ title: '公告', data: [{}, {}, {}] }), noData('公告')],
    ['no data', JSON.stringify({ title: '公告' }), noData('公告')],
    ['not JSON', '审核结果：通过', noData('')],
    ['a JSON list', '[1,2]', noData('')],
    [
      'an element of the wrong kind',
      JSON.stringify({ title: 'x', data: [1, 2, 3, 4, 5, 6] }),
      noData(''),
    ],
    ['absent', null, noData('')],
  ])('%s', (_label, content, expected) => {
    expect(noticeCard(content)).toEqual(expected);
  });
});
