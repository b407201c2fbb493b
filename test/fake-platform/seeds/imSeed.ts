// The messaging demo: the signed-in messaging user, friends, strangers, five friend requests
// and call records. The messaging service is in memory (`memoryImClient`); the test build's
// `window.__fakes.im.start()` puts it in place over this seed.
import type { CallRecords } from '../../../src/models/CallRecords';
import { imUser, type ImSeed } from '../../fakes/memoryImClient';

const face = (name: string) => `https://picsum.photos/seed/${name}/200/200`;

export const imSeed: ImSeed = {
  me: imUser('im_me', { nickname: '演示用户' }),
  users: [
    imUser('im_ann', {
      nickname: 'Ann',
      faceURL: face('ann'),
      isFriend: true,
      isBlacklist: false,
      gender: 2,
      birth: 19990101,
      phoneNumber: '13800000001',
      email: 'ann@example.org',
    }),
    imUser('im_bo', {
      nickname: 'Bo',
      faceURL: face('bo'),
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

const day = 24 * 60 * 60 * 1000;

/** The demo user's calls, newest first, relative to `now`. */
export function imCallRecords(now: number): CallRecords[] {
  const call = (fields: Partial<CallRecords>): CallRecords => ({
    uid: 'im_ann',
    name: 'Ann',
    icon: face('ann'),
    type: 'voice',
    success: true,
    incoming: true,
    date: now - day,
    duration: 75,
    ...fields,
  });
  return [
    call({ type: 'video' }),
    call({ success: false, incoming: true, date: now - 2 * day }),
    call({
      uid: 'im_bo',
      name: 'Bo',
      icon: face('bo'),
      success: false,
      incoming: false,
      date: now - 3 * day,
    }),
    call({ uid: 'im_bo', name: 'Bo', icon: face('bo'), duration: 3725, date: now - 400 * day }),
  ];
}
