/*
 * Drives ImproveInfoPageState without rendering, through a rig that replaces its services with
 * fakes and returns the recorders the checks read. A profile record goes into userData, fillInfo
 * turns it into display fields and two place sets (current and graduated), and save or the pickers
 * work on those sets. Many tests therefore assign userData and call fillInfo before acting.
 * Deferred promises hold an answer back, so a test can look at the state while a read or write is
 * still running, or let answers arrive out of order.
 */
import { deferred, flush } from '../../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../../test/fakes/fakeApis';
import { fakeImagePicker, pickedImage } from '../../../../../test/fakes/fakeImagePicker';
import { fakeNav } from '../../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../../test/fakes/fakeOverlay';
import { type ProvincesModel } from '../../../../model/ProvincesModel';
import { UserData } from '../../../../model/UserData';
import { toastPort } from '../../../../utils/toastPort';
import { type DialogSpec } from '../../../../widgets/dialog/dialogs';
import { type SinglePickerResult } from '../../../../widgets/picker/pickers';
import {
  ImproveInfoPageState,
  type ImproveInfoPageServices,
  LOCK_MESSAGE,
} from '../ImproveInfoPageState';

type Apis = ImproveInfoPageServices['apis'];

const AVATAR = 'http://cdn.test/default.jpeg';
const place = (id: number, name: string): ProvincesModel => ({ id, name });
const user = (json: Record<string, unknown>) => UserData.fromJson({ id: 7, ...json });

/**
 * Builds a state whose collaborators can be observed. Single pickers answer from the picks queue
 * in order, and an exhausted queue yields undefined, meaning no choice was made. The clock stands
 * still in June 2024 (month 5 counts from zero), which makes the list of years predictable.
 */
function rig(apis: Partial<Apis> = {}, picks: (SinglePickerResult | undefined)[] = []) {
  const overlay = fakeOverlay();
  const nav = fakeNav();
  const dialogsShown: DialogSpec[] = [];
  const storedIds: number[] = [];
  const picker = fakeImagePicker();
  const state = new ImproveInfoPageState({
    apis: fakeApis<Apis>(apis),
    overlay,
    nav,
    clock: { now: () => new Date(2024, 5, 1).getTime() },
    dialogs: {
      // The dialog is recorded and reported as open, but nothing is drawn, so tests inspect the
      // specs instead.
      showDialog: (spec) => {
        dialogsShown.push(spec);
        return { close: () => undefined, isOpen: true };
      },
    },
    pickSingle: async () => picks.shift(),
    imagePicker: picker,
    readLocalFile: async () => new Blob(['x']),
    putUserId: (id) => storedIds.push(id),
    defaultAvatarUrl: AVATAR,
  });
  return { state, overlay, nav, dialogsShown, storedIds, picker };
}

/** A state filled from `json` as the profile read would. */
function filled(json: Record<string, unknown>) {
  // Skips the faked read: the record is assigned directly and fillInfo runs synchronously, so no
  // flush is needed.
  const r = rig();
  r.state.userData = user(json);
  r.state.fillInfo();
  return r.state;
}

