/*
 * Holds the profile screen's data and runs its requests. onInit loads the signature, the profile
 * and the provinces side by side, and fillInfo spreads the profile over the fields the page shows.
 * A pick in a school set clears the levels below it and reads the choices for the next one, with a
 * token per level to drop late answers. Pages opened from a row report back through the route's
 * result, after which the profile is read again instead of being patched. Saving checks and sends
 * the picks, while the avatar has an upload and an update of its own.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { httpFailureText } from './failureText';
import { Apis } from '../../../common/Apis';
import { uploadFile } from '../../../common/upload';
import { type ProvincesModel } from '../../../model/ProvincesModel';
import { type UserData } from '../../../model/UserData';
import { imagePicker, type ImagePicker, type ImageSource } from '../../../platform/imagePicker';
import { type LocalFile, type LocalFileReader } from '../../../platform/uploadFile';
import { nav } from '../../../routes/nav';
import type { NavPort } from '../../../routes/NavPort';
import { settings } from '../../../settings';
import { type Clock, systemClock } from '../../../utils/clock';
import { LogicScope } from '../../../utils/LogicScope';
import { PrefKeys } from '../../../utils/PreferenceStore';
import { SPUtils } from '../../../utils/SPUtils';
import { unobserved } from '../../../utils/unobserved';
import { withDefaults } from '../../../utils/withDefaults';
import { dialogs, type DialogPresenter } from '../../../widgets/dialog/dialogs';
import { loadingOverlay, type OverlayPort } from '../../../widgets/loading/LoadingOverlay';
import {
  showSinglePicker,
  type SinglePickerOptions,
  type SinglePickerResult,
} from '../../../widgets/picker/pickers';

/**
 * All that reaches outside the class goes through these, so a test can replace the network, the
 * clock, the pickers and the dialogs one by one.
 */
export interface ImproveInfoPageServices {
  /**
   * The last two, policy and oss, are not called in this class; the object is handed to
   * uploadFile, which takes it for the avatar.
   */
  apis: Pick<
    typeof Apis,
    | 'queryUserInfo'
    | 'querySignInfo'
    | 'updateUserType'
    | 'updateUserInfo'
    | 'queryProvincesList'
    | 'queryCityList'
    | 'querySchoolList'
    | 'queryDEPTList'
    | 'querySpeList'
    | 'policy'
    | 'oss'
  >;
  overlay: OverlayPort;
  nav: NavPort;
  clock: Clock;
  dialogs: DialogPresenter;
  /** The single-column picker; resolves with the confirmed row or undefined. */
  pickSingle: (options: SinglePickerOptions) => Promise<SinglePickerResult | undefined>;
  imagePicker: ImagePicker;
  /** How a picked file's bytes are read for the upload; the platform's way when null. */
  readLocalFile: LocalFileReader | null;
  /** Stores the signed-in user's id, which the profile update addresses. */
  putUserId: (id: number) => void;
  /**
   * Shown when the profile has no portrait. It then sits in the portrait field, so a save sends it
   * like any other address.
   */
  defaultAvatarUrl: string;
}

/**
 * A function, not a constant, so the overlay owner is requested when defaults are built and not
 * once when the module loads.
 */
const defaultServices = (): ImproveInfoPageServices => ({
  apis: Apis,
  overlay: loadingOverlay.owner(),
  nav,
  clock: systemClock,
  dialogs,
  pickSingle: (options) => showSinglePicker(options),
  imagePicker,
  readLocalFile: null,
  putUserId: (id) => void SPUtils.putInt(PrefKeys.userId, id),
  defaultAvatarUrl: settings.defaultAvatarUrl,
});

/**
 * The toast for the rows that stop being editable once real-name certification is running or done.
 */
export const LOCK_MESSAGE = '实名已认证或在认证中，不能更改信息';

/** The levels of a school set, top down. */
export const LEVELS = ['province', 'city', 'school', 'dept', 'spe'] as const;
/**
 * Derived from LEVELS, so the order used for the cascade and the type can't drift apart.
 */
export type Level = (typeof LEVELS)[number];

