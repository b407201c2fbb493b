/*
 * Exercises the shared team form, its tag selection and the two states that submit it, one
 * creating a team and one editing it. Each rig wires a state to fakes and hands out state.form,
 * the same object submit reads, so a test fills the form first and then submits. A submit runs the
 * checks, uploads a newly picked picture if there is one, sends the body and closes the page. The
 * recorded bodies, storage log, toasts and pops show how far it got.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { FakeLocationService } from '../../../../test/fakes/fakeLocation';
import {
  fakeMediaPicker,
  localFile,
  picked,
  pictures,
} from '../../../../test/fakes/fakeMediaPicker';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { FakePlaceLookup } from '../../../../test/fakes/fakePlaceLookup';
import { fakeStorage } from '../../../../test/fakes/fakeStorage';
import { serverStamp } from '../../../../test/serverTime';
import type { Apis } from '../../../common/Apis';
import type { StartTeamBody, UpdateTeamBody } from '../../../common/apis/teamApis';
import { TagDetail } from '../../../model/TagDetail';
import { TeamListModel } from '../../../model/TeamListModel';
import type { CascadePickerResult } from '../../../widgets/picker/pickers';
import { ChangeTeamDetailPageState } from '../ChangeTeamDetailPageState';
import { StartTeamPageState, type StartTeamPageServices } from '../StartTeamPageState';
import { TOO_MANY_TAGS } from '../TeamFormState';

/**
 * A fixed time for the edit tests, so a deadline written as NOW + 77 * HOUR leaves the same time
 * in each run.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0).getTime();
const HOUR = 3_600_000;
const DEFAULT_PICTURE = 'https://cdn.example/default-team.jpg';
/**
 * Text and numbers share one table. The fake getters check the type, so asking for userId as a
 * string gives null, just as a missing key does.
 */
const PREFS: Record<string, string | number> = {
  nickName: '小南',
  userId: 42,
  mobile: '13800000000',
  portrait: 'https://cdn.example/me.jpg',
};

/**
 * Only the values are filled in; the expected places must follow from them and not from indexes or
 * rows.
 */
const region = (values: string[]): CascadePickerResult => ({ values, indexes: [], rows: [] });

function tags(...names: [number, string][]) {
  return names.map(([id, name]) => TagDetail.fromJson({ id, name, type: 'personal' }));
}

/**
 * Without options everything succeeds: the permission is granted, the upload works and the server
 * accepts the team. Each option changes one answer, so a test states just what differs.
 */
function startRig(
  options: {
    startTeam?: (body: StartTeamBody) => Promise<string>;
    addTag?: () => Promise<TagDetail>;
    queryTagList?: (name: string) => Promise<TagDetail[]>;
    failUploadAt?: number;
    region?: CascadePickerResult;
    granted?: boolean;
  } = {},
) {
  const nav = fakeNav({ name: 'TeamPage', args: undefined });
  void nav.push('StartTeamPage');
  const navId = nav.currentRoute()!.navId;
  const overlay = fakeOverlay();
  const media = fakeMediaPicker();
  // failUploadAt is the number of the upload that fails, counted from 1; null lets each upload
  // through.
  const { upload, log } = fakeStorage(options.failUploadAt ?? null);
  const location = new FakeLocationService();
  // Both flags are set together so that a refusal holds after the page asks as well; otherwise the
  // request itself could grant the permission.
  location.granted = options.granted ?? true;
  location.grantOnRequest = options.granted ?? true;
  const places = new FakePlaceLookup({ city: '天津市', district: '南开区' });
  const bodies: StartTeamBody[] = [];
  // The apis key below replaces the one that comes with upload, so the upload calls are spread
  // into it again. Without that the picture upload would lose its requests.
  const services: Partial<StartTeamPageServices> = {
    ...upload,
    apis: {
      ...upload.apis,
      ...fakeApis<Pick<typeof Apis, 'startTeam' | 'addTag' | 'queryTagList'>>({
        startTeam: async (body) => {
          // The body is recorded before the answer is awaited, so bodies counts attempts,
          // including those still pending or about to fail.
          bodies.push(body);
          return options.startTeam ? options.startTeam(body) : '';
        },
        addTag: options.addTag ?? (async () => TagDetail.fromJson({ id: 9001, name: '海报' })),
        queryTagList: options.queryTagList ?? (async () => []),
      }),
    },
    overlay,
    nav,
    media,
    location,
    places,
    keys: { android: 'a', ios: 'i', accuracyPurpose: 'p' },
    platform: () => 'android',
    log: () => undefined,
    pickRegion: async () => options.region,
    pickContact: async () => ({ index: 1, value: '微信' }),
    prefs: {
      getInt: (key) => (typeof PREFS[key] === 'number' ? (PREFS[key] as number) : null),
      getString: (key) => (typeof PREFS[key] === 'string' ? (PREFS[key] as string) : null),
    },
    defaultPictureUrl: DEFAULT_PICTURE,
  };
  const state = new StartTeamPageState(navId, services);
  return { state, form: state.form, nav, navId, overlay, media, log, bodies, location, places };
}