describe('fillInfo', () => {
  // Each row gives a record and the fields it must produce. The flag is inverted in feel:
  // idcard_editable 0 unlocks, while a missing flag locks. Certification status 2 locks despite
  // the flag, and status 3 leaves the row open but marks it failed. Unlisted status values leave
  // the text as it was, here the initial empty string.
  it.each([
    ['no record: nothing changes', null, { typeLabel: '', isEditable: false, lockMessage: '' }],
    [
      'an empty record: defaults, locked, "未设置"',
      {},
      {
        portrait: AVATAR,
        name: '',
        qq: '未设置',
        wechat: '未设置',
        isEditable: false,
        lockMessage: LOCK_MESSAGE,
        typeLabel: '业界人士',
        userIdText: '7',
      },
    ],
    ['editable without a certification', { idcard_editable: 0 }, { isEditable: true }],
    [
      'editable flag but certification in progress',
      { idcard_editable: 0, user_certification: { status: 2 } },
      { isEditable: false, renZhengText: '认证中' },
    ],
    [
      'a failed certification stays open and marked failed',
      { idcard_editable: 0, user_certification: { status: 3 } },
      { isEditable: true, renZhengText: '认证失败', renZhengFailed: true },
    ],
    ['certified', { user_certification: { status: 5 } }, { renZhengText: '已认证' }],
    [
      'an unknown status keeps the text',
      { user_certification: { status: 9 } },
      { renZhengText: '' },
    ],
    ['a contestant', { type: 'contestant' }, { typeLabel: 'vu参赛者', showFinishSchool: false }],
    ['a teacher', { type: 'teacher' }, { typeLabel: '老师', showFinishSchool: true }],
    [
      'a student with a card under review',
      { type: 'student', student_info: { student_card_status: 2, school_year: '2021' } },
      {
        typeLabel: '学生',
        showFinishSchool: false,
        studentRenZhengText: '审核中',
        schoolYear: '2021',
      },
    ],
    [
      'a student card status of 1 keeps its text',
      { type: 'student', student_info: { student_card_status: 1 } },
      { studentRenZhengText: '' },
    ],
    [
      'a company with its work details',
      { type: 'company', company_personage_info: { work_company: 'A', duties: 'B' } },
      { typeLabel: '业界人士', workCompany: 'A', duties: 'B' },
    ],
  ])('%s', (_, json, expected) => {
    const r = rig();
    // For the null row userData is left as constructed, so fillInfo must cope with having no
    // record and leave even the lock message empty.
    if (json !== null) r.state.userData = user(json);
    r.state.fillInfo();
    // toMatchObject compares just the listed fields, so a row says nothing about the others.
    expect(r.state).toMatchObject(expected);
  });

  it('fills the sets by identity: names only when present, ids always', () => {
    // The record is deliberately patchy: school_id comes without a name and finish_city_cn without
    // an id. The first gives id 3 with empty text, the second gives null with "旧城", which shows
    // that ids and names are filled independently.
    const teacher = filled({
      type: 'teacher',
      teacher_info: { province_id: 1, province_cn: '省', school_id: 3, finish_city_cn: '旧城' },
    });
    expect(teacher.current.province).toMatchObject({ id: 1, str: '省' });
    expect(teacher.current.school).toMatchObject({ id: 3, str: '' });
    expect(teacher.graduated.city).toMatchObject({ id: null, str: '旧城' });

    const student = filled({ type: 'student', student_info: { city_id: 2 } });
    // Both texts are planted by hand before a second fill. For a student the graduated text is
    // wiped, while the current school text survives because the record carries no school name.
    student.graduated.city.str = 'kept?';
    student.current.school.str = '校';
    student.fillInfo();
    expect(student.graduated.city.str).toBe('');
    // Absent names leave a pick in place; ids follow the server.
    expect(student.current.school).toMatchObject({ id: null, str: '校' });
    expect(student.current.city.id).toBe(2);
  });
});

describe('start', () => {
  // onInit starts the reads, and each fake logs its name when called, so the log shows the call
  // order.
  it('reads sign-info, my-info, provinces in that order; ten years newest first', async () => {
    const order: string[] = [];
    const r = rig({
      // The comma expression logs the call and then evaluates to the answer, which keeps each fake
      // on one line.
      querySignInfo: async () => (order.push('sign'), { signPic: 'http://s/p.png' }) as never,
      queryUserInfo: async () => (order.push('user'), user({ type: 'teacher' })),
      queryProvincesList: async () => (order.push('provinces'), [place(1, '甲'), place(2, '乙')]),
    });
    r.state.onInit();
    // onInit is not awaited, so pending promises are flushed before anything is checked.
    await flush();
    expect(order).toEqual(['sign', 'user', 'provinces']);
    // With the clock in 2024 this is "2024" down to "2015", as strings rather than numbers.
    expect(r.state.yearList).toEqual(Array.from({ length: 10 }, (_, i) => String(2024 - i)));
    expect(r.storedIds).toEqual([7]);
    expect(r.state.signText).toBe('已签字');
    // One answer fills both sets.
    expect(r.state.current.province.names).toEqual(['甲', '乙']);
    expect(r.state.graduated.province.names).toEqual(['甲', '乙']);
    expect(r.overlay.isLoading).toBe(false);
  });

  it('a record without an id is a failed read: nothing stored or shown', async () => {
    // The record has a name but no id. The empty name afterwards shows that the record was
    // rejected as a whole instead of being filled in part.
    const r = rig({ queryUserInfo: async () => UserData.fromJson({ name: 'x' }) });
    await r.state.queryUserInfo();
    expect(r.storedIds).toEqual([]);
    expect(r.state.name).toBe('');
  });
});

