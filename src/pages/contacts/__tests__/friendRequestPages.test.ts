/*
 * Runs the contact picker, the friend request and the acceptance step against an in-memory
 * messaging client. The tests check what reaches the client, which toasts are shown and how the
 * page closes. Each logic is constructed directly with the navId 'r9', so a close can be matched
 * to it in nav.popSelfs.
 */
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { imUser, memoryImClient } from '../../../../test/fakes/memoryImClient';
import { IMController } from '../../../core/controller/IMController';
import { SelectContactsLogic } from '../../select_contacts/SelectContactsLogic';
import { AcceptFriendRequestLogic } from '../accept_friend_request/AcceptFriendRequestLogic';
import { SendFriendRequestLogic } from '../send_friend_request/SendFriendRequestLogic';

/**
 * Two friends and one stranger: the picker may offer u1 and u2, while the requests below go to u3.
 */
const users = [
  imUser('u1', { nickname: 'Ann', isFriend: true }),
  imUser('u2', { nickname: 'Bo', isFriend: true }),
  imUser('u3', { nickname: 'Cy', isFriend: false }),
];

/**
 * Every call builds a fresh client, navigator and toast list, so recorded calls do not carry over
 * between tests. The one application, from u3, serves the acceptance test.
 */
function rig() {
  const im = memoryImClient({
    me: imUser('me'),
    users,
    applications: [
      { fromUserID: 'u3', fromNickname: 'Cy', fromFaceURL: null, reqMsg: 'hi', handleResult: 0 },
    ],
  });
  const nav = fakeNav({ name: '/home', args: undefined });
  const toasts: string[] = [];
  return { im, nav, toasts, controller: new IMController(() => im) };
}

describe('the contact picker', () => {
  it('lists the friends minus those left out and closes with the chosen one', async () => {
    const { nav, controller } = rig();
    // Of the three users, u1 is left out by the argument and u3 is not a friend, so u2 remains.
    const picker = new SelectContactsLogic({ excludeUidList: ['u1'] }, 'r9', {
      im: controller,
      nav,
    });
    await picker.load();
    expect(picker.friends.map((user) => user.userID)).toEqual(['u2']);
    picker.choose(picker.friends[0]);
    expect(nav.popSelfs).toEqual([{ navId: 'r9', result: { uId: 'u2' } }]);
  });
});

describe('the friend request', () => {
  it('sends the message as typed, once for a double tap, then toasts and closes', async () => {
    const { im, nav, toasts, controller } = rig();
    const logic = new SendFriendRequestLogic(users[2], 'r9', {
      im: controller,
      nav,
      toast: (text) => toasts.push(text),
    });
    logic.setMessage(' hello ');
    // Both sends start before either has finished, so the second meets the first still under way.
    // One recorded call is expected, with the spaces around the text kept.
    await Promise.all([logic.send(), logic.send()]);
    expect(im.callsOf('addFriend')).toEqual([['u3', ' hello ']]);
    expect(toasts).toEqual(['发送成功']);
    expect(nav.popSelfs).toEqual([{ navId: 'r9', result: undefined }]);
  });

  it('a refused request toasts and keeps the page and the text', async () => {
    const { im, nav, toasts, controller } = rig();
    // With the call failing, the page must stay open and the message must survive, so the user can
    // send it again.
    im.fail('addFriend');
    const logic = new SendFriendRequestLogic(users[2], 'r9', {
      im: controller,
      nav,
      toast: (text) => toasts.push(text),
    });
    logic.setMessage('hello');
    await logic.send();
    expect(toasts).toEqual(['发送失败']);
    expect(nav.popSelfs).toEqual([]);
    expect(logic.message).toBe('hello');
  });
});

describe('the acceptance step', () => {
  // Each row gives the case name, the value handed to im.fail, and the closes expected afterwards.
  it.each([
    ['accepted', 0, [{ navId: 'r9', result: true }]],
    ['refused by the service', 1, []],
  ])('%s: closes with %p', async (_case, failures, closes) => {
    const { im, nav, controller } = rig();
    im.fail('acceptFriendApplication', failures);
    const [application] = await im.getFriendApplicationList();
    const logic = new AcceptFriendRequestLogic(application, 'r9', { im: controller, nav });
    await logic.accept();
    // The client is called in both cases, so only the outcome decides whether the page closes.
    expect(im.callsOf('acceptFriendApplication')).toEqual([['u3']]);
    expect(nav.popSelfs).toEqual(closes);
    // The guard has to be free after a failure too, or the button would stay dimmed.
    expect(logic.guard.busy).toBe(false);
  });
});