/** One level of a set: the pick and the choices the level above gave. */
export interface LevelState {
  /**
   * The text shown in the row, and what saveCheck tests; an empty string means not chosen.
   */
  str: string;
  /**
   * The server's id for the pick, sent with the save and used as the parent when the next level is
   * read. Null when the profile or the chosen model carries none.
   */
  id: number | null;
  /**
   * Parallel to models: the picker shows names and returns an index, which pickLevel looks up in
   * models. Both must be replaced together and keep the same length and order.
   */
  names: string[];
  models: ProvincesModel[];
}

/** 0 the current set, 1 the graduated set. */
export type SetType = 0 | 1;

const emptyLevel = (): LevelState => ({ str: '', id: null, names: [], models: [] });
/**
 * Makes new level objects on each call, so the two sets never share one.
 */
const emptySet = (): Record<Level, LevelState> => ({
  province: emptyLevel(),
  city: emptyLevel(),
  school: emptyLevel(),
  dept: emptyLevel(),
  spe: emptyLevel(),
});

/**
 * Certification states by the server's number. 1 and 2 read the same, as do 3 and 4. A number
 * without an entry changes nothing on screen.
 */
const REAL_NAME_TEXT: Readonly<Record<number, string>> = {
  0: '未认证',
  1: '认证中',
  2: '认证中',
  3: '认证失败',
  4: '认证失败',
  5: '已认证',
};
/**
 * States 1 and 4 have no text here; for them fillInfo leaves the row's text as it was.
 */
const STUDENT_CARD_TEXT: Readonly<Record<number, string>> = {
  0: '未认证',
  2: '审核中',
  3: '已驳回',
  5: '已认证',
};

/**
 * Treats null and undefined alike as missing. An empty string counts as present, which is why the
 * signature check in saveCheck tests for it separately.
 */
const present = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined;

/** The single-field pages and what each is given. */
export type FieldPage =
  | 'ChangeNicknamePage'
  | 'ChangeNamePage'
  | 'ChangeCompanyPage'
  | 'ChangeDutiesPage'
  | 'ChangeWXPage'
  | 'ChangeQQPage';

/** The profile editor: the user's record, the two school sets, the avatar and the save. */
export class ImproveInfoPageState {
  userData: UserData | null = null;
  portrait = '';
  /**
   * The server's identity key: "student", "teacher", "company" or another such as "contestant". It
   * drives the rows, the checks and the save body.
   */
  type: string | null = '';
  typeLabel = '';
  readonly shenfenList = ['老师', '学生', '业界人事'];
  userIdText = '';
  name = '';
  nickName = '';
  mobile = '';
  qq = '';
  wechat = '';
  workCompany = '';
  duties = '';
  /**
   * False until a profile says otherwise, so the name and real-name rows start out locked.
   */
  isEditable = false;
  lockMessage = '';
  renZhengText = '';
  renZhengFailed = false;
  studentRenZhengText = '';
  signText = '未签字';
  signPic: string | null = null;
  /**
   * True until the first profile is in; afterwards it holds for teachers only.
   */
  showFinishSchool = true;
  schoolYear = '';
  yearList: string[] = [];
  /** The photo sheet is up. */
  sheetOpen = false;

  /** [current set, graduated set]. */
  readonly sets: [Record<Level, LevelState>, Record<Level, LevelState>] = [emptySet(), emptySet()];

  private readonly services: ImproveInfoPageServices;
  private readonly scope = new LogicScope();
  /** Per set and level, the newest read; an older answer, or one for a cleared level, is dropped. */
  private readonly readTokens: [Record<Level, number>, Record<Level, number>] = [
    { province: 0, city: 0, school: 0, dept: 0, spe: 0 },
    { province: 0, city: 0, school: 0, dept: 0, spe: 0 },
  ];
  /** The newest avatar pick; an upload overtaken by a later pick sets nothing. */
  private avatarRun = 0;

  /**
   * Only fills in the services and sets up observation; requests start in onInit.
   */
  constructor(services: Partial<ImproveInfoPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    // Fields become observable and methods become actions, apart from the names passed to
    // unobserved. For an async method the action covers just the part before its first await,
    // which is why later writes are wrapped in runInAction. autoBind lets the page pass methods as
    // bare handlers.
    makeAutoObservable(
      this,
      {
        sets: true,
        ...unobserved(this, 'services', 'scope', 'readTokens', 'avatarRun', 'shenfenList'),
      },
      { autoBind: true },
    );
  }

  get current(): Record<Level, LevelState> {
    return this.sets[0];
  }

