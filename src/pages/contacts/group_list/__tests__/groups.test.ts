/*
 * Checks the group list, the group search, the title of a found group and the join request without
 * drawing any page. The logics are built directly, mostly with an in-memory client and a recording
 * navigator, so the checks can read service calls, pushes and pops. Where a method starts work
 * without returning its promise, `settle` waits before the result is read.
 */
import { fakeNav } from '../../../../../test/fakes/fakeNav';
import { imUser, memoryImClient } from '../../../../../test/fakes/memoryImClient';
import { IMController } from '../../../../core/controller/IMController';
import type { ImGroup } from '../../../../platform/im/ImClient';
import { LoadingView } from '../../../../widgets/loading_view/LoadingView';
import { ConversationLogic } from '../../../conversation/ConversationLogic';
import { ApplyEnterGroupLogic } from '../../apply_enter_group/ApplyEnterGroupLogic';
import { groupTitle, SearchAddGroupLogic } from '../../search_add_group/SearchAddGroupLogic';
import { matchGroupName, SearchGroupLogic } from '../../search_group/SearchGroupLogic';
import { GroupListLogic, splitGroups } from '../GroupListLogic';

/**
 * Owned by `other` unless a case says otherwise, so a plain group counts as joined; `fields` is
 * spread last and overrides the defaults.
 */
const group = (groupID: string, fields: Partial<ImGroup> = {}): ImGroup => ({
  groupID,
  groupName: groupID,
  faceURL: null,
  notification: null,
  ownerUserID: 'other',
  memberCount: 3,
  ...fields,
});
/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the group list', () => {
  it('owns a group only when the owner id is the signed-in id as exact text', () => {
    const groups = [
      group('a', { ownerUserID: 'me' }),
      group('b', { ownerUserID: 'ME' }),
      group('c', { ownerUserID: ' me' }),
      group('d', { ownerUserID: 'me' }),
    ];
    const { owned, joined } = splitGroups(groups, 'me');
    expect(owned.map((g) => g.groupID)).toEqual(['a', 'd']);
    expect(joined.map((g) => g.groupID)).toEqual(['b', 'c']);
  });

  it('loads once, keeps the answer in order and opens a group chat on top', async () => {
    const groups = [group('a', { ownerUserID: 'me' }), group('b')];
    const im = memoryImClient({ me: imUser('me'), groups });
    const controller = new IMController(() => im);
    const nav = fakeNav({ name: '/group_list', args: undefined });
    const conversation = new ConversationLogic({ im: controller, nav });
    const logic = new GroupListLogic({ im: controller, nav, conversation: () => conversation });
    await logic.getJoinedGroupList();
    expect(logic.allGroups).toEqual(groups);
    logic.searchGroup();
    expect(nav.lastPush).toEqual({ name: '/search_group', args: groups });
    nav.back();
    logic.toGroupChat(groups[1]);
    // `toGroupChat` does not return the promise of `startChat`, hence the wait.
    await settle();
    expect(im.callsOf('getOneConversation')).toEqual([['b', 2]]);
    expect(nav.lastPush?.name).toBe('/chat');
    // With nothing popped, the chat lies directly over the group list.
    expect(nav.popUntils).toEqual([]);
  });
});

