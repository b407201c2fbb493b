/*
 * Exercises the friend request page and its logic against an in-memory messaging client and a fake
 * navigator. Some cases render the page and look at rows and buttons; others call the logic
 * directly and read the last pushed route. A pushed step stays open until the test closes it with
 * `resolveTop`, which supplies the answer that `acceptFriendApplication` is waiting for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeNav } from '../../../../../test/fakes/fakeNav';
import { imUser, memoryImClient } from '../../../../../test/fakes/memoryImClient';
import { renderRoute } from '../../../../../test/renderRoute';
import { IMController } from '../../../../core/controller/IMController';
import { type ImFriendApplication, unavailableImClient } from '../../../../platform/im/ImClient';
import { NewFriendLogic } from '../NewFriendLogic';
import { NewFriendPage } from '../NewFriendPage';

/**
 * Everything but the message and the result derives from `n`, so `application(1)` called twice
 * gives equal records; the push assertion below compares against such a second copy.
 */
const application = (
  n: number,
  handleResult = 0,
  reqMsg: string | null = 'hi',
): ImFriendApplication => ({
  fromUserID: `u${n}`,
  fromNickname: `N${n}`,
  fromFaceURL: `https://p/${n}.png`,
  reqMsg,
  handleResult,
});

/**
 * Hands back the navigator and the logic built on it, so a test can drive one and watch the other.
 */
function rig(applications: ImFriendApplication[]) {
  const im = memoryImClient({ me: imUser('me'), applications });
  const nav = fakeNav({ name: '/new_friend_application', args: undefined });
  const logic = new NewFriendLogic({ im: new IMController(() => im), nav });
  return { im, nav, logic };
}

describe('the new friend applications', () => {
  // The two counts sit on either side of the limit: 4 is the largest list shown whole, 5 the
  // smallest that collapses.
  it.each([
    [4, 4, false],
    [5, 4, true],
  ])('%p applications: %p rows, see-all %p', async (count, rows, seeAll) => {
    const { logic } = rig(Array.from({ length: count }, (_, i) => application(i)));
    renderRoute(NewFriendPage, { logic: [logic] });
    await waitFor(() => expect(screen.getAllByTestId('new-friend-row')).toHaveLength(rows));
    // Can be read without waiting, because the logic sets the rows and `moreThan4` in one action.
    expect(screen.queryByTestId('new-friend-see-all') !== null).toBe(seeAll);
    if (!seeAll) return;
    fireEvent.press(screen.getByTestId('new-friend-see-all'));
    await waitFor(() => expect(screen.getAllByTestId('new-friend-row')).toHaveLength(count));
    expect(screen.queryByTestId('new-friend-see-all')).toBeNull();
  });

  it('a blank request message shows the nickname alone; another result has no button', async () => {
    const { logic } = rig([application(1, 0, '  '), application(2, -1)]);
    renderRoute(NewFriendPage, { logic: [logic] });
    // The second nickname serves as the sign that the list has loaded; the absence checks after it
    // would pass on an empty page too.
    await waitFor(() => expect(screen.getByText('N2')).toBeTruthy());
    expect(screen.queryByText('  ')).toBeNull();
    expect(screen.getAllByTestId('new-friend-accept')).toHaveLength(1);
    expect(screen.queryByText('打招呼')).toBeNull();
  });

  it('accepts through the acceptance step; the accepted row then opens the profile', async () => {
    const { nav, logic } = rig([application(1)]);
    await logic.getFriendApplicationList();
    logic.onClickItem(0);
    // The push is visible right after the tap, since `acceptFriendApplication` starts the
    // acceptance step before its first wait.
    expect(nav.lastPush).toEqual({ name: '/accept_friend_request', args: application(1) });
    nav.resolveTop(true);
    // The row changes only after the awaited answer has been handled, hence the wait. The next tap
    // then finds `handleResult` 1 and takes the profile branch.
    await waitFor(() => expect(logic.applications[0].handleResult).toBe(1));
    logic.onClickItem(0);
    expect(nav.lastPush).toEqual({
      name: '/friend_info',
      args: imUser('u1', { nickname: 'N1', faceURL: 'https://p/1.png' }),
    });
  });

  // The logic itself tests just for a falsy answer, so the 'yes' case also depends on what
  // `startAcceptFriendRequest` makes of the closing value.
  it.each([
    ['left without accepting', undefined],
    ['closed with anything but true', 'yes'],
  ])('%s: the row stays unhandled', async (_case, result) => {
    const { nav, logic } = rig([application(1)]);
    await logic.getFriendApplicationList();
    // The promise is kept and awaited so that the check runs after the answer was handled; before
    // that, a 0 would prove nothing.
    const accepting = logic.acceptFriendApplication(0);
    nav.resolveTop(result);
    await accepting;
    expect(logic.applications[0].handleResult).toBe(0);
  });

  it('without a messaging service shows the notice and asks nothing', () => {
    const logic = new NewFriendLogic({ im: new IMController(() => unavailableImClient) });
    renderRoute(NewFriendPage, { logic: [logic] });
    expect(screen.getByText('即时通讯功能暂不可用')).toBeTruthy();
    expect(screen.getByTestId('appbar-back')).toBeTruthy();
  });
});