describe('the team form', () => {
  // Each submit stops at the first failed check, so one toast appears per try. A picked file with
  // an empty uri counts as a missing picture. An empty name is refused, but three spaces pass
  // because the name is not trimmed, and the third try then reaches the validity check.
  it('checks in order: picture, name (untrimmed), validity', async () => {
    const { state, form, media, overlay, bodies } = startRig();
    media.queues.pickImages.push(picked([localFile('')]));
    await form.onTapAlbum();
    await state.submit();
    form.setName('   ');
    media.queues.pickImages.push(picked(pictures(1)));
    await form.onTapAlbum();
    form.setName('');
    await state.submit();
    form.setName('   ');
    await state.submit();
    expect(overlay.toasts).toEqual(['请选择队伍头像', '请输入队伍名字', '请选择组队时效性']);
    expect(bodies).toEqual([]);
  });

  it('keeps the last of several album pictures, closes the sheet first, and a cancelled camera keeps it', async () => {
    const { form, media } = startRig();
    form.openSheet('photo');
    media.queues.pickImages.push(picked(pictures(3)));
    const album = form.onTapAlbum();
    // Read before the picker is awaited: the sheet has to close at once and not when the pictures
    // arrive.
    expect(form.sheet).toBe('none');
    await album;
    // The picker allows up to 9 pictures although the form keeps a single one; of the three
    // returned here the last wins.
    expect(media.asked[0]).toEqual({ source: 'pickImages', max: 9 });
    expect(form.pictureFile?.uri).toBe('file:///pic3.jpg');
    form.openSheet('photo');
    // No camera picture was queued, which stands for a cancelled camera. The sheet closes, but the
    // earlier choice stays.
    await form.onTapCamera();
    expect(form.sheet).toBe('none');
    expect(form.pictureFile?.uri).toBe('file:///pic3.jpg');
  });

  // The limit counts what a reader sees as one character. This emoji is one such character but two
  // code points and four UTF-16 units, so cutting by string length at 10 would leave two and a
  // half of them in the name.
  it.each([
    ['name', 'setName', 10],
    ['desc', 'setDesc', 100],
    ['tagInput', 'setTagInput', 6],
  ] as const)('limits %s to %i characters as seen', (field, setter, max) => {
    const { form } = startRig();
    form[setter]('👍🏽'.repeat(max + 1));
    expect(Array.from(new Intl.Segmenter().segment(form[field]))).toHaveLength(max);
  });

  // With 市辖区 as the middle value the text shrinks to the first value, whereas 广东省, 广州市, 天河区
  // further down keeps all three. The form still stores the full triple, which is where the picker
  // opens next time.
  it('picks a place by the form rule and opens the picker where it was left', async () => {
    const { form } = startRig({ region: region(['天津市', '市辖区', '南开区']) });
    await form.pickPlace();
    expect(form.placeText).toBe('天津市');
    expect(form.region).toEqual(['天津市', '市辖区', '南开区']);
  });
});

