/*
 * Lists the teams the user leads, each with buttons that fit its condition, and adds recommended
 * people after the last row. MyTeamListPage1State owns the list source, the look of a row and the
 * actions, and is passed down whole to LedTeam and Recommended. Both are observers, so a change
 * redraws the parts that read it and not the entire list. When loading has ended without a team,
 * NoTeams replaces the list, and the recommendations go with it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  labelsText,
  type MyTeam,
  MyTeamListPage1State,
  type MyTeamListPage1Services,
} from './MyTeamListPage1State';
import { NoTeams, PictureButton, RecommendCard, RecommendSection, TeamRow } from './TeamCards';
import { useScreenLogic } from '../../routes/RouteContext';
import { h } from '../../utils/ScreenAdapter';
import { imageAddress } from '../../widgets/image/imageAddress';
import { RefreshList } from '../../widgets/refresh/RefreshList';

const continueButton = require('../../../assets/img/continue_bt.png');
const finishButton = require('../../../assets/img/finish_team_bt.png');
const refreshButton = require('../../../assets/img/refresh_bt.png');

export interface MyTeamListPage1Props {
  services?: Partial<MyTeamListPage1Services>;
}

/** "我发起的": the teams the user leads, and people recommended for the first one. */
export const MyTeamListPage1 = observer(function MyTeamListPage1({
  services,
}: MyTeamListPage1Props) {
  const state = useScreenLogic(() => new MyTeamListPage1State(services));
  // The callback changes only with the state, so the list is not given a new renderItem on each
  // render. What a row observes is read inside LedTeam, not here.
  const renderTeam = useCallback((team: MyTeam) => <LedTeam team={team} state={state} />, [state]);
  // The list is also empty before the first answer; without the check on loaded, the empty notice
  // would show during loading.
  if (state.loaded && state.teams.items.length === 0) return <NoTeams testID="my-teams-1-empty" />;
  return (
    <RefreshList
      source={state.teams}
      idOf={teamId}
      renderItem={renderTeam}
      enableRefresh={false}
      alwaysBounceVertical
      rowsFooter={<Recommended state={state} />}
      testID="my-teams-1"
    />
  );
});

/**
 * Defined outside the component, so idOf stays the same function from one render to the next.
 */
function teamId(team: MyTeam): number {
  return team.id;
}

const LedTeam = observer(function LedTeam({
  team,
  state,
}: {
  team: MyTeam;
  state: MyTeamListPage1State;
}) {
  // The ended flag picks the buttons: one to continue an ended team, or refresh and finish for a
  // running one. Continue and refresh differ in picture and test id but both call renew.
  const look = state.rowLook(team);
  const id = `my-teams-1-team-${team.id}`;
  return (
    <TeamRow
      look={look}
      name={team.name ?? ''}
      nameLines={2}
      pill={state.pillOf(team)}
      onPress={() => void state._navigatorToTargetPage(team.id)}
      testID={id}
      buttons={
        look.ended ? (
          <PictureButton
            source={continueButton}
            onPress={() => void state.renew(team)}
            testID={`${id}-continue`}
          />
        ) : (
          <>
            <PictureButton
              source={refreshButton}
              onPress={() => void state.renew(team)}
              testID={`${id}-refresh`}
            />
            <PictureButton
              source={finishButton}
              onPress={() => void state.finish(team)}
              testID={`${id}-finish`}
            />
          </>
        )
      }
    />
  );
});

const Recommended = observer(function Recommended({ state }: { state: MyTeamListPage1State }) {
  // May be empty; the section then goes with its title, while the padded view stays and keeps room
  // under the last team. The index in each card's key keeps two entries with the same userId
  // apart.
  const people = state.shownRecommended;
  return (
    <View style={styles.tail}>
      {people.length > 0 && (
        <RecommendSection title="还可以邀请:">
          {people.map((person, index) => (
            <RecommendCard
              key={`${person.userId}-${index}`}
              picture={imageAddress(person.headUrl) ?? state.defaultAvatar}
              name={person.userName ?? ''}
              text={labelsText(person)}
              button="邀请入队"
              onPicture={() => state.openHomepage(person.userId)}
              onButton={() => state.invite(person)}
              testID={`my-teams-1-person-${index}`}
            />
          ))}
        </RecommendSection>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  tail: { paddingBottom: h(50) },
});
