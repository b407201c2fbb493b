/*
 * Draws the user's activity registrations as a paged list of cards. A page state supplies the rows
 * through `registrations` and takes the taps back: a card's button calls `onAction`, its picture
 * `openDetail`. Nothing a card shows is stored on the row; the card derives it from its
 * registration with `cardOf`, which `onAction` also consults, so the label and what a tap does
 * follow the same rules.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  cardOf,
  MyActiveListPageState,
  type MyActiveListPageServices,
  type MyActiveRow,
  NO_ACTIVITIES,
} from './MyActiveListPageState';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useScreenLogic } from '../../routes/RouteContext';
import { h, sp, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { ClockLine } from '../../widgets/ClockLine';
import { RemoteImage } from '../../widgets/image/RemoteImage';
import { RefreshList } from '../../widgets/refresh/RefreshList';

export interface MyActiveListPageProps {
  /** The state's services; tests pass fakes. */
  services?: Partial<MyActiveListPageServices>;
}

/** "我的活动": the user's registrations, each with its action. */
export const MyActiveListPage = observer(function MyActiveListPage({
  services,
}: MyActiveListPageProps) {
  const state = useScreenLogic(() => new MyActiveListPageState(services));
  // Kept stable per state, because a new function on each render would defeat the memoised cards.
  // The two handlers can be passed without a wrapper since the state binds its methods
  // (`autoBind`).
  const renderRow = useCallback(
    (row: MyActiveRow) => (
      <MyActiveCardView row={row} onAction={state.onAction} onPicture={state.openDetail} />
    ),
    [state],
  );
  return (
    <View style={styles.page} testID="page-my-active-list">
      <QXAppBar5 title="我的活动" leftView={<AppBarBack />} testID="my-active-appbar" />
      <RefreshList
        source={state.registrations}
        idOf={rowKey}
        renderItem={renderRow}
        testID="my-active-list"
        emptyText={NO_ACTIVITIES}
        emptyStyle={styles.empty}
        contentContainerStyle={styles.content}
        initialNumToRender={3}
        windowSize={7}
      />
    </View>
  );
});

function rowKey(row: MyActiveRow): string {
  return row.key;
}

/**
 * `memo` compares `row` by reference, so a registration edited in place would not redraw its card;
 * a changed one has to arrive as a new row object.
 */
const MyActiveCardView = memo(function MyActiveCardView({
  row,
  onAction,
  onPicture,
}: {
  row: MyActiveRow;
  onAction: (row: MyActiveRow) => void;
  /**
   * Typed as returning nothing, though `openDetail` gives a promise: the card does not wait for
   * the detail page, and the state itself refreshes the list afterwards.
   */
  onPicture: (row: MyActiveRow) => void;
}) {
  const { model } = row;
  // For example, `isOnline` 0 on an activity that has not ended gives no badge and the label
  // "去签到". An ended one gets the grey badge and a null label, so its button is not drawn while its
  // picture still takes taps.
  const card = cardOf(model);
  // May be missing, hence the optional reads below: the title then falls back to an empty string.
  const conference = model.conference;
  return (
    <View style={styles.card} testID={`my-active-${row.key}`}>
      <Pressable onPress={() => void onPicture(row)} testID={`my-active-${row.key}-picture`}>
        <RemoteImage uri={conference?.getImg?.imgUrl} style={styles.picture} contentFit="cover" />
        {card.badge ? (
          <View
            style={[styles.badge, { backgroundColor: card.badge.colour }]}
            testID={`my-active-${row.key}-badge`}
          >
            <Text style={styles.badgeText}>{card.badge.text}</Text>
          </View>
        ) : null}
      </Pressable>
      <Text style={[ThemeTextStyle.black313836_s46W600, styles.title]} numberOfLines={2}>
        {conference?.name ?? ''}
      </Text>
      <ClockLine text={card.deadline} style={styles.line}>
        {card.label !== null ? (
          <Pressable
            style={styles.button}
            onPress={() => onAction(row)}
            accessibilityRole="button"
            testID={`my-active-${row.key}-action`}
          >
            <Text style={styles.buttonText}>{card.label}</Text>
          </Pressable>
        ) : null}
      </ClockLine>
    </View>
  );
});

/**
 * Colours the action button only; the badge takes its colour from `cardOf`, where the online badge
 * repeats this value.
 */
const RED = '#FF001F';

/**
 * The picture's height is scaled with `w`, like the side padding, so its proportions follow the
 * screen's width. The badge's top-left radius must match the picture's 17 to sit flush in that
 * corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: w(42), paddingTop: h(20), paddingBottom: h(40) },
  empty: { justifyContent: 'flex-start', paddingTop: h(429) },
  card: { marginBottom: h(40) },
  picture: { width: '100%', height: w(330), borderRadius: w(17) },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: w(173),
    height: w(58),
    borderTopLeftRadius: w(17),
    borderBottomRightRadius: w(17),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: sp(32) },
  title: { marginTop: h(24) },
  line: { marginTop: h(14) },
  button: {
    width: w(240),
    height: w(68),
    borderRadius: w(34),
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: sp(36) },
});
