/*
 * Holds the state behind the list of the user's works and decides what each tap does. Picks run
 * down a cascade of competition, company and work type, where a choice clears the levels below it
 * and loads the next one; the list requests then read the chosen ids. Deleting, editing,
 * publishing and uploading leave through dialogs, the navigator or the API and come back to reload
 * the list. Each async step checks the `LogicScope` after waiting, so an answer that arrives once
 * the screen has closed changes nothing here. Services are injected, and missing ones take their
 * defaults.
 */
import { makeAutoObservable } from 'mobx';

import { currentAccessToken } from '../../common/accessToken';
import { Apis } from '../../common/Apis';
import { pathSegment, withQuery } from '../../common/query';
import {
  NO_IDENTITY_TEXT,
  PROFILE_INCOMPLETE_TEXT,
  type ProfileGate,
  profileGate,
  type ProfileStatus,
  profileVerdict,
} from '../../core/controller/ProfileGate';
import type { MingtiModel } from '../../model/MingtiModel';
import type { MyWorkModel } from '../../model/MyWorkModel';
import type { SaishiModel } from '../../model/SaishiModel';
import type { WorkTypeModel } from '../../model/WorkTypeModel';
import { systemClipboard } from '../../platform/clipboard';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { settings } from '../../settings';
import { LogicScope } from '../../utils/LogicScope';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { type DialogPresenter, dialogs } from '../../widgets/dialog/dialogs';
import { IMWidget } from '../../widgets/IMWidget';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { showSinglePicker, type SinglePickerResult } from '../../widgets/picker/pickers';
import { PagedList } from '../../widgets/refresh/PagedList';
import type { ShareClipboard } from '../../widgets/share/ShareLogic';
import { TextController } from '../login/TextController';

/**
 * What a filter box shows while nothing is picked. It is display text only; requests carry the
 * ids, which are null at that time.
 */
export const UNCHOSEN = '请选择';
/** Names no row, so every picker opens on its first row. */
const NO_PRESELECTION = '123';
export const DELETE_QUESTION = '确认删除?';
export const PUBLISH_QUESTION = '将作品发布到广场和个人主页，确认发布？';
export const NUMBER_COPIED = '作品编号复制成功';
export const NUMBER_COPY_FAILED = '作品编号复制失败';

/**
 * Ends with a slash because `editAddress` appends the token as a path segment. The other edit
 * paths take the token in the query and have none.
 */
const EDIT_INFO_PATH = '/mobile/uploadWorkAll/uploadMessage/';
const EDIT_AUTHORS_PATH = '/mobile/uploadWorkAll/uploadAuthor';
const EDIT_WORK_PATH = '/mobile/uploadWorkAll/uploadContent';
const EDIT_WORK_PATH_NEW = '/mobile/uploadWorkAll/uploadContentNew';

/** A work that can be shown and acted on: the rows keep only works with an id. */
export type ShownWork = MyWorkModel & { id: number };

/** The picture buttons of a card, left to right. */
export type WorkButton = 'delete' | 'editInfo' | 'editAuthors' | 'editWork' | 'publish' | 'view';

/**
 * Both null and 0 mean that the work is not there; any other number means that it is.
 */
export function isOnHomepage(work: MyWorkModel): boolean {
  return work.homepageWorks !== null && work.homepageWorks !== 0;
}

/** Offered when the work may be shared, except an unfinished work not yet on the homepage. */
export function publishOffered(work: MyWorkModel): boolean {
  // With `shareDisplay` 1 and status 0, a work whose `homepageWorks` is 0 gets no button, while
  // one with 5 keeps it. With status 2 the button is there in both cases.
  return work.shareDisplay === 1 && !(!isOnHomepage(work) && work.status === 0);
}

/**
 * The push order is the order on the card. Deleting needs both flags, editing needs `isModify`
 * alone, and viewing is open for every work. A null flag counts as no, since the tests are `===
 * true`. For example `isModify` true, `isMe` false, `shareDisplay` 1 and status 1 give the three
 * edit buttons, publish and view.
 */
export function workButtons(work: MyWorkModel): WorkButton[] {
  const buttons: WorkButton[] = [];
  if (work.isModify === true && work.isMe === true) buttons.push('delete');
  if (work.isModify === true) buttons.push('editInfo', 'editAuthors', 'editWork');
  if (publishOffered(work)) buttons.push('publish');
  buttons.push('view');
  return buttons;
}

export interface StatusLabel {
  text: string;
  tone: 'red' | 'green' | 'grey';
}