describe('the group search', () => {
  // Null means no match, while an empty array means a match with no highlighted part.
  const hits = (name: string | null, keyword: string) =>
    matchGroupName(name, keyword)
      ?.filter((part) => part.hit)
      .map((part) => part.text) ?? null;

  // The keyword is plain text, not a pattern: `a.b` does not find `axb`, and `[x]*` finds itself.
  // `Straße` equals `STRASSE` in upper case, where ß becomes SS, so it matches yet has no part to
  // highlight.
  it.each([
    ['Abc', 'ab', ['Ab']],
    ['XABY', 'ab', ['AB']],
    ['ab ab', 'AB', ['ab', 'ab']],
    ['a.b', 'a.b', ['a.b']],
    ['axb', 'a.b', null],
    ['[x]*', '[x]*', ['[x]*']],
    [null, 'a', null],
    ['Straße', 'STRASSE', []],
  ])('%p with %p highlights %p', (name, keyword, expected) => {
    expect(hits(name, keyword)).toEqual(expected);
  });

  it('searches the trimmed text on every change, in source order; spaces only clear', () => {
    const logic = new SearchGroupLogic(
      [
        group('1', { groupName: 'Abc' }),
        group('2', { groupName: null }),
        group('3', { groupName: 'ab' }),
        'junk',
      ],
      { conversation: () => new ConversationLogic() },
    );
    // Trimmed to `aB`, this finds `Abc` and `ab` whatever the case. The null name and the string
    // that is no group are left out without an error.
    logic.setText(' aB ');
    expect(logic.resultGroups.map((g) => g.groupID)).toEqual(['1', '3']);
    logic.search();
    expect(logic.resultGroups.map((g) => g.groupID)).toEqual(['1', '3']);
    logic.setText('   ');
    expect(logic.resultGroups).toEqual([]);
  });
});

describe('the found group and the join request', () => {
  it.each([
    [group('g', { groupName: '设计', memberCount: 8 }), '设计(8)'],
    [group('g', { groupName: null, memberCount: null }), '(0)'],
  ])('titles %p as %p', (record, title) => {
    expect(groupTitle(record)).toBe(title);
  });

  it('a member enters the chat above the main frame; others go to the join request', async () => {
    const joined = group('g1');
    const im = memoryImClient({ me: imUser('me'), groups: [joined] });
    const controller = new IMController(() => im);
    const nav = fakeNav({ name: '/home', args: undefined });
    const conversation = new ConversationLogic({ im: controller, nav });
    const make = (record: ImGroup) =>
      new SearchAddGroupLogic(record, { im: controller, nav, conversation: () => conversation });
    const stranger = make(group('g2'));
    stranger.onReady();
    // The membership check started by `onReady` has to finish before `isMember` is read.
    await settle();
    expect(stranger.isMember).toBe(false);
    stranger.enterGroup();
    expect(nav.lastPush).toEqual({ name: '/apply_enter_group', args: group('g2') });
    const member = make(joined);
    member.onReady();
    await settle();
    member.enterGroup();
    await settle();
    // The member's chat first returns to `/home`, unlike a chat opened from the group list.
    expect(nav.popUntils).toEqual(['/home']);
    expect(nav.lastPush?.name).toBe('/chat');
  });

  // The two numbers are how many `joinGroup` calls fail and how many times the page closes.
  it.each([
    ['accepted', 0, ['发送成功'], 1],
    ['refused', 1, ['发送失败'], 0],
  ])('%s: the reason goes as typed, the spinner ends', async (_c, failures, toasts, closes) => {
    const im = memoryImClient({ me: imUser('me'), otherGroups: [group('g2')] });
    im.fail('joinGroup', failures);
    const shown: string[] = [];
    const nav = fakeNav({ name: '/apply_enter_group', args: undefined });
    const loading = new LoadingView();
    const logic = new ApplyEnterGroupLogic(group('g2'), 'r1', {
      im: new IMController(() => im),
      nav,
      toast: (text) => shown.push(text),
      loading,
    });
    logic.setReason('  hi ');
    // Both sends start before either finishes; one `joinGroup` call and one toast show that the
    // second was turned away.
    await Promise.all([logic.sendApply(), logic.sendApply()]);
    // The spaces around the reason are kept, whereas a friend's remark is trimmed before it is
    // sent.
    expect(im.callsOf('joinGroup')).toEqual([['g2', '  hi ']]);
    expect(shown).toEqual(toasts);
    expect(nav.popSelfs).toHaveLength(closes);
    expect(loading.isShowing).toBe(false);
    expect(logic.reason).toBe('  hi ');
  });
});
