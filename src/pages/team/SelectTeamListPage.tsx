/*
 * Lets the user choose one of the teams they lead and send a recommended person an invitation to
 * it. The person comes from the route's arguments and goes, with the id of this route, into a
 * SelectTeamListPageState that lives with the screen. That state owns the paged list, the single
 * choice and the sending. The rows read the choice and report taps, while the send button only
 * triggers the state, which checks the choice itself.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MyTeam } from './MyTeamListPage1State';
import {
  type SelectTeamListPageServices,
  SelectTeamListPageState,
} from './SelectTeamListPageState';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { h, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { RemoteImage } from '../../widgets/image/RemoteImage';
import { RefreshList } from '../../widgets/refresh/RefreshList';

const checked = require('../../../assets/img/cb_select_ic.png');
const unchecked = require('../../../assets/img/cb_unselect_ic.png');

export interface SelectTeamListPageProps {
  services?: Partial<SelectTeamListPageServices>;
}

/** "选择被邀请者要进入的队伍": one of the user's teams for a recommended person. */
export const SelectTeamListPage = observer(function SelectTeamListPage({
  services,
}: SelectTeamListPageProps) {
  const { person } = useRouteArgs('SelectTeamListPage');
  const navId = useNavId();
  // The route id goes along so that the state can close exactly this screen after a successful
  // invitation. The services are read when the state is built.
  const state = useScreenLogic(() => new SelectTeamListPageState(person, navId, services));
  return (
    <View style={styles.page} testID="page-select-team">
      <QXAppBar5
        title="选择被邀请者要进入的队伍"
        leftView={<AppBarBack />}
        testID="select-team-appbar"
      />
      <RefreshList
        source={state.teams}
        idOf={(team) => team.id}
        renderItem={(team) => <TeamChoice team={team} state={state} />}
        enableRefresh={false}
        alwaysBounceVertical
        rowsFooter={
          <Pressable
            style={styles.send}
            onPress={() => void state._teamInvited()}
            accessibilityRole="button"
            testID="select-team-send"
          >
            <Text style={ThemeTextStyle.whiteFFFFFF_S52}>发送邀请</Text>
          </Pressable>
        }
        testID="select-team-list"
      />
    </View>
  );
});

/**
 * An observer of its own: the choice is read here and not in the page, so a new choice redraws the
 * rows without redrawing the page around them.
 */
const TeamChoice = observer(function TeamChoice({
  team,
  state,
}: {
  team: MyTeam;
  state: SelectTeamListPageState;
}) {
  // An empty validity text means the end of the team could not be read, and the badge is then left
  // out. Otherwise it is red for an ended team and blue for a running one. An ended team can still
  // be chosen.
  const look = state.rowLook(team);
  // makeAutoObservable turns isSelect into an autoAction, which MobX still tracks when it is
  // called during a render; that is why the row follows selectedId through a method call.
  const selected = state.isSelect(team);
  const id = `select-team-${team.id}`;
  return (
    <Pressable
      style={styles.row}
      onPress={() => state.select(team)}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      testID={id}
    >
      <Image
        source={selected ? checked : unchecked}
        style={styles.check}
        testID={selected ? `${id}-checked` : undefined}
      />
      <View style={styles.pictureBox}>
        <RemoteImage uri={look.picture} style={styles.picture} />
        {look.validity !== '' && (
          <View style={[styles.badge, { backgroundColor: look.ended ? '#FF001F' : '#2C7FFF' }]}>
            <Text style={ThemeTextStyle.whiteFFFFFF_S32} testID={`${id}-validity`}>
              {look.validity}
            </Text>
          </View>
        )}
        <View style={styles.divider} />
      </View>
      <Text style={[ThemeTextStyle.black313836_s40W, styles.name]} numberOfLines={2}>
        {team.name ?? ''}
      </Text>
    </Pressable>
  );
});

/**
 * The badge is positioned absolutely inside pictureBox, so it covers the picture's top left
 * corner. Its rounded corners use the picture's radius, w(17), and the two must change together to
 * keep the outlines aligned.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingLeft: w(46),
    paddingTop: h(46),
    paddingRight: w(46),
  },
  check: { width: w(58), height: w(58) },
  pictureBox: { marginLeft: w(29) },
  picture: { width: w(346), height: w(259), borderRadius: w(17) },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: w(46),
    paddingHorizontal: w(14),
    justifyContent: 'center',
    borderTopLeftRadius: w(17),
    borderBottomRightRadius: w(17),
  },
  divider: { height: 0.5, backgroundColor: '#DBE0DF', marginTop: h(23) },
  name: { marginLeft: w(58), maxWidth: w(470), flexShrink: 1 },
  send: {
    alignSelf: 'center',
    width: w(461),
    height: w(120),
    borderRadius: w(17),
    backgroundColor: '#2C7FFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: h(135),
    marginBottom: h(50),
  },
});
