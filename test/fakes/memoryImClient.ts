/*
 * Answers messaging calls from records held in memory, so screens can run without a service. The
 * seed is copied in once; after that each service method goes through `answer`, which records the
 * call, uses up a planned failure if one is left, and otherwise runs the method's body in a
 * microtask. The bodies change the stored records in place and hand out copies, so later queries
 * see the effect of earlier calls. The test helpers, such as `user` and `callsOf`, read the same
 * state directly and leave no record.
 */
import {
  type ImCall,
  type ImCard,
  type ImClient,
  type ImConversation,
  ImError,
  type ImErrorKind,
  type ImFriendApplication,
  type ImGroup,
  type ImGroupApplication,
  type ImGroupMember,
  type ImMessage,
  type ImOfflinePush,
  type ImSessionType,
  type ImUser,
  imUser,
} from '../../src/platform/im/ImClient';

// Seeds and tests build their users with it.
export { imUser };

/** What the fake service knows at its start; flags of `users` are kept as given. */
export interface ImSeed {
  /** The signed-in messaging user. */
  me: ImUser;
  /** Everyone else the service knows, friends and strangers. */
  users?: readonly ImUser[];
  /**
   * An application with `handleResult` 0 is still open; accepting it sets 1, and any other value
   * makes an accept fail.
   */
  applications?: readonly ImFriendApplication[];
  /** The groups the signed-in user belongs to. */
  groups?: readonly ImGroup[];
  /** Groups the service knows that the signed-in user does not belong to (one can ask to join). */
  otherGroups?: readonly ImGroup[];
  /**
   * Members of all groups in one list; each record's `groupID` says where it belongs.
   */
  members?: readonly ImGroupMember[];
  /**
   * Open while `handleResult` is 0; accepting sets 1 and refusing sets -1.
   */
  groupApplications?: readonly ImGroupApplication[];
  conversations?: readonly ImConversation[];
}

/**
 * `args` holds the caller's own objects, so a later change to one of them shows in the record too.
 */
export interface ImCallRecord {
  call: ImCall;
  args: unknown[];
}

/**
 * `times` counts the failures still to come; at 0 the entry stays in the map but has no effect.
 */
interface Failure {
  times: number;
  kind: ImErrorKind;
}

/**
 * A shallow copy: top-level fields are independent, but an object nested in a record stays shared.
 */
const copy = <T extends object>(record: T): T => ({ ...record });

/**
 * A messaging service in memory over a seed. Every call is recorded in `calls` (arguments as
 * given) before it answers; `fail(call, times)` makes the next calls of that name fail. Answers
 * are copies, so a screen that changes a record changes nothing here until it calls.
 */
export class MemoryImClient implements ImClient {
  readonly calls: ImCallRecord[] = [];
  /**
   * Messages whose send succeeded, in order. A send made to fail is found in `calls` only.
   */
  readonly sent: {
    message: ImMessage;
    userID: string;
    groupID: string;
    offlinePush: ImOfflinePush;
  }[] = [];
  /**
   * Kept apart from `users`, so the friend list and the friend methods do not reach it unless the
   * seed also lists it there.
   */
  private readonly me: ImUser;
  private readonly users = new Map<string, ImUser>();
  private applications: ImFriendApplication[];
  private groups: ImGroup[];
  private otherGroups: ImGroup[];
  private members: ImGroupMember[];
  private groupApplications: ImGroupApplication[];
  private conversations: ImConversation[];
  private readonly failures = new Map<ImCall, Failure>();
  private messageCount = 0;

  constructor(seed: ImSeed) {
    this.me = copy(seed.me);
    // With a repeated userID the last record wins.
    for (const user of seed.users ?? []) this.users.set(user.userID, copy(user));
    this.applications = (seed.applications ?? []).map(copy);
    this.groups = (seed.groups ?? []).map(copy);
    this.otherGroups = (seed.otherGroups ?? []).map(copy);
    this.members = (seed.members ?? []).map(copy);
    this.groupApplications = (seed.groupApplications ?? []).map(copy);
    this.conversations = (seed.conversations ?? []).map(copy);
  }

  /** The next `times` calls of `call` fail with `kind`. */
  fail(call: ImCall, times = 1, kind: ImErrorKind = 'failed'): void {
    // Replaces the earlier plan for that call and does not add to it: fail(call, 3) then
    // fail(call, 1) leaves one failure. A `times` of 0 cancels the plan.
    this.failures.set(call, { times, kind });
  }

  /** The calls of one name, with their arguments. */
  callsOf(call: ImCall): unknown[][] {
    return this.calls.filter((record) => record.call === call).map((record) => record.args);
  }

  /** A user as the service holds them now. */
  user(userID: string): ImUser | undefined {
    const user = userID === this.me.userID ? this.me : this.users.get(userID);
    return user ? copy(user) : undefined;
  }

