/*
 * Exercises SelectSkillPageState with fake navigation, overlay and API calls. A profile read on
 * init decides which chips start selected; taps and the add-tag sheet then change the chips, and
 * save sends the selection as JSON text. The sheet has two ways to add a tag, a selected
 * suggestion or typed text, and both end in a selected chip. Deferred answers test suggestion
 * reads that finish out of order.
 */
import { deferred, flush } from '../../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../../test/fakes/fakeOverlay';
import { TagDetail } from '../../../../model/TagDetail';
import { UserData } from '../../../../model/UserData';
import { SelectSkillPageState, type SelectSkillPageServices } from '../SelectSkillPageState';

type Apis = SelectSkillPageServices['apis'];

const tag = (id: number, name: string) => TagDetail.fromJson({ id, name, type: 'personal' });

/**
 * The page is pushed above another route, so a save has somewhere to return to. An Error given as
 * profile makes the read fail. The push promise is handed back inside an object because an async
 * function that returned it directly would wait until the page closed.
 */
async function rig(profile: Record<string, unknown> | Error, operations: Partial<Apis> = {}) {
  const nav = fakeNav({ name: 'ImproveInfoPage' as never, args: undefined });
  const result = nav.push('SelectSkillPage');
  const overlay = fakeOverlay();
  const saved: string[] = [];
  const userIds: number[] = [];
  const state = new SelectSkillPageState(nav.currentRoute()!.navId, {
    nav,
    overlay,
    saveUserId: (id) => userIds.push(id),
    apis: fakeApis<Apis>({
      queryUserInfo: () =>
        profile instanceof Error
          ? Promise.reject(profile)
          : Promise.resolve(UserData.fromJson(profile)),
      updateUserInfo: (body) => {
        // Bodies are kept as JSON text, so the checks cover key order and the exact nested string.
        saved.push(JSON.stringify(body));
        return Promise.resolve('');
      },
      ...operations,
    }),
  });
  state.onInit();
  await flush();
  return { state, nav, overlay, saved, userIds, result };
}

/**
 * Selected chips carry a trailing asterisk, so name and selection can be compared in one string.
 */
const names = (state: SelectSkillPageState) =>
  state.chips.map((chip) => `${chip.name}${chip.isSelect ? '*' : ''}`);

