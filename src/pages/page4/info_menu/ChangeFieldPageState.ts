import { makeAutoObservable } from 'mobx';

import { Apis } from '../../../common/Apis';
import { nav } from '../../../routes/nav';
import type { NavPort } from '../../../routes/NavPort';
import { LogicScope } from '../../../utils/LogicScope';
import { unobserved } from '../../../utils/unobserved';
import { withDefaults } from '../../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../../widgets/loading/LoadingOverlay';
import { TextController } from '../../login/TextController';

export type FieldPageName =
  | 'ChangeCompanyPage'
  | 'ChangeDutiesPage'
  | 'ChangeNamePage'
  | 'ChangeNicknamePage'
  | 'ChangeQQPage'
  | 'ChangeWXPage';

export interface FieldPageSpec {
  title: string;
  /** None: the row holds the input alone. */
  label: string | null;
  hint: string;
  key: string;
  /** The toast for an empty text; null saves the empty text. */
  emptyMessage: string | null;
  /** The page starts with the value it is given ("未设置" counts as none). */
  startsWithValue: boolean;
  showsSpinner: boolean;
}

/** The six single-field pages: one design, these differences. */
export const FIELD_PAGES: Readonly<Record<FieldPageName, FieldPageSpec>> = {
  ChangeCompanyPage: {
    title: '修改工作单位',
    label: '工作单位',
    hint: '请输入工作单位',
    key: 'work_company',
    emptyMessage: '工作单位不能为空',
    startsWithValue: false,
    showsSpinner: false,
  },
  ChangeDutiesPage: {
    title: '修改职务',
    label: '职务',
    hint: '请输入职务',
    key: 'duties',
    emptyMessage: '职务不能为空',
    startsWithValue: false,
    showsSpinner: false,
  },
  ChangeNamePage: {
    title: '修改姓名',
    label: '姓名',
    hint: '请输入姓名',
    key: 'name',
    emptyMessage: '姓名不能为空',
    startsWithValue: true,
    showsSpinner: true,
  },
  ChangeNicknamePage: {
    title: '修改昵称',
    label: '昵称',
    hint: '请输入昵称',
    key: 'nick_name',
    emptyMessage: '昵称不能为空',
    startsWithValue: true,
    showsSpinner: true,
  },
  ChangeQQPage: {
    title: '修改QQ',
    label: null,
    hint: '请输入QQ号',
    key: 'qq',
    emptyMessage: null,
    startsWithValue: true,
    showsSpinner: true,
  },
  ChangeWXPage: {
    title: '修改微信',
    label: null,
    hint: '请输入微信号',
    key: 'wechat',
    emptyMessage: null,
    startsWithValue: true,
    showsSpinner: true,
  },
};

export interface ChangeFieldPageServices {
  apis: Pick<typeof Apis, 'updateUserInfo'>;
  overlay: OverlayPort;
  nav: NavPort;
}

const defaultServices = (): ChangeFieldPageServices => ({
  apis: Apis,
  overlay: loadingOverlay.owner(),
  nav,
});

/** One profile field, saved at once; a save that went through closes the page with "result". */
export class ChangeFieldPageState {
  readonly spec: FieldPageSpec;
  readonly input: TextController;
  private readonly services: ChangeFieldPageServices;
  private readonly scope = new LogicScope();

  /** `navId` is this page's route, the one a save closes. */
  constructor(
    readonly page: FieldPageName,
    private readonly navId: string,
    value: string | null | undefined,
    services: Partial<ChangeFieldPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    this.spec = FIELD_PAGES[page];
    const start = this.spec.startsWithValue && value && value !== '未设置' ? value : '';
    this.input = new TextController(start);
    makeAutoObservable(
      this,
      unobserved(this, 'spec', 'input', 'services', 'navId', 'scope', 'save'),
      { autoBind: true },
    );
  }

  onClose(): void {
    this.scope.close();
  }

  /** The confirm picture; the text goes as typed, spaces included. */
  async save(): Promise<void> {
    const { overlay } = this.services;
    const text = this.input.text;
    if (text === '' && this.spec.emptyMessage !== null) {
      overlay.showToast(this.spec.emptyMessage);
      return;
    }
    if (this.spec.showsSpinner) overlay.show();
    await this._updateUserInfo(text);
  }

  async _updateUserInfo(text: string): Promise<boolean> {
    const { apis, overlay } = this.services;
    try {
      await apis.updateUserInfo({ [this.spec.key]: text });
      overlay.showToast('修改成功');
      // A page already left answers nobody; the toast still tells the user it was saved.
      if (!this.scope.closed) this.services.nav.popSelf(this.navId, 'result');
      return true;
    } catch {
      // The client's toast; the typed text stays for another try.
      return false;
    } finally {
      if (this.spec.showsSpinner) overlay.dismiss();
    }
  }
}
