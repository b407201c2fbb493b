/*
 * Renders five team pages with their services passed in as props and checks what the user sees
 * through test IDs and texts. Most pages are mounted by renderRoute() on a named route with
 * arguments, since they take their team, notice or person from it. Answers from the API fakes
 * arrive asynchronously, so a test first waits for one element that depends on the data and then
 * reads the rest directly. The dates and validity badges that are checked are measured from the
 * fixed NOW, which both the fixtures and the injected clock use.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeMediaPicker, picked, pictures } from '../../../../test/fakes/fakeMediaPicker';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import { serverStamp } from '../../../../test/serverTime';
import { hoursAhead, NOW } from '../../../../test/teamFixtures';
import { TeamListModel } from '../../../model/TeamListModel';
import { TeamNoticeModel } from '../../../model/TeamNoticeModel';
import { TeamNoticeModel2 } from '../../../model/TeamNoticeModel2';
import { TeamsPeopleRecommendModel } from '../../../model/TeamsPeopleRecommendModel';
import { EventBus } from '../../../receiver/eventBus';
import { DialogStore } from '../../../widgets/dialog/dialogs';
import { AddTeamPage } from '../AddTeamPage';
import type { AddTeamPageServices } from '../AddTeamPageState';
import { AddTeamResultPage } from '../AddTeamResultPage';
import { EntryTeamReviewPage } from '../EntryTeamReviewPage';
import type { EntryTeamReviewPageServices } from '../EntryTeamReviewPageState';
import { SelectTeamListPage } from '../SelectTeamListPage';
import type { SelectTeamListPageServices } from '../SelectTeamListPageState';
import { TeamNoticeListPage } from '../TeamNoticeListPage';
import type { TeamNoticeListPage2Services } from '../TeamNoticeListPage2State';
import type { TeamNoticeListPageServices } from '../TeamNoticeListPageState';

// Testing Library's waitFor advances Jest's fake timers while it polls, so the waits below still
// finish. Real timers come back after each test so that nothing leaks into the next one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Milliseconds in an hour, the unit in which NOW is shifted.
 */
const HOUR = 3_600_000;
const AVATAR = 'https://cdn.example.test/avatar.png';

describe('AddTeamPage', () => {
  it('shows the add tile until nine pictures, and a removed picture goes at once', async () => {
    const media = fakeMediaPicker();
    // Two answers are queued, one for each pass of the loop below: 6 + 3 pictures reach the limit
    // of nine exactly.
    media.queues.pickImages.push(picked(pictures(6)), picked(pictures(3, 'b')));
    renderRoute(
      () => (
        <AddTeamPage
          services={{
            media,
            overlay: fakeOverlay(),
            nav: fakeNav(),
            apis: fakeApis<AddTeamPageServices['apis']>({}),
          }}
        />
      ),
      { route: 'AddTeamPage', args: { id: 7 } },
    );
    // The album button belongs to the sheet that the add tile opens, so both are pressed on each
    // pass. Waiting for the first picture of the batch, index 0 and then 6, makes sure one pick
    // has landed before the next begins.
    for (let pick = 0; pick < 2; pick += 1) {
      fireEvent.press(screen.getByTestId('add-team-add'));
      fireEvent.press(screen.getByTestId('add-team-album'));
      await waitFor(() => expect(screen.getByTestId(`add-team-picture-${pick * 6}`)).toBeTruthy());
    }
    expect(screen.queryByTestId('add-team-add')).toBeNull();
    fireEvent.press(screen.getByTestId('add-team-picture-0-delete'));
    // The test IDs follow the position in the list. After one removal the remaining eight close up
    // to 0–7, so index 8 disappears whichever picture was deleted. There is no wait here because
    // the change must show in the same render.
    expect(screen.queryByTestId('add-team-picture-8')).toBeNull();
    expect(screen.getByTestId('add-team-add')).toBeTruthy();
  });
});

describe('AddTeamResultPage', () => {
  it('shows three cards of the same picture from three teams; a card opens the form', async () => {
    const nav = fakeNav();
    // Four teams are offered so that the cut to three cards can be seen. Card indexes start at 0
    // and ids at 1, which is why card 1 opens the form for team 2.
    const teams = [1, 2, 3, 4].map((id) => TeamListModel.fromJson({ id, name: `队伍${id}` }));
    renderRoute(() => (
      <AddTeamResultPage
        services={{
          apis: fakeApis({ queryMoreJoinTeamList: async () => teams }),
          overlay: fakeOverlay(),
          nav,
          bus: new EventBus(),
          settings: { recommendedTeamPictureUrl: 'https://cdn.example.test/rec.png' },
        }}
      />
    ));
    // Checked before any wait: the confirmation does not depend on the recommended teams having
    // loaded.
    expect(screen.getByText('请求发送成功，等待队长审核!')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('add-team-result-card-2')).toBeTruthy());
    expect(screen.queryByTestId('add-team-result-card-3')).toBeNull();
    fireEvent.press(screen.getByTestId('add-team-result-card-1-apply'));
    expect(nav.lastPush).toEqual({ name: 'AddTeamPage', args: { id: 2 } });
  });
});

