/*
 * Draws the team square: a header with banner, search and filters that scrolls along with the list
 * of teams below it. `TeamPageState` holds the filters, the paging and the navigation, while the
 * components here read it and pass presses on to it. The search box, the filter bar and each row
 * are observers of their own, so a change redraws the parts that read it and not the whole page.
 * Being signed in matters twice: it decides how two of the filters look and whether a row shows
 * the user's own state.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  expiryBadge,
  type ShownTeam,
  TEAM_BANNER_CATEGORY,
  TeamPageState,
  type TeamPageServices,
  teamStateBadge,
} from './TeamPageState';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useScreenLogic } from '../../routes/RouteContext';
import { settings } from '../../settings';
import { hideKeyboard } from '../../utils/hideKeyboard';
import { h, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { RemoteImage } from '../../widgets/image/RemoteImage';
import { AdBanner } from '../../widgets/qubrix/cms/AdBanner';
import type { AdBannerServices } from '../../widgets/qubrix/cms/AdBannerState';
import { RefreshList } from '../../widgets/refresh/RefreshList';

const arrow = require('../../../assets/img/douw_arrow_ic.png');
const arrowGrey = require('../../../assets/img/douw_arrow_ic_grey.png');
const searchIcon = require('../../../assets/img/search_ic.png');
const tickOn = require('../../../assets/img/select_4_ed.png');
const tickGrey = require('../../../assets/img/select_4_grey.png');
/**
 * The tick has three pictures: on and off for a signed-in user, and grey for a signed-out one
 * whatever the filter holds.
 */
const tickOff = require('../../../assets/img/select_4_nor.png');

export interface TeamPageProps {
  /** Tests pass fakes. */
  services?: Partial<TeamPageServices>;
  /**
   * Handed down through `TeamHeader` to the banner; the page itself makes no use of it.
   */
  bannerServices?: Partial<AdBannerServices>;
}

/** "队伍广场": banner, name search, four filters and the teams. */
export const TeamPage = observer(function TeamPage({ services, bannerServices }: TeamPageProps) {
  // Services that are left out are filled in with the defaults by `TeamPageState`.
  const state = useScreenLogic(() => new TeamPageState(services));
  // Keeps the same function for as long as `state` is the same, so a redraw of the page does not
  // by itself hand the list a new renderer.
  const renderTeam = useCallback(
    (team: ShownTeam) => <TeamRow team={team} state={state} />,
    [state],
  );
  // The list takes `state.source`, not `state.teams`: pulls and load-mores through the source run
  // `_onRefresh` and `_onLoad`, which also schedule the end of the spinner. Handled taps persist,
  // so a filter or the search icon reacts to the first tap even with the keyboard open.
  return (
    <View style={styles.page} testID="page-team">
      <QXAppBar5
        title="队伍广场"
        leftView={<AppBarBack />}
        rightView={
          <Pressable
            onPress={() => void state._jumpStartTeam()}
            accessibilityRole="button"
            testID="team-start"
          >
            <Text style={ThemeTextStyle.blue2C7FFF_s40}>发起组队</Text>
          </Pressable>
        }
      />
      <RefreshList
        source={state.source}
        idOf={teamId}
        renderItem={renderTeam}
        recycled
        // A page answer draws the rows that reach into the draw distance in one go; with rows
        // this short FlashList's own distance holds about five of them.
        drawDistance={TEAM_DRAW_DISTANCE}
        testID="team-list"
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={<TeamHeader state={state} bannerServices={bannerServices} />}
      />
    </View>
  );
});

/** About one row past each edge of the view. */
const TEAM_DRAW_DISTANCE = h(300);

function teamId(team: ShownTeam): number {
  // Safe as a key because `_queryTeamList` drops teams without an id before they reach the list.
  return team.id;
}

/**
 * Reads no changing state itself. With `memo` and unchanged props, a redraw of the page leaves the
 * banner alone, and typing redraws just the search box.
 */