describe('the recruit tags', () => {
  // The names come out in the order of the chips on screen, not in the order they were tapped.
  const selected = (form: ReturnType<typeof startRig>['form']) =>
    form.chips.filter((chip) => chip.isSelect).map((chip) => chip.name);
  const index = (form: ReturnType<typeof startRig>['form'], name: string) =>
    form.chips.findIndex((chip) => chip.name === name);

  it.each([
    [
      'a fourth chip is refused; unselecting one lets another in',
      (form: ReturnType<typeof startRig>['form']) => {
        // The first three taps fill the limit and the fourth gives the toast. Taking AI away frees
        // a place, so the same chip is then accepted without a second toast. It is listed before
        // AE because of its place among the chips.
        for (const name of ['PPT', 'AI', 'AE', '视频剪辑']) form.tapChip(index(form, name));
        form.tapChip(index(form, 'AI'));
        form.tapChip(index(form, '视频剪辑'));
      },
      [TOO_MANY_TAGS],
      ['PPT', '视频剪辑', 'AE'],
      'none',
    ],
    [
      '"+自定义标签" is refused at three',
      (form: ReturnType<typeof startRig>['form']) => {
        // The limit is already checked when the custom tag entry is tapped, so the tag sheet stays
        // open and the input sheet is not reached.
        for (const name of ['PPT', 'AI', 'AE']) form.tapChip(index(form, name));
        form.openSheet('tags');
        form.tapCustomTag();
      },
      [TOO_MANY_TAGS],
      ['PPT', 'AI', 'AE'],
      'tags',
    ],
    [
      '"确定" with nothing typed',
      (form: ReturnType<typeof startRig>['form']) => {
        // With neither a suggestion nor any text there is nothing to add, so the input sheet stays
        // open for another try.
        form.openSheet('addTag');
        form.confirmTag();
      },
      ['标签不能为空'],
      [],
      'addTag',
    ],
  ])('%s', (_label, act, toasts, names, sheet) => {
    const { form, overlay } = startRig();
    act(form);
    expect(overlay.toasts).toEqual(toasts);
    expect(selected(form)).toEqual(names);
    expect(form.sheet).toBe(sheet);
  });

  // Two things are tracked: the chip flags, which change with each tap, and selectedNames, which
  // finishTags rebuilds. A loaded team may bring four tags, but finishing with four is refused and
  // the sheet stays. After AI is tapped off and the sheet dismissed, the names still show four
  // while tagTexts, taken from the flags, sends three. Ids and names keep the same order in both
  // texts.
  it('"完成" rebuilds the names, then refuses more than three; a dismissed sheet keeps the flags', () => {
    const { form, overlay } = startRig();
    form.applyTeamTags([
      { id: 1231, name: 'PPT' },
      { id: 1239, name: 'AI' },
      { id: 1243, name: 'AE' },
      { id: 77, name: '海报' },
    ]);
    form.openSheet('tags');
    form.finishTags();
    expect(overlay.toasts).toEqual([TOO_MANY_TAGS]);
    expect(form.sheet).toBe('tags');
    form.tapChip(index(form, 'AI'));
    form.dismissSheet();
    expect(form.selectedNames).toEqual(['PPT', 'AI', 'AE', '海报']);
    expect(form.tagTexts()).toEqual({
      tagsIds: '[{"id":1231},{"id":1243},{"id":77}]',
      tagsStr: '[{"name":"PPT"},{"name":"AE"},{"name":"海报"}]',
    });
  });

  // The answer for the first text is held back until the second has been answered. When it arrives
  // the input has moved on, so it must not replace the newer list. Of five answers the first three
  // are kept, and clearing the input empties the list at once, without a request to wait for.
  it('shows three suggestions at most, drops answers for text no longer typed, and clears on empty', async () => {
    const late = deferred<TagDetail[]>();
    const { form } = startRig({
      queryTagList: (name) =>
        name === '视'
          ? late.promise
          : Promise.resolve(tags([1, 'a'], [2, 'b'], [3, 'c'], [4, 'd'], [5, 'e'])),
    });
    form.setTagInput('视');
    form.setTagInput('视频');
    await flush();
    late.resolve(tags([9, 'late']));
    await flush();
    expect(form.suggestions.map((s) => s.id)).toEqual([1, 2, 3]);
    form.setTagInput('');
    expect(form.suggestions).toEqual([]);
  });

  // A suggestion is matched to the chips by id. Id 1232 is among the 19 built-in chips, so the
  // count stays; id 555 is not, so a 20th chip is added. Either way the chip ends up selected, the
  // input is cleared and the tag sheet returns.
  it.each([
    ['a suggestion with a built-in id selects that chip', 1232, '视频剪辑', 19],
    ['a suggestion with another id is appended, selected', 555, '新标签', 20],
  ])('%s', async (_label, id, name, chips) => {
    const { form } = startRig({ queryTagList: async () => tags([id, name]) });
    form.setTagInput('视频');
    await flush();
    form.tapSuggestion(0);
    form.confirmTag();
    expect(form.chips).toHaveLength(chips);
    expect(selected(form)).toEqual([name]);
    expect(form.sheet).toBe('tags');
    expect(form.tagInput).toBe('');
  });

  // The second tap on the same suggestion takes it back, so confirming falls through to creating a
  // tag from the typed text. Confirming again while that request is pending must not post twice,
  // even with the text typed anew.
  it('a tapped suggestion tapped again leaves none; "确定" then creates the typed tag once', async () => {
    const created = deferred<TagDetail>();
    let posts = 0;
    const { form, overlay } = startRig({
      queryTagList: async () => tags([1232, '视频剪辑']),
      addTag: () => {
        posts += 1;
        return created.promise;
      },
    });
    form.setTagInput('海报');
    await flush();
    form.tapSuggestion(0);
    form.tapSuggestion(0);
    form.confirmTag();
    form.setTagInput('海报');
    form.confirmTag();
    expect(posts).toBe(1);
    expect(overlay.isLoading).toBe(true);
    created.resolve(TagDetail.fromJson({ id: 9001, name: '海报' }));
    await flush();
    // The created tag goes to the end of the list with the id the server gave it, already
    // selected.
    expect(form.chips[form.chips.length - 1]).toEqual({ id: 9001, name: '海报', isSelect: true });
    expect(form.sheet).toBe('tags');
    expect(overlay.isLoading).toBe(false);
  });

  // Confirming empties the input before the answer is known, so a failure has to restore the text
  // or the user would have to type it again. The input was never opened as a sheet in this test,
  // and a failure does not switch to the tag sheet as a success does.
  it('a failed creation adds nothing and puts the text back into an empty input', async () => {
    const { form, overlay } = startRig({
      addTag: async () => {
        throw apiFailure('server', { code: 500 });
      },
    });
    form.setTagInput('海报');
    form.confirmTag();
    await flush();
    expect(form.chips).toHaveLength(19);
    expect(form.tagInput).toBe('海报');
    expect(form.sheet).toBe('none');
    expect(overlay.isLoading).toBe(false);
  });
});