/**
 * Null, or a number outside 0 to 2, gives null, and the card shows no label.
 */
export function statusLabel(status: number | null): StatusLabel | null {
  switch (status) {
    case 0:
      return { text: '未完成', tone: 'red' };
    case 1:
      return { text: '已完成', tone: 'green' };
    case 2:
      return { text: '转码中', tone: 'grey' };
    default:
      return null;
  }
}

/**
 * What the state reaches outside itself. `token`, `userId` and `siteBaseUrl` are functions, so
 * their values are read at the moment of use and not fixed when the state is built.
 */
export interface MyWorksListPage2Services {
  apis: Pick<
    typeof Apis,
    | 'queryMyWorkList'
    | 'queryWorkSaishiList'
    | 'queryMingtiList2'
    | 'queryWorkTypeList2'
    | 'showMyWork'
    | 'deleteMyWork'
  >;
  overlay: OverlayPort;
  nav: NavPort;
  dialogs: DialogPresenter;
  gate: Pick<ProfileGate, 'upload' | 'showSignDialog6'>;
  /**
   * Resolves to undefined when the picker ends without a choice.
   */
  pickSingle: (
    rows: readonly string[],
    selected: string,
  ) => Promise<SinglePickerResult | undefined>;
  clipboard: ShareClipboard;
  toast: (text: string) => void;
  token: () => string | null;
  userId: () => number | null;
  siteBaseUrl: () => string;
  log: (line: string) => void;
}

/**
 * A function and not a constant, so that `loadingOverlay.owner()` runs when the defaults are asked
 * for and not when the module loads.
 */
const defaultServices = (): MyWorksListPage2Services => ({
  apis: Apis,
  overlay: loadingOverlay.owner(),
  nav,
  dialogs,
  gate: profileGate,
  pickSingle: (rows, selected) => showSinglePicker({ rows, selected }),
  clipboard: systemClipboard,
  toast: (text) => IMWidget.showToast(text),
  token: currentAccessToken,
  userId: () => SPUtils.getInt(PrefKeys.userId),
  siteBaseUrl: () => settings.siteBaseUrl,
  log: (line) => console.log(line),
});

/**
 * Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into text.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * "我的作品": the signed-in user's works under a fixed filter block (competition, then its
 * companies, then their work types, and the work number). A pick only fills the boxes; the
 * search button, a pull, a load-more and the row actions load. The list never ends.
 */
export class MyWorksListPage2State {
  /**
   * Null stands for "not chosen" and is passed on to the requests as it is.
   */
  competitionId: number | null = null;
  companyId: number | null = null;
  categoryId: number | null = null;
  competitionLabel = UNCHOSEN;
  companyLabel = UNCHOSEN;
  categoryLabel = UNCHOSEN;
  competitions: SaishiModel[] = [];
  companies: MingtiModel[] = [];
  categories: WorkTypeModel[] = [];
  /**
   * Each name list runs parallel to its record list: the picker answers with an index into the
   * names, and that index is used on the records. An empty name list also keeps its picker from
   * opening.
   */
  competitionNames: string[] = [];
  companyNames: string[] = [];
  categoryNames: string[] = [];
  /** 486 or 485 after a list request was refused so; 0 again once one goes through. */
  profileState: ProfileStatus = 0;

  readonly sn = new TextController();
  readonly works: PagedList<ShownWork>;

  private readonly services: MyWorksListPage2Services;
  private readonly scope = new LogicScope();

  constructor(services: Partial<MyWorksListPage2Services> = {}) {
    this.services = withDefaults(services, defaultServices);
    // The loader is an arrow function, so `this` is the state when the list calls it for a page.
    this.works = new PagedList<ShownWork>({
      mode: 'page',
      end: 'never',
      idOf: (work) => work.id,
      load: (page) => this._queryMyWorkList(page),
    });
    // Has to come after the fields are assigned, because MobX only takes up properties that exist
    // at this moment. The names given to `unobserved` are collaborators rather than screen data.
    // `autoBind` lets the page pass methods such as `state.upload` without a wrapper.
    makeAutoObservable(this, unobserved(this, 'works', 'sn', 'services', 'scope'), {
      autoBind: true,
    });
  }

  /**
   * The competitions and the first page are requested side by side; neither waits for the other,
   * and each request dismisses the overlay when it finishes.
   */
  onInit(): void {
    this.showSpinner();
    void this._querySaishiList();
    void this.works.refresh();
  }

  onClose(): void {
    // The scope closes first, so requests still under way find it closed when they return.
    this.scope.close();
    this.works.reset();
  }

