// The messaging demo: the signed-in messaging user, friends, strangers, five friend requests,
// groups owned and joined with their members and join requests, and call records. The messaging service is in memory (`memoryImClient`); the test build's
// `window.__fakes.im.start()` puts it in place over this seed.
import type { CallRecords } from '../../../src/models/CallRecords';
import type { ImGroup, ImGroupApplication } from '../../../src/platform/im/ImClient';
import { imUser, type ImSeed } from '../../fakes/memoryImClient';
import { demoAvatar } from './demoPictures';

// Drawn by the fake platform that serves the page.
const face = (name: string) => demoAvatar(name.length, name);

/**
 * Builds one group row for the seed. A null `memberCount` or `notification` passes through as
 * null, not as 0 or empty text, so the list also holds a group with no count ("g_ab") and one with
 * no name ("g_unnamed").
 */
function group(
  groupID: string,
  groupName: string | null,
  ownerUserID: string,
  memberCount: number | null,
  notification: string | null = null,
): ImGroup {
  // The picture is drawn from the name, so a group without a name gets none. Its number is the
  // length of the id: "g_design" asks for `demoAvatar(8, '设计小组')`.
  return {
    groupID,
    groupName,
    faceURL: groupName === null ? null : demoAvatar(groupID.length, groupName),
    notification,
    ownerUserID,
    memberCount,
  };
}

/**
 * The picture comes from the nickname, so "陈一" gives `demoAvatar(2, '陈一')`, while the friend
 * requests in the seed carry null pictures.
 */
function groupApplication(
  groupID: string,
  userID: string,
  nickname: string,
  reqMsg: string,
  handleResult: number,
): ImGroupApplication {
  return { groupID, userID, nickname, faceURL: face(nickname), reqMsg, handleResult };
}

/**
 * The lists are tied together only by id, and nothing checks the ties. "im_fa" and "im_gu" send
 * requests but have no entry in `users`, and "g_gone" is in neither group list. Where a group has
 * member rows, they match its `memberCount`: 8 for "g_open", 3 for "g_design". The short names
 * overlap for searching: "ab" ignoring case is found in "Abc", "XABY" and "ab", while "a.b" would
 * find "axb" too if read as a pattern. Request texts cover filled, blank and null.
 */