describe('EntryTeamReviewPage', () => {
  it('is blank until loaded, then shows "相关作品" even without pictures, and the buttons', async () => {
    // Filled in when the page calls queryTeamNoticeDetail, which gives the test control over the
    // moment of the answer. The page has to make that call while mounting, because `answer` is
    // used below without another wait.
    let answer!: (value: TeamNoticeModel) => void;
    renderRoute(
      () => (
        <EntryTeamReviewPage
          services={{
            apis: fakeApis<EntryTeamReviewPageServices['apis']>({
              queryTeamNoticeDetail: () => new Promise<TeamNoticeModel>((r) => (answer = r)),
            }),
            overlay: fakeOverlay(),
            nav: fakeNav(),
            appStore: { getUserAvator: () => AVATAR },
          }}
        />
      ),
      { route: 'EntryTeamReviewPage', args: { noticeId: '57' } },
    );
    expect(screen.queryByTestId('team-review-body')).toBeNull();
    // The notice has an empty picture list and no description. The heading must still appear
    // without a picture block, and the description must come out as an empty string and not as
    // null or undefined.
    answer(TeamNoticeModel.fromJson({ userName: '山野手记', status: 3, filesJson: [] }));
    await waitFor(() => expect(screen.getByText('相关作品')).toBeTruthy());
    expect(screen.queryByTestId('team-review-pictures')).toBeNull();
    expect(screen.getByTestId('team-review-desc').props.children).toBe('');
    expect(screen.getByTestId('team-review-agree')).toBeTruthy();
  });
});

/**
 * Builds a notice that is 30 hours old by default. `fields` is spread last, so a test can override
 * any default, including the date and the read mark.
 */
const notice = (id: number, fields: Record<string, unknown>) =>
  TeamNoticeModel2.fromJson({
    id,
    redirectUrl: `/team/apply?${id}`,
    isRead: 0,
    isTeamDelete: 1,
    createdBy: 31,
    userName: `用户${id}`,
    content: `通知${id}`,
    createdAt: serverStamp(NOW - 30 * HOUR),
    ...fields,
  });

