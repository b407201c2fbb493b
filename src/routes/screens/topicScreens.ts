// src/pages/topic: the topic list and one topic.
import { screen } from '../routeTypes';

/** `TopicDetailPage3`: one topic, by its name without the "#" marks. */
export interface TopicDetailPage3Args {
  topicName: string;
}

export const topicScreens = {
  TopicListPage: screen().lazy(
    () => import('../../pages/topic/TopicListPage'),
    (m) => m.TopicListPage,
  ),
  TopicDetailPage3: screen<TopicDetailPage3Args>().lazy(
    () => import('../../pages/topic/TopicDetailPage3'),
    (m) => m.TopicDetailPage3,
  ),
};