describe('SelectSkillPageState', () => {
  // Id 1226 matches a fixed chip, which is selected in place. Id 5000 matches none and is
  // appended, giving 19 + 1 = 20 chips, even though it comes first in the profile.
  it('a profile with 1226 and 5000: 文字编写 selected, 5000 appended after AE, selected', async () => {
    const { state, overlay, userIds } = await rig({
      id: 9,
      tags_json: [
        { id: 5000, name: '配音' },
        { id: 1226, name: '文字编写' },
      ],
    });
    expect(state.chips).toHaveLength(20);
    expect(names(state).slice(0, 2)).toEqual(['内容排版', '文字编写*']);
    expect(names(state).slice(-2)).toEqual(['AE', '配音*']);
    expect(state.chips.filter((chip) => chip.isSelect)).toHaveLength(2);
    expect(userIds).toEqual([9]);
    expect(overlay.isLoading).toBe(false);
  });

  it.each([
    ['a profile without "tags_json"', { id: 9 }],
    ['a profile that cannot be read', apiFailure('transport', { status: 500 })],
  ])('%s: the 19 fixed chips, none selected, no spinner left', async (_case, profile) => {
    const { state, overlay } = await rig(profile);
    expect(state.chips).toHaveLength(19);
    expect(state.chips.some((chip) => chip.isSelect)).toBe(false);
    // The fixed ids run from 1225 to 1243, which are 19 consecutive values, so index 6 is id 1231.
    expect([state.chips[0].id, state.chips[18].id]).toEqual([1225, 1243]);
    expect(overlay.ops).toEqual(['show', 'dismiss']);
  });

  it('four selected: the limit only at save, nothing sent; three send the exact text', async () => {
    const { state, overlay, saved, result } = await rig({ id: 9 });
    // The fourth tap is accepted without complaint; the limit of three is enforced when saving.
    for (const index of [0, 6, 1, 3]) state.toggleChip(index);
    await state.save();
    expect(overlay.toasts).toEqual(['最多选择三个技能']);
    expect(saved).toEqual([]);
    state.toggleChip(3);
    await state.save();
    // The tags follow chip order (0, 1, 6), not tap order (0, 6, 1), and tags_json is itself a
    // JSON string inside the body.
    expect(saved).toEqual([
      JSON.stringify({
        tags_json:
          '[{"id":1225,"name":"内容排版"},{"id":1226,"name":"文字编写"},{"id":1231,"name":"PPT"}]',
      }),
    ]);
    expect(overlay.toasts.at(-1)).toBe('修改成功');
    // The pushed page resolves with "result", the value that tells its opener to reload.
    await expect(result).resolves.toBe('result');
  });

  it('nothing selected saves "[]"; a failed save keeps the screen and its selection', async () => {
    const first = await rig({ id: 9 });
    await first.state.save();
    // An empty selection is still sent, which is how a user removes all skills.
    expect(first.saved).toEqual(['{"tags_json":"[]"}']);

    const failing = await rig(
      { id: 9 },
      {
        updateUserInfo: () => Promise.reject(apiFailure('transport', { status: 500 })),
      },
    );
    failing.state.toggleChip(2);
    await failing.state.save();
    // No pop happens after a failure, so the user can try again with the same selection.
    expect(failing.nav.pops).toEqual([]);
    expect(failing.overlay.isLoading).toBe(false);
    expect(failing.state.chips[2].isSelect).toBe(true);
  });

  it('suggestions: the first three, an answer for text no longer typed dropped, emptied with the text', async () => {
    // Pending answers are stored by the text that was asked for, so the test decides which request
    // finishes first.
    const answers: Record<string, ReturnType<typeof deferred<TagDetail[]>>> = {};
    const { state } = await rig(
      { id: 9 },
      {
        queryTagList: (name) => {
          answers[name] = deferred<TagDetail[]>();
          return answers[name].promise;
        },
      },
    );
    state.setInputText('视');
    state.setInputText('视频');
    // Five tags come back for the text still in the field, and the first three are kept.
    answers['视频'].resolve([1, 2, 3, 4, 5].map((n) => tag(n, `视频${n}`)));
    await flush();
    expect(state.suggestions.map((s) => s.id)).toEqual([1, 2, 3]);
    // This answer belongs to "视", but the field now reads "视频", so it must not replace the list.
    answers['视'].resolve([tag(9, '视觉')]);
    await flush();
    expect(state.suggestions.map((s) => s.id)).toEqual([1, 2, 3]);
    state.setInputText('');
    expect(state.suggestions).toEqual([]);
  });

  it('a tapped suggestion is the only one selected; a second tap deselects it', async () => {
    const { state } = await rig({ id: 9 });
    state.setSuggestions([1, 2, 3].map((id) => ({ id, name: `t${id}`, isSelect: false })));
    state.tapSuggestion(0);
    // Selecting index 2 clears index 0, so at most one suggestion is selected after these taps.
    state.tapSuggestion(2);
    expect(state.suggestions.map((s) => s.isSelect)).toEqual([false, false, true]);
    state.tapSuggestion(2);
    expect(state.suggestions.map((s) => s.isSelect)).toEqual([false, false, false]);
  });

  // The match is made by id, not by name. Suggestion 1231 selects the existing chip, which keeps
  // its own name "PPT" although the suggestion is called "新技能".
  it.each([
    ['the id of a chip: that chip is selected, none added', 1231, 19, 'PPT*'],
    ['a new id: a chip is appended, selected', 777, 20, '新技能*'],
  ])('confirming a suggestion with %s', async (_case, id, count, changed) => {
    const { state } = await rig({ id: 9 }, { queryTagList: () => Promise.resolve([]) });
    state.showSelectMenu();
    // The typed text differs from the suggestion to show that a selected suggestion wins over what
    // is in the field.
    state.setInputText('ignored');
    state.setSuggestions([{ id, name: '新技能', isSelect: true }]);
    state.confirmSheet();
    expect(state.chips).toHaveLength(count);
    expect(names(state)).toContain(changed);
    expect([state.sheetOpen, state.input.text]).toEqual([false, '']);
  });

  // The suggestion list contains PPT, but it was not tapped, so confirming sends the typed text to
  // addTag. The new tag has id 8001, and since chips are matched by id it stands beside the fixed
  // PPT chip.
  it('confirming typed text with no suggestion selected creates the tag, even beside a chip of its name', async () => {
    const bodies: string[] = [];
    const { state, overlay } = await rig(
      { id: 9 },
      {
        queryTagList: () => Promise.resolve([tag(1231, 'PPT')]),
        addTag: (body) => {
          bodies.push(JSON.stringify(body));
          return Promise.resolve(tag(8001, 'PPT'));
        },
      },
    );
    state.showSelectMenu();
    state.setInputText('PPT');
    await flush();
    state.confirmSheet();
    // The sheet closes and the field empties before addTag has answered; the chip follows after
    // the flush.
    expect([state.sheetOpen, state.input.text]).toEqual([false, '']);
    await flush();
    expect(bodies).toEqual(['{"name":"PPT","type":"personal"}']);
    expect(names(state).filter((name) => name.startsWith('PPT'))).toEqual(['PPT', 'PPT*']);
    expect(overlay.isLoading).toBe(false);
  });

  it('an empty input refuses the confirm and keeps the sheet; 取消 keeps text and suggestions', async () => {
    const { state, overlay } = await rig(
      { id: 9 },
      { queryTagList: () => Promise.resolve([tag(1, 'a')]) },
    );
    state.showSelectMenu();
    state.confirmSheet();
    expect(overlay.toasts).toEqual(['标签不能为空']);
    expect(state.sheetOpen).toBe(true);
    state.setInputText('ab');
    await flush();
    state.cancelSheet();
    // Cancelling hides the sheet but throws nothing away, whereas a successful confirm empties the
    // field.
    expect([state.sheetOpen, state.input.text, state.suggestions.length]).toEqual([false, 'ab', 1]);
  });

  // Length is counted in visible characters, not in code units. Six emoji occupy 12 units and all
  // stay; the joined family emoji counts as one, leaving room for five letters; seven accented
  // letters are cut to six without splitting a letter from its mark.
  it.each([
    ['seven letters', 'abcdefg', 'abcdef'],
    ['six emoji of two code units each', '😀😀😀😀😀😀', '😀😀😀😀😀😀'],
    ['a family emoji counts once', '👨‍👩‍👧abcdef', '👨‍👩‍👧abcde'],
    [
      'letters with combining marks',
      'e\u0301e\u0301e\u0301e\u0301e\u0301e\u0301e\u0301',
      'e\u0301'.repeat(6),
    ],
  ])('the input holds six characters as seen: %s', async (_case, typed, kept) => {
    const { state } = await rig({ id: 9 }, { queryTagList: () => Promise.resolve([]) });
    state.setInputText(typed);
    expect(state.input.text).toBe(kept);
  });
});
