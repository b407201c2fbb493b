import { makeAutoObservable, observableRef } from 'mobx';

import { Apis } from '../../common/Apis';
import type { ApplyTeamBody } from '../../common/apis/teamApis';
import { failureText } from '../../common/failureText';
import { uploadFiles } from '../../common/upload';
import { type MediaPicker, mediaPicker } from '../../platform/mediaPicker';
import type { LocalFile, LocalFileReader } from '../../platform/uploadFile';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { type Clock, systemClock } from '../../utils/clock';
import { LogicScope } from '../../utils/LogicScope';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { SubmitGuard } from '../../widgets/submitGuard';
import { limitGraphemes } from '../../widgets/weibo/publishTextLimit';

export const INTRO_LIMIT = 500;
export const MAX_PICTURES = 9;
/** The album offers this many per pick. */
export const PICK_AT_ONCE = 6;
export const TOO_MANY_PICTURES = '最多只能添加9张图片！';
/** Said for a 4001: the user has an application to this team already. */
export const ALREADY_APPLIED = '已经申请过了，无需重新申请';
const ALREADY_APPLIED_CODE = 4001;

/** What a failed application or re-application tells the user; null where the client spoke. */
export function applyFailureText(error: unknown): string | null {
  const code = (error as { statusOrCode?: number | null } | null)?.statusOrCode;
  if (code === ALREADY_APPLIED_CODE) return ALREADY_APPLIED;
  return failureText(error, null);
}

export interface AddTeamPageServices {
  apis: Pick<typeof Apis, 'applyTeam' | 'policy' | 'oss'>;
  overlay: OverlayPort;
  nav: NavPort;
  media: MediaPicker;
  /** How a picked file's bytes are read for the upload; the platform's way when null. */
  readLocalFile: LocalFileReader | null;
  clock: Clock;
  prefs: {
    getInt: (key: string) => number | null;
    getString: (key: string) => string | null;
  };
}

const defaultServices = (): AddTeamPageServices => ({
  apis: Apis,
  overlay: loadingOverlay.owner(),
  nav,
  media: mediaPicker,
  readLocalFile: null,
  clock: systemClock,
  prefs: SPUtils,
});

/**
 * "申请入队": a self-introduction and up to nine pictures. The submit button runs one round:
 * the pictures are stored one after the other, then the application goes out with their
 * addresses; on success the result screen takes this one's place.
 */
export class AddTeamPageState {
  intro = '';
  pictures: LocalFile[] = [];
  sheetOpen = false;

  readonly guard = new SubmitGuard();
  private readonly services: AddTeamPageServices;
  private readonly scope = new LogicScope();

  /** `navId` is this screen's route: the result replaces only it. */
  constructor(
    readonly teamId: number,
    private readonly navId: string,
    services: Partial<AddTeamPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(
      this,
      {
        pictures: observableRef,
        ...unobserved(this, 'services', 'scope', 'navId', 'guard', 'round', '_addTeam'),
      },
      { autoBind: true },
    );
  }

  onClose(): void {
    this.scope.close();
  }

  get showsAddTile(): boolean {
    return this.pictures.length < MAX_PICTURES;
  }

  setIntro(text: string): void {
    this.intro = limitGraphemes(this.intro, text, INTRO_LIMIT);
  }

  showSelectMenu(): void {
    this.sheetOpen = true;
  }

  closeSheet(): void {
    this.sheetOpen = false;
  }

  /** "照片": at nine the sheet stays and says so; otherwise it closes and the album opens. */
  async onTapAlbum(): Promise<void> {
    if (!this.showsAddTile) {
      this.services.overlay.showToast(TOO_MANY_PICTURES);
      return;
    }
    this.closeSheet();
    const pick = await this.services.media.pickImages(PICK_AT_ONCE);
    if (this.scope.closed) return;
    if (pick.kind === 'refused') {
      this.services.overlay.showToast(pick.message);
      return;
    }
    if (pick.kind !== 'picked') return;
    // A browser's chooser takes any number: a pick that would pass nine is refused whole.
    if (this.pictures.length + pick.value.length > MAX_PICTURES) {
      this.services.overlay.showToast(TOO_MANY_PICTURES);
      return;
    }
    this.pictures = [...this.pictures, ...pick.value];
  }

  removePicture(index: number): void {
    this.pictures = this.pictures.filter((_, i) => i !== index);
  }

  /** The button: one round at a time; taps during a round are dropped. */
  submit(): Promise<void> {
    return this.guard.run(() => this.round()).then(() => undefined);
  }

  /** A fresh round over the pictures as they are now, from the first. */
  private async round(): Promise<void> {
    const { overlay } = this.services;
    const files = this.pictures.slice();
    overlay.show();
    try {
      let addresses: string[] = [];
      if (files.length > 0) {
        overlay.show('图片上传中...');
        const run = await uploadFiles(
          files,
          'picture',
          {
            apis: this.services.apis,
            clock: this.services.clock,
            readLocalFile: this.services.readLocalFile,
            partFileName: 'image/jpeg',
          },
          { signal: this.scope.signal },
        );
        addresses = run.addresses;
      }
      if (this.scope.closed) return;
      await this._addTeam(addresses);
    } catch (error) {
      // A failed upload was toasted by the client; the text and pictures stay for another tap.
      if (this.scope.closed) return;
      const text = applyFailureText(error);
      if (text !== null) overlay.showToast(text);
    } finally {
      overlay.dismiss();
    }
  }

  body(addresses: readonly string[]): ApplyTeamBody {
    const { prefs } = this.services;
    const nickName = prefs.getString(PrefKeys.nickName);
    return {
      teamId: this.teamId,
      userName: nickName ? nickName : prefs.getString(PrefKeys.name),
      mobile: prefs.getString(PrefKeys.mobile),
      headUrl: prefs.getString(PrefKeys.portrait),
      desc: this.intro,
      files: JSON.stringify(addresses.map((picUrl) => ({ picUrl }))),
      createdBy: prefs.getInt(PrefKeys.userId),
    };
  }

  async _addTeam(addresses: readonly string[]): Promise<void> {
    await this.services.apis.applyTeam(this.body(addresses));
    if (this.scope.closed) return;
    const { overlay, nav: navPort } = this.services;
    overlay.dismiss();
    overlay.showToast('申请成功');
    if (navPort.currentRoute()?.navId !== this.navId) return;
    navPort.replace('AddTeamResultPage');
  }
}
