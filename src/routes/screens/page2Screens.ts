// src/pages/page2: the post editor.
import { screen } from '../routeTypes';

/** `WeiBoPublishPage`: the post editor; both values are optional. */
export interface WeiBoPublishPageArgs {
  /** A topic to preset in the text. */
  topicName?: string | null;
  /** The activity's conference id, sent with the post. */
  conferenceId?: string | null;
}

export const page2Screens = {
  WeiBoPublishPage: screen<WeiBoPublishPageArgs | undefined>().lazy(
    () => import('../../pages/page2/WeiBoPublishPage'),
    (m) => m.WeiBoPublishPage,
  ),
};
