/*
 * Takes the team from the route arguments, builds the state around it and shows that state's form
 * in the shared TeamFormView, with create false and the button tied to submit.
 */
import { observer } from 'mobx-react-lite';

import {
  ChangeTeamDetailPageState,
  type ChangeTeamDetailPageServices,
} from './ChangeTeamDetailPageState';
import { TeamFormView } from './TeamFormView';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';

export interface ChangeTeamDetailPageProps {
  /** Tests pass fakes. */
  services?: Partial<ChangeTeamDetailPageServices>;
}

/** "修改组队信息": the captain's edit of the team as last loaded. */
export const ChangeTeamDetailPage = observer(function ChangeTeamDetailPage({
  services,
}: ChangeTeamDetailPageProps) {
  const navId = useNavId();
  const { team } = useRouteArgs('ChangeTeamDetailPage');
  // The form gets its values by assignment, so edits stay out of the route's team, which body
  // still reads for an unchanged place.
  const state = useScreenLogic(() => new ChangeTeamDetailPageState(navId, team, services));
  return (
    <TeamFormView
      form={state.form}
      create={false}
      onSubmit={() => void state.submit()}
      testID="page-change-team-detail"
    />
  );
});