  get graduated(): Record<Level, LevelState> {
    return this.sets[1];
  }

  get isStudent(): boolean {
    return this.type === 'student';
  }

  get isTeacher(): boolean {
    return this.type === 'teacher';
  }

  get isCompany(): boolean {
    return this.type === 'company';
  }

  /**
   * The years are filled first because they need no request. The three loads run independently:
   * none waits for another, and one failing leaves the others' results in place.
   */
  onInit(): void {
    this.initYear();
    this.services.overlay.show();
    void this.querySignInfo();
    void this.queryUserInfo();
    void this.queryProvincesList();
  }

  /**
   * Marks the scope closed, which loads and pickers check after their await, so an answer arriving
   * late writes nothing to a screen that is gone.
   */
  onClose(): void {
    this.scope.close();
  }

  /** This year and the nine before it, newest first. */
  initYear(): void {
    // With a clock in 2030 the list runs from "2030" down to "2021". The year is the device's
    // local one.
    const year = new Date(this.services.clock.now()).getFullYear();
    this.yearList = Array.from({ length: 10 }, (_, i) => String(year - i));
  }

  /**
   * The first load and the reload after a change alike. The user id is stored before the fields
   * are filled.
   */
  async queryUserInfo(): Promise<void> {
    try {
      const user = await this.services.apis.queryUserInfo();
      if (this.scope.closed) return;
      // A record without an id is ignored as a whole: no id is stored and the fields stay. The
      // finally block still ends the spinner on this path.
      if (user.id === null) return;
      this.services.putUserId(user.id);
      runInAction(() => {
        this.userData = user;
        this.fillInfo();
      });
    } catch {
      // The client showed the server's refusal; the screen keeps what it had.
    } finally {
      this.services.overlay.dismiss();
    }
  }

  /**
   * Also run after the signing page returns. The text and the picture are set in one action, so
   * the page never draws one without the other.
   */
  async querySignInfo(): Promise<void> {
    try {
      const sign = await this.services.apis.querySignInfo();
      if (this.scope.closed) return;
      runInAction(() => {
        if (present(sign.signPic)) {
          this.signPic = sign.signPic;
          this.signText = '已签字';
        } else {
          this.signText = '未签字';
        }
      });
    } catch {
      // As above.
    } finally {
      this.services.overlay.dismiss();
    }
  }

  /**
   * Spreads userData over the fields, working from the identity in the record. Does nothing before
   * a record has been read.
   */
  fillInfo(): void {
    const user = this.userData;
    if (user === null) return;
    this.portrait = user.portrait ?? this.services.defaultAvatarUrl;
    this.name = user.name ?? '';
    this.mobile = user.mobile ?? '';
    this.nickName = user.nickName ?? '';
    // The two contact fields show a "not set" text when missing, unlike the others, which turn
    // empty.
    this.qq = user.qq ?? '未设置';
    this.wechat = user.wechat ?? '未设置';
    this.type = user.type;

    // Null when the user has no certification record, which doesn't lock the rows by itself.
    const status = user.userCertification?.status ?? null;
    // Two conditions must hold: the server's flag is 0, and certification is neither running nor
    // done. With flag 0, status 3 leaves the rows editable, while status 2 locks them; with any
    // other flag they are locked whatever the status.
    this.isEditable = user.idcardEditable === 0 && !(status === 1 || status === 2 || status === 5);
    // Set even when the rows are editable; unlocked() reads it only when they are not.
    this.lockMessage = LOCK_MESSAGE;
    if (status !== null && REAL_NAME_TEXT[status] !== undefined) {
      this.renZhengText = REAL_NAME_TEXT[status];
      if (status === 3 || status === 4) this.renZhengFailed = true;
    }

    const [cur, grad] = this.sets;
    let label: string;
    if (user.type === 'student') {
      this.showFinishSchool = false;
      const info = user.studentInfo;
      this.schoolYear = info?.schoolYear ?? '';
      this.fillCurrentSchool(info);
      const card = info?.studentCardStatus ?? null;
      if (card !== null && STUDENT_CARD_TEXT[card] !== undefined) {
        this.studentRenZhengText = STUDENT_CARD_TEXT[card];
      }
      // The graduated section is hidden for students, so its texts are emptied. The ids can stay,
      // because saveBody sends this set for teachers only.
      for (const level of LEVELS) grad[level].str = '';
      label = '学生';
    } else if (user.type === 'teacher') {
      this.showFinishSchool = true;
      const info = user.teacherInfo;
      this.fillCurrentSchool(info);
      const finish: [Level, string | null | undefined, number | null | undefined][] = [
        ['province', info?.finishProvinceCn, info?.finishProvinceId],
        ['city', info?.finishCityCn, info?.finishCityId],
        ['school', info?.finishSchoolCn, info?.finishSchoolId],
        ['dept', info?.finishDeptCn, info?.finishDeptId],
        ['spe', info?.finishSpecialityCn, info?.finishSpecialityId],
      ];
      // Only values that are there overwrite the graduated set; a missing one leaves the text or
      // id as it was.
      for (const [level, str, id] of finish) {
        if (present(str)) grad[level].str = str;
        if (id !== null && id !== undefined) grad[level].id = id;
      }
      label = '老师';
    } else {
      // Everything that is neither student nor teacher lands here and is read from the company
      // record. Only province and city apply, so the lower texts are cleared.
      this.showFinishSchool = false;
      const info = user.companyPersonageInfo;
      cur.province.id = info?.provinceId ?? null;
      cur.city.id = info?.cityId ?? null;
      if (present(info?.provinceCn)) cur.province.str = info.provinceCn;
      if (present(info?.cityCn)) cur.city.str = info.cityCn;
      this.workCompany = info?.workCompany ?? '';
      this.duties = info?.duties ?? '';
      cur.school.str = '';
      cur.dept.str = '';
      cur.spe.str = '';
      for (const level of LEVELS) grad[level].str = '';
      label = user.type === 'contestant' ? 'vu参赛者' : '业界人士';
    }
    this.typeLabel = label;
    this.userIdText = user.id === null ? '' : String(user.id);
  }

