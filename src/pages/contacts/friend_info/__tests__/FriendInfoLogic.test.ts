/*
 * Exercises FriendInfoLogic and FriendRemarkLogic against an in-memory IM client, a fake navigator
 * and a DialogStore, without drawing a page. A rig function wires one logic to its fakes, and the
 * tests act on the logic and then read the recorded calls, pushes, toasts and dialogs. Pages the
 * logic opens are answered with resolveTop or left with back. Work started without a promise to
 * await is given time to finish through settle before the asserts.
 */
import { fakeNav } from '../../../../../test/fakes/fakeNav';
import { imUser, memoryImClient } from '../../../../../test/fakes/memoryImClient';
import { IMController } from '../../../../core/controller/IMController';
import { type ImUser, unavailableImClient } from '../../../../platform/im/ImClient';
import { DialogStore } from '../../../../widgets/dialog/dialogs';
import { ConversationLogic } from '../../../conversation/ConversationLogic';
import { displayName, FriendInfoLogic } from '../FriendInfoLogic';
import { FriendRemarkLogic } from '../remark/FriendRemarkLogic';

/**
 * Shared between tests: FriendInfoLogic changes its record by replacing it with a spread copy, so
 * this object keeps its values.
 */
const ann = imUser('u1', {
  nickname: 'Ann',
  faceURL: 'https://p/ann.png',
  isFriend: true,
  isBlacklist: false,
});
/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved promises
 * has run through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * record is what the route brought and users is what the service knows; a test passes different
 * ones to see which of them the logic used.
 */
function rig(record: unknown = ann, users: ImUser[] = [ann]) {
  const im = memoryImClient({ me: imUser('me', { nickname: 'Me' }), users });
  const controller = new IMController(() => im);
  const nav = fakeNav({ name: '/home', args: undefined });
  const dialogs = new DialogStore();
  const toasts: string[] = [];
  // Built on the same controller and navigator as the profile logic, so a chat opened through it
  // shows up in the same recorded calls and pushes.
  const conversation = new ConversationLogic({ im: controller, nav });
  const logic = new FriendInfoLogic(record, {
    im: controller,
    nav,
    dialogs,
    conversation: () => conversation,
    toast: (text) => toasts.push(text),
  });
  // Answers the open question as a tap on its confirm button would. It throws when no custom
  // dialog is open, so that a test cannot pass by confirming nothing.
  const confirm = () => {
    const open = dialogs.current;
    if (open?.spec.kind !== 'custom') throw new Error('no question open');
    open.spec.props.onConfirm();
    open.handle.close();
  };
  return { im, nav, dialogs, toasts, logic, confirm };
}

