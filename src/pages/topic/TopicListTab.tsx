import { observer } from 'mobx-react-lite';

import { TopicListState, type TopicListServices } from './TopicListState';
import { TopicRows } from './TopicRows';
import { useScreenLogic } from '../../routes/RouteContext';

export interface TopicListTabProps {
  /** The state's services; tests pass fakes. */
  services?: Partial<TopicListServices>;
}

/** The home tab "话题": the topic list without a bar of its own, with square pictures. */
export const TopicListTab = observer(function TopicListTab({ services }: TopicListTabProps) {
  const state = useScreenLogic(() => new TopicListState(services));
  return <TopicRows state={state} pictureHeight={288} testID="topic-tab" />;
});