  /**
   * Shared by students and teachers, whose records carry the same school fields. It takes null
   * too, for a user whose record isn't there yet.
   */
  private fillCurrentSchool(
    info:
      | {
          provinceId: number | null;
          provinceCn: string | null;
          cityId: number | null;
          cityCn: string | null;
          schoolId: number | null;
          schoolCn: string | null;
          deptId: number | null;
          deptCn: string | null;
          specialityId: number | null;
          specialityCn: string | null;
        }
      | null
      | undefined,
  ): void {
    const cur = this.current;
    const rows: [Level, string | null | undefined, number | null | undefined][] = [
      ['province', info?.provinceCn, info?.provinceId],
      ['city', info?.cityCn, info?.cityId],
      ['school', info?.schoolCn, info?.schoolId],
      ['dept', info?.deptCn, info?.deptId],
      ['spe', info?.specialityCn, info?.specialityId],
    ];
    for (const [level, str, id] of rows) {
      // The id is taken over even when missing, as null, while the text changes only if one came.
      cur[level].id = id ?? null;
      if (present(str)) cur[level].str = str;
    }
  }

  // --- cascade pickers ---------------------------------------------------------------------

  async queryProvincesList(): Promise<void> {
    try {
      const models = await this.services.apis.queryProvincesList();
      if (this.scope.closed) return;
      runInAction(() => {
        // One answer serves both sets, but each gets its own copy of the list. Province is the top
        // level, so it is read once here and needs no parent.
        for (const set of this.sets) {
          set.province.models = models.slice();
          // A model without a name becomes an empty row instead of being left out, which keeps the
          // indexes equal to those of models.
          set.province.names = models.map((m) => m.name ?? '');
        }
      });
    } catch {
      // Both province rows stay without choices.
    } finally {
      this.services.overlay.dismiss();
    }
  }

  /** A tap on a level's row: its picker over the level's choices; none opens nothing. */
  async openLevelPicker(type: SetType, level: Level): Promise<void> {
    const state = this.sets[type][level];
    // Choices arrive through a pick in the level above, not with the profile. A city filled in
    // from the record therefore has text but opens no picker until a province is picked.
    if (state.names.length === 0) return;
    const picked = await this.services.pickSingle({ rows: state.names.slice() });
    if (picked === undefined || this.scope.closed) return;
    this.pickLevel(type, level, picked);
  }