describe('save', () => {
  // The three constants build on each other: cur stops at the city, school adds school and
  // department, full adds the speciality. Using a shorter one makes save stop at the first level
  // it lacks.
  const cur = { province_id: 1, province_cn: '省', city_id: 2, city_cn: '市' };
  const school = { ...cur, school_id: 3, school_cn: '校', dept_id: 4, dept_cn: '系' };
  const full = { ...school, speciality_id: 5, speciality_cn: '专' };

  // Each row leaves one required value out and expects its message. The student with the full set
  // has no year and no signature either, yet the toast names the year, so the year is reported
  // first. A contestant or a user without identity passes province and city and is stopped at the
  // school.
  it.each([
    ['student without a province', 'student', {}, '省份不能为空'],
    ['student without a year', 'student', full, '入学年份不能为空'],
    ['company without a city', 'company', { province_id: 1, province_cn: '省' }, '城市不能为空'],
    ['company without a signature', 'company', cur, '请签字'],
    ['teacher without a speciality', 'teacher', school, '专业不能为空'],
    ['contestant stopped at the school', 'contestant', cur, '学校不能为空'],
    ['no identity stopped at the school', null, cur, '学校不能为空'],
  ])('%s: "%s"', async (_, type, info, message) => {
    const updateUserInfo = jest.fn(async () => '');
    const r = rig({ updateUserInfo });
    // fillInfo reads a different sub-record per identity. A contestant and a null type fall
    // through to company_personage_info, which is where their province and city come from in this
    // table.
    const key =
      type === 'student'
        ? 'student_info'
        : type === 'teacher'
          ? 'teacher_info'
          : 'company_personage_info';
    r.state.userData = user({ type, [key]: info });
    r.state.fillInfo();
    await r.state.save();
    // A single toast proves that validation ends at the first missing value instead of reporting
    // several.
    expect(r.overlay.toasts).toEqual([message]);
    expect(updateUserInfo).not.toHaveBeenCalled();
  });

  // The expected bodies differ by identity: a company sends no school levels, a student adds the
  // year, and a teacher sends the graduated set ahead of the current one. Empty graduated values
  // are sent as null and "", not left out, and they do not block the save.
  it.each([
    [
      'company: five keys',
      'company',
      cur,
      { portrait: AVATAR, province_id: 1, province_cn: '省', city_id: 2, city_cn: '市' },
    ],
    [
      'student: twelve keys with the year',
      'student',
      { ...full, school_year: '2022' },
      {
        portrait: AVATAR,
        province_id: 1,
        province_cn: '省',
        city_id: 2,
        city_cn: '市',
        school_id: 3,
        school_cn: '校',
        dept_id: 4,
        dept_cn: '系',
        speciality_id: 5,
        speciality_cn: '专',
        school_year: '2022',
      },
    ],
    [
      'teacher with an empty graduated set: 21 keys, empty names and null ids first',
      'teacher',
      full,
      {
        portrait: AVATAR,
        finish_province_id: null,
        finish_province_cn: '',
        finish_city_id: null,
        finish_city_cn: '',
        finish_school_id: null,
        finish_school_cn: '',
        finish_dept_id: null,
        finish_dept_cn: '',
        finish_speciality_id: null,
        finish_speciality_cn: '',
        province_id: 1,
        province_cn: '省',
        city_id: 2,
        city_cn: '市',
        school_id: 3,
        school_cn: '校',
        dept_id: 4,
        dept_cn: '系',
        speciality_id: 5,
        speciality_cn: '专',
      },
    ],
  ])('%s', async (_, type, info, body) => {
    const bodies: unknown[] = [];
    // The body is captured before the fake answers with an empty string, which save treats as
    // success.
    const r = rig({ updateUserInfo: async (b) => (bodies.push(b), '') });
    const key =
      type === 'student'
        ? 'student_info'
        : type === 'teacher'
          ? 'teacher_info'
          : 'company_personage_info';
    r.state.userData = user({ type, [key]: info });
    r.state.fillInfo();
    // The signature is not part of the profile record, so it is set by hand; without it the
    // company row would end at "请签字".
    r.state.signPic = 'http://s/p.png';
    await r.state.save();
    expect(bodies).toHaveLength(1);
    // toEqual on two objects ignores key order. Comparing their entries as arrays makes the order
    // of the keys part of the check.
    expect(Object.entries(bodies[0] as object)).toEqual(Object.entries(body));
    expect(r.overlay.toasts).toEqual(['修改成功']);
    expect(r.overlay.isLoading).toBe(false);
  });

  it("a refused save adds no toast over the client's and ends the spinner", async () => {
    // The rejection must be handled inside save; if it escaped, the await below would throw and
    // fail the test. The toast list stays empty because this kind of failure has already been
    // shown to the user by the client.
    const r = rig({ updateUserInfo: async () => Promise.reject(apiFailure('server')) });
    r.state.userData = user({ type: 'company', company_personage_info: cur });
    r.state.fillInfo();
    r.state.signPic = 'p';
    await r.state.save();
    expect(r.overlay.toasts).toEqual([]);
    expect(r.overlay.isLoading).toBe(false);
  });
});