export const imSeed: ImSeed = {
  me: imUser('im_me', { nickname: '演示用户' }),
  users: [
    imUser('im_ann', {
      nickname: 'Ann',
      faceURL: face('Ann'),
      isFriend: true,
      isBlacklist: false,
      gender: 2,
      birth: 19990101,
      phoneNumber: '13800000001',
      email: 'ann@example.org',
    }),
    imUser('im_bo', {
      nickname: 'Bo',
      faceURL: face('Bo'),
      isFriend: true,
      isBlacklist: false,
      gender: 1,
    }),
    imUser('im_cy', { nickname: '陈一', isFriend: false, isBlacklist: false }),
    imUser('im_du', { nickname: '杜二', isFriend: false, isBlacklist: false }),
    imUser('im_ed', { nickname: 'Ed', isFriend: false, isBlacklist: false }),
  ],
  applications: [
    {
      fromUserID: 'im_cy',
      fromNickname: '陈一',
      fromFaceURL: null,
      reqMsg: '你好，我是陈一',
      handleResult: 0,
    },
    { fromUserID: 'im_du', fromNickname: '杜二', fromFaceURL: null, reqMsg: '  ', handleResult: 0 },
    { fromUserID: 'im_ed', fromNickname: 'Ed', fromFaceURL: null, reqMsg: 'hi', handleResult: 1 },
    {
      fromUserID: 'im_fa',
      fromNickname: '方三',
      fromFaceURL: null,
      reqMsg: null,
      handleResult: -1,
    },
    {
      fromUserID: 'im_gu',
      fromNickname: '顾四',
      fromFaceURL: null,
      reqMsg: '同组的',
      handleResult: 0,
    },
  ],
  groups: [
    group('g_design', '设计小组', 'im_me', 3, '周五交稿'),
    group('g_abc', 'Abc', 'im_me', 12),
    group('g_xaby', 'XABY', 'im_bo', 5),
    group('g_ab', 'ab', 'im_ann', null),
    group('g_dot', 'a.b', 'im_bo', 2),
    group('g_axb', 'axb', 'im_bo', 4),
    group('g_unnamed', null, 'im_ann', 7),
  ],
  otherGroups: [group('g_open', '开放小组', 'im_ed', 8)],
  members: [
    ...['im_ann', 'im_bo', 'im_cy', 'im_du', 'im_ed', 'im_fa', 'im_gu', 'im_me'].map(
      (userID, n) => ({ groupID: 'g_open', userID, nickname: null, faceURL: face(`${n + 1}`) }),
    ),
    ...['im_me', 'im_ann', 'im_bo'].map((userID) => ({
      groupID: 'g_design',
      userID,
      nickname: null,
      faceURL: face(userID.slice(3)),
    })),
  ],
  groupApplications: [
    groupApplication('g_design', 'im_cy', '陈一', '想一起做海报', 0),
    groupApplication('g_design', 'im_du', '杜二', '同学介绍的', 1),
    groupApplication('g_abc', 'im_ed', 'Ed', 'hi', -1),
    groupApplication('g_abc', 'im_gu', '顾四', '已撤回', 2),
    groupApplication('g_gone', 'im_fa', '方三', '这个群已经解散了', 0),
  ],
  conversations: [
    {
      conversationID: 'si_im_ann',
      sessionType: 1,
      userID: 'im_ann',
      groupID: null,
      unreadCount: 2,
      draftText: '',
    },
  ],
};

/**
 * In milliseconds, a fixed 24 hours and not a calendar day, so the local hour can shift across a
 * clock change.
 */
const day = 24 * 60 * 60 * 1000;

/** The demo user's calls, newest first, relative to `now`. */
export function imCallRecords(now: number): CallRecords[] {
  // The defaults describe Ann, and `fields` is spread last so that it wins. A call with someone
  // else must therefore pass `uid`, `name` and `icon` together.
  const call = (fields: Partial<CallRecords>): CallRecords => ({
    uid: 'im_ann',
    name: 'Ann',
    icon: face('Ann'),
    type: 'voice',
    success: true,
    incoming: true,
    date: now - day,
    duration: 75,
    ...fields,
  });
  // Nothing sorts these: newest first holds only because they are written 1, 2, 3 and 400 days
  // back.
  return [
    call({ type: 'video' }),
    call({ success: false, incoming: true, date: now - 2 * day }),
    call({
      uid: 'im_bo',
      name: 'Bo',
      icon: face('Bo'),
      success: false,
      incoming: false,
      date: now - 3 * day,
    }),
    call({ uid: 'im_bo', name: 'Bo', icon: face('Bo'), duration: 3725, date: now - 400 * day }),
  ];
}

/** `count` calls, one an hour back from `now`, of every kind in turn (the long list). */
export function imManyCallRecords(now: number, count: number): CallRecords[] {
  // The remainders by 2, 3 and 4 go through every mix of type, success and direction within 12
  // calls, then repeat. Callers repeat after 40 but names do not: calls 0 and 40 share
  // "im_caller_0" and its picture, yet are named "来电 1" and "来电 41". Durations climb by 37 and
  // wrap below 4000: 3996 at n = 108, then 33.
  return Array.from({ length: count }, (_, n) => ({
    uid: `im_caller_${n % 40}`,
    name: `来电 ${n + 1}`,
    icon: face(`${n % 40}`),
    type: n % 2 === 0 ? 'voice' : 'video',
    success: n % 3 !== 0,
    incoming: n % 4 < 2,
    date: now - (n + 1) * 60 * 60 * 1000,
    duration: (n * 37) % 4000,
  }));
}
