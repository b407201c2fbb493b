/*
 * Runs a draft's round trip between the conversations and the chat against an in-memory client,
 * then checks which route arguments give a usable chat.
 */
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { imUser, memoryImClient } from '../../../../test/fakes/memoryImClient';
import { IMController } from '../../../core/controller/IMController';
import { unavailableImClient } from '../../../platform/im/ImClient';
import { ConversationLogic } from '../../conversation/ConversationLogic';
import { chatArg, ChatLogic } from '../ChatLogic';

/**
 * Resolves on a timer, after the promise callbacks already queued, so work that was started
 * without an await can finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the chat page', () => {
  it('hands the typed draft back when it closes, and the conversation writes it', async () => {
    const im = memoryImClient({
      me: imUser('me'),
      conversations: [
        {
          conversationID: 'c1',
          sessionType: 1,
          userID: 'u1',
          groupID: null,
          unreadCount: 0,
          draftText: 'old',
        },
      ],
    });
    const controller = new IMController(() => im);
    const nav = fakeNav({ name: '/home', args: undefined });
    const conversation = new ConversationLogic({ im: controller, nav });
    // Held rather than awaited, because the chat has to be edited and closed before this promise
    // is awaited below.
    const opened = conversation.startChat({ uid: 'u1', name: 'Ann' });
    await settle();
    expect(nav.lastPush).toEqual({
      name: '/chat',
      args: { uid: 'u1', gid: undefined, name: 'Ann', icon: undefined, draftText: 'old' },
    });
    const chat = new ChatLogic(nav.lastPush?.args, {
      im: controller,
      conversation: () => conversation,
    });
    // Looks up the conversation with u1 and keeps its id, c1; without this step onClose would pass
    // null as the conversation id.
    await chat.onInit();
    expect(chat.draft).toBe('old');
    chat.setDraft('new text');
    chat.onClose();
    nav.back();
    await opened;
    await settle();
    expect(im.callsOf('setConversationDraft')).toEqual([['c1', 'new text']]);
  });

  it.each([
    ['no map', undefined, false],
    ['neither user nor group', { name: 'Ann' }, false],
    ['a group', { gid: 'g1' }, true],
  ])('opened with %s: drawn %p', (_case, args, drawn) => {
    expect(chatArg(args) !== null).toBe(drawn);
    const chat = new ChatLogic(args, {
      im: new IMController(() => unavailableImClient),
      // Throws so that the case fails if building the logic or reading its availability ever
      // reaches for the conversations.
      conversation: () => {
        throw new Error('not asked');
      },
    });
    expect(chat.available).toBe(drawn);
  });
});