describe('StartTeamPageState', () => {
  // Fills in everything a submit can carry. Validity choice 1 becomes a prescription of 72, and
  // contact row 1 becomes lookContact 2. With picture set to false the album step is skipped,
  // which leads to the default address.
  async function filled(rig: ReturnType<typeof startRig>, picture = true) {
    const { state, form, media } = rig;
    if (picture) {
      media.queues.pickImages.push(picked(pictures(1)));
      await form.onTapAlbum();
    }
    form.setName('设计小队');
    form.setDesc('一起做海报');
    form.chooseValidity(1);
    form.tapChip(form.chips.findIndex((chip) => chip.name === 'PPT'));
    form.tapChip(form.chips.findIndex((chip) => chip.name === 'AE'));
    state.setContact(true);
    await state.showPickerArray();
  }

  it('fills the place from one fix and sends the 20 keys in order after the upload', async () => {
    const rig = startRig();
    rig.state.onInit();
    await flush();
    expect(rig.location.calls).toContain('start');
    // The default place is shown until a fix has been delivered and looked up.
    expect(rig.form.placeText).toBe('天津');
    rig.location.deliver({ latitude: 39.1, longitude: 117.2 });
    await flush();
    expect(rig.form.placeText).toBe('天津市 南开区');
    await filled(rig);
    await rig.state.submit();
    // The policy is requested before the file is stored, under a name of eight digits, and the
    // team is created after both.
    expect(rig.log).toEqual([
      expect.stringMatching(/^policy \d{8}\.jpg$/),
      'store https://store.example/1 file:///pic1.jpg as image/jpeg',
    ]);
    expect(rig.bodies).toHaveLength(1);
    const body = rig.bodies[0];
    // The keys are compared as a list because toEqual below ignores their order.
    expect(Object.keys(body)).toEqual([
      'imageUrl',
      'isContact',
      'lookContact',
      'name',
      'check',
      'desc',
      'awardId',
      'awardName',
      'propositionCompanyId',
      'propositionCompanyName',
      'tagsIds',
      'tagsStr',
      'longitude',
      'latitude',
      'positionName',
      'prescription',
      'userName',
      'userId',
      'mobile',
      'headUrl',
    ]);
    // Longitude and latitude stay null even though a fix was delivered: it is used to find the
    // place name, and that text is what gets sent.
    expect(body).toEqual({
      imageUrl: 'https://cdn.example/1.jpg',
      isContact: 1,
      lookContact: 2,
      name: '设计小队',
      check: 1,
      desc: '一起做海报',
      awardId: null,
      awardName: null,
      propositionCompanyId: null,
      propositionCompanyName: null,
      tagsIds: '[{"id":1231},{"id":1243}]',
      tagsStr: '[{"name":"PPT"},{"name":"AE"}]',
      longitude: null,
      latitude: null,
      positionName: '天津市 南开区',
      prescription: 72,
      userName: '小南',
      userId: 42,
      mobile: '13800000000',
      headUrl: 'https://cdn.example/me.jpg',
    });
    expect(rig.overlay.toasts).toEqual(['发布成功']);
    // A new team closes its page without a result, unlike the edit page, which passes 'result'.
    expect(rig.nav.popSelfs).toEqual([{ navId: rig.navId, result: undefined }]);
  });

  // No picture at all is allowed and uses the default address; it differs from the picked but
  // empty file that the checks refuse. onInit is not called here, so the place is the one the form
  // starts with.
  it('without a picture sends the default address and asks no policy', async () => {
    const rig = startRig();
    await filled(rig, false);
    await rig.state.submit();
    expect(rig.log).toEqual([]);
    expect(rig.bodies[0].imageUrl).toBe(DEFAULT_PICTURE);
    expect(rig.bodies[0].positionName).toBe('天津');
  });

  // The upload comes before the create call, so a failure there leaves no team behind. The page
  // stays open with its text, and the spinner has to end on this path as well.
  it('a failed upload stops: no team, the form kept, no spinner', async () => {
    const rig = startRig({ failUploadAt: 1 });
    await filled(rig);
    await rig.state.submit();
    expect(rig.bodies).toEqual([]);
    expect(rig.form.name).toBe('设计小队');
    expect(rig.overlay.isLoading).toBe(false);
    expect(rig.nav.popSelfs).toEqual([]);
  });

  // The answer is held so that the second tap falls inside the first submit, which must block it;
  // two bodies would mean two teams.
  it('a double tap sends one team', async () => {
    const answer = deferred<string>();
    const rig = startRig({ startTeam: () => answer.promise });
    await filled(rig, false);
    const first = rig.state.submit();
    void rig.state.submit();
    answer.resolve('');
    await first;
    expect(rig.bodies).toHaveLength(1);
  });

  // A fix can arrive at any time after opening, so a manual choice has to win over it. onFix is
  // called directly to put it after the pick.
  it('a place the user picked is kept when the fix comes later', async () => {
    const rig = startRig({ region: region(['广东省', '广州市', '天河区']) });
    await rig.form.pickPlace();
    await rig.state.onFix({ latitude: 39.1, longitude: 117.2 });
    expect(rig.form.placeText).toBe('广东省 广州市 天河区');
  });

  // onFix is called by hand because no fix is requested without the permission. The lookup finds
  // nothing and the default stays. Closing stops the location service and drops the subscription
  // even though no fix was ever started.
  it('a fix without a place keeps "天津"; a refused permission asks no fix; close stops it', async () => {
    const rig = startRig({ granted: false });
    rig.places.place = null;
    rig.state.onInit();
    await flush();
    await rig.state.onFix({ latitude: 1, longitude: 1 });
    expect(rig.location.calls).not.toContain('start');
    expect(rig.form.placeText).toBe('天津');
    rig.state.onClose();
    expect(rig.location.calls).toContain('stop');
    expect(rig.location.subscriberCount).toBe(0);
  });
});

