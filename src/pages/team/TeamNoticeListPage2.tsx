/*
 * Connects a TeamNoticeListPage2State to the shared NoticeListView. The state is created with this
 * component, so when the tab page is unmounted and mounted again, the list and its guards start
 * over.
 */
import { observer } from 'mobx-react-lite';

import {
  TeamNoticeListPage2State,
  type TeamNoticeListPage2Services,
} from './TeamNoticeListPage2State';
import { NoticeListView } from './TeamNoticeRowView';
import { useScreenLogic } from '../../routes/RouteContext';

export interface TeamNoticeListPage2Props {
  services?: Partial<TeamNoticeListPage2Services>;
}

/** "我加入的": invitations to answer, applications to file again, and what became of them. */
export const TeamNoticeListPage2 = observer(function TeamNoticeListPage2({
  services,
}: TeamNoticeListPage2Props) {
  const state = useScreenLogic(() => new TeamNoticeListPage2State(services));
  return (
    <NoticeListView
      list={state.list}
      rows={state.rows}
      controlOf={state.control}
      actions={state.actions}
      testID="team-notices-2"
    />
  );
});
