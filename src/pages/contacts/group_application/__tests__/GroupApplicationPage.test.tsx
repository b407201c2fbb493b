/*
 * Runs the request list and the handling logic against an in-memory client and a recording
 * navigator. `rig` builds one signed-in user, two records for the same group id and five requests
 * that cover the handling results and an unknown group. The handling page is not drawn: its logic
 * is built by hand from the arguments of the recorded push, and the test itself then answers that
 * push.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeNav } from '../../../../../test/fakes/fakeNav';
import { imUser, memoryImClient } from '../../../../../test/fakes/memoryImClient';
import { renderRoute } from '../../../../../test/renderRoute';
import { IMController } from '../../../../core/controller/IMController';
import type { ImGroup, ImGroupApplication } from '../../../../platform/im/ImClient';
import { LoadingView } from '../../../../widgets/loading_view/LoadingView';
import { GroupApplicationLogic, HandleGroupApplicationLogic } from '../GroupApplicationLogic';
import { GroupApplicationPage } from '../GroupApplicationPage';

const group = (groupID: string, groupName: string | null): ImGroup => ({
  groupID,
  groupName,
  faceURL: null,
  notification: null,
  ownerUserID: 'me',
  memberCount: 2,
});
const application = (
  groupID: string,
  userID: string,
  handleResult: number,
): ImGroupApplication => ({
  groupID,
  userID,
  nickname: `N-${userID}`,
  faceURL: null,
  reqMsg: `reason ${userID}`,
  handleResult,
});

function rig() {
  // The two `g1` records come in this order so that the second name must win. `u3` carries a
  // result with no label, and `gone` is in no group record.
  const im = memoryImClient({
    me: imUser('me'),
    groups: [group('g1', '旧名'), group('g1', '设计')],
    groupApplications: [
      application('g1', 'u0', 0),
      application('g1', 'u1', 1),
      application('g1', 'u2', -1),
      application('g1', 'u3', 2),
      application('gone', 'u4', 0),
    ],
  });
  const nav = fakeNav({ name: '/group_application', args: undefined });
  const logic = new GroupApplicationLogic({ im: new IMController(() => im), nav });
  return { im, nav, logic };
}

describe('the group join requests', () => {
  it('shows each result, the later group of an id naming both rows', async () => {
    const { logic } = rig();
    renderRoute(GroupApplicationPage, { logic: [logic] });
    await waitFor(() => expect(screen.getAllByTestId('group-application-row')).toHaveLength(5));
    // The four `g1` rows show the name; the fifth belongs to `gone` and shows none. This wait is
    // separate because groups and requests load independently.
    await waitFor(() => expect(screen.getAllByText('设计')).toHaveLength(4));
    // `u0` and `u4` have result 0, so two buttons appear, even though the group of `u4` is
    // unknown.
    expect(screen.getAllByTestId('group-application-approve')).toHaveLength(2);
    expect(screen.getAllByText('已同意')).toHaveLength(1);
    expect(screen.getAllByText('已拒绝')).toHaveLength(1);
    expect(logic.getGroupName('gone')).toBe('');
  });

  it('"同意" of a group not joined opens nothing; an approval reloads only the requests', async () => {
    const { im, nav, logic } = rig();
    renderRoute(GroupApplicationPage, { logic: [logic] });
    await waitFor(() => expect(screen.getAllByText('设计')).toHaveLength(4));
    // Index 1 is the button of `u4`, whose group is missing from the map, so `handle` returns
    // before any push.
    fireEvent.press(screen.getAllByTestId('group-application-approve')[1]);
    expect(nav.pushes).toEqual([]);
    fireEvent.press(screen.getAllByTestId('group-application-approve')[0]);
    expect(nav.lastPush).toEqual({
      name: '/handle_group_application',
      args: { aInfo: application('g1', 'u0', 0), gInfo: group('g1', '设计') },
    });
    const handling = new HandleGroupApplicationLogic(nav.lastPush?.args, 'r2', {
      im: new IMController(() => im),
      nav,
      loading: new LoadingView(),
    });
    await handling.approve();
    expect(im.callsOf('acceptGroupApplication')).toEqual([['g1', 'u0']]);
    expect(nav.popSelfs).toEqual([{ navId: 'r2', result: true }]);
    // Answers the push that `handle` is still waiting on, which starts the reload.
    nav.resolveTop(true);
    // `u1` was approved from the start and `u0` is now, which makes two labels.
    await waitFor(() => expect(screen.getAllByText('已同意')).toHaveLength(2));
    expect(im.callsOf('getGroupApplicationList')).toHaveLength(2);
    expect(im.callsOf('getJoinedGroupList')).toHaveLength(1);
  });

  // The last column is how many refusal calls are set to fail. The second case needs none, as the
  // empty user id stops `decide` before the service.
  it.each([
    ['the service refuses', application('g1', 'u0', 0), 1],
    ['no applicant id', application('g1', '', 0), 0],
  ])('%s: the page stays silently, the spinner ends', async (_c, record, failures) => {
    const { im, nav } = rig();
    im.fail('refuseGroupApplication', failures);
    const loading = new LoadingView();
    const handling = new HandleGroupApplicationLogic(
      { aInfo: record, gInfo: group('g1', '设计') },
      'r2',
      { im: new IMController(() => im), nav, loading },
    );
    await handling.reject();
    expect(nav.popSelfs).toEqual([]);
    expect(loading.isShowing).toBe(false);
  });
});
