/*
 * Draws a replay tile as two layers in one clipped box: the video view at the back, present once
 * the state has made its player, and a cover that lies over it until it is tapped. The state holds
 * the player, the cover address and the tapped flag, and the component observes it, so a change to
 * one of them redraws the tile. A tap sets the flag, which removes the cover, and starts the
 * player in the same call.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ListItemPlayerState } from './ListItemPlayerState';
import { playerPanelBuilder } from './PlayerPanel';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useScreenLogic } from '../../routes/RouteContext';
import { h, w } from '../../utils/ScreenAdapter';
import { RemoteImage } from '../../widgets/image/RemoteImage';
import { SecondPlayerView } from '../../widgets/video/SecondPlayerView';

const PLAY_BT = require('../../../assets/img/play_bt.png');

/** An ended webcast's replay: the cover with "看回放" until the first tap, then the video. */
export const ListItemPlayerLive = observer(function ListItemPlayerLive({
  url,
  cover,
  testID = 'live-replay',
}: {
  url: string;
  cover: string;
  testID?: string;
}) {
  // The two props only seed the state. The cover is read back from `state.cover`, because a replay
  // announced on the bus replaces it there while the prop keeps its old value.
  const state = useScreenLogic(() => new ListItemPlayerState(url, cover));
  return (
    <View style={[styles.box, { height: h(499) }]} testID={`${testID}-box`}>
      {state.player !== null && (
        <SecondPlayerView
          player={state.player}
          fit="fitWidth"
          fullScreenFit="contain"
          cover={null}
          panelBuilder={playerPanelBuilder}
          testID={`${testID}-player`}
        />
      )}
      {!state.tapped && (
        <Pressable
          style={[styles.layer, { height: h(475) }]}
          onPress={state.onCoverTap}
          accessibilityRole="button"
          accessibilityLabel="看回放"
          testID={testID}
        >
          <RemoteImage
            uri={state.cover}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            testID={`${testID}-cover`}
          />
          <View style={{ height: h(130) }} />
          <Image source={PLAY_BT} style={{ width: w(184), height: w(184) }} />
          <View style={{ height: h(40) }} />
          <View
            style={[
              styles.pill,
              { borderRadius: w(37), paddingHorizontal: w(65), paddingVertical: h(11) },
            ]}
          >
            <Text style={ThemeTextStyle.whiteFFFFFF_S35}>看回放</Text>
          </View>
        </Pressable>
      )}
    </View>
  );
});

/**
 * `layer` is pinned at the top and both sides but not at the bottom, so it needs the inline
 * height.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  pill: { backgroundColor: 'rgba(49, 56, 54, 0.549)' },
});