  /** The list's spinner lets taps through, as every spinner does before a post is published. */
  private showSpinner(): void {
    this.services.overlay.show();
  }

  /**
   * A method of its own because the code after an `await` no longer runs inside a MobX action;
   * calling this one puts the write back into an action. The three list setters below serve the
   * same purpose.
   */
  setProfileState(state: ProfileStatus): void {
    this.profileState = state;
  }

  // ---- the filter lists ------------------------------------------------------------------

  async _querySaishiList(): Promise<void> {
    try {
      const answer = await this.services.apis.queryWorkSaishiList();
      if (this.scope.closed) return;
      // An empty answer leaves the competitions as they are. A failure is only logged, and the
      // overlay is dismissed on every way out.
      if (answer.length > 0) this.setCompetitions(answer);
    } catch (error) {
      this.services.log(`competitions failed: ${messageOf(error)}`);
    } finally {
      this.services.overlay.dismiss();
    }
  }

  /**
   * Takes the id as a parameter so it can be compared after the wait. If competition 3 is picked
   * and then 5, the answer for 3 finds `competitionId` at 5 and is dropped, though `finally` still
   * runs.
   */
  async _queryMingtiList(competitionId: number | null): Promise<void> {
    try {
      const answer = await this.services.apis.queryMingtiList2(competitionId);
      // An answer for a competition chosen before the current one fills nothing.
      if (this.scope.closed || competitionId !== this.competitionId) return;
      if (answer.length > 0) this.setCompanies(answer);
    } catch (error) {
      this.services.log(`companies failed: ${messageOf(error)}`);
    } finally {
      this.services.overlay.dismiss();
    }
  }

  async _queryWorktypeiList(competitionId: number | null, companyId: number | null): Promise<void> {
    try {
      const answer = await this.services.apis.queryWorkTypeList2(competitionId, companyId);
      // Both ids must still match, since a change of either one makes these work types wrong. With
      // an empty answer the names stay as `clean3` or `clean2` left them, empty.
      const current = competitionId === this.competitionId && companyId === this.companyId;
      if (this.scope.closed || !current) return;
      if (answer.length > 0) this.setCategories(answer);
    } catch (error) {
      this.services.log(`work types failed: ${messageOf(error)}`);
    } finally {
      this.services.overlay.dismiss();
    }
  }

  private setCompetitions(records: SaishiModel[]): void {
    this.competitions = records;
    // A record without a name becomes an empty text and is not skipped; skipping it would shift
    // the later names away from their records.
    this.competitionNames = records.map((record) => record.name ?? '');
  }

  private setCompanies(records: MingtiModel[]): void {
    this.companies = records;
    this.companyNames = records.map((record) => record.name ?? '');
  }

  private setCategories(records: WorkTypeModel[]): void {
    this.categories = records;
    this.categoryNames = records.map((record) => record.name ?? '');
  }

  // ---- the cascade -----------------------------------------------------------------------

  clean2(): void {
    // Resets everything below the competition. The records stay, but with the names emptied `pick`
    // returns before opening a picker, so no index can reach the old ones.
    this.companyLabel = UNCHOSEN;
    this.categoryLabel = UNCHOSEN;
    this.companyId = null;
    this.categoryId = null;
    this.companyNames = [];
    this.categoryNames = [];
  }

  clean3(): void {
    // Resets the work type alone, for when the company changes under the same competition.
    this.categoryLabel = UNCHOSEN;
    this.categoryId = null;
    this.categoryNames = [];
  }

  /**
   * Gives undefined in three cases: there is nothing to pick from, the picker ended without a
   * choice, or the screen closed meanwhile. Callers therefore need a single check.
   */
  private async pick(names: readonly string[]): Promise<SinglePickerResult | undefined> {
    if (names.length === 0) return undefined;
    const picked = await this.services.pickSingle(names, NO_PRESELECTION);
    return this.scope.closed ? undefined : picked;
  }

  async showPickerArray1(): Promise<void> {
    const picked = await this.pick(this.competitionNames);
    if (picked) this.chooseCompetition(picked);
  }

  async showPickerArray2(): Promise<void> {
    const picked = await this.pick(this.companyNames);
    if (picked) this.chooseCompany(picked);
  }

  async showPickerArray3(): Promise<void> {
    const picked = await this.pick(this.categoryNames);
    if (picked) this.chooseCategory(picked);
  }