  conversation(conversationID: string): ImConversation | undefined {
    const found = this.conversations.find((item) => item.conversationID === conversationID);
    return found ? copy(found) : undefined;
  }

  getLoginUserID(): Promise<string> {
    return this.answer('getLoginUserID', [], () => this.me.userID);
  }

  getUsersInfo(userIDs: readonly string[]): Promise<ImUser[]> {
    // The result follows the order of the ids asked for and drops unknown ones, so it can be
    // shorter than the request and must not be matched by index.
    return this.answer('getUsersInfo', [userIDs], () =>
      userIDs.flatMap((id) => {
        const user = this.user(id);
        return user ? [user] : [];
      }),
    );
  }

  /**
   * Finds the conversation or creates it, so it does not refuse an unknown source. Type 1 is
   * matched by userID and type 2 by groupID: ('u1', 1) creates 'si_u1' and ('g1', 2) creates
   * 'sg_g1'.
   */
  getOneConversation(sourceID: string, sessionType: ImSessionType): Promise<ImConversation> {
    return this.answer('getOneConversation', [sourceID, sessionType], () => {
      const key = sessionType === 1 ? 'userID' : 'groupID';
      let found = this.conversations.find(
        (item) => item.sessionType === sessionType && item[key] === sourceID,
      );
      if (!found) {
        found = {
          conversationID: `${sessionType === 1 ? 'si' : 'sg'}_${sourceID}`,
          sessionType,
          userID: sessionType === 1 ? sourceID : null,
          groupID: sessionType === 2 ? sourceID : null,
          unreadCount: 0,
          draftText: '',
        };
        // Stored at the end of the list, so a second request returns the same conversation and a
        // draft set on it is kept.
        this.conversations.push(found);
      }
      return copy(found);
    });
  }

  setConversationDraft(conversationID: string, draftText: string): Promise<void> {
    return this.answer('setConversationDraft', [conversationID, draftText], () => {
      const found = this.conversations.find((item) => item.conversationID === conversationID);
      if (!found) throw new ImError('refused', 'setConversationDraft');
      found.draftText = draftText;
    });
  }

  /**
   * Clears the whole unread count of the one-to-one conversation whichever ids are given;
   * `messageIDs` is only recorded. A user without a conversation is no error.
   */
  markC2CMessageAsRead(userID: string, messageIDs: readonly string[]): Promise<void> {
    return this.answer('markC2CMessageAsRead', [userID, messageIDs], () => {
      for (const item of this.conversations) {
        if (item.sessionType === 1 && item.userID === userID) item.unreadCount = 0;
      }
    });
  }

  getConversationListSplit(offset: number, count: number): Promise<ImConversation[]> {
    // A page past the end is short or empty, not an error: with 5 conversations, offset 4 and
    // count 20 give one.
    return this.answer('getConversationListSplit', [offset, count], () =>
      this.conversations.slice(offset, offset + count).map(copy),
    );
  }

  getFriendList(): Promise<ImUser[]> {
    // Only an explicit true counts; a user whose flag is unset is left out.
    return this.answer('getFriendList', [], () =>
      [...this.users.values()].filter((user) => user.isFriend === true).map(copy),
    );
  }

  addFriend(userID: string, reqMsg: string): Promise<void> {
    // Only checks that the user exists. Asking does not make a friend, so `isFriend` stays as it
    // was.
    return this.answer('addFriend', [userID, reqMsg], () => {
      this.known('addFriend', userID);
    });
  }

  deleteFriend(userID: string): Promise<void> {
    return this.answer('deleteFriend', [userID], () => {
      // The user record stays, so getUsersInfo still finds a deleted friend.
      this.known('deleteFriend', userID).isFriend = false;
    });
  }

  addBlacklist(userID: string): Promise<void> {
    return this.answer('addBlacklist', [userID], () => {
      // `isFriend` is untouched, so a blocked friend remains in getFriendList.
      this.known('addBlacklist', userID).isBlacklist = true;
    });
  }

  removeBlacklist(userID: string): Promise<void> {
    return this.answer('removeBlacklist', [userID], () => {
      this.known('removeBlacklist', userID).isBlacklist = false;
    });
  }

  setFriendRemark(userID: string, remark: string): Promise<void> {
    return this.answer('setFriendRemark', [userID, remark], () => {
      this.known('setFriendRemark', userID).remark = remark;
    });
  }

  getFriendApplicationList(): Promise<ImFriendApplication[]> {
    return this.answer('getFriendApplicationList', [], () => this.applications.map(copy));
  }

