import { settings } from '../../settings';

/** The share sheet's logic; its default thumbnail is the product logo on the CDN. */
export class ShareLogic {
  constructor(readonly defaultThumbnail: string = settings.productLogoUrl) {}
}