describe('cascade pickers', () => {
  /** Both sets filled to the speciality, with choices at every level. */
  function fullSets(apis: Partial<Apis>, picks: SinglePickerResult[] = []) {
    const r = rig(apis, picks);
    for (const set of r.state.sets) {
      for (const level of ['province', 'city', 'school', 'dept', 'spe'] as const) {
        set[level] = { str: level, id: 1, names: [level], models: [place(1, level)] };
      }
    }
    return r;
  }

  // The first argument is the position of the picked level, from 0 for province to 4 for
  // speciality, and what lies below it is emptied. With 2 (school), department and speciality go
  // while province, city and school stay; with 4 there is nothing below to empty.
  it.each([
    [0, ['city', 'school', 'dept', 'spe']],
    [1, ['school', 'dept', 'spe']],
    [2, ['dept', 'spe']],
    [3, ['spe']],
    [4, []],
  ] as const)('_cleanSelectData(%s) empties %j of that set only', (level, emptied) => {
    const r = fullSets({});
    // The second argument chooses the set: 1 is graduated and 0 is current, in the order of
    // state.sets.
    r.state._cleanSelectData(level, 1);
    const levels = ['province', 'city', 'school', 'dept', 'spe'] as const;
    expect(levels.filter((name) => r.state.graduated[name].str === '')).toEqual(emptied);
    expect(levels.filter((name) => r.state.graduated[name].names.length === 0)).toEqual(emptied);
    // The current set must keep its texts, which catches a clean that touches both sets or shares
    // objects between them.
    expect(levels.filter((name) => r.state.current[name].str === '')).toEqual([]);
  });

  it('a province pick reads its cities and leaves the other set alone', async () => {
    // The city answer is held back so that the state between the pick and the answer can be
    // checked.
    const cities = deferred<ProvincesModel[]>();
    const asked: number[] = [];
    const r = fullSets({ queryCityList: (id) => (asked.push(Number(id)), cities.promise) }, [
      { index: 0, value: 'province' },
    ]);
    // Id 11 replaces the default 1, so the recorded request proves that the id came from the
    // picked model.
    r.state.current.province.models = [place(11, '甲')];
    await r.state.openLevelPicker(0, 'province');
    expect(asked).toEqual([11]);
    // Emptied at once, so the city row opens nothing until the answer.
    expect(r.state.current.city).toEqual({ str: '', id: null, names: [], models: [] });
    // Opening the city row while its list is empty must neither throw nor disturb the read still
    // running.
    await r.state.openLevelPicker(0, 'city');
    cities.resolve([place(21, '市')]);
    await flush();
    expect(r.state.current.city.names).toEqual(['市']);
    // The graduated set was filled with level names, so "city" here means it was not touched.
    expect(r.state.graduated.city.str).toBe('city');
    expect(r.overlay.isLoading).toBe(false);
  });

  // Speciality is the last level, so there is no list to load after it; the empty overlay log also
  // rules out a spinner that was shown and dismissed again.
  it('a speciality pick reads nothing and shows no spinner', async () => {
    const r = fullSets({}, [{ index: 0, value: 'spe' }]);
    await r.state.openLevelPicker(1, 'spe');
    expect(r.state.graduated.spe).toMatchObject({ str: 'spe', id: 1 });
    expect(r.overlay.calls).toEqual([]);
  });

  it('drops a level answer whose pick was overtaken or cleared', async () => {
    const first = deferred<ProvincesModel[]>();
    const second = deferred<ProvincesModel[]>();
    const reads = [first, second];
    // Requests take the deferred answers in call order: picking A waits on the first and picking B
    // on the second.
    const r = fullSets({ querySchoolList: () => reads.shift()!.promise });
    r.state.current.city.models = [place(1, 'A'), place(2, 'B')];
    r.state.pickLevel(0, 'city', { index: 0, value: 'A' });
    r.state.pickLevel(0, 'city', { index: 1, value: 'B' });
    // Answers arrive in reverse. The school list must follow the latest pick, B, although A's
    // answer comes in last; otherwise the user would choose from the schools of the wrong city.
    second.resolve([place(9, '新校')]);
    first.resolve([place(8, '旧校')]);
    await flush();
    expect(r.state.current.school.names).toEqual(['新校']);

    // A school read still running when its province is picked again is dropped too.
    const late = deferred<ProvincesModel[]>();
    const r2 = fullSets({ querySchoolList: () => late.promise, queryCityList: async () => [] });
    r2.state.pickLevel(0, 'city', { index: 0, value: 'city' });
    // No newer school read exists here, since a province pick asks for cities. Clearing the level
    // must itself invalidate the running school read, or old schools would appear with no city
    // chosen.
    r2.state.pickLevel(0, 'province', { index: 0, value: 'province' });
    late.resolve([place(8, '旧校')]);
    await flush();
    expect(r2.state.current.school.names).toEqual([]);
  });

  it('a failed read leaves the level empty and the spinner ends', async () => {
    // The school pick empties the department list before reading, so after the rejection there are
    // no old departments left to choose from.
    const r = fullSets({ queryDEPTList: async () => Promise.reject(apiFailure('transport')) });
    r.state.pickLevel(0, 'school', { index: 0, value: 'school' });
    await flush();
    expect(r.state.current.dept.names).toEqual([]);
    expect(r.overlay.isLoading).toBe(false);
  });
});

