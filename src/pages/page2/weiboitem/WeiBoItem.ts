import { socialApis } from '../../../common/apis/socialApis';
import { Urls } from '../../../common/Urls';
import type { CircleData } from '../../../model/CircleData';
import { nav } from '../../../routes/nav';
import type { NavPort } from '../../../routes/NavPort';
import { PrefKeys } from '../../../utils/PreferenceStore';
import { SPUtils } from '../../../utils/SPUtils';
import { withDefaults } from '../../../utils/withDefaults';
import { type DialogPresenter, dialogs } from '../../../widgets/dialog/dialogs';

export interface WeiBoItemServices {
  apis: Pick<typeof socialApis, 'articleLike'>;
  nav: NavPort;
  dialogs: DialogPresenter;
  storedUserId: () => number | null;
}

const defaultServices = (): WeiBoItemServices => ({
  apis: socialApis,
  nav,
  dialogs,
  storedUserId: () => SPUtils.getInt(PrefKeys.userId),
});

/** What the rows of a circle list do; one serves every row, which passes its post. */
export class WeiBoItem {
  private readonly services: WeiBoItemServices;

  constructor(services: Partial<WeiBoItemServices> = {}) {
    this.services = withDefaults(services, defaultServices);
  }

  /** Sends the like; the row keeps its look until the list loads again. */
  async circleLike(data: CircleData): Promise<void> {
    try {
      await this.services.apis.articleLike(
        { userId: this.services.storedUserId() ?? '', articleId: data.id ?? '' },
        Urls.circleLike,
      );
    } catch {
      // Only the client's own message shows.
    }
  }

  /** The comment control opens the post. */
  openComment(data: CircleData): void {
    if (data.id === null) return;
    void this.services.nav.push('CircleDetail', { entityId: data.id });
  }

  openGallery(images: readonly string[], index: number): void {
    void this.services.nav.push('PhotoViewGalleryScreen', { images: [...images], index });
  }

  /** "全文": a notice that closes on its button or a tap outside it. */
  showFullText(): void {
    this.services.dialogs.showDialog({
      kind: 'notice',
      props: { title: 'Mentions clicked', message: '点击全文了', actionLabel: 'Close' },
    });
  }
}