  acceptFriendApplication(fromUserID: string): Promise<void> {
    return this.answer('acceptFriendApplication', [fromUserID], () => {
      const found = this.applications.find((item) => item.fromUserID === fromUserID);
      // Only an open application can be accepted; a second accept of the same one is refused.
      if (!found || found.handleResult !== 0)
        throw new ImError('refused', 'acceptFriendApplication');
      found.handleResult = 1;
      // An applicant who is not among `users` is accepted without becoming a friend, since there
      // is no record to mark.
      const user = this.users.get(fromUserID);
      if (user) user.isFriend = true;
    });
  }

  createCardMessage(card: ImCard): Promise<ImMessage> {
    return this.answer('createCardMessage', [card], () => {
      // Counted inside the body, so a planned failure uses up no number: the first successful
      // message is m1 even after failed tries.
      this.messageCount += 1;
      return { clientMsgID: `m${this.messageCount}`, card: copy(card) };
    });
  }

  sendMessage(
    message: ImMessage,
    userID: string,
    groupID: string,
    offlinePush: ImOfflinePush,
  ): Promise<void> {
    return this.answer('sendMessage', [message, userID, groupID, offlinePush], () => {
      // Neither recipient is checked, and the message is kept as given, not copied.
      this.sent.push({ message, userID, groupID, offlinePush });
    });
  }

  getJoinedGroupList(): Promise<ImGroup[]> {
    return this.answer('getJoinedGroupList', [], () => this.groups.map(copy));
  }

  getGroupMemberList(groupID: string, offset: number, count: number): Promise<ImGroupMember[]> {
    // Filtering comes before slicing, so `offset` counts within the one group and not across all
    // members.
    return this.answer('getGroupMemberList', [groupID, offset, count], () =>
      this.members
        .filter((member) => member.groupID === groupID)
        .slice(offset, offset + count)
        .map(copy),
    );
  }

  joinGroup(groupID: string, reqMsg: string): Promise<void> {
    return this.answer('joinGroup', [groupID, reqMsg], () => {
      // Groups already joined pass as well. Success adds nothing to `groups`, as it is only a
      // request.
      const known = [...this.groups, ...this.otherGroups];
      if (!known.some((group) => group.groupID === groupID))
        throw new ImError('refused', 'joinGroup');
    });
  }

  getGroupApplicationList(): Promise<ImGroupApplication[]> {
    return this.answer('getGroupApplicationList', [], () => this.groupApplications.map(copy));
  }

  acceptGroupApplication(groupID: string, userID: string): Promise<void> {
    return this.answer('acceptGroupApplication', [groupID, userID], () => {
      this.handleGroupApplication('acceptGroupApplication', groupID, userID, 1);
    });
  }

  refuseGroupApplication(groupID: string, userID: string): Promise<void> {
    return this.answer('refuseGroupApplication', [groupID, userID], () => {
      this.handleGroupApplication('refuseGroupApplication', groupID, userID, -1);
    });
  }

  setGroupInfo(
    groupID: string,
    change: { groupName?: string; notification?: string },
  ): Promise<void> {
    return this.answer('setGroupInfo', [groupID, change], () => {
      // Only joined groups can be changed; one from `otherGroups` is refused.
      const group = this.groups.find((item) => item.groupID === groupID);
      if (!group) throw new ImError('refused', 'setGroupInfo');
      // Keys absent from `change` keep their value.
      Object.assign(group, change);
    });
  }

  /**
   * Shared by accept and refuse. `call` goes into the error, so a refusal names the public method
   * that was used. An application is settled once: after a refusal, accepting it fails.
   */
  private handleGroupApplication(call: ImCall, groupID: string, userID: string, result: number) {
    const found = this.groupApplications.find(
      (item) => item.groupID === groupID && item.userID === userID,
    );
    if (!found || found.handleResult !== 0) throw new ImError('refused', call);
    found.handleResult = result;
  }

  /**
   * Returns the stored record itself, not a copy, because callers set flags on it in place. Do not
   * pass it out to a screen.
   */
  private known(call: ImCall, userID: string): ImUser {
    const user = this.users.get(userID);
    if (!user) throw new ImError('refused', call);
    return user;
  }

  /** Records the call, then answers after a turn of the event loop, as a service would. */
  private answer<T>(call: ImCall, args: unknown[], run: () => T): Promise<T> {
    // Recorded before the failure check, so `calls` includes attempts that fail.
    this.calls.push({ call, args });
    const failure = this.failures.get(call);
    if (failure && failure.times > 0) {
      // A planned failure never runs the body, so the state stays unchanged.
      failure.times -= 1;
      return Promise.reject(new ImError(failure.kind, call));
    }
    // Changes take effect after the caller's synchronous code, in call order. An error thrown by
    // `run` becomes a rejection of the returned promise.
    return Promise.resolve().then(run);
  }
}

/** A fresh in-memory messaging service over `seed`; see `MemoryImClient`. */
export function memoryImClient(seed: ImSeed): MemoryImClient {
  return new MemoryImClient(seed);
}
