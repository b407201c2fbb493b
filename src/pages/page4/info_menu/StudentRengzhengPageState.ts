import { makeAutoObservable, observableRef } from 'mobx';

import { certUploadServices, pickAlbumPicture } from './certPictures';
import { httpFailureText } from './failureText';
import { Apis } from '../../../common/Apis';
import type { accountApis } from '../../../common/apis/accountApis';
import { uploadFile, type UploadServices } from '../../../common/upload';
import { imagePicker, type ImagePicker } from '../../../platform/imagePicker';
import type { LocalFile } from '../../../platform/uploadFile';
import { nav } from '../../../routes/nav';
import type { NavPort } from '../../../routes/NavPort';
import { LogicScope } from '../../../utils/LogicScope';
import { unobserved } from '../../../utils/unobserved';
import { withDefaults } from '../../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../../widgets/loading/LoadingOverlay';

export interface StudentRengzhengPageServices {
  apis: Pick<typeof accountApis, 'studentRenzheng'>;
  /** The policy and storage calls of the upload, and their clock. */
  upload: Omit<UploadServices, 'partFileName'>;
  overlay: OverlayPort;
  nav: NavPort;
  picker: ImagePicker;
}

const defaultStudentRengzhengPageServices = (): StudentRengzhengPageServices => ({
  apis: Apis,
  upload: {},
  overlay: loadingOverlay.owner(),
  nav,
  picker: imagePicker,
});

/** The student certification: a screenshot of the student records, uploaded and submitted. */
export class StudentRengzhengPageState {
  picture: LocalFile | null = null;

  private readonly services: StudentRengzhengPageServices;
  private readonly scope = new LogicScope();

  /** `navId` is this screen's route, the one the submission closes. */
  constructor(
    private readonly navId: string,
    services: Partial<StudentRengzhengPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultStudentRengzhengPageServices);
    makeAutoObservable(
      this,
      {
        picture: observableRef,
        ...unobserved(
          this,
          'services',
          'scope',
          'navId',
          // Not actions: their requests must not start inside one.
          'confirm',
          '_studentRengzheng',
          'onTapAlbum1',
        ),
      },
      { autoBind: true },
    );
  }

  onClose(): void {
    this.scope.close();
  }

  /** The slot: a chosen picture replaces the earlier one; leaving the picker keeps it. */
  async onTapAlbum1(): Promise<void> {
    const picture = await pickAlbumPicture(this.services.picker, this.services.overlay);
    if (picture !== null && !this.scope.closed) this.setPicture(picture);
  }

  setPicture(picture: LocalFile): void {
    this.picture = picture;
  }

  /**
   * The confirm button: the upload without a spinner, then the submission under "认证中...".
   * A failed policy or upload (the client has said why) keeps the screen and its picture.
   */
  async confirm(): Promise<void> {
    const { overlay } = this.services;
    const picture = this.picture;
    if (picture === null) {
      overlay.showToast('请上传学信网相关截图');
      return;
    }
    let address: string;
    try {
      ({ address } = await uploadFile(
        picture,
        'picture',
        certUploadServices(this.services.upload),
      ));
    } catch {
      return;
    }
    if (this.scope.closed) return;
    overlay.show('认证中...');
    await this._studentRengzheng(address);
  }

  /** The submission; the screen closes with "result" whatever the answer, the review state shows on the editor. */
  async _studentRengzheng(address: string): Promise<void> {
    const { apis, overlay } = this.services;
    try {
      await apis.studentRenzheng({ student_card: address });
      overlay.showToast('提交成功');
    } catch (error) {
      const text = httpFailureText(error);
      if (text !== null) overlay.showToast(text);
    } finally {
      overlay.dismiss();
    }
    this.services.nav.popSelf(this.navId, 'result');
  }
}
