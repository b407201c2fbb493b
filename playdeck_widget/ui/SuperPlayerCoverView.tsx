import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { CoverViewController, SuperPlayerCoverViewState } from './SuperPlayerCoverViewState';

interface CoverProps {
  state: SuperPlayerCoverViewState;
  controller: CoverViewController;
  testID: string;
}

/**
 * The model's cover stretched over the player; taps reach the view only while it shows. A
 * double tap does nothing, so the taps are all taken as single ones.
 */
export const SuperPlayerCoverView = observer(function SuperPlayerCoverView({
  state,
  controller,
  testID,
}: CoverProps) {
  const url = state.coverUrl;
  if (url === null) return null;
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.ground]}
      onPress={controller.onSingleTapVideo}
      testID={testID}
    >
      <Image
        source={{ uri: url }}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
        testID={`${testID}-image`}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({ ground: { backgroundColor: '#BBBBBB11' } });