describe('identity change', () => {
  // The picker option and the label shown after the reload are spelled differently, and both are
  // compared exactly. The chosen option is translated to the type "company" before it is sent.
  it('"业界人事" sends company, clears the current set below the province at once, then reloads', async () => {
    const sent: unknown[] = [];
    const update = deferred<string>();
    const r = rig(
      {
        updateUserType: (body) => (sent.push(body), update.promise),
        queryUserInfo: async () => user({ type: 'company' }),
      },
      [{ index: 2, value: '业界人事' }],
    );
    r.state.current.province.str = '省';
    r.state.current.city.str = '市';
    r.state.graduated.city.str = '旧';
    // This await returns although the update is still pending, which is what lets the checks below
    // see the state before the server answers.
    await r.state.showPickerArrayShenfen();
    expect(sent).toEqual([{ type: 'company' }]);
    expect(r.state.current.province.str).toBe('省');
    // The city is cleared while the update is still running, yet the province text and the
    // graduated set are kept.
    expect(r.state.current.city.str).toBe('');
    expect(r.state.graduated.city.str).toBe('旧');
    // Resolving the update triggers the profile read, whose record then supplies the new label.
    update.resolve('');
    await flush();
    expect(r.state.typeLabel).toBe('业界人士');
  });

  // The state adds its own message just when the user has seen nothing yet. A transport failure
  // without a status toasts; a server refusal and a 401 stay silent. In each case the spinner must
  // end.
  it.each([
    ['no answer', apiFailure('transport'), ['错误信息:网络连接失败']],
    ['a refusal the client showed', apiFailure('server'), []],
    ['a 401', apiFailure('transport', { status: 401 }), []],
  ])('a failure with %s', async (_, error, toasts) => {
    const r = rig({ updateUserType: async () => Promise.reject(error) });
    await r.state._updateUserType('teacher');
    expect(r.overlay.toasts).toEqual(toasts);
    expect(r.overlay.isLoading).toBe(false);
  });
});

