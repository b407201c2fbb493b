/*
 * Runs ConversationLogic against an in-memory messaging client and a fake navigator, then checks
 * the calls each has recorded. The main chat table loads the list, opens a chat, may change its
 * draft while it is open, goes back and reads the calls. Going back matters because `startChat`
 * marks messages read and writes the draft only after the chat has closed.
 */
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { imUser, memoryImClient } from '../../../../test/fakes/memoryImClient';
import { IMController } from '../../../core/controller/IMController';
import type { ImConversation } from '../../../platform/im/ImClient';
import { ConversationLogic, draftKey } from '../ConversationLogic';

/**
 * Neutral values: one-to-one, nothing unread, no draft. `fields` is spread last, so a case names
 * only what it changes.
 */
const conversation = (fields: Partial<ImConversation> & { conversationID: string }) => ({
  sessionType: 1 as const,
  userID: null,
  groupID: null,
  unreadCount: 0,
  draftText: '',
  ...fields,
});

/**
 * The controller's factory returns the same client that the test inspects, so calls made by the
 * logic show up in `im`.
 */
function rig(conversations: ImConversation[]) {
  const im = memoryImClient({ me: imUser('me'), conversations });
  const nav = fakeNav({ name: '/home', args: undefined });
  const logic = new ConversationLogic({ im: new IMController(() => im), nav });
  return { im, nav, logic };
}

/**
 * A zero timer fires after the pending promise callbacks, so awaiting it lets answers that are
 * already resolved reach the logic.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConversationLogic', () => {
  it('lists the first 40 conversations in the service order', async () => {
    // Five more than one request asks for, so the cut shows: the list must end at c39.
    const many = Array.from({ length: 45 }, (_, i) => conversation({ conversationID: `c${i}` }));
    const { im, logic } = rig(many);
    logic.onReady();
    await settle();
    expect(im.callsOf('getConversationListSplit')).toEqual([[0, 40]]);
    expect(logic.conversationList.map((item) => item.conversationID)).toEqual(
      many.slice(0, 40).map((item) => item.conversationID),
    );
  });

  // A null draft means the chat never touches it. Clearing 'old' to '' still writes, since one
  // side is not empty; '' before and after writes nothing.
  it.each([
    // [case, chat args, listed conversation, draft the chat hands back, read marks, draft writes]
    [
      'a one-to-one chat with unread messages',
      { uid: 'u1' },
      { unreadCount: 3 },
      null,
      [['u1', []]],
      [],
    ],
    ['no unread messages', { uid: 'u1' }, { unreadCount: 0 }, null, [], []],
    ['a group chat, never marked', { gid: 'g7' }, { unreadCount: 3 }, null, [], []],
    ['a typed draft', { uid: 'u1' }, {}, 'hello', [], [['c1', 'hello']]],
    ['a cleared draft is written empty', { uid: 'u1' }, { draftText: 'old' }, '', [], [['c1', '']]],
    ['no draft before or after', { uid: 'u1' }, {}, '', [], []],
  ])('%s', async (_case, chat, listed, handedBack, reads, drafts) => {
    const group = 'gid' in chat;
    const seeded = conversation({
      conversationID: 'c1',
      sessionType: group ? 2 : 1,
      userID: group ? null : 'u1',
      groupID: group ? 'g7' : null,
      ...listed,
    });
    const { im, nav, logic } = rig([seeded]);
    // The unread count comes from the loaded list, not from the single conversation fetched on
    // opening, so the list must be in first.
    logic.onReady();
    await settle();
    // Not awaited here: the promise stays pending until `nav.back()` below closes the chat.
    const opened = logic.startChat({ ...chat, name: 'Ann', icon: 'https://p/a.png' });
    await settle();
    expect(im.callsOf('getOneConversation')).toEqual([group ? ['g7', 2] : ['u1', 1]]);
    expect(nav.lastPush).toEqual({
      name: '/chat',
      args: {
        uid: 'uid' in chat ? chat.uid : undefined,
        gid: 'gid' in chat ? chat.gid : undefined,
        name: 'Ann',
        icon: 'https://p/a.png',
        draftText: seeded.draftText,
      },
    });
    expect(im.callsOf('markC2CMessageAsRead')).toEqual([]);
    // Plays the chat page's part. The conversation id comes first in `draftKey`, so 'c1' is enough
    // without uid or gid.
    if (handedBack !== null) logic.updateDartText('c1', null, handedBack, null);
    nav.back();
    await expect(opened).resolves.toBe(true);
    await settle();
    expect(im.callsOf('markC2CMessageAsRead')).toEqual(reads);
    expect(im.callsOf('setConversationDraft')).toEqual(drafts);
  });

  it('does not mark a chat that the list has not loaded yet', async () => {
    const { im, nav, logic } = rig([
      conversation({ conversationID: 'c1', userID: 'u1', unreadCount: 3 }),
    ]);
    // `onReady` was not called, so the list is empty and the 3 unread messages are not seen.
    const opened = logic.startChat({ uid: 'u1', name: 'Ann' });
    await settle();
    nav.back();
    await opened;
    expect(im.callsOf('markC2CMessageAsRead')).toEqual([]);
  });

  it.each([
    [1, []],
    [2, ['/chat']],
  ])(
    'mode %i opens the chat above the main frame or in place of the top',
    async (type, replaces) => {
      const { nav, logic } = rig([]);
      // Puts a route between "/home" and the chat, so that the two modes differ: 1 drops it by
      // popping to "/home", 2 replaces it.
      void nav.push('/friend_info', imUser('u1'));
      void logic.startChat({ uid: 'u1', type });
      await settle();
      expect(nav.replaces.map((call) => call.name)).toEqual(replaces);
      if (type === 1) expect(nav.popUntils).toEqual(['/home']);
      expect(nav.currentRoute()?.name).toBe('/chat');
    },
  );

  it('opens nothing when the service cannot give the conversation', async () => {
    const { im, nav, logic } = rig([]);
    // An empty rig would not do: the mode cases above open a chat with nothing seeded, so the
    // failure has to be set.
    im.fail('getOneConversation');
    await expect(logic.startChat({ uid: 'u1' })).resolves.toBe(false);
    expect(nav.pushes).toEqual([]);
  });

  it.each([
    ['c1', '42', null, 'c1'],
    ['', '42', null, 'single_42'],
    [null, '', 'g7', 'group_g7'],
    ['', null, null, null],
  ])('keeps the draft of (%p, uid %p, gid %p) under %p', (id, uid, gid, key) => {
    const { logic } = rig([]);
    // The argument orders differ: here gid comes before the text and uid last, while `draftKey`
    // takes uid before gid.
    logic.updateDartText(id, gid, 'draft', uid);
    expect(draftKey(id, uid, gid)).toBe(key);
    expect([...logic.draftTexts]).toEqual(key === null ? [] : [[key, 'draft']]);
  });
});