const TeamHeader = memo(function TeamHeader({
  state,
  bannerServices,
}: {
  state: TeamPageState;
  bannerServices?: Partial<AdBannerServices>;
}) {
  // A tap between the controls closes the keyboard. `accessible={false}` keeps this wrapper from
  // being announced as one element, so screen readers can still reach the controls inside.
  return (
    <Pressable onPress={hideKeyboard} accessible={false} testID="team-list-top">
      <View style={styles.banner}>
        <AdBanner cmsCategoryId={TEAM_BANNER_CATEGORY} services={bannerServices} />
      </View>
      <SearchBox state={state} />
      <FilterBar state={state} />
    </Pressable>
  );
});

const SearchBox = observer(function SearchBox({ state }: { state: TeamPageState }) {
  // Shared by the icon and the keyboard's key. It passes no text, since each keystroke has already
  // stored the name in the state; typing alone starts no query.
  const search = () => {
    state.search();
    hideKeyboard();
  };
  // `setTeamName` can be passed without a wrapper because the state binds its methods to itself
  // with `autoBind`.
  return (
    <View style={styles.search}>
      <Pressable onPress={search} accessibilityRole="button" testID="team-search-icon">
        <Image source={searchIcon} style={styles.searchIcon} contentFit="contain" />
      </Pressable>
      <TextInput
        value={state.teamName}
        onChangeText={state.setTeamName}
        onSubmitEditing={search}
        placeholder="搜索"
        returnKeyType="done"
        style={[ThemeTextStyle.black313836_s40, styles.searchInput]}
        testID="team-search-input"
      />
    </View>
  );
});

const FilterBar = observer(function FilterBar({ state }: { state: TeamPageState }) {
  // Region and remaining time work without signing in; the other two filters concern the user's
  // own teams and turn grey.
  const signedIn = state.isSignedIn();
  const grey = signedIn ? null : styles.greyText;
  // Grey cells still take presses. The refusal lies in the state, where `showStatusPickerArray`
  // and `toggleFaQi` return early when nobody is signed in, so those checks must stay even though
  // the cells look disabled.
  return (
    <View style={styles.bar}>
      <FilterCell
        label="区域"
        icon={arrow}
        onPress={() => void state.showRegionPicker()}
        testID="team-filter-region"
      />
      <FilterCell
        label="剩余时效"
        icon={arrow}
        onPress={() => void state.showTimePickerArray()}
        testID="team-filter-time"
      />
      <FilterCell
        label="入队状态"
        icon={signedIn ? arrow : arrowGrey}
        textStyle={grey}
        onPress={() => void state.showStatusPickerArray()}
        testID="team-filter-state"
      />
      <FilterCell
        label="我发起的"
        icon={signedIn ? (state.isFaQiTeam ? tickOn : tickOff) : tickGrey}
        textStyle={grey}
        onPress={state.toggleFaQi}
        testID="team-filter-mine"
        selected={state.isFaQiTeam}
      />
    </View>
  );
});

function FilterCell({
  label,
  icon,
  textStyle,
  onPress,
  testID,
  selected,
}: {
  label: string;
  icon: number;
  /**
   * Laid over the base text style; null or undefined leaves the label in its normal colour.
   */
  textStyle?: object | null;
  onPress: () => void;
  testID: string;
  /**
   * Passed for the on/off filter alone; the cells that open a picker leave it undefined and so
   * report no selected state.
   */
  selected?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.cell}
      accessibilityRole="button"
      aria-selected={selected}
      testID={testID}
    >
      <Text style={[ThemeTextStyle.black313836_s40, textStyle]}>{label}</Text>
      <Image source={icon} style={styles.cellIcon} contentFit="contain" />
    </Pressable>
  );
}

