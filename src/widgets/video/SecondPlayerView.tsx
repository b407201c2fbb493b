import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

import { type PanelInput, type PictureFit, SecondPlayerViewState } from './SecondPlayerViewState';
import type { SecondPlayer } from '../../platform/player/SecondPlayer';
import { SecondPlayerPicture } from '../../platform/player/SecondPlayerPicture';
import { useScreenLogic } from '../../routes/RouteContext';
import { RemoteImage } from '../image/RemoteImage';

/** Draws the control panel over a player view's picture. */
export type PanelBuilder = (input: PanelInput) => ReactElement;

export interface SecondPlayerViewProps {
  player: SecondPlayer;
  /** How the picture sits in the view in the window and in full screen. */
  fit: PictureFit;
  fullScreenFit: PictureFit;
  /** Shown over the picture until the video has played; null for none. */
  cover: string | null;
  panelBuilder: PanelBuilder;
  /** Set by the full-screen page for its own view. */
  page?: SecondPlayerViewState['options']['page'];
  testID?: string;
}

/**
 * An inline player's view: the picture on black, the cover until the video plays, and the
 * panel the builder draws. It fills its parent.
 */
export const SecondPlayerView = observer(function SecondPlayerView({
  player,
  fit,
  fullScreenFit,
  cover,
  panelBuilder,
  page,
  testID = 'second-player',
}: SecondPlayerViewProps) {
  const state = useScreenLogic(
    () => new SecondPlayerViewState(player, { fit, fullScreenFit, cover, panelBuilder, page }),
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    state.setViewSize(width, height);
  };
  const { viewSize, rect } = state;
  // Android draws one player in one view: the window lets go while full screen shows it.
  const showPicture = !(Platform.OS === 'android' && state.fullScreenOpen);
  return (
    <View style={styles.view} onLayout={onLayout} testID={testID}>
      {showPicture && (
        <View
          style={[
            styles.picture,
            { left: rect.left, top: rect.top, width: rect.width, height: rect.height },
          ]}
        >
          <SecondPlayerPicture player={player} testID={`${testID}-picture`} />
        </View>
      )}
      {state.showCover && (
        <RemoteImage
          uri={cover}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          placeholder={null}
          testID={`${testID}-cover`}
        />
      )}
      {viewSize.width > 0 &&
        viewSize.height > 0 &&
        panelBuilder({ player, dataStore: state.dataStore, viewSize, pictureRect: rect })}
    </View>
  );
});

const styles = StyleSheet.create({
  view: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', overflow: 'hidden' },
  picture: { position: 'absolute', pointerEvents: 'none' },
});
