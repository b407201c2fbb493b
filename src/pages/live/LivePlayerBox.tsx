/*
 * Draws the player area of a webcast page from the observable state passed in, holding no state of
 * its own. The outer component picks a branch by page state, and the booking and live branches
 * share one inner view, which hosts the player's controller or draws a still from the current play
 * request. Both components are observers, so a new detail, a booking or a replaced player redraws
 * them. A press on the booking pill goes to the state, and its result returns as the booked flag.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LiveDetail2State } from './LiveDetail2State';
import { SuperPlayerView } from '../../../playdeck_widget/ui/SuperPlayerView';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { h, w } from '../../utils/ScreenAdapter';
import { RemoteImage } from '../../widgets/image/RemoteImage';
import { ListItemPlayerLive } from '../page2/ListItemPlayerLive';

/**
 * The box under the title row, by the webcast's status: nothing, the replay, the booking over
 * the cover, or the live player.
 */
export const LivePlayerBox = observer(function LivePlayerBox({
  state,
}: {
  state: LiveDetail2State;
}) {
  const height = h(state.playAreaHeight);
  // Page state -1 matches no branch, and 0 without a replay address draws nothing either, so the
  // box stays empty at full height. In state 1 the cover layer follows the player, so it paints
  // over it. Going from 1 to 2 mounts a new player view, since the two sit at different places in
  // the tree; the controller survives because the state owns it.
  return (
    <View style={[styles.box, { height }]} testID={`live-player-box-${state.pageState}`}>
      {state.pageState === 0 && state.videoRoute ? (
        <ListItemPlayerLive url={state.videoRoute} cover={state.cover ?? ''} />
      ) : null}
      {state.pageState === 1 && (
        <>
          <LivePlayerView state={state} />
          <View style={StyleSheet.absoluteFill}>
            <RemoteImage
              uri={state.cover}
              style={[StyleSheet.absoluteFill, styles.rounded]}
              contentFit="fill"
              testID="live-cover"
            />
            <View style={styles.centre}>
              <Pressable
                onPress={() => void state._addLiveOrder()}
                disabled={state.booked}
                style={[styles.bookPill, state.booked && styles.booked]}
                testID="live-book"
              >
                <Text style={ThemeTextStyle.WHITE35}>{state.booked ? '预约成功' : '点击预约'}</Text>
              </Pressable>
              <View style={styles.noticePill} testID="live-start-notice">
                <Text style={ThemeTextStyle.WHITE35}>{state.startNotice}</Text>
              </View>
            </View>
          </View>
        </>
      )}
      {state.pageState === 2 && <LivePlayerView state={state} />}
    </View>
  );
});

/**
 * The live player's black box. Without a player view (a screen made with a player of its own)
 * it shows the cover and the start mark, as before playback starts.
 */
const LivePlayerView = observer(function LivePlayerView({ state }: { state: LiveDetail2State }) {
  // The state tracks `player` by reference: replacing the player redraws this view, changes inside
  // it do not.
  const controller = state.player.controller;
  // The list is empty until the first detail is applied, so `model` can be undefined.
  const model = state.playList[0];
  if (controller) {
    return (
      <View style={styles.player} testID="live-player">
        <SuperPlayerView controller={controller} testID="live-super-player" />
      </View>
    );
  }
  // A missing cover arrives as an empty string, which leaves the box black behind the mark.
  return (
    <View style={styles.player} testID="live-player">
      {model && model.coverUrl !== '' && (
        <RemoteImage
          uri={model.coverUrl}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          testID="live-player-cover"
        />
      )}
      <View style={styles.centre} testID="live-player-start">
        <View style={styles.triangle} />
      </View>
    </View>
  );
});

/**
 * `triangle` has no size: its 60 left border between transparent 36 borders forms a right-pointing
 * mark, 60 wide and 72 high.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', marginHorizontal: w(46), overflow: 'hidden' },
  player: { flex: 1, backgroundColor: '#000000', borderRadius: w(17), overflow: 'hidden' },
  rounded: { borderRadius: w(17) },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bookPill: {
    backgroundColor: '#FF8F50',
    borderRadius: w(37),
    paddingHorizontal: w(60),
    paddingVertical: h(16),
  },
  booked: { backgroundColor: '#A2A2A2' },
  noticePill: {
    marginTop: h(30),
    backgroundColor: 'rgba(49, 56, 54, 0.55)',
    borderRadius: w(37),
    paddingHorizontal: w(40),
    paddingVertical: h(14),
  },
  triangle: {
    width: 0,
    height: 0,
    borderTopWidth: w(36),
    borderBottomWidth: w(36),
    borderLeftWidth: w(60),
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: 'rgba(255, 255, 255, 0.9)',
  },
});
