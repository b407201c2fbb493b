import { makeAutoObservable, runInAction } from 'mobx';

import { Apis } from '../../common/Apis';
import { uploadFile } from '../../common/upload';
import { imagePicker, type ImagePicker, type ImageSource } from '../../platform/imagePicker';
import { type LocalFile, type LocalFileReader } from '../../platform/uploadFile';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { type Clock, systemClock } from '../../utils/clock';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { httpFailureText } from '../page4/info_menu/failureText';

/** What the homepage hears when a new cover is stored. */
export const COVER_CHANGED = 'refresh';

export interface ChangeSkinPageServices {
  apis: Pick<typeof Apis, 'policy' | 'oss' | 'upDateHomePage'>;
  imagePicker: ImagePicker;
  overlay: OverlayPort;
  nav: NavPort;
  clock: Clock;
  /** How a picked file's bytes are read for the upload; the platform's way when null. */
  readLocalFile: LocalFileReader | null;
}

const defaultServices = (): ChangeSkinPageServices => ({
  apis: Apis,
  imagePicker,
  overlay: loadingOverlay.owner(),
  nav,
  clock: systemClock,
  readLocalFile: null,
});

/**
 * "编辑封面": a picture from the album or the camera goes to storage under a policy of the
 * platform, its address becomes the homepage's cover, and the screen closes with "refresh".
 * One cover at a time: a pick while a change runs is ignored.
 */
export class ChangeSkinPageState {
  /** A cover change is on its way. */
  running = false;

  private readonly services: ChangeSkinPageServices;
  private readonly scope = new LogicScope();

  constructor(
    readonly homepageId: number,
    private readonly navId: string,
    services: Partial<ChangeSkinPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(this, unobserved(this, 'services', 'scope', 'navId'), { autoBind: true });
  }

  onClose(): void {
    this.scope.close();
  }

  onTapAlbum(): Promise<void> {
    return this.pick('album');
  }

  onTapCamera(): Promise<void> {
    return this.pick('camera');
  }

  private async pick(source: ImageSource): Promise<void> {
    if (this.running) return;
    const picked = await this.services.imagePicker.pickImage({ source });
    if (this.scope.closed || this.running) return;
    if (picked.kind === 'unavailable') {
      this.services.overlay.showToast(picked.message);
      return;
    }
    if (picked.kind !== 'picked') return;
    this.running = true;
    this.services.overlay.show();
    try {
      await this._policy(picked.file);
    } finally {
      runInAction(() => {
        this.running = false;
      });
      // The spinner is app-wide: it ends with the flow, also after the screen has gone.
      this.services.overlay.dismiss();
    }
  }

  /** The policy and the upload; the stored picture's address goes on to the homepage. */
  async _policy(file: LocalFile): Promise<void> {
    const { apis, clock, readLocalFile } = this.services;
    let address: string;
    try {
      ({ address } = await uploadFile(file, 'picture', { apis, clock, readLocalFile }));
    } catch {
      // The client or the upload said why (a policy lacking a field too); the screen stays.
      return;
    }
    await this._upDateHomePage(address);
  }

  /** The cover's address on the homepage; once stored, the screen closes while it is on top. */
  async _upDateHomePage(address: string): Promise<void> {
    try {
      await this.services.apis.upDateHomePage(String(this.homepageId), {
        homepage_background: address,
      });
    } catch (error) {
      const text = httpFailureText(error);
      if (text !== null && !this.scope.closed) this.services.overlay.showToast(text);
      return;
    }
    this.services.nav.popSelf(this.navId, COVER_CHANGED);
  }
}
