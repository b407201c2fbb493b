import { getImgList } from './getImgList';
import { currentAccessToken } from '../../../common/accessToken';
import { pathSegment } from '../../../common/query';
import { apiUrl } from '../../../common/Urls';
import type { HotModel } from '../../../model/HotModel';
import { nav } from '../../../routes/nav';
import type { NavPort } from '../../../routes/NavPort';
import { registry } from '../../../routes/registry';
import type { CaseWebPageArgs } from '../../../routes/screens/webScreens';
import { withDefaults } from '../../../utils/withDefaults';
import { ShareLogic } from '../../share/ShareLogic';

/** What the case card shows, from one hot-feed item. */
export interface CaseCardArgs {
  entityId: string;
  title: string;
  /** JSON text of a list of picture addresses; empty text for none. */
  thumbnail: string;
  /** The share description and the content of the case page. */
  introduction: string;
}

export interface CaseCardServices {
  share: Pick<ShareLogic, 'showShareView'>;
  nav: NavPort;
  token: () => string | null;
}

const defaultCaseCardServices = (): CaseCardServices => ({
  get share() {
    return registry.find(ShareLogic);
  },
  nav,
  token: currentAccessToken,
});

export const CASE_LABEL = '案例';

/** The case card's arguments from a hot-feed item; missing texts are empty. */
export function caseCardArgs(item: HotModel): CaseCardArgs {
  return {
    entityId: item.entityId ?? '',
    title: item.title ?? '',
    thumbnail: item.thumbnail ?? '',
    introduction: item.introduction ?? '',
  };
}

/** The case's content page on the API host, which the share sheet hands out. */
export function caseContentUrl(entityId: string): string {
  return apiUrl(`/mobile/caseAll/caseContent/${pathSegment(entityId)}`);
}

/** The case card's taps: open the case page, share it. */
export class CaseCardLogic {
  private readonly services: CaseCardServices;

  constructor(services: Partial<CaseCardServices> = {}) {
    this.services = withDefaults(services, defaultCaseCardServices);
  }

  open(args: CaseCardArgs): void {
    const pageArgs: CaseWebPageArgs = {
      entityId: args.entityId,
      token: this.services.token(),
      title: args.title,
      content: args.introduction,
      thumbnail: args.thumbnail,
    };
    void this.services.nav.push('CaseWebPage', pageArgs);
  }

  share(args: CaseCardArgs): void {
    this.services.share.showShareView(
      caseContentUrl(args.entityId),
      args.title,
      getImgList(args.thumbnail)[0] ?? '',
      args.introduction,
    );
  }
}