describe('TeamNoticeListPage', () => {
  it('draws each side with its controls and date lines; the second tab starts anew', async () => {
    // Records the pages requested through joinedServices alone. The first tab's services answer
    // noticeT2 as well, but do not write here, so the count belongs to the second tab.
    const asked: number[] = [];
    // One notice per look on the first tab: row 0 gets the review control, row 1 reads as refused
    // and row 2 as an invitation. The numbers in the test IDs are row positions, not notice ids.
    const captain = [
      notice(57, { isTeamState: 2, isTeamApprState: 0 }),
      notice(58, { isTeamState: 2, isTeamApprState: 2, isRead: 1 }),
      notice(59, { isTeamState: 9, createdAt: serverStamp(NOW - 5 * 24 * HOUR) }),
    ];
    const applicant = [
      notice(61, { isTeamState: 3, isTeamApprState: 3 }),
      notice(65, { isTeamState: 5 }),
    ];
    // Both tabs share these services, and each adds its own apis and bus. getInt answers 42
    // whatever key is asked for.
    const common = {
      overlay: fakeOverlay(),
      nav: fakeNav(),
      clock: { now: () => NOW },
      prefs: { getInt: () => 42 },
      settings: { defaultAvatarUrl: AVATAR },
    };
    renderRoute(
      () => (
        <TeamNoticeListPage
          services={{
            ...common,
            apis: fakeApis<TeamNoticeListPageServices['apis']>({
              noticeT1: async () => captain,
              noticeT2: async () => applicant,
              updateAllRead: async () => undefined,
            }),
            bus: new EventBus(),
            dialogs: new DialogStore(),
          }}
          joinedServices={{
            ...common,
            apis: fakeApis<TeamNoticeListPage2Services['apis']>({
              // Only page 1 has notices. Later pages are empty, so a request for more ends the
              // list instead of repeating the same rows.
              noticeT2: async (p) => {
                asked.push(p);
                return p === 1 ? applicant : [];
              },
              updateAllRead: async () => undefined,
            }),
            bus: new EventBus(),
          }}
        />
      ),
      { route: 'TeamNoticeListPage', args: {} },
    );
    await waitFor(() => expect(screen.getByTestId('team-notices-1-row-0-review')).toBeTruthy());
    // The age of 30 hours reads as yesterday, and 5 × 24 = 120 hours as five days ago. Row 1 is as
    // old as row 0 but has no date line; the two differ in isTeamApprState and isRead.
    expect(screen.getByTestId('team-notices-1-row-0-date').props.children).toBe('昨天');
    expect(screen.queryByTestId('team-notices-1-row-1-date')).toBeNull();
    expect(screen.getByTestId('team-notices-1-row-2-date').props.children).toBe('5天前');
    expect(screen.getByTestId('team-notices-1-row-1-label').props.children).toBe('已拒绝');
    expect(screen.getByTestId('team-notices-1-row-2-letter')).toBeTruthy();
    expect(screen.getByTestId('team-notices-1-row-2-label').props.children).toBe('已邀请');
    // Both dots are expected before the second tab has been opened.
    expect(screen.getByTestId('team-notices-tab-0-dot')).toBeTruthy();
    expect(screen.getByTestId('team-notices-tab-1-dot')).toBeTruthy();

    // Two visits are needed to show that the second tab does not keep its list: page 1 must have
    // been requested once after the first visit and twice after the second. Other pages are
    // filtered out because paging may add requests. Waiting for a row of the first tab completes
    // the switch back before the next press.
    for (let visit = 1; visit <= 2; visit += 1) {
      fireEvent.press(screen.getByTestId('team-notices-tab-1'));
      await waitFor(() => expect(screen.getByTestId('team-notices-2-row-0-join')).toBeTruthy());
      expect(screen.getByTestId('team-notices-2-row-1-reapply')).toBeTruthy();
      expect(asked.filter((p) => p === 1)).toHaveLength(visit);
      fireEvent.press(screen.getByTestId('team-notices-tab-0'));
      await waitFor(() => expect(screen.getByTestId('team-notices-1-row-0')).toBeTruthy());
    }
  });

  it('shows "暂无通知" for an empty first answer', async () => {
    // The test stays on the first tab, so no joinedServices are passed.
    renderRoute(
      () => (
        <TeamNoticeListPage
          services={{
            apis: fakeApis<TeamNoticeListPageServices['apis']>({
              noticeT1: async () => [],
              noticeT2: async () => [],
              updateAllRead: async () => undefined,
            }),
            overlay: fakeOverlay(),
            nav: fakeNav(),
            bus: new EventBus(),
          }}
        />
      ),
      { route: 'TeamNoticeListPage', args: {} },
    );
    await waitFor(() => expect(screen.getByText('暂无通知')).toBeTruthy());
  });
});

describe('SelectTeamListPage', () => {
  it('moves the check mark with the tap and shows each validity badge', async () => {
    // One team for each badge: 30 hours is one full day and a remainder and shows 1, 23 hours is
    // less than a day, and -1/60 of an hour is one minute past the end.
    const teams = [
      TeamListModel.fromJson({ id: 1, name: '一队', prescriptionAt: hoursAhead(30) }),
      TeamListModel.fromJson({ id: 2, name: '二队', prescriptionAt: hoursAhead(23) }),
      TeamListModel.fromJson({ id: 3, name: '三队', prescriptionAt: hoursAhead(-1 / 60) }),
    ];
    renderRoute(
      () => (
        <SelectTeamListPage
          services={{
            apis: fakeApis<SelectTeamListPageServices['apis']>({
              queryMyTeamList: async () => teams,
            }),
            overlay: fakeOverlay(),
            nav: fakeNav(),
            clock: { now: () => NOW },
            settings: { defaultAvatarUrl: AVATAR },
          }}
        />
      ),
      { route: 'SelectTeamListPage', args: { person: TeamsPeopleRecommendModel.empty() } },
    );
    await waitFor(() => expect(screen.getByTestId('select-team-3')).toBeTruthy());
    expect(
      [1, 2, 3].map((id) => screen.getByTestId(`select-team-${id}-validity`).props.children),
    ).toEqual(['剩余:1天', '不足1天', '已结束']);
    // At most one team is selected: the second tap has to clear the first mark as well as set its
    // own.
    fireEvent.press(screen.getByTestId('select-team-1'));
    expect(screen.getByTestId('select-team-1-checked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-team-2'));
    expect(screen.queryByTestId('select-team-1-checked')).toBeNull();
    expect(screen.getByTestId('select-team-2-checked')).toBeTruthy();
  });
});
