/*
 * Renders one team for a visitor: a header with its validity and join state, the recruiting tags,
 * a strip of members and the bottom buttons. The component keeps no data itself; it reads what it
 * shows from a TeamListDetailPageState and hands presses back to it. While the team is null, which
 * lasts until a first load succeeds, just the app bar is drawn. Being an observer, it redraws when
 * the state replaces the team, for instance after the login page closes.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  BLUE,
  type BottomButton,
  BottomButtons,
  MemberRow,
  MoreMembersLink,
  RED,
  RecruitTags,
  SectionTitle,
  sectionStyles,
  TeamHeader,
} from './TeamDetailSections';
import {
  type TeamListDetailPageServices,
  TeamListDetailPageState,
  type VisitorButton,
} from './TeamListDetailPageState';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { h, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';

export interface TeamListDetailPageProps {
  services?: Partial<TeamListDetailPageServices>;
}

/**
 * The apply and signInToApply entries share label, colour and testID, so the two look identical on
 * screen; they part ways in state.press. The state offers signInToApply only by itself, so the
 * shared testID does not appear twice.
 */
const BUTTONS: Record<VisitorButton, Omit<BottomButton, 'onPress'>> = {
  letter: { label: '私信队长', colour: RED, testID: 'team-visitor-letter' },
  apply: { label: '申请入队', colour: BLUE, testID: 'team-visitor-apply' },
  signInToApply: { label: '申请入队', colour: BLUE, testID: 'team-visitor-apply' },
};

/** "组队": a team as a visitor sees it. */
export const TeamListDetailPage = observer(function TeamListDetailPage({
  services,
}: TeamListDetailPageProps) {
  const { id } = useRouteArgs('TeamListDetailPage');
  const navId = useNavId();
  // The navId identifies this particular screen in the navigator. The state compares it with the
  // current route before it replaces the screen, so it has to come from this screen's own context.
  const state = useScreenLogic(() => new TeamListDetailPageState(id, navId, services));
  const team = state.team;
  return (
    <View style={styles.page} testID="page-team-visitor">
      <QXAppBar5 title="组队" leftView={<AppBarBack />} testID="team-visitor-appbar" />
      {team !== null && (
        <ScrollView alwaysBounceVertical testID="team-visitor-body">
          <TeamHeader
            team={team}
            validityText={state.validityText}
            stateRow={state.stateRow}
            onStatePress={state.jumpNitice}
            testID="team-visitor"
          />
          <RecruitTags team={team} testID="team-visitor" />
          <View style={styles.section}>
            <SectionTitle text="已入队成员" />
          </View>
          {state.stripMembers.map((member, index) => (
            <MemberRow
              key={`${member.userId}-${index}`}
              member={member}
              skills={member.tagsJson}
              fallbackPicture={state.memberPicture}
              captainBadge={state.isCaptainRow(member)}
              contact={null}
              actions={null}
              onAvatar={() => state.openHomepage(member.userId)}
              testID="team-visitor-member"
            />
          ))}
          {state.showMoreLink && (
            <MoreMembersLink
              onPress={() => void state._jumpTeamMember()}
              testID="team-visitor-more"
            />
          )}
          <View style={[sectionStyles.divider, styles.dividers]} />
          <View style={sectionStyles.divider} />
          <BottomButtons
            buttons={state.buttons.map((button) => ({
              ...BUTTONS[button],
              // The key travels to the state rather than the label, since two keys carry the same
              // label: apply opens AddTeamPage, signInToApply opens LoginPage1.
              onPress: () => state.press(button),
            }))}
          />
          <View style={styles.bottomGap} />
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  section: { paddingHorizontal: w(42), paddingTop: h(30), paddingBottom: h(10) },
  dividers: { marginTop: h(20), marginBottom: h(6) },
  bottomGap: { height: h(60) },
});
