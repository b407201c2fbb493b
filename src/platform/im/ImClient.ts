// Our interface to the messaging service: only the calls the messaging screens make, with
// records of our own. This build has no messaging service, so the default client answers
// "not available" to every call; a test or the demo puts another one in place.
import { observable, runInAction } from 'mobx';

/** A user as the messaging service knows them; a flag is null when the service did not say. */
export interface ImUser {
  userID: string;
  nickname: string | null;
  faceURL: string | null;
  remark: string | null;
  isFriend: boolean | null;
  isBlacklist: boolean | null;
  /** 1 a man; anything else is shown as a woman. */
  gender: number | null;
  birth: number | null;
  phoneNumber: string | null;
  email: string | null;
}

/** A user known only by these fields; every other one absent. */
export function imUser(userID: string, fields: Partial<ImUser> = {}): ImUser {
  return {
    userID,
    nickname: null,
    faceURL: null,
    remark: null,
    isFriend: null,
    isBlacklist: null,
    gender: null,
    birth: null,
    phoneNumber: null,
    email: null,
    ...fields,
  };
}

/** A friend request someone sent to the signed-in user. */
export interface ImFriendApplication {
  fromUserID: string;
  fromNickname: string | null;
  fromFaceURL: string | null;
  reqMsg: string | null;
  /** 0 not handled, 1 accepted, anything else refused or otherwise ended. */
  handleResult: number;
}

export interface ImGroup {
  groupID: string;
  groupName: string | null;
  faceURL: string | null;
  /** The announcement. */
  notification: string | null;
  ownerUserID: string;
  memberCount: number | null;
}

export interface ImGroupMember {
  groupID: string;
  userID: string;
  nickname: string | null;
  faceURL: string | null;
}

/** A request to join a group the signed-in user manages. */
export interface ImGroupApplication {
  groupID: string;
  userID: string;
  nickname: string | null;
  faceURL: string | null;
  reqMsg: string | null;
  handleResult: number;
}

/** 1 one-to-one, 2 a group. */
export type ImSessionType = 1 | 2;

export interface ImConversation {
  conversationID: string;
  sessionType: ImSessionType;
  userID: string | null;
  groupID: string | null;
  unreadCount: number;
  /** "" when there is none. */
  draftText: string;
}

/** Who a contact card shows. */
export interface ImCard {
  userID: string;
  nickname: string;
  faceURL: string | null;
}

/** A message made by the service, ready to send. */
export interface ImMessage {
  clientMsgID: string;
  card: ImCard;
}

/** What a phone shows for a message that arrives while the app is not running. */
export interface ImOfflinePush {
  title: string;
  desc: string;
  iOSPushSound: string;
  iOSBadgeCount: boolean;
}

export interface ImClient {
  /** The signed-in messaging user's id. */
  getLoginUserID(): Promise<string>;
  /** The users of these ids, with their friend and blacklist flags. */
  getUsersInfo(userIDs: readonly string[]): Promise<ImUser[]>;
  /** The conversation with a user (1) or a group (2), made when there is none yet. */
  getOneConversation(sourceID: string, sessionType: ImSessionType): Promise<ImConversation>;
  setConversationDraft(conversationID: string, draftText: string): Promise<void>;
  /** Marks one-to-one messages read: all of them when the id list is empty. */
  markC2CMessageAsRead(userID: string, messageIDs: readonly string[]): Promise<void>;
  getConversationListSplit(offset: number, count: number): Promise<ImConversation[]>;
  getFriendList(): Promise<ImUser[]>;
  addFriend(userID: string, reqMsg: string): Promise<void>;
  deleteFriend(userID: string): Promise<void>;
  addBlacklist(userID: string): Promise<void>;
  removeBlacklist(userID: string): Promise<void>;
  setFriendRemark(userID: string, remark: string): Promise<void>;
  /** The friend requests others sent to the signed-in user, in the service's order. */
  getFriendApplicationList(): Promise<ImFriendApplication[]>;
  acceptFriendApplication(fromUserID: string): Promise<void>;
  createCardMessage(card: ImCard): Promise<ImMessage>;
  /** Sends to a user (`groupID` "") or a group (`userID` ""). */
  sendMessage(
    message: ImMessage,
    userID: string,
    groupID: string,
    offlinePush: ImOfflinePush,
  ): Promise<void>;
  getJoinedGroupList(): Promise<ImGroup[]>;
  getGroupMemberList(groupID: string, offset: number, count: number): Promise<ImGroupMember[]>;
  joinGroup(groupID: string, reqMsg: string): Promise<void>;
  getGroupApplicationList(): Promise<ImGroupApplication[]>;
  acceptGroupApplication(groupID: string, userID: string): Promise<void>;
  refuseGroupApplication(groupID: string, userID: string): Promise<void>;
  /** Changes the given texts of a group; the others stay. */
  setGroupInfo(
    groupID: string,
    change: { groupName?: string; notification?: string },
  ): Promise<void>;
}

export type ImCall = keyof ImClient;

/** Every call of the interface, so a client can be built call by call. */
export const imCalls = Object.keys({
  getLoginUserID: true,
  getUsersInfo: true,
  getOneConversation: true,
  setConversationDraft: true,
  markC2CMessageAsRead: true,
  getConversationListSplit: true,
  getFriendList: true,
  addFriend: true,
  deleteFriend: true,
  addBlacklist: true,
  removeBlacklist: true,
  setFriendRemark: true,
  getFriendApplicationList: true,
  acceptFriendApplication: true,
  createCardMessage: true,
  sendMessage: true,
  getJoinedGroupList: true,
  getGroupMemberList: true,
  joinGroup: true,
  getGroupApplicationList: true,
  acceptGroupApplication: true,
  refuseGroupApplication: true,
  setGroupInfo: true,
} satisfies Record<ImCall, true>) as ImCall[];

/**
 * `unavailable`: there is no messaging service (or no session); `refused`: the service said
 * no (not a friend, no such user); `failed`: the call got no usable answer.
 */
export type ImErrorKind = 'unavailable' | 'refused' | 'failed';

export class ImError extends Error {
  constructor(
    readonly kind: ImErrorKind,
    readonly call: ImCall,
  ) {
    super(`messaging ${call}: ${kind}`);
    this.name = 'ImError';
  }
}

/** The client of a build without a messaging service: every call fails `unavailable`. */
export const unavailableImClient: ImClient = Object.fromEntries(
  imCalls.map((call) => [call, () => Promise.reject(new ImError('unavailable', call))]),
) as unknown as ImClient;

const current = observable.box<ImClient>(unavailableImClient, { deep: false });

/** The client in use; observers redraw when it is swapped. */
export function currentImClient(): ImClient {
  return current.get();
}

/** Puts a client in place (a test's, the demo's) and returns the one it replaced. */
export function setImClient(client: ImClient): ImClient {
  const previous = current.get();
  runInAction(() => current.set(client));
  return previous;
}
