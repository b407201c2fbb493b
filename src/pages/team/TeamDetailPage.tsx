/*
 * Renders the team screen for the people in the team and wires its controls to a
 * `TeamDetailPageState`. The route supplies the team id; the state loads the team, derives what
 * may be shown and carries out the actions, and this component re-renders as the observable values
 * it reads change. Until a team has arrived just the app bar is drawn. After that the body runs
 * from header and tags through the first members to the viewer's own settings and the bottom
 * buttons, with the captain seeing different controls from a member.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { TeamDetailPageState, type TeamDetailPageServices } from './TeamDetailPageState';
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
import { contactLine } from './teamKit';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { h, sp, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';

const downArrow = require('../../../assets/img/down_ic.png');
const rightArrow = require('../../../assets/img/right_ic_2.png');

export interface TeamDetailPageProps {
  /**
   * Replaces some of the state's services, for example just the clock; the state fills in the
   * others from its defaults.
   */
  services?: Partial<TeamDetailPageServices>;
}

/** A team as its captain and members see it. */
export const TeamDetailPage = observer(function TeamDetailPage({ services }: TeamDetailPageProps) {
  const { teamId } = useRouteArgs('TeamDetailPage');
  const navId = useNavId();
  // `navId` identifies this very screen on the stack. The state needs it to close this page after
  // quitting or dissolving, and to check that the page is still the current route before replacing
  // it with the visitor view.
  const state = useScreenLogic(() => new TeamDetailPageState(teamId, navId, services));
  // Null until the first successful load, so a failed first load leaves the body out. A later
  // reload doesn't clear it, and the old team stays on screen until the new answer replaces it.
  const team = state.team;
  // Member keys join the user id with the index because `userId` can be null: two members without
  // an id at positions 1 and 2 get `null-1` and `null-2` and don't clash.
  return (
    <View style={styles.page} testID="page-team-detail">
      <QXAppBar5 title="" leftView={<AppBarBack />} testID="team-detail-appbar" />
      {team !== null && (
        <ScrollView alwaysBounceVertical testID="team-detail-body">
          <TeamHeader
            team={team}
            validityText={state.validityText}
            stateRow={state.stateRow}
            onStatePress={() => void state.openNotices()}
            testID="team-detail"
          />
          <RecruitTags team={team} testID="team-detail" />
          <View style={styles.section}>
            <SectionTitle text="已入队成员" />
          </View>
          {state.stripMembers.map((member, index) => (
            <MemberRow
              key={`${member.userId}-${index}`}
              member={member}
              skills={member.tagsJson}
              captainBadge={state.isCaptainRow(member)}
              contact={contactLine(member)}
              actions={
                state.showsRowActions(member)
                  ? {
                      // `void` drops the promise, as a press handler has nobody to await it. The
                      // state tests `showsRowActions` again before sending, so a press on a row
                      // that has since lost its actions does nothing.
                      onRemove: () => void state.remove(member),
                      onLetter: () => state.letterTo(member),
                    }
                  : null
              }
              onAvatar={() => state.openHomepage(member.userId)}
              testID="team-detail-member"
            />
          ))}
          {state.showMoreLink && (
            <MoreMembersLink onPress={() => void state.openMembers()} testID="team-detail-more" />
          )}
          <View style={styles.section}>
            <SectionTitle text="队伍信息" />
          </View>
          <View style={sectionStyles.divider} />
          {state.isCaptain && (
            <Pressable
              style={styles.infoRow}
              onPress={() => void state.openEdit()}
              accessibilityRole="button"
              testID="team-detail-edit"
            >
              <Text style={styles.infoText}>修改组队信息</Text>
              <Image source={rightArrow} style={styles.arrow} contentFit="contain" />
            </Pressable>
          )}
          <ContactRow state={state} />
          <View style={sectionStyles.divider} />
          <View style={[sectionStyles.divider, styles.secondDivider]} />
          <BottomButtons buttons={buttonsOf(state)} />
          <View style={styles.bottomGap} />
        </ScrollView>
      )}
    </View>
  );
});

/**
 * A plain function called while `TeamDetailPage` renders, so its read of `isCaptain` is tracked by
 * that observer and the buttons change with it. The captain gets the one dissolve button; other
 * viewers get two, to write to the captain and to quit.
 */
function buttonsOf(state: TeamDetailPageState): BottomButton[] {
  if (state.isCaptain) {
    return [
      {
        label: '解散队伍',
        colour: RED,
        // A successful dissolve or quit closes this page with the result `'result'`; a failed one
        // leaves it open.
        onPress: () => void state.dissolve(),
        testID: 'team-detail-dissolve',
      },
    ];
  }
  // `letterToCaptain` can be handed over without a wrapper because the state is made observable
  // with `autoBind`, which keeps `this` intact. It returns nothing, so it needs no `void` either.
  return [
    {
      label: '私信队长',
      colour: RED,
      onPress: state.letterToCaptain,
      testID: 'team-detail-letter-captain',
    },
    {
      label: '退出队伍',
      colour: BLUE,
      onPress: () => void state.quit(),
      testID: 'team-detail-quit',
    },
  ];
}

/**
 * A separate observer, so a change of `contactShown` or `contactTypeLabel` re-renders this row
 * without the whole page. The switch is controlled: the new value it reports is ignored, and it
 * moves for good once the state has sent the change and reloaded the team. After a failed request
 * it therefore shows the old position again. The type label differs in that it changes as soon as
 * a row is picked, before the request goes out.
 */
const ContactRow = observer(function ContactRow({ state }: { state: TeamDetailPageState }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoText}>是否显示我的联系方式</Text>
      <Switch
        value={state.contactShown}
        onValueChange={() => void state.toggleContact()}
        trackColor={{ true: BLUE, false: '#D8D8D8' }}
        testID="team-detail-switch"
      />
      <Pressable
        style={styles.typeBox}
        onPress={() => void state.showPickerArray()}
        accessibilityRole="button"
        testID="team-detail-type"
      >
        <Text style={styles.typeText}>{state.contactTypeLabel}</Text>
        <Image source={downArrow} style={styles.arrow} contentFit="contain" />
      </Pressable>
    </View>
  );
});

/**
 * `infoText` takes the free width, which pushes the arrow, the switch and the type box to the
 * right edge of their rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  section: { paddingHorizontal: w(42), paddingTop: h(30), paddingBottom: h(10) },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(42),
    paddingVertical: h(30),
  },
  infoText: { flex: 1, color: '#313836', fontSize: sp(36) },
  arrow: { width: w(30), height: w(30), marginLeft: w(8) },
  typeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: w(30),
    paddingHorizontal: w(20),
    paddingVertical: h(8),
    borderWidth: 1,
    borderColor: '#DBE0DF',
    borderRadius: w(8),
  },
  typeText: { color: '#313836', fontSize: sp(34) },
  secondDivider: { marginTop: h(6) },
  bottomGap: { height: h(60) },
});