const TeamRow = observer(function TeamRow({
  team,
  state,
}: {
  team: ShownTeam;
  state: TeamPageState;
}) {
  // Read once, so both badges judge the same instant. Two readings could fall on either side of
  // the team's end and show an ended picture beside a state badge that is meant for running teams.
  const now = state.now();
  // Null for a team without a validity, and then no badge is laid over the picture.
  const expiry = expiryBadge(team.prescriptionAt, now);
  // Null when signed out, without a state or once the team has ended. State 5 depends on the sum
  // as well: with `apprZeroSum` 1 the row shows "新成员" and a red dot, with 0 or null no badge.
  const badge = teamStateBadge(team, state.isSignedIn(), now);
  // Base of the row's test ids: team 42 gives "team-42" and "team-42-expiry".
  const id = `team-${team.id}`;
  // The captain's avatar is a pressable inside the row's pressable and takes its own touches, so
  // pressing it opens the captain and not the team. Without a captain id such a press does
  // nothing. For a creation time that cannot be read, `createdText` gives an empty text and the
  // last line keeps just its prefix and the position.
  return (
    <Pressable style={styles.row} onPress={() => void state._jumpTeam(team)} testID={id}>
      <View>
        <RemoteImage
          uri={team.teamAvatar ?? settings.defaultAvatarUrl}
          resize="team"
          style={styles.picture}
          testID={`${id}-picture`}
        />
        {expiry && (
          <View style={[styles.expiry, { backgroundColor: expiry.ended ? '#FF001F' : '#2C7FFF' }]}>
            <Text style={styles.badgeText} testID={`${id}-expiry`}>
              {expiry.text}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <Text style={ThemeTextStyle.black313836_s42} numberOfLines={2}>
          {team.name ?? ''}
        </Text>
        <View style={styles.captain}>
          <Pressable
            onPress={() => state.openCaptain(team)}
            accessibilityRole="button"
            testID={`${id}-captain`}
          >
            <RemoteImage
              uri={team.imageUrl ?? settings.defaultAvatarUrl}
              style={styles.avatar}
              testID={`${id}-avatar`}
            />
          </Pressable>
          <Text style={[ThemeTextStyle.black313836_s35_2, styles.flex]} numberOfLines={1}>
            {team.userName ?? ''}
          </Text>
          {badge && (
            <View style={[styles.state, { backgroundColor: badge.colour }]}>
              <Text style={styles.badgeText} testID={`${id}-state`}>
                {badge.text}
              </Text>
              {badge.dot && <View style={styles.dot} />}
            </View>
          )}
        </View>
        <Text style={[ThemeTextStyle.black313836_s35_2, styles.grey]} numberOfLines={1}>
          {`发布于${state.createdText(team.createdAt)}  ${team.positionName ?? ''}`}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Some values depend on each other. The expiry badge sits in the picture's top left corner and
 * repeats its radius of 17, so the two corners coincide. The search box is 100 high with a radius
 * of 50, which rounds its ends fully. The dot's negative offsets push it 6 past the corner of the
 * state badge, its nearest positioned parent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  banner: { marginHorizontal: w(42) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(42),
    marginTop: h(27),
    paddingHorizontal: w(24),
    height: h(100),
    borderRadius: h(50),
    backgroundColor: '#F7F7F7',
  },
  searchIcon: { width: w(44), height: w(44), marginRight: w(16) },
  searchInput: { flex: 1, paddingVertical: 0 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    height: h(110),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DBE0DF',
  },
  cell: { flexDirection: 'row', alignItems: 'center' },
  cellIcon: { width: w(36), height: w(36), marginLeft: w(6) },
  greyText: { color: '#C7C7C7' },
  row: { flexDirection: 'row', paddingHorizontal: w(42), paddingVertical: h(24) },
  picture: { width: w(403), height: w(302), borderRadius: w(17) },
  expiry: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: w(14),
    paddingVertical: h(4),
    borderTopLeftRadius: w(17),
    borderBottomRightRadius: w(17),
  },
  badgeText: { color: '#FFFFFF', fontSize: w(28) },
  texts: { flex: 1, marginLeft: w(30), justifyContent: 'space-between' },
  captain: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: w(70), height: w(70), borderRadius: w(35), marginRight: w(14) },
  flex: { flex: 1 },
  state: {
    paddingHorizontal: w(12),
    paddingVertical: h(4),
    borderRadius: w(8),
    marginLeft: w(8),
  },
  dot: {
    position: 'absolute',
    right: -w(6),
    top: -w(6),
    width: w(14),
    height: w(14),
    borderRadius: w(7),
    backgroundColor: '#FF001F',
  },
  grey: { color: '#A2A2A2' },
});
