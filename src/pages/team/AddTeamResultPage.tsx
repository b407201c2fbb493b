/*
 * Confirms that an application was sent, offers up to three more teams to apply to, and leads back
 * to the lists. The component keeps nothing itself: it draws the cards and the picture from
 * AddTeamResultPageState and hands taps back through apply and backToList. As an observer it
 * renders again when the teams arrive, so the confirmation stands at once and the row of cards
 * follows later, or not at all if the query fails.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type AddTeamResultPageServices, AddTeamResultPageState } from './AddTeamResultPageState';
import type { TeamListModel } from '../../model/TeamListModel';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useNavId, useScreenLogic } from '../../routes/RouteContext';
import { h, w } from '../../utils/ScreenAdapter';
import { RemoteImage } from '../../widgets/image/RemoteImage';

/**
 * A literal path lets the bundler find the picture at build time; a path put together at run time
 * would not be bundled.
 */
const backToList = require('../../../assets/img/back_list_bt.png');
const successIcon = require('../../../assets/img/push_success_icon.png');

export interface AddTeamResultPageProps {
  services?: Partial<AddTeamResultPageServices>;
}

/** The application went out; it now waits for the captain. */
export const AddTeamResultPage = observer(function AddTeamResultPage({
  services,
}: AddTeamResultPageProps) {
  // The state compares this id with the current route before going back, so a tap that lands while
  // another screen is on top does nothing.
  const navId = useNavId();
  const state = useScreenLogic(() => new AddTeamResultPageState(navId, services));
  // Either empty or exactly three teams. With two loaded the getter gives an empty array, and the
  // whole row goes, its fixed height and margin included; with five it gives the first three.
  const cards = state.cards;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="page-add-team-result"
    >
      <Text style={ThemeTextStyle.black313836_s46_2}>发送成功</Text>
      <Image source={successIcon} style={styles.icon} />
      <Text style={[ThemeTextStyle.black313836_s46_2, styles.done]}>发送成功!</Text>
      <Text style={[ThemeTextStyle.black313836_s35, styles.wait]}>请求发送成功，等待队长审核!</Text>
      {cards.length > 0 && (
        <View style={styles.cards} testID="add-team-result-cards">
          {cards.map((team, index) => (
            <ResultCard
              key={`${team.id}-${index}`}
              team={team}
              picture={state.cardPicture}
              onApply={() => state.apply(team)}
              testID={`add-team-result-card-${index}`}
            />
          ))}
        </View>
      )}
      <Pressable
        style={styles.back}
        onPress={state.backToList}
        accessibilityRole="button"
        testID="add-team-result-back"
      >
        <Image source={backToList} style={styles.backPicture} contentFit="contain" />
      </Pressable>
    </ScrollView>
  );
});

function ResultCard({
  team,
  picture,
  onApply,
  testID,
}: {
  team: TeamListModel;
  /**
   * Null when there is no address for the picture; it is handed to RemoteImage as it is.
   */
  picture: string | null;
  /**
   * Already bound to this card's team by the page. For a team whose id is null, apply returns
   * without opening a screen.
   */
  onApply: () => void;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <RemoteImage uri={picture} style={styles.cardPicture} testID={`${testID}-picture`} />
      <Text style={[ThemeTextStyle.black313836_s46, styles.cardName]} numberOfLines={2}>
        {team.name ?? ''}
      </Text>
      <Pressable
        style={styles.cardButton}
        onPress={onApply}
        accessibilityRole="button"
        testID={`${testID}-apply`}
      >
        <Text style={ThemeTextStyle.whiteFFFFFF_S32}>申请入队</Text>
      </Pressable>
    </View>
  );
}

/**
 * Across, the row needs 3 × 298 for the cards, 2 × 11 for the gaps and 2 × 46 for the padding,
 * 1008 units before scaling, so a wider card must take its room from these. The cards stretch to
 * the row's fixed height, and the name's flex: 1 takes what is left, which keeps the buttons level
 * whether a name has one line or two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingTop: h(126), paddingBottom: h(60) },
  icon: { width: w(115), height: w(115), marginTop: h(127) },
  done: { marginTop: h(35) },
  wait: { marginTop: h(29) },
  cards: {
    flexDirection: 'row',
    gap: w(11),
    paddingHorizontal: w(46),
    marginTop: h(75),
    height: h(475),
  },
  card: {
    width: w(298),
    borderRadius: w(17),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    elevation: 8,
    shadowColor: '#DBE0DF',
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  cardPicture: {
    width: w(121),
    height: w(121),
    borderRadius: w(61),
    borderWidth: 1,
    borderColor: '#FFF4EE',
    marginTop: h(37),
  },
  cardName: { marginTop: h(20), paddingHorizontal: w(16), textAlign: 'center', flex: 1 },
  cardButton: {
    width: w(150),
    height: h(63),
    borderRadius: w(17),
    backgroundColor: '#2C7FFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: h(29),
  },
  back: { marginTop: h(75) },
  backPicture: { width: w(864), height: w(92) },
});