  /**
   * Stores the pick, empties everything below it and loads the next level. Picking the same value
   * again does the same, since old and new values aren't compared.
   */
  pickLevel(type: SetType, level: Level, picked: SinglePickerResult): void {
    const state = this.sets[type][level];
    state.str = picked.value;
    state.id = state.models[picked.index]?.id ?? null;
    const depth = LEVELS.indexOf(level);
    // The major is the lowest level, so nothing is cleared or read after it.
    if (depth === LEVELS.length - 1) return;
    const next = LEVELS[depth + 1];
    const parentId = state.id;
    this.services.overlay.show();
    // The read starts before the clearing; its token is taken after, so the clearing keeps it.
    const read = this.readLevel(type, next, parentId);
    this._cleanSelectData(depth, type);
    // Example: picking a city with all tokens at 0 clears school, department and major, raising
    // each to 1, then raises school to 2, which this read keeps. If a province is picked before
    // the answer, the clearing makes school 3, and the answer holding 2 is dropped.
    const token = ++this.readTokens[type][next];
    void read.then((models) => {
      if (models === null || this.scope.closed) return;
      if (token !== this.readTokens[type][next]) return;
      runInAction(() => {
        // Looked up again here because the clearing put a new object in this place; one captured
        // before it would no longer be on screen.
        const target = this.sets[type][next];
        target.models = models.slice();
        target.names = models.map((m) => m.name ?? '');
      });
    });
  }

  /**
   * Gives the choices below parentId, or null when there are none to set. It never rejects, so
   * pickLevel can chain on it without a catch, and it ends the spinner pickLevel started on every
   * path.
   */
  private async readLevel(
    type: SetType,
    level: Level,
    parentId: number | null,
  ): Promise<ProvincesModel[] | null> {
    const { apis, overlay } = this.services;
    try {
      // A pick without an id has no children to ask for. Returning inside the try lets the finally
      // block still end the spinner.
      if (parentId === null) return null;
      switch (level) {
        case 'city':
          // The await inside the try matters: returning the bare promise would let a rejection
          // slip past the catch and end the spinner before the answer.
          return await apis.queryCityList(parentId);
        case 'school':
          return await apis.querySchoolList(parentId);
        case 'dept':
          return await apis.queryDEPTList(parentId);
        case 'spe':
          return await apis.querySpeList(parentId);
        default:
          return null;
      }
    } catch {
      return null;
    } finally {
      overlay.dismiss();
    }
  }

  /** Empties the levels below `level` (0 province … 3 department) of one set. */
  _cleanSelectData(level: number, type: SetType): void {
    // The major (4) has nothing below it, so it is outside the range.
    if (level < 0 || level > 3) return;
    // Level 1, the city, gives slice(2): school, department and major. The level itself is kept.
    for (const deeper of LEVELS.slice(level + 1)) {
      this.sets[type][deeper] = emptyLevel();
      // A read still running for an emptied level belongs to a pick that is gone.
      this.readTokens[type][deeper]++;
    }
  }

  async showPickerSchoolYear(): Promise<void> {
    const picked = await this.services.pickSingle({ rows: this.yearList.slice() });
    if (picked === undefined || this.scope.closed) return;
    runInAction(() => {
      this.schoolYear = picked.value;
    });
  }

  // --- identity ------------------------------------------------------------------------------

  async showPickerArrayShenfen(): Promise<void> {
    const picked = await this.services.pickSingle({ rows: this.shenfenList.slice() });
    if (picked === undefined || this.scope.closed) return;
    this.services.overlay.show();
    // Anything but the first two entries counts as company, so a new entry in shenfenList needs a
    // case here.
    const key =
      picked.value === '老师' ? 'teacher' : picked.value === '学生' ? 'student' : 'company';
    void this._updateUserType(key);
    // Keeps the current province and its choices but drops the city and everything below; the
    // reload after the update fills in what the server holds for the new identity.
    this._cleanSelectData(0, 0);
  }

  async _updateUserType(key: string): Promise<void> {
    const { apis, overlay } = this.services;
    try {
      await apis.updateUserType({ type: key });
      // Ended before the scope check, so leaving the screen during the request doesn't leave the
      // spinner up.
      overlay.dismiss();
      if (this.scope.closed) return;
      void this.queryUserInfo();
    } catch (error) {
      overlay.dismiss();
      const text = httpFailureText(error);
      if (text !== null) overlay.showToast(`错误信息:${text}`);
    }
  }

