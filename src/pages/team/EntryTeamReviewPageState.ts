/*
 * Loads one application and sends the captain's decision on it. The notice id is parsed once in
 * the constructor, and both loading and deciding stop early when that gave null. A loaded
 * application feeds the getters, which also have an answer before it arrives: no pictures, no tags
 * and no decision. A decision passes the guard and, on success, closes the screen with 'result'.
 * After onClose the closed scope keeps a late answer from changing the application, showing a
 * toast or popping a route.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { decimalId } from './teamNoticeKit';
import { Apis } from '../../common/Apis';
import type { teamApis } from '../../common/apis/teamApis';
import { failureText } from '../../common/failureText';
import type { TeamNoticeModel } from '../../model/TeamNoticeModel';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import { AppStore } from '../../store/AppStore';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { SubmitGuard } from '../../widgets/submitGuard';

export interface EntryTeamReviewPageServices {
  apis: Pick<typeof teamApis, 'queryTeamNoticeDetail' | 'updateAppr'>;
  overlay: OverlayPort;
  nav: NavPort;
  appStore: Pick<AppStore, 'getUserAvator'>;
}

const defaultServices = (): EntryTeamReviewPageServices => ({
  apis: Apis,
  overlay: loadingOverlay.owner(),
  nav,
  // As a getter it asks the registry when the property is read, not while this object is being
  // built.
  get appStore() {
    return registry.find(AppStore);
  },
});

/** "入队审核": one application to the captain's team, with agree and refuse while it waits. */
export class EntryTeamReviewPageState {
  application: TeamNoticeModel | null = null;

  /**
   * Agree and refuse run through this one guard, so a tap on one counts against the other as well.
   */
  readonly guard = new SubmitGuard();
  private readonly services: EntryTeamReviewPageServices;
  private readonly scope = new LogicScope();
  /** The id as digits only: an id of any other shape loads and sends nothing. */
  private readonly apprId: number | null;

  constructor(
    readonly noticeId: string,
    private readonly navId: string,
    services: Partial<EntryTeamReviewPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    this.apprId = decimalId(noticeId);
    makeAutoObservable(
      this,
      {
        application: observableRef,
        ...unobserved(this, 'services', 'scope', 'navId', 'apprId', 'guard', '_queryTeamDetail'),
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this._queryTeamDetail();
  }

  onClose(): void {
    this.scope.close();
  }

  /**
   * Files without an address drop out, so positions here differ from those in filesJson: of files
   * A, none, B, the last has index 1. The page's strip and openPicture both use this list, which
   * keeps a tapped index on the right picture.
   */
  get pictures(): string[] {
    return (this.application?.filesJson ?? []).flatMap((file) =>
      file.picUrl ? [file.picUrl] : [],
    );
  }

  get tags(): string[] {
    return (this.application?.tagsJson ?? []).flatMap((tag) => (tag.name ? [tag.name] : []));
  }

  get avatar(): string {
    return this.services.appStore.getUserAvator(this.application?.headUrl);
  }

  /** Agree and refuse only while the application waits (0) or waits again (3). */
  get decides(): boolean {
    // Undefined before the load, which matches neither number and so hides the buttons.
    const status = this.application?.status;
    return status === 0 || status === 3;
  }

  async _queryTeamDetail(): Promise<void> {
    if (this.apprId === null) return;
    try {
      const loaded = await this.services.overlay.during(() =>
        this.services.apis.queryTeamNoticeDetail(String(this.apprId)),
      );
      if (!this.scope.closed) this.setApplication(loaded);
    } catch {
      // The body stays empty; a refused answer was shown by the client.
    }
  }

  /**
   * Code after an await no longer runs inside a MobX action. This method is one through
   * makeAutoObservable, so the late change is still made within an action.
   */
  private setApplication(application: TeamNoticeModel): void {
    this.application = application;
  }

  /** A decision: no spinner of its own; "result" once the server took it. */
  _reviewTeam(agree: boolean): Promise<void> {
    // The local constant keeps its non-null type inside the async callback, where a check on the
    // field would not carry over.
    const apprId = this.apprId;
    if (apprId === null) return Promise.resolve();
    return this.guard
      .run(async () => {
        // The failure is handled inside the guarded round, so the promise given to the button does
        // not reject for a refused decision, and the screen stays open for another try.
        try {
          await this.services.apis.updateAppr({ apprId, apprBoolean: agree });
        } catch (error) {
          if (this.scope.closed) return;
          const text = failureText(error, null);
          if (text !== null) this.services.overlay.showToast(text);
          return;
        }
        if (!this.scope.closed) this.services.nav.popSelf(this.navId, 'result');
      })
      .then(() => undefined);
  }

  /** The gallery over every picture, from the tapped one. */
  openPicture(index: number): void {
    const images = this.pictures;
    // An empty list is covered too: index 0 is not below a length of 0, so no gallery opens.
    if (index < 0 || index >= images.length) return;
    void this.services.nav.push('PhotoViewGalleryScreen', { images, index });
  }
}