  /**
   * The id must be set before the query starts, because the query compares its own id with this
   * field. With records whose ids are 4 and 9, index 1 stores 9; an index without a record stores
   * null. The lower levels are cleared before the new companies are asked for, so those of the
   * former competition cannot be picked in between.
   */
  chooseCompetition({ value, index }: SinglePickerResult): void {
    this.competitionLabel = value;
    this.competitionId = this.competitions[index]?.id ?? null;
    this.clean2();
    void this._queryMingtiList(this.competitionId);
  }

  /**
   * Here too the id is stored before the query that checks it. `clean3` leaves the company fields
   * alone, so its order against them does not matter.
   */
  chooseCompany({ value, index }: SinglePickerResult): void {
    this.companyLabel = value;
    this.clean3();
    this.companyId = this.companies[index]?.id ?? null;
    void this._queryWorktypeiList(this.competitionId, this.companyId);
  }

  /**
   * The last level of the cascade: nothing lies below it to clear or to load.
   */
  chooseCategory({ value, index }: SinglePickerResult): void {
    this.categoryLabel = value;
    this.categoryId = this.categories[index]?.id ?? null;
  }

  // ---- the list --------------------------------------------------------------------------

  /** The search button: the first page with the filters as they stand. */
  search(): Promise<void> {
    // The overlay raised here is dismissed in the `finally` of `_queryMyWorkList`.
    this.showSpinner();
    return this.works.refresh();
  }

  /** One page; a refusal for an incomplete profile asks to complete it. */
  async _queryMyWorkList(page: number): Promise<ShownWork[]> {
    const { services } = this;
    try {
      // The filters and the typed number are read when the request is made; `search` keeps no copy
      // of them.
      const answer = await services.apis.queryMyWorkList(
        this.competitionId,
        this.companyId,
        page,
        this.sn.text,
        this.categoryId,
      );
      // The server let the list through, so the profile is complete by now.
      if (!this.scope.closed) this.setProfileState(0);
      // A work without an id cannot be told apart, deleted, edited or published.
      return answer.filter((work): work is ShownWork => work.id !== null);
    } catch (error) {
      // `profileVerdict` gives null for an error that has nothing to do with the profile. Those
      // are logged only, and so is a refusal that arrives after the screen has closed, since no
      // dialog should open then.
      const verdict = profileVerdict(error);
      if (verdict !== null && !this.scope.closed) {
        this.setProfileState(verdict);
        this.showSignDialog6(verdict === 486 ? PROFILE_INCOMPLETE_TEXT : NO_IDENTITY_TEXT);
      } else {
        services.log(`my works failed: ${messageOf(error)}`);
      }
      // Thrown on, so the `PagedList` learns that the page failed and does not take it for an
      // empty one.
      throw error;
    } finally {
      services.overlay.dismiss();
    }
  }

  _onRefresh(): Promise<void> {
    return this.works.refresh();
  }

  _onLoad(): Promise<void> {
    return this.works.loadMore();
  }

  // ---- the card --------------------------------------------------------------------------

  async copyNumber(sn: string | null): Promise<void> {
    // The clipboard can report failure in two ways, by resolving to false or by throwing, and both
    // end in the same toast.
    let copied: boolean;
    try {
      copied = await this.services.clipboard.setString(sn ?? '');
    } catch {
      copied = false;
    }
    if (this.scope.closed) return;
    this.services.toast(copied ? NUMBER_COPIED : NUMBER_COPY_FAILED);
  }

  /** The three edit pages' addresses; the token and the id are written encoded. */
  editAddress(kind: 'editInfo' | 'editAuthors' | 'editWork', work: ShownWork): string {
    // Both values are read at each tap, so the address carries the token of that moment. For work
    // 7 with `templateVersion` 2, "editWork" leads to `uploadContentNew` with the token and id 7
    // in the query; any other version leads to `uploadContent`. The switch has no default, so a
    // new kind without an address fails to compile.
    const token = this.services.token() ?? '';
    const site = this.services.siteBaseUrl();
    switch (kind) {
      case 'editInfo':
        return withQuery(`${site}${EDIT_INFO_PATH}${pathSegment(token)}`, { id: work.id });
      case 'editAuthors':
        return withQuery(`${site}${EDIT_AUTHORS_PATH}`, { token, id: work.id });
      case 'editWork': {
        const path = work.templateVersion === 2 ? EDIT_WORK_PATH_NEW : EDIT_WORK_PATH;
        return withQuery(`${site}${path}`, { token, id: work.id });
      }
    }
  }