  // --- save ----------------------------------------------------------------------------------

  /** The first check that fails, or null when the profile may be sent. */
  saveCheck(): string | null {
    const filled = (text: string) => text !== '';
    const cur = this.current;
    const school: [boolean, string][] = [
      [filled(cur.province.str), '省份不能为空'],
      [filled(cur.city.str), '城市不能为空'],
      [filled(cur.school.str), '学校不能为空'],
      [filled(cur.dept.str), '院系不能为空'],
      [filled(cur.spe.str), '专业不能为空'],
    ];
    let checks: [boolean, string][];
    if (this.type === 'student')
      checks = [...school, [filled(this.schoolYear), '入学年份不能为空']];
    else if (this.type === 'company') checks = school.slice(0, 2);
    else checks = school;
    // Appended last for every identity, so a missing signature is reported only once the fields
    // are filled.
    checks.push([present(this.signPic) && this.signPic !== '', '请签字']);
    return checks.find(([ok]) => !ok)?.[1] ?? null;
  }

  /** The save body for the identity, keys in the order the server reads them. */
  saveBody(): Record<string, string | number | null> {
    const body: Record<string, string | number | null> = { portrait: this.portrait };
    // Adds an id and a text per level. With the prefix "finish_", the major gives
    // finish_speciality_id and finish_speciality_cn, because the level's key "spe" is spelled out
    // for the server.
    const put = (prefix: string, set: Record<Level, LevelState>, levels: Level[]) => {
      const keys: Record<Level, string> = {
        province: 'province',
        city: 'city',
        school: 'school',
        dept: 'dept',
        spe: 'speciality',
      };
      for (const level of levels) {
        body[`${prefix}${keys[level]}_id`] = set[level].id;
        body[`${prefix}${keys[level]}_cn`] = set[level].str;
      }
    };
    // Stops early with five keys: the portrait and two for each of province and city. A teacher's
    // body has 21, a student's 12.
    if (this.type === 'company') {
      put('', this.current, ['province', 'city']);
      return body;
    }
    // Goes before the current set, since an object keeps its string keys in the order they were
    // added.
    if (this.type === 'teacher') put('finish_', this.graduated, [...LEVELS]);
    put('', this.current, [...LEVELS]);
    if (this.type === 'student') body.school_year = this.schoolYear;
    return body;
  }

  async save(): Promise<void> {
    const { overlay } = this.services;
    // Checked before the spinner starts, so a refused save sends nothing and has no spinner to
    // end.
    const failed = this.saveCheck();
    if (failed !== null) {
      overlay.showToast(failed);
      return;
    }
    overlay.show();
    try {
      await this.services.apis.updateUserInfo(this.saveBody());
      overlay.showToast('修改成功');
    } catch {
      // The client's toast stays.
    } finally {
      overlay.dismiss();
    }
  }

  /** "请保存" after the real-name page certified: confirming runs the save. */
  showSignDialog2(): void {
    const handle = this.services.dialogs.showDialog({
      kind: 'dialogWidget5',
      barrierDismissible: false,
      props: {
        title: '请保存',
        content: '',
        onConfirm: () => {
          // A second tap on confirm finds the dialog closed and stops here, so one dialog starts
          // at most one save.
          if (!handle.isOpen) return;
          handle.close();
          void this.save();
        },
      },
    });
  }

  // --- rows that open pages ------------------------------------------------------------------

  /** Opens a single-field page; a page that saved answers "result" and the profile reloads. */
  async openFieldPage(page: FieldPage): Promise<void> {
    const { nav: navPort } = this.services;
    let result: unknown;
    switch (page) {
      case 'ChangeNicknamePage':
        result = await navPort.push(page, { value: this.nickName });
        break;
      case 'ChangeNamePage':
        // The name is part of the certified identity, so this is the one single-field page behind
        // the lock.
        if (!this.unlocked()) return;
        result = await navPort.push(page, { value: this.name });
        break;
      case 'ChangeWXPage':
        result = await navPort.push(page, { value: this.wechat });
        break;
      case 'ChangeQQPage':
        result = await navPort.push(page, { value: this.qq });
        break;
      // The workplace and duties pages are opened without a value.
      default:
        result = await navPort.push(page);
    }
    if (result !== undefined && !this.scope.closed) void this.queryUserInfo();
  }