describe('ChangeTeamDetailPageState', () => {
  // The team is parsed twice, once for the route and once for the state, so the two do not share
  // an object. pickRegion is left out when not given, since a key holding undefined would still
  // override a default in an object spread.
  function editRig(
    team: Record<string, unknown>,
    failUploadAt: number | null = null,
    pickRegion?: (selected: readonly string[]) => Promise<CascadePickerResult | undefined>,
  ) {
    const nav = fakeNav({ name: 'TeamDetailPage', args: { teamId: 3 } });
    void nav.push('ChangeTeamDetailPage', { team: TeamListModel.fromJson(team) });
    const navId = nav.currentRoute()!.navId;
    const overlay = fakeOverlay();
    const media = fakeMediaPicker();
    const { upload, log } = fakeStorage(failUploadAt);
    const updates: [string, UpdateTeamBody][] = [];
    const state = new ChangeTeamDetailPageState(navId, TeamListModel.fromJson(team), {
      ...upload,
      clock: { now: () => NOW },
      apis: {
        ...upload.apis,
        ...fakeApis<Pick<typeof Apis, 'updateTeamn' | 'addTag' | 'queryTagList'>>({
          updateTeamn: async (id, body) => {
            updates.push([id, body]);
            return '';
          },
        }),
      },
      overlay,
      nav,
      media,
      ...(pickRegion ? { pickRegion } : {}),
    });
    state.onInit();
    return { state, form: state.form, updates, overlay, nav, navId, log, media };
  }

  // A stored team as the edit tests need it; the extra fields come last and can replace any of
  // these.
  const team = (extra: Record<string, unknown>) => ({
    id: 3,
    name: '设计小队',
    desc: '一起',
    teamAvatar: '//cdn.example/t.jpg',
    positionName: '天津市 南开区',
    check: 0,
    prescription: 120,
    ...extra,
  });

  // The label is worked out from the end time, while prescription keeps the stored 120 in each
  // case. 77 hours are 3 days and 5 hours, shown as 3 days. An ended team gives an empty label
  // here, where the detail page shows 已结束.
  it.each([
    ['3 days 5 hours left', serverStamp(NOW + 77 * HOUR), '3天'],
    ['5 hours left', serverStamp(NOW + 5 * HOUR), '不足1天'],
    ['ended', serverStamp(NOW - HOUR), ''],
    ['no end', null, ''],
  ])('%s shows "%s" under the validity row', (_label, prescriptionAt, label) => {
    const { form } = editRig(team({ prescriptionAt }));
    expect(form.validityLabel).toBe(label);
    expect(form.prescription).toBe(120);
  });

  // Ids and names arrive in two lists and are joined by position, so an id without a name is left
  // out: three ids with two names give two tags. Loading does not apply the limit of three, which
  // is why four tags are shown.
  it.each([
    ['four tags', [1231, 1239, 1243, 77], ['PPT', 'AI', 'AE', '海报'], ['PPT', 'AI', 'AE', '海报']],
    [
      'unequal lists pair up to the shorter',
      [1232, 77, 78],
      ['视频剪辑', '海报'],
      ['视频剪辑', '海报'],
    ],
    ['an empty name list pairs nothing', [1232], [], []],
  ])('%s', (_label, ids, names, shown) => {
    const { form } = editRig(
      team({
        tagsIdsJson: ids.map((id) => ({ id })),
        tagsStrJson: names.map((name) => ({ name })),
      }),
    );
    expect(form.selectedNames).toEqual(shown);
    // selectedNames keeps the order of the stored team, while the filtered chips follow the chip
    // list. The expected names are therefore sorted by chip position before comparing.
    expect(form.chips.filter((chip) => chip.isSelect).map((chip) => chip.name)).toEqual(
      [...shown].sort(
        (a, b) =>
          form.chips.findIndex((c) => c.name === a) - form.chips.findIndex((c) => c.name === b),
      ),
    );
  });

  // The team has already ended, yet saving is allowed because the stored prescription of 120 still
  // counts as a chosen validity. Tag 77 is not a built-in chip and must survive the round trip
  // with its name.
  it('saving unchanged sends the 8 keys in order with the team values, then pops "result"', async () => {
    const { state, updates, overlay, nav, navId, log } = editRig(
      team({
        prescriptionAt: serverStamp(NOW - HOUR),
        tagsIdsJson: [{ id: 1232 }, { id: 77 }],
        tagsStrJson: [{ name: '视频剪辑' }, { name: '海报' }],
      }),
    );
    await state.submit();
    // An unchanged picture is not uploaded again; the stored address goes back exactly as it came.
    expect(log).toEqual([]);
    expect(updates).toHaveLength(1);
    const [id, body] = updates[0];
    expect(id).toBe('3');
    expect(Object.keys(body)).toEqual([
      'teamAvatar',
      'desc',
      'check',
      'prescription',
      'name',
      'tagsIds',
      'tagsStr',
      'positionName',
    ]);
    expect(body).toEqual({
      teamAvatar: '//cdn.example/t.jpg',
      desc: '一起',
      check: 0,
      prescription: 120,
      name: '设计小队',
      tagsIds: '[{"id":1232},{"id":77}]',
      tagsStr: '[{"name":"视频剪辑"},{"name":"海报"}]',
      positionName: '天津市 南开区',
    });
    expect(overlay.toasts).toEqual(['修改成功']);
    // The 'result' value is what makes the detail page load the team again.
    expect(nav.popSelfs).toEqual([{ navId, result: 'result' }]);
  });

  // A newly picked picture replaces the stored address with that of the uploaded file. The second
  // rig fails its first upload, and the update must then not be sent, or the change would be saved
  // without its picture.
  it('a new picture is uploaded and sent as teamAvatar; a failed upload saves nothing', async () => {
    const ok = editRig(team({}));
    ok.media.queues.pickImages.push(picked(pictures(1)));
    await ok.form.onTapAlbum();
    await ok.state.submit();
    expect(ok.updates[0][1].teamAvatar).toBe('https://cdn.example/1.jpg');

    const failing = editRig(team({}), 1);
    failing.media.queues.pickImages.push(picked(pictures(1)));
    await failing.form.onTapAlbum();
    await failing.state.submit();
    expect(failing.updates).toEqual([]);
    expect(failing.overlay.isLoading).toBe(false);
  });

  // The stored text has two parts but the picker needs three, so 天津市 serves as both province and
  // city. The picked triple is sent as one text joined by spaces.
  it('the picker opens at 天津市/天津市/南开区 and a picked place is sent', async () => {
    const openings: (readonly string[])[] = [];
    const rig = editRig(team({}), null, async (selected) => {
      openings.push(selected);
      return region(['广东省', '广州市', '天河区']);
    });
    await rig.form.pickPlace();
    await rig.state.submit();
    expect(openings).toEqual([['天津市', '天津市', '南开区']]);
    expect(rig.updates[0][1].positionName).toBe('广东省 广州市 天河区');
  });
});
