import { Apis } from '../../common/Apis';
import type { CheckVersionModel } from '../../model/CheckVersionModel';
import { appPlatform, type LinkOpener, type PackageInfo } from '../../platform/appPlatform';
import { settings as appSettings, type Settings } from '../../settings';
import { IMUtil } from '../../utils/IMUtil';
import { type DialogPresenter, dialogs } from '../../widgets/dialog/dialogs';

export interface UpgradeMangerPorts {
  /** The platform's name ("android", "ios", "web", ...). */
  os: string;
  readPackageInfo: () => Promise<PackageInfo>;
  links: LinkOpener;
  dialogs: DialogPresenter;
  apis: { checkVersion(): Promise<CheckVersionModel> };
  settings: Pick<Settings, 'appStoreUrl' | 'androidPackageUrl'>;
}

/**
 * Offers the newer Android package when the platform publishes one: one check per main
 * frame, and at most one dialog per manager. Other platforms update through their store,
 * so nothing is asked there.
 */
export class UpgradeManger {
  /** The installed app's package information, read once by the first check. */
  packageInfo: PackageInfo | null = null;
  dialogShown = false;

  private readonly ports: UpgradeMangerPorts;

  constructor(ports: Partial<UpgradeMangerPorts> = {}) {
    this.ports = {
      os: ports.os ?? appPlatform.os(),
      readPackageInfo: ports.readPackageInfo ?? appPlatform.readPackageInfo,
      links: ports.links ?? appPlatform.links,
      dialogs: ports.dialogs ?? dialogs,
      apis: ports.apis ?? Apis,
      settings: ports.settings ?? appSettings,
    };
  }

  async getAppInfo(): Promise<PackageInfo> {
    this.packageInfo ??= await this.ports.readPackageInfo();
    return this.packageInfo;
  }

  /**
   * Never fails: the main frame starts it without waiting, and a failed or unreadable answer
   * simply means no offer (the request's own failure was already printed and toasted).
   */
  async checkQubrixVersion(): Promise<void> {
    if (this.ports.os !== 'android' || this.dialogShown) return;
    try {
      const installed = (await this.getAppInfo()).version;
      const latest = (await this.ports.apis.checkVersion()).version;
      if (installed === null || latest === null) return;
      if (IMUtil.compareVersion(installed, latest) >= 0) return;
    } catch (error) {
      console.log(`upgrade check ended: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    // A second check may have been answered meanwhile; the offer is made once.
    if (this.dialogShown) return;
    this.dialogShown = true;
    this.ports.dialogs.showDialog({
      kind: 'upgrade',
      props: { onUpgrade: () => void this._launchUrl() },
      barrierDismissible: true,
    });
  }

  /** Opens the new package (the store page on iOS) outside the app, when the platform can. */
  async _launchUrl(): Promise<void> {
    const { appStoreUrl, androidPackageUrl } = this.ports.settings;
    const url = this.ports.os === 'ios' ? appStoreUrl : androidPackageUrl;
    try {
      if (await this.ports.links.canOpenURL(url)) await this.ports.links.openURL(url);
    } catch (error) {
      // A button press awaits nothing, so a refusal here would go unhandled.
      console.log(`cannot open ${url}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