  /** The locked rows only toast why. */
  private unlocked(): boolean {
    if (this.isEditable) return true;
    // Before a profile has loaded the message is empty, so a tap on a locked row is silent.
    if (this.lockMessage !== '') this.services.overlay.showToast(this.lockMessage);
    return false;
  }

  async openRengzheng(): Promise<void> {
    if (!this.unlocked()) return;
    // The manual flag is true once certification has been seen as failed, status 3 or 4.
    const result = await this.services.nav.push('RengzhengPage', { manual: this.renZhengFailed });
    if (result === undefined || this.scope.closed) return;
    this.showSignDialog2();
    void this.queryUserInfo();
  }

  async openChangeMobile(): Promise<void> {
    const result = await this.services.nav.push('ChangeMobilePage', { mobile: this.mobile });
    if (result !== undefined && !this.scope.closed) void this.queryUserInfo();
  }

  openChangePassword(): void {
    void this.services.nav.push('ChangePasswordPage2');
  }

  async openStudentRengzheng(): Promise<void> {
    const result = await this.services.nav.push('StudentRengzhengPage');
    if (result !== undefined && !this.scope.closed) void this.queryUserInfo();
  }

  openSelectSkill(): void {
    void this.services.nav.push('SelectSkillPage');
  }

  async openSignName(): Promise<void> {
    await this.services.nav.push('SignNameWebPage');
    // Reads the signature again whatever the page returned, so signText and signPic follow the
    // server and not the route's result.
    if (!this.scope.closed) void this.querySignInfo();
  }

  // --- avatar --------------------------------------------------------------------------------

  showSelectMenu(): void {
    this.sheetOpen = true;
  }

  closeSelectMenu(): void {
    this.sheetOpen = false;
  }

  /** "照片": the sheet goes first, then the album. */
  onTapAlbum(): Promise<void> {
    // Closed in the same action as the tap, before the picker is asked to open.
    this.sheetOpen = false;
    return this.pickAvatar('album');
  }

  /** "拍照": the sheet stays until the camera returns. */
  async onTapCamera11(): Promise<void> {
    await this.pickAvatar('camera');
    runInAction(() => {
      this.sheetOpen = false;
    });
  }

  /**
   * Resolves once the picker is done, not the upload, which runs on by itself. That is why
   * onTapCamera11 can close the sheet as soon as the camera returns.
   */
  private async pickAvatar(source: ImageSource): Promise<void> {
    const { overlay } = this.services;
    const picked = await this.services.imagePicker.pickImage({ source });
    if (this.scope.closed) return;
    if (picked.kind === 'unavailable') {
      overlay.showToast(picked.message);
      return;
    }
    // Any other outcome that isn't a picked file ends quietly, with no toast and no spinner.
    if (picked.kind !== 'picked') return;
    overlay.show();
    void this._policy(picked.file);
  }

  /** Policy, storage, then the avatar request; each outcome ends the spinner. */
  async _policy(file: LocalFile): Promise<void> {
    // Two quick picks get runs 1 and 2. If upload 1 finishes last, it finds avatarRun at 2 and
    // leaves the newer picture alone.
    const run = ++this.avatarRun;
    const { apis, overlay, clock, readLocalFile } = this.services;
    let address: string | null;
    try {
      const uploaded = await uploadFile(file, 'picture', {
        apis,
        clock,
        readLocalFile,
        addressOptional: true,
      });
      address = uploaded.address;
    } catch {
      // The client (or the upload) showed why; the avatar stays.
      return;
    } finally {
      overlay.dismiss();
    }
    // A policy that names no address: the picture is stored, the avatar stays, nothing is said.
    if (address === null || this.scope.closed || run !== this.avatarRun) return;
    // The new picture shows before the profile update is sent, and the update reads it from this
    // field.
    runInAction(() => {
      this.portrait = address;
    });
    void this._updateUserInfoUserPhoto();
  }

  async _updateUserInfoUserPhoto(): Promise<void> {
    const { apis, overlay } = this.services;
    try {
      // Sends the portrait alone, so school picks not yet saved aren't sent along with it, and
      // saveCheck doesn't apply.
      await apis.updateUserInfo({ portrait: this.portrait });
      overlay.showToast('修改成功');
    } catch {
      // The client's toast; the new picture stays.
    } finally {
      overlay.dismiss();
    }
  }
}
