/*
 * Checks the one state class that serves all the single-field editing pages, told apart by the
 * page name it is given. The rig opens a route, builds the state with a starting value and records
 * the bodies it sends. The tables then cover how the stored value becomes the input text, which
 * fields may be empty, the key each page sends and whether a spinner shows. The last two tests
 * cover a refused save and a page left early.
 */
import { apiFailure, fakeApis } from '../../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../../test/fakes/fakeOverlay';
import {
  ChangeFieldPageState,
  type ChangeFieldPageServices,
  type FieldPageName,
} from '../ChangeFieldPageState';

function rig(page: FieldPageName, value: string | null, fail = false) {
  const nav = fakeNav({ name: 'ImproveInfoPage', args: undefined });
  // The same route is pushed whatever page is tested: it only supplies the id and the result
  // promise, while the page name goes to the state directly.
  const result = nav.push('ChangeCompanyPage');
  const navId = nav.currentRoute()!.navId;
  const overlay = fakeOverlay();
  const bodies: unknown[] = [];
  const state = new ChangeFieldPageState(page, navId, value, {
    nav,
    overlay,
    apis: fakeApis<ChangeFieldPageServices['apis']>({
      updateUserInfo: async (body) => {
        bodies.push(body);
        // Thrown inside an async function, so the state sees a rejected promise; the body has been
        // recorded by then.
        if (fail) throw apiFailure('server');
        return '';
      },
    }),
  });
  return { state, overlay, bodies, result, nav };
}

describe('the single-field pages', () => {
  // A missing value, or the '未设置' placeholder on the QQ and WX pages, must start as an empty
  // input, or the placeholder could be saved as a real value.
  it.each([
    ['ChangeNicknamePage', 'nick', 'nick'],
    ['ChangeNicknamePage', '', ''],
    ['ChangeNamePage', '张三', '张三'],
    ['ChangeQQPage', '未设置', ''],
    ['ChangeWXPage', 'wx1', 'wx1'],
    ['ChangeWXPage', '未设置', ''],
    ['ChangeCompanyPage', null, ''],
  ] as const)('%s given %j starts with %j', (page, value, start) => {
    expect(rig(page, value).state.input.text).toBe(start);
  });

  // An empty QQ or WX is sent, which clears it, while the other four pages refuse an empty text.
  // Two spaces count as text, and nothing is trimmed.
  it.each([
    ['ChangeCompanyPage', '', '工作单位不能为空', null, false],
    ['ChangeDutiesPage', '', '职务不能为空', null, false],
    ['ChangeNamePage', '', '姓名不能为空', null, true],
    ['ChangeNicknamePage', '', '昵称不能为空', null, true],
    ['ChangeQQPage', '', '修改成功', { qq: '' }, true],
    ['ChangeWXPage', '', '修改成功', { wechat: '' }, true],
    ['ChangeDutiesPage', '  ', '修改成功', { duties: '  ' }, false],
    ['ChangeNicknamePage', ' 新 ', '修改成功', { nick_name: ' 新 ' }, true],
  ] as const)('%s saving %j: "%s"', async (page, text, toast, body, spinner) => {
    const r = rig(page, null);
    r.state.input.setText(text);
    await r.state.save();
    expect(r.overlay.toasts).toEqual([toast]);
    expect(r.bodies).toEqual(body === null ? [] : [body]);
    // The spinner column counts only when a request is sent: an empty ChangeNamePage has true
    // there but a null body, so no show is expected.
    expect(r.overlay.calls.some((c) => c.op === 'show')).toBe(body !== null && spinner);
    // Awaited for sent saves only; after a failed check the page stays open and the promise would
    // not settle.
    if (body !== null) await expect(r.result).resolves.toBe('result');
    expect(r.overlay.isLoading).toBe(false);
  });

  it('a refused save keeps the text and the page', async () => {
    const r = rig('ChangeNicknamePage', 'old', true);
    r.state.input.setText('new');
    await r.state.save();
    // The state adds no toast of its own for a server refusal.
    expect(r.overlay.toasts).toEqual([]);
    expect(r.nav.pops).toEqual([]);
    expect(r.state.input.text).toBe('new');
  });

  it('a page left before the answer still toasts but answers nobody', async () => {
    const r = rig('ChangeNicknamePage', 'old');
    // The text is unchanged and still gets saved. Closing before the await puts the answer after
    // the close, so the state toasts but skips the pop.
    const saving = r.state.save();
    r.state.onClose();
    await saving;
    expect(r.overlay.toasts).toEqual(['修改成功']);
    expect(r.nav.pops).toEqual([]);
  });
});