describe('rows that open pages', () => {
  it('reloads after a page answered "result", not after back', async () => {
    let reads = 0;
    // The counter shows whether the profile was read again; the initial record is assigned
    // directly and does not count.
    const r = rig({ queryUserInfo: async () => (reads++, user({})) });
    r.state.userData = user({});
    r.state.fillInfo();
    const opened = r.state.openFieldPage('ChangeQQPage');
    expect(r.nav.pushes).toEqual([{ name: 'ChangeQQPage', args: { value: '未设置' } }]);
    // Going back settles the push without "result", so openFieldPage completes and no reload
    // follows.
    r.nav.back();
    await opened;
    expect(reads).toBe(0);
    const again = r.state.openFieldPage('ChangeNicknamePage');
    // The value "result" is the agreed signal from a field page that something was saved.
    r.nav.resolveTop('result');
    await again;
    await flush();
    expect(reads).toBe(1);
  });

  // The name row and the certification row share one lock. Before fillInfo the row is already
  // closed but its message is still empty, so there is nothing to toast; after the fill the same
  // refusal shows LOCK_MESSAGE. Neither call may push a page.
  it('a locked name row only toasts; before a profile it shows nothing', async () => {
    const r = rig();
    await r.state.openFieldPage('ChangeNamePage');
    expect(r.overlay.toasts).toEqual([]);
    r.state.userData = user({});
    r.state.fillInfo();
    await r.state.openRengzheng();
    expect(r.overlay.toasts).toEqual([LOCK_MESSAGE]);
    expect(r.nav.pushes).toEqual([]);
  });

  it('a certified real-name page asks "请保存" and reloads; a failed one opens in manual mode', async () => {
    let reads = 0;
    const r = rig({ queryUserInfo: async () => (reads++, user({ idcard_editable: 0 })) });
    // Flag 0 together with status 4 leaves the row open, and the page is pushed with manual set to
    // true.
    r.state.userData = user({ idcard_editable: 0, user_certification: { status: 4 } });
    r.state.fillInfo();
    const opened = r.state.openRengzheng();
    expect(r.nav.pushes).toEqual([{ name: 'RengzhengPage', args: { manual: true } }]);
    r.nav.resolveTop('result');
    await opened;
    await flush();
    // Dialogs are reduced to kind and title, so the check does not depend on callbacks or other
    // props in the spec.
    expect(r.dialogsShown.map((d) => [d.kind, (d.props as { title: string }).title])).toEqual([
      ['dialogWidget5', '请保存'],
    ]);
    expect(reads).toBe(1);
  });

  it('the signature page re-reads the signature however it closed', async () => {
    let reads = 0;
    // The answer carries no picture. The label changes to "未签字", but the known signPic is not
    // overwritten with null.
    const r = rig({ querySignInfo: async () => (reads++, { signPic: null }) as never });
    r.state.signPic = 'known';
    const opened = r.state.openSignName();
    // Closing with back gives no "result", and the signature is still read again, unlike the
    // profile after a field page.
    r.nav.back();
    await opened;
    await flush();
    expect(reads).toBe(1);
    expect(r.state).toMatchObject({ signText: '未签字', signPic: 'known' });
  });
});