  /** A button of the card. */
  onButton(button: WorkButton, work: ShownWork): void {
    switch (button) {
      case 'delete':
        this.showSignDialog2(work.id);
        return;
      case 'editInfo':
        void this.jumpChange(this.editAddress(button, work), '修改信息');
        return;
      case 'editAuthors':
        void this.jumpChange(this.editAddress(button, work), '修改作者');
        return;
      case 'editWork':
        void this.jumpChange(this.editAddress(button, work), '修改作品');
        return;
      case 'publish':
        // A work already on the homepage goes straight to the request, without a question or the
        // publishing screen.
        if (isOnHomepage(work)) void this._changestatus(String(work.id));
        else this.showSignDialog3(work);
        return;
      case 'view':
        void this.services.nav.push('MyWorkWeb', { workId: String(work.id) });
        return;
    }
  }

  showSignDialog2(id: number): void {
    const handle = this.services.dialogs.showDialog({
      kind: 'dialogWidget5',
      barrierDismissible: false,
      props: {
        title: '提示',
        content: DELETE_QUESTION,
        // `handle` is read when the button is pressed, after `showDialog` has returned it. A
        // confirm that comes when the dialog is no longer open is ignored, which keeps a repeated
        // tap from deleting twice.
        onConfirm: () => {
          if (!handle.isOpen) return;
          handle.close();
          void this._delete(id);
        },
      },
    });
  }

  async _delete(id: number): Promise<void> {
    try {
      await this.services.apis.deleteMyWork(id);
    } catch (error) {
      // The client has shown what went wrong; the row stays.
      this.services.log(`delete failed: ${messageOf(error)}`);
      return;
    }
    // Reached only after a successful delete; the reload is what takes the row off the screen.
    if (!this.scope.closed) await this.works.refresh();
  }

  /** An edit page; it closes with a result when the site saved something. */
  async jumpChange(url: string, title: string): Promise<void> {
    const result = await this.services.nav.push('ChangeWorkWebPage', { url, title });
    // Undefined means that the page was left without a result. Any other value, even null, reloads
    // the list.
    if (result === undefined || this.scope.closed) return;
    await this.works.refresh();
  }

  showSignDialog3(work: ShownWork): void {
    const handle = this.services.dialogs.showDialog({
      kind: 'dialogWidget6',
      barrierDismissible: false,
      props: {
        title: PUBLISH_QUESTION,
        content: '',
        // The same guard as for deleting. Confirming does not publish yet; it opens the publishing
        // screen with the work.
        onConfirm: () => {
          if (!handle.isOpen) return;
          handle.close();
          void this.jumpPushArticle(work);
        },
      },
    });
  }

  /** The publishing screen; it closes with the work's id once the post is out. */
  async jumpPushArticle(work: ShownWork): Promise<void> {
    const result = await this.services.nav.push('WorkBoPublishPage', { work });
    // Null counts as no result here, unlike in `jumpChange`, because the value is used as an id: a
    // result of 42 goes on as "42".
    if (result === undefined || result === null || this.scope.closed) return;
    await this._changestatus(String(result));
  }

  /** Puts the work on the user's homepage, both values as text. */
  async _changestatus(worksId: string): Promise<void> {
    // The user id is read at the time of the call. On failure the server's message is shown and
    // the list is not reloaded; `finally` still dismisses the overlay before the method returns.
    const { services } = this;
    try {
      await services.apis.showMyWork({
        user_id: String(services.userId() ?? ''),
        works_id: worksId,
      });
    } catch (error) {
      if (!this.scope.closed) services.toast(messageOf(error));
      return;
    } finally {
      services.overlay.dismiss();
    }
    if (!this.scope.closed) await this.works.refresh();
  }

  // ---- upload and the profile ------------------------------------------------------------

  /** The app bar's upload button: a complete profile opens the site's upload form. */
  upload(): void {
    // The gate decides from the last known `profileState` and calls back with the token to go on
    // with. The last callback reloads the list, which also lets a later success set the state back
    // to 0.
    this.services.gate.upload(
      this.profileState,
      (token) => void this._jumpPushWork(token),
      () => this.works.refresh(),
    );
  }

  async _jumpPushWork(token: string): Promise<void> {
    await this.services.nav.push('PushWorksWebPage', { token, origin: 'list' });
    // Reloads whatever the form returned, because its result is not looked at, unlike in
    // `jumpChange`.
    if (!this.scope.closed) await this.works.refresh();
  }

  /** The profile question; once the editor closes the first page is asked for again. */
  showSignDialog6(message: string): void {
    // The reload sends the refused request again. If it goes through now, `_queryMyWorkList` sets
    // `profileState` to 0; if not, the question comes up once more.
    this.services.gate.showSignDialog6(message, () => this.works.refresh());
  }
}