describe('FriendInfoLogic', () => {
  // Blankness is judged on the trimmed text but the text is returned untrimmed: ' Bo ' stays ' Bo
  // ', while '  ' and ' ' both fall through to the id 'u1'.
  it.each([
    [{ remark: ' Bo ', nickname: 'Ann' }, ' Bo '],
    [{ remark: '', nickname: 'Ann' }, 'Ann'],
    [{ remark: '  ', nickname: ' ' }, 'u1'],
    [{ remark: null, nickname: null }, 'u1'],
  ])('shows %p as %p', (fields, name) => {
    expect(displayName(imUser('u1', fields))).toBe(name);
  });

  // With the service ready, false can only come from a null info, so the last row shows that a
  // record without a userID is refused.
  it.each([
    ['a record, the service ready', ann, true, true],
    ['a record, no service', ann, false, false],
    ['no record (a link)', undefined, true, false],
    ['a record without an id', { nickname: 'Ann' }, true, false],
  ])('%s → drawn: %p', (_case, record, ready, available) => {
    const im = ready ? memoryImClient({ me: imUser('me') }) : unavailableImClient;
    const logic = new FriendInfoLogic(record, { im: new IMController(() => im) });
    expect(logic.available).toBe(available);
  });

  it('fills the flags an accepted applicant arrives without', async () => {
    const { logic, im } = rig(imUser('u1', { nickname: 'Ann' }), [ann]);
    await logic.onInit();
    // One call, whose single argument is a list holding one id.
    expect(im.callsOf('getUsersInfo')).toEqual([[['u1']]]);
    expect(logic.info).toEqual(expect.objectContaining({ isFriend: true, isBlacklist: false }));
  });

  it('adds to the blacklist only after the question, and takes it off with none', async () => {
    const { im, dialogs, logic, confirm } = rig();
    logic.toggleBlacklist();
    expect(dialogs.current?.spec.props).toEqual(
      expect.objectContaining({ content: '确定将好友加入黑名单吗？', rightText: '确定' }),
    );
    // Closing without onConfirm is the user's refusal, so nothing may have been sent.
    dialogs.current?.handle.close();
    expect(im.callsOf('addBlacklist')).toEqual([]);
    logic.toggleBlacklist();
    confirm();
    await settle();
    expect(im.callsOf('addBlacklist')).toEqual([['u1']]);
    expect(logic.info?.isBlacklist).toBe(true);
    // isBlacklist is true by now, so this toggle goes straight to removeBlacklist and needs no
    // confirm.
    logic.toggleBlacklist();
    await settle();
    expect(dialogs.open).toEqual([]);
    expect(im.callsOf('removeBlacklist')).toEqual([['u1']]);
    expect(logic.info?.isBlacklist).toBe(false);
  });

  it('unfriends once, keeps the page, and a refusal changes nothing and leaves nothing open', async () => {
    const { im, nav, dialogs, logic, confirm } = rig();
    // Only the next deleteFriend fails; the second attempt below goes through, yet both calls are
    // recorded.
    im.fail('deleteFriend');
    logic.deleteFromFriendList();
    confirm();
    await settle();
    expect(logic.info?.isFriend).toBe(true);
    expect(dialogs.open).toEqual([]);
    // Were the guard still busy after a rejection, the retry below would not be sent.
    expect(logic.guard.busy).toBe(false);
    logic.deleteFromFriendList();
    confirm();
    void logic.removeBlacklist(); // a second change while the first runs is not sent
    await settle();
    expect(im.callsOf('deleteFriend')).toEqual([['u1'], ['u1']]);
    expect(im.callsOf('removeBlacklist')).toEqual([]);
    expect(logic.info?.isFriend).toBe(false);
    expect(nav.pops).toEqual([]);
  });

  it('applies a saved remark and keeps the old one when the page was left', async () => {
    const { nav, logic } = rig();
    const first = logic.toSetupRemark();
    expect(nav.lastPush).toEqual({ name: '/friend_remark', args: ann });
    nav.resolveTop('Annie');
    await first;
    expect(logic.name).toBe('Annie');
    const second = logic.toSetupRemark();
    // Going back gives undefined, which toSetupRemark tells apart from an empty string: an empty
    // remark is a saved value and would be applied.
    nav.back();
    await second;
    expect(logic.name).toBe('Annie');
  });

  it('recommends: picker, then a card of this user sent to the chosen one', async () => {
    const { im, nav, logic } = rig();
    const done = logic.recommendFriend();
    expect(nav.lastPush).toEqual({
      name: '/select_contacts',
      args: { action: 'SelAction.RECOMMEND', defaultCheckedUidList: null, excludeUidList: ['u1'] },
    });
    nav.resolveTop({ uId: 'u2' });
    await done;
    // recommendFriend starts the send without awaiting it, so its own promise may resolve before
    // the message is recorded.
    await settle();
    expect(im.callsOf('createCardMessage')).toEqual([
      [{ userID: 'u1', nickname: 'Ann', faceURL: 'https://p/ann.png' }],
    ]);
    expect(im.sent).toEqual([
      {
        message: expect.objectContaining({ card: expect.objectContaining({ userID: 'u1' }) }),
        userID: 'u2',
        groupID: '',
        offlinePush: {
          title: '你收到了一条新消息',
          desc: '',
          iOSPushSound: '+1',
          iOSBadgeCount: true,
        },
      },
    ]);
    const left = logic.recommendFriend();
    nav.back();
    await left;
    // Still the one card from the first round, because leaving the picker returns before a card is
    // made.
    expect(im.callsOf('createCardMessage')).toHaveLength(1);
  });

  it('opens a chat right above the main frame', async () => {
    const { im, nav, logic } = rig();
    // Puts a profile above /home, so that opening the chat has something to pop.
    void nav.push('/friend_info', ann);
    logic.toChat();
    await settle();
    // The 1 is the type that toChat passes to startChat.
    expect(im.callsOf('getOneConversation')).toEqual([['u1', 1]]);
    expect(nav.popUntils).toEqual(['/home']);
    expect(nav.lastPush?.name).toBe('/chat');
  });

  // The rig signs in as 'me', which makes the first record the user's own.
  it.each([
    ['one’s own record only toasts', imUser('me'), ['不能添加自己'], []],
    [
      'a stranger opens the request page',
      imUser('u3', { isFriend: false }),
      [],
      ['/send_friend_request'],
    ],
  ])('adding a friend: %s', async (_case, record, toasts, pushes) => {
    const rigged = rig(record);
    await rigged.logic.addFriend();
    expect(rigged.toasts).toEqual(toasts);
    expect(rigged.nav.pushes.map((push) => push.name)).toEqual(pushes);
  });
});

describe('FriendRemarkLogic', () => {
  function remarkRig(record: ImUser = ann) {
    const im = memoryImClient({ me: imUser('me'), users: [ann] });
    const nav = fakeNav();
    const toasts: string[] = [];
    const logic = new FriendRemarkLogic(record, 'r1', {
      im: new IMController(() => im),
      nav,
      toast: (text) => toasts.push(text),
    });
    return { im, nav, toasts, logic };
  }

  it.each([
    ['  Ann ', 'Ann'],
    ['   ', ''],
  ])('saves %p as %p and closes with it', async (typed, saved) => {
    const { im, nav, toasts, logic } = remarkRig();
    expect(logic.text).toBe('');
    logic.setText(typed);
    // Two saves started together stand for a double tap; the guard lets one through, hence one
    // call, one toast and one close.
    await Promise.all([logic.save(), logic.save()]);
    expect(im.callsOf('setFriendRemark')).toEqual([['u1', saved]]);
    expect(toasts).toEqual(['保存成功']);
    expect(nav.popSelfs).toEqual([{ navId: 'r1', result: saved }]);
  });

  it('a failed save toasts, keeps the text and closes nothing', async () => {
    const { im, nav, toasts, logic } = remarkRig({ ...ann, remark: 'Old' });
    expect(logic.text).toBe('Old');
    im.fail('setFriendRemark');
    logic.setText(' New');
    await logic.save();
    expect(toasts).toEqual(['保存失败']);
    // The leading space survives: trimming applies to the value that is sent, not to the text in
    // the field.
    expect(logic.text).toBe(' New');
    expect(nav.popSelfs).toEqual([]);
    expect(logic.guard.busy).toBe(false);
  });
});
