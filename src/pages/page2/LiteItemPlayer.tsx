import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { type LiteItemPlayerArgs, LiteItemPlayerState, stillOffset } from './LiteItemPlayerState';
import { playerPanelBuilder } from './PlayerPanel';
import { useScreenLogic } from '../../routes/RouteContext';
import type { PostVideoPlayerProps } from '../../widgets/video/postVideoPlayerPort';
import { SecondPlayerView } from '../../widgets/video/SecondPlayerView';

export interface LiteItemPlayerProps extends LiteItemPlayerArgs {
  testID?: string;
}

/**
 * A post's video in a list, filling the box its card gives it: empty until its player is
 * made, then the player under `PlayerPanel`, the cover until it plays.
 */
export const LiteItemPlayer = observer(function LiteItemPlayer({
  testID = 'lite-player',
  ...args
}: LiteItemPlayerProps) {
  const state = useScreenLogic(() => new LiteItemPlayerState(args));
  const player = state.player;
  if (player === null) {
    return <View style={styles.empty} testID={`${testID}-empty`} />;
  }
  return (
    <SecondPlayerView
      player={player}
      fit={state.landscape ? 'contain' : 'fitHeight'}
      fullScreenFit="contain"
      cover={state.coverUrl}
      panelBuilder={playerPanelBuilder}
      testID={testID}
    />
  );
});

// The post card does not follow its list's scrolling: the tile plays from the tap on its cover.
const POST_CARD_OFFSET = stillOffset(-1);
const POST_CARD_PLAY_POSITION = 3;

/** The post card's player, made by the tap on the video's cover. */
export function PostCardVideoPlayer({
  url,
  videoWidth,
  videoHeight,
  testID,
}: PostVideoPlayerProps) {
  return (
    <LiteItemPlayer
      playPosition={POST_CARD_PLAY_POSITION}
      url={url}
      scrollOffset={POST_CARD_OFFSET}
      width={videoWidth}
      height={videoHeight}
      startWhenReady
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ empty: { ...StyleSheet.absoluteFill } });
