// The social posts' screens.
import { screen } from '../routeTypes';
import type { WeiBoPublishPageArgs } from '../ScreenArgs';

export const socialScreens = {
  WeiBoPublishPage: screen<WeiBoPublishPageArgs | undefined>().lazy(
    () => import('../../pages/page2/WeiBoPublishPage'),
    (m) => m.WeiBoPublishPage,
  ),
};
