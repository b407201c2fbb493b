/*
 * Draws the search row and the list of a team's members, with remove and letter actions where the
 * state grants them. The text field is controlled: typing goes to setSearchText and comes back
 * through searchText, but the list changes only when an answer to a query arrives.
 * TeamMemberPageState decides which rows show a captain badge, a contact line or actions, so the
 * component holds no rules of its own. Pressing a row's action or avatar goes back to the state
 * with that member.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MemberRow } from './TeamDetailSections';
import { type TeamMemberPageServices, TeamMemberPageState } from './TeamMemberPageState';
import { useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { h, sp, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';

const searchIcon = require('../../../assets/img/search_ic.png');

/**
 * Services given here replace the defaults one by one; those left out come from the state's
 * defaultServices.
 */
export interface TeamMemberPageProps {
  services?: Partial<TeamMemberPageServices>;
}

/** "队伍成员": every member of a team, searched by name. */
export const TeamMemberPage = observer(function TeamMemberPage({ services }: TeamMemberPageProps) {
  const args = useRouteArgs('TeamMemberPage');
  // The route arguments are handed over whole: they carry the team id, the captain's id and
  // whether contacts may be shown, and the state reads them throughout its life.
  const state = useScreenLogic(() => new TeamMemberPageState(args, services));
  return (
    <View style={styles.page} testID="page-team-members">
      <QXAppBar5 title="队伍成员" leftView={<AppBarBack />} testID="team-members-appbar" />
      <View style={styles.searchRow}>
        <View style={styles.field}>
          {/* The picture only decorates: a tap on it does nothing. */}
          <Image source={searchIcon} style={styles.icon} contentFit="contain" />
          <TextInput
            style={styles.input}
            value={state.searchText}
            onChangeText={state.setSearchText}
            placeholder="搜索成员"
            placeholderTextColor="#A2A2A2"
            // Done closes the keyboard and searches nothing.
            onSubmitEditing={() => Keyboard.dismiss()}
            returnKeyType="done"
            testID="team-members-input"
          />
        </View>
        <Pressable
          onPress={() => void state.search()}
          accessibilityRole="button"
          hitSlop={8}
          testID="team-members-search"
        >
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
      <ScrollView testID="team-members-list">
        {state.members.map((member, index) => (
          <MemberRow
            key={`${member.userId}-${index}`}
            member={member}
            skills={member.label}
            captainBadge={state.isCaptainRow(member)}
            contact={state.contactOf(member)}
            actions={
              state.showsRowActions(member)
                ? {
                    // The returned promise is deliberately not awaited. The state runs the removal
                    // under its guard and checks the member's right to a row action once more, so
                    // the press needs no check here.
                    onRemove: () => void state.remove(member),
                    // Reached only on rows where showsRowActions is true, that is, when the viewer
                    // is the captain and the row is someone else's.
                    onLetter: () => state.letterTo(member),
                  }
                : null
            }
            onAvatar={() => state.openHomepage(member.userId)}
            testID="team-members-member"
          />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(42),
    paddingVertical: h(20),
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: h(40),
    height: h(80),
    paddingHorizontal: w(24),
  },
  icon: { width: w(36), height: w(36) },
  input: { flex: 1, marginLeft: w(12), fontSize: sp(34), color: '#313836', padding: 0 },
  searchText: { marginLeft: w(30), color: '#2C7FFF', fontSize: sp(38) },
});
