import { makeAutoObservable, observableRef } from 'mobx';

import { certUploadServices, pickAlbumPicture } from './certPictures';
import { httpFailureText } from './failureText';
import { ApiError } from '../../../common/ApiError';
import { Apis } from '../../../common/Apis';
import type { accountApis } from '../../../common/apis/accountApis';
import { uploadFiles, type UploadServices } from '../../../common/upload';
import { imagePicker, type ImagePicker } from '../../../platform/imagePicker';
import type { LocalFile } from '../../../platform/uploadFile';
import { nav } from '../../../routes/nav';
import type { NavPort } from '../../../routes/NavPort';
import type { RengzhengPageArgs } from '../../../routes/screens/page4Screens';
import { LogicScope } from '../../../utils/LogicScope';
import { PrefKeys } from '../../../utils/PreferenceStore';
import { SPUtils } from '../../../utils/SPUtils';
import { unobserved } from '../../../utils/unobserved';
import { withDefaults } from '../../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../../widgets/loading/LoadingOverlay';
import { TextController } from '../../login/TextController';

export interface RengzhengPageServices {
  apis: Pick<typeof accountApis, 'renzheng' | 'renzhengPic'>;
  /** The policy and storage calls of the picture uploads, and their clock. */
  upload: Omit<UploadServices, 'partFileName'>;
  overlay: OverlayPort;
  nav: NavPort;
  picker: ImagePicker;
  /** The signed-in user's mobile number, as stored. */
  mobile: () => string | null;
}

const defaultRengzhengPageServices = (): RengzhengPageServices => ({
  apis: Apis,
  upload: {},
  overlay: loadingOverlay.owner(),
  nav,
  picker: imagePicker,
  mobile: () => SPUtils.getString(PrefKeys.mobile),
});

/** What the check's answer (its envelope code, or an HTTP status) does: the toast and the mode. */
export const renzhengOutcomes: Readonly<Record<number, { toast: string; manual: boolean }>> = {
  481: { toast: '身份证验证失败转为手工验证', manual: true },
  4011: { toast: '护照和港澳通行证转为手工验证', manual: true },
  4012: { toast: '与其他学生账号证件信息重复，请使用账号合并', manual: false },
  4014: {
    toast: '实名认证接口异常，稍后系统会自动重试，您可以继续完善信息及上传作品',
    manual: false,
  },
};

const CERTIFIED = 200;
/** An ID card. */
const CERTIFICATES_TYPE = 1;

/**
 * The real-name certification: name and ID number checked at once, or, in manual mode, sent
 * with pictures of both sides of the card for the staff to review.
 */
export class RengzhengPageState {
  readonly nameController = new TextController();
  readonly idNumberController = new TextController();
  /** Manual mode: the notice and the two picture slots show. */
  isShow: boolean;
  frontPicture: LocalFile | null = null;
  backPicture: LocalFile | null = null;

  private readonly services: RengzhengPageServices;
  private readonly scope = new LogicScope();

