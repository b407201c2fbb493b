/*
 * Drives the group settings logics directly, without rendering, against an in-memory client, a
 * recording navigator and a real dialog store. The text pages are checked for what they send, what
 * they write into the opener's record and what result they close with. The id and QR code pages
 * are checked for the exact text they produce.
 */
import { fakeNav } from '../../../../../test/fakes/fakeNav';
import { imUser, memoryImClient } from '../../../../../test/fakes/memoryImClient';
import { IMController } from '../../../../core/controller/IMController';
import type { ImGroup } from '../../../../platform/im/ImClient';
import { DialogStore } from '../../../../widgets/dialog/dialogs';
import { GroupIDLogic } from '../GroupIDLogic';
import { GroupQrcodeLogic } from '../GroupQrcodeLogic';
import {
  finishRules,
  GroupAnnouncementSetupLogic,
  GroupNameSetupLogic,
  MyGroupNicknameLogic,
} from '../groupTextLogics';

/**
 * Returns a fresh record on each call, because the logics write into the record they are given and
 * a shared one would carry changes into later cases.
 */
const group = (): ImGroup => ({
  groupID: 'g1',
  groupName: '设计',
  faceURL: null,
  notification: '旧公告',
  ownerUserID: 'me',
  memberCount: 3,
});

function rig() {
  // Separate from the copy given to the client, so a change seen here was written by the logic
  // under test.
  const record = group();
  const im = memoryImClient({
    me: imUser('me', { faceURL: 'https://p/me.png' }),
    groups: [group()],
  });
  const nav = fakeNav({ name: '/group_name_setup', args: undefined });
  const dialogs = new DialogStore();
  const services = { im: new IMController(() => im), nav, dialogs };
  // Answers the open question: yes runs onConfirm and then closes the dialog, no just closes it.
  const confirm = (answer: boolean) => {
    const open = dialogs.current;
    if (open?.spec.kind !== 'custom') throw new Error('no question open');
    if (answer) open.spec.props.onConfirm();
    open.handle.close();
  };
  return { record, im, nav, dialogs, services, confirm };
}

describe('"完成"', () => {
  it.each([
    ['announcement', '', false],
    ['announcement', '   ', false],
    ['announcement', ' a ', true],
    ['groupName', '', false],
    ['groupName', '   ', true],
    ['nickname', '  ', false],
    ['nickname', 'x', true],
  ] as const)('%s with %p: enabled %p', (page, text, enabled) => {
    expect(finishRules[page](text)).toBe(enabled);
  });

  it('the announcement is dimmed at open until the field changes; cancel sends nothing', async () => {
    const { record, im, nav, services, confirm } = rig();
    const logic = new GroupAnnouncementSetupLogic(record, 'r1', services);
    expect(logic.text).toBe('旧公告');
    expect(logic.finishEnabled).toBe(false);
    // Still dimmed, so this returns before any dialog is shown.
    logic.setAnnouncement();
    expect(services.dialogs.current).toBeNull();
    // Re-evaluates the unchanged text; the old announcement is not blank, so the button becomes
    // enabled.
    logic.selectionChanged();
    expect(logic.finishEnabled).toBe(true);
    logic.setText(' 新公告 ');
    logic.setAnnouncement();
    confirm(false);
    expect(im.callsOf('setGroupInfo')).toEqual([]);
    logic.setAnnouncement();
    confirm(true);
    // onConfirm starts publish without returning its promise, so the test waits a timer turn
    // before looking at the results.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(im.callsOf('setGroupInfo')).toEqual([['g1', { notification: ' 新公告 ' }]]);
    expect(record.notification).toBe(' 新公告 ');
    expect(nav.popSelfs).toEqual([{ navId: 'r1', result: undefined }]);
  });

  it('the group name: emptied, nothing is sent; a name goes as typed and is handed back', async () => {
    const { record, im, nav, services } = rig();
    const logic = new GroupNameSetupLogic(record, 'r1', services);
    expect(logic.finishEnabled).toBe(true);
    // The empty text disables the button, so the rename below returns without a request.
    logic.clear();
    await logic.modifyGroupName();
    expect(im.callsOf('setGroupInfo')).toEqual([]);
    logic.setText(' 新名 ');
    await logic.modifyGroupName();
    expect(im.callsOf('setGroupInfo')).toEqual([['g1', { groupName: ' 新名 ' }]]);
    expect(record.groupName).toBe(' 新名 ');
    expect(nav.popSelfs).toEqual([{ navId: 'r1', result: ' 新名 ' }]);
  });

  it('a refused rename keeps the page and the text', async () => {
    const { record, im, nav, services } = rig();
    im.fail('setGroupInfo');
    const logic = new GroupNameSetupLogic(record, 'r1', services);
    logic.setText('x');
    await logic.modifyGroupName();
    expect(nav.popSelfs).toEqual([]);
    // The record is written after the request succeeds, so a refusal leaves the old name in place.
    expect(record.groupName).toBe('设计');
    expect(logic.guard.busy).toBe(false);
  });

  it('the nickname shows the own avatar and closes with the trimmed text, writing nothing', async () => {
    const { im, nav, services } = rig();
    const logic = new MyGroupNicknameLogic('r1', services);
    await logic.onReady();
    expect(logic.faceURL).toBe('https://p/me.png');
    // The text is still empty, so this closes nothing; the single entry expected below comes from
    // the second finish.
    logic.finish();
    logic.setText(' 小王 ');
    logic.finish();
    expect(nav.popSelfs).toEqual([{ navId: 'r1', result: '小王' }]);
    expect(im.callsOf('setGroupInfo')).toEqual([]);
  });
});

describe('the group ID page', () => {
  it('copies the id exactly as held and toasts on every tap', async () => {
    const put: string[] = [];
    const toasts: string[] = [];
    // The spaces in the id show that it reaches the clipboard untrimmed.
    const logic = new GroupIDLogic(
      { ...group(), groupID: ' g 1 ' },
      {
        clipboard: { setString: async (text) => (put.push(text), true) },
        toast: (t) => toasts.push(t),
      },
    );
    await logic.copy();
    await logic.copy();
    expect(put).toEqual([' g 1 ', ' g 1 ']);
    expect(toasts).toEqual(['复制成功', '复制成功']);
  });
});

describe("the group's QR code", () => {
  // The id is one query value whatever it holds: no character of it may end or extend the link.
  it.each([
    ['g_design', 'app://group/join?gid=g_design'],
    [' g 1 ', 'app://group/join?gid=%20g%201%20'],
    ['a&gid=b#c?d/e', 'app://group/join?gid=a%26gid%3Db%23c%3Fd%2Fe'],
    ['设计', 'app://group/join?gid=%E8%AE%BE%E8%AE%A1'],
  ])('holds the join link of %j', (groupID, link) => {
    // For example, the & and = in the third id become %26 and %3D, so they cannot start a second
    // gid parameter.
    expect(new GroupQrcodeLogic({ ...group(), groupID }).link).toBe(link);
  });

  // Covers no arguments, a record without an id, an empty id and a bare string; each must leave
  // the logic without a group.
  it.each([[undefined], [{ groupName: 'x' }], [{ groupID: '' }], ['g1']])(
    'has nothing to draw without a group record: %j',
    (args) => {
      expect(new GroupQrcodeLogic(args).link).toBeNull();
    },
  );
});
