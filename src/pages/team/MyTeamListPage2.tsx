/*
 * Draws the tab of joined teams from one MyTeamListPage2State, which does the loading, holds the
 * lists and opens the other pages. The view only reads the state and passes taps back to it by
 * team id. What it shows falls into three cases: the empty view, nothing at all, or a scroll view
 * with the joined rows above the recommended cards.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import type { MyTeam } from './MyTeamListPage1State';
import {
  MyTeamListPage2State,
  type MyTeamListPage2Services,
  recruitText,
} from './MyTeamListPage2State';
import { NoTeams, PictureButton, RecommendCard, RecommendSection, TeamRow } from './TeamCards';
import { useScreenLogic } from '../../routes/RouteContext';
import { h } from '../../utils/ScreenAdapter';

const viewButton = require('../../../assets/img/chakan_bt2.png');

export interface MyTeamListPage2Props {
  services?: Partial<MyTeamListPage2Services>;
}

/** "我加入的": the teams the user joined, and teams recommended to apply to. */
export const MyTeamListPage2 = observer(function MyTeamListPage2({
  services,
}: MyTeamListPage2Props) {
  const state = useScreenLogic(() => new MyTeamListPage2State(services));
  const cards = state.shownRecommended;
  // The empty view needs the loaded flag, so it waits for the first successful load of
  // recommendations. Two recommendations and no joined team also end here, because fewer than
  // three are never shown.
  if (state.showsEmpty) return <NoTeams testID="my-teams-2-empty" />;
  // Reached with nothing to draw only while that load is pending or has failed; the tab then stays
  // blank rather than claiming there are no teams.
  if (state.joined.length === 0 && cards.length === 0) return null;
  return (
    <ScrollView alwaysBounceVertical contentContainerStyle={styles.content} testID="my-teams-2">
      {state.joined.map((team) => (
        <JoinedTeam key={team.id} team={team} state={state} />
      ))}
      {cards.length > 0 && (
        <RecommendSection title="还可以加入:">
          {cards.map((team, index) => (
            <RecommendCard
              key={`${team.id}-${index}`}
              picture={state.cardPicture}
              name={team.name ?? ''}
              text={recruitText(team)}
              button="申请入队"
              onButton={() => void state._jumpTeam(team.id)}
              testID={`my-teams-2-card-${index}`}
            />
          ))}
        </RecommendSection>
      )}
    </ScrollView>
  );
});

const JoinedTeam = observer(function JoinedTeam({
  team,
  state,
}: {
  team: MyTeam;
  state: MyTeamListPage2State;
}) {
  const id = `my-teams-2-team-${team.id}`;
  // Both taps lead to the same detail page, but only the button goes through viewTeam, which shows
  // the spinner around the opening.
  return (
    <TeamRow
      look={state.rowLook(team)}
      name={team.name ?? ''}
      nameLines={1}
      pill={null}
      onPress={() => void state._navigatorToTargetPage(team.id)}
      testID={id}
      buttons={
        <PictureButton
          source={viewButton}
          onPress={() => void state.viewTeam(team.id)}
          testID={`${id}-view`}
        />
      }
    />
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: h(50) },
});