describe('avatar', () => {
  // Builds an upload policy in which just the public url varies; null stands for a server that
  // names no address for the picture.
  const policy = (url: string | null) =>
    ({
      ossAccessKeyId: 'k',
      host: 'https://store.test',
      policy: 'p',
      signature: 's',
      filename: 'f.jpg',
      key: 'dir/f.jpg',
      url,
      xId: '1',
      callback: 'cb',
    }) as never;

  // An avatar change runs in steps: pick, policy, storage upload, then the profile update. The
  // last one is deferred, so the state can be checked while it is still unanswered.
  it('album: policy, storage, the picture shown before the PUT answers, then "修改成功"', async () => {
    const put = deferred<string>();
    const bodies: unknown[] = [];
    const r = rig({
      // The url has no scheme, and the state completes it with "https:" before showing and sending
      // it.
      policy: async () => policy('//cdn.test/a.jpg'),
      oss: async () => ({}) as never,
      updateUserInfo: (b) => (bodies.push(b), put.promise),
    });
    r.picker.answers.push(pickedImage('file:///a.jpg'));
    r.state.showSelectMenu();
    await r.state.onTapAlbum();
    expect(r.state.sheetOpen).toBe(false);
    await flush();
    expect(r.state.portrait).toBe('https://cdn.test/a.jpg');
    expect(bodies).toEqual([{ portrait: 'https://cdn.test/a.jpg' }]);
    // The portrait is already replaced at this point, but success is not announced until the
    // update is confirmed.
    expect(r.overlay.toasts).toEqual([]);
    put.resolve('');
    await flush();
    expect(r.overlay.toasts).toEqual(['修改成功']);
    expect(r.overlay.isLoading).toBe(false);
  });

  it('a policy without "url": the picture is still uploaded; the avatar stays, no message', async () => {
    const stored: string[] = [];
    const bodies: unknown[] = [];
    const r = rig({
      policy: async () => policy(null),
      oss: async (_form, host) => (stored.push(host), {}) as never,
      updateUserInfo: async (b) => (bodies.push(b), ''),
    });
    const toasts: string[] = [];
    // toastPort is shared by the whole module, so the recorder is set in place of the earlier
    // sink, which set returns.
    const previous = toastPort.set((text) => toasts.push(text));
    try {
      const before = r.state.portrait;
      await r.state._policy({ uri: 'file:///a.jpg' });
      await flush();
      // Storage receives the file at the policy's host even though no address comes back to show.
      expect(stored).toEqual(['https://store.test']);
      // Without a url there is nothing to put in the profile, so neither the portrait nor the
      // server record changes.
      expect([r.state.portrait, bodies]).toEqual([before, []]);
      expect([toasts, r.overlay.toasts, r.overlay.isLoading]).toEqual([[], [], false]);
    } finally {
      // Restored in finally so that a failed check does not leave this recorder in place for later
      // tests.
      toastPort.set(previous);
    }
  });

  it('camera: cancelled sends nothing and closes the sheet after the camera', async () => {
    const r = rig();
    r.state.showSelectMenu();
    const taken = r.state.onTapCamera11();
    // Checked before the await: the sheet stays open while the camera runs and closes once it has
    // returned.
    expect(r.state.sheetOpen).toBe(true);
    await taken;
    expect(r.picker.asked).toEqual([{ source: 'camera' }]);
    expect(r.state.sheetOpen).toBe(false);
    // No answer was queued, so the picker reports a cancelled shot, and not even a spinner may
    // appear.
    expect(r.overlay.calls).toEqual([]);
  });

  it('a picker that is not available says so', async () => {
    const r = rig();
    r.picker.answers.push({ kind: 'unavailable', message: '不可用' });
    await r.state.onTapAlbum();
    expect(r.overlay.toasts).toEqual(['不可用']);
  });

  it('an upload overtaken by a later pick sets nothing', async () => {
    const firstPolicy = deferred<never>();
    // The first upload gets the held-back policy and the second one gets an answer at once, so the
    // later pick finishes first.
    const policies = [firstPolicy.promise, Promise.resolve(policy('https://cdn.test/b.jpg'))];
    const bodies: unknown[] = [];
    const r = rig({
      policy: () => policies.shift()!,
      oss: async () => ({}) as never,
      updateUserInfo: async (b) => (bodies.push(b), ''),
    });
    // Not awaited on purpose: this call cannot finish until firstPolicy is resolved further down,
    // so waiting here would block the test.
    void r.state._policy({ uri: 'file:///a.jpg' });
    await r.state._policy({ uri: 'file:///b.jpg' });
    await flush();
    firstPolicy.resolve(policy('https://cdn.test/a.jpg'));
    await flush();
    expect(r.state.portrait).toBe('https://cdn.test/b.jpg');
    // A single body proves that the late policy for a.jpg neither replaces the picture nor sends a
    // second update.
    expect(bodies).toEqual([{ portrait: 'https://cdn.test/b.jpg' }]);
    expect(r.overlay.isLoading).toBe(false);
  });
});