  /** `navId` is this screen's route, the one success closes. */
  constructor(
    private readonly navId: string,
    args: RengzhengPageArgs,
    services: Partial<RengzhengPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultRengzhengPageServices);
    this.isShow = args.manual;
    makeAutoObservable(
      this,
      {
        frontPicture: observableRef,
        backPicture: observableRef,
        ...unobserved(
          this,
          'nameController',
          'idNumberController',
          'services',
          'scope',
          'navId',
          // Not actions: their requests must not start inside one.
          'confirm',
          'renzheng',
          'uploadAndSubmit',
          'renzhengPic',
          'onTapAlbum1',
          'onTapAlbum2',
        ),
      },
      { autoBind: true },
    );
  }

  onClose(): void {
    this.scope.close();
  }

  /** The front slot: a chosen picture replaces the earlier one; leaving the picker keeps it. */
  async onTapAlbum1(): Promise<void> {
    const picture = await pickAlbumPicture(this.services.picker, this.services.overlay);
    if (picture !== null && !this.scope.closed) this.setPictures(picture, this.backPicture);
  }

  async onTapAlbum2(): Promise<void> {
    const picture = await pickAlbumPicture(this.services.picker, this.services.overlay);
    if (picture !== null && !this.scope.closed) this.setPictures(this.frontPicture, picture);
  }

  setPictures(front: LocalFile | null, back: LocalFile | null): void {
    this.frontPicture = front;
    this.backPicture = back;
  }

  setManual(manual: boolean): void {
    this.isShow = manual;
  }

  /** The confirm button: the checks in order (a failing one's toast takes the spinner's place). */
  async confirm(): Promise<void> {
    const { overlay } = this.services;
    overlay.show();
    const name = this.nameController.text;
    const idNumber = this.idNumberController.text;
    if (name === '') return overlay.showToast('请填写姓名');
    if (idNumber === '') return overlay.showToast('请填写身份证号码');
    if (!this.isShow) return this.renzheng(name, idNumber);
    const { frontPicture, backPicture } = this;
    if (frontPicture === null) return overlay.showToast('请上传身份证正面');
    if (backPicture === null) return overlay.showToast('请上传身份证背面');
    // The run keeps the two pictures as they are now; a later pick is the next run's.
    return this.uploadAndSubmit(frontPicture, backPicture);
  }

  /** The check at once. Its answer's code, or an HTTP answer's status, sets the mode. */
  async renzheng(name: string, idNumber: string): Promise<void> {
    const { apis, overlay } = this.services;
    try {
      const resp = await apis.renzheng({
        name,
        id_card: idNumber,
        certificates_type: CERTIFICATES_TYPE,
        mobile: this.services.mobile(),
      });
      if (resp.code === CERTIFIED) {
        overlay.showToast('认证成功');
        this.services.nav.popSelf(this.navId, 'result');
        return;
      }
      this.applyOutcome(resp.code);
    } catch (error) {
      // The client has shown an HTTP answer's body; its status reads like a code.
      if (error instanceof ApiError && error.kind === 'transport' && error.status !== null) {
        this.applyOutcome(error.status);
      }
    } finally {
      overlay.dismiss();
    }
  }

  private applyOutcome(code: number | null): void {
    const outcome = code === null ? undefined : renzhengOutcomes[code];
    if (outcome === undefined) return;
    this.services.overlay.showToast(outcome.toast);
    if (!this.scope.closed) this.setManual(outcome.manual);
  }

  /**
   * One run of the manual path: each picture's policy and upload in turn, front first, then
   * the submission with both addresses. The first failure ends the run; the client has said why.
   */
  async uploadAndSubmit(front: LocalFile, back: LocalFile): Promise<void> {
    const { overlay } = this.services;
    let addresses: string[];
    try {
      ({ addresses } = await uploadFiles(
        [front, back],
        'picture',
        certUploadServices(this.services.upload),
      ));
    } catch {
      overlay.dismiss();
      return;
    }
    if (this.scope.closed) {
      overlay.dismiss();
      return;
    }
    overlay.show('上传证件中...');
    await this.renzhengPic(addresses[0], addresses[1]);
  }

  /** The manual request; a failure keeps manual mode, the inputs and the pictures. */
  async renzhengPic(image1: string, image2: string): Promise<void> {
    const { apis, overlay } = this.services;
    try {
      await apis.renzhengPic({
        name: this.nameController.text,
        id_card: this.idNumberController.text,
        certificates_type: CERTIFICATES_TYPE,
        image1,
        image2,
      });
      overlay.showToast('操作成功');
      this.services.nav.popSelf(this.navId, 'result');
    } catch (error) {
      const text = httpFailureText(error);
      if (text !== null) overlay.showToast(text);
    } finally {
      overlay.dismiss();
    }
  }
}
