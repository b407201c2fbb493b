/*
 * Shows the player from the route's arguments in a second SecondPlayerView, whose state pops this
 * page once the player leaves full screen.
 */
import { StyleSheet, View } from 'react-native';

import { SecondPlayerView } from './SecondPlayerView';
import { useNavId, useRouteArgs } from '../../routes/RouteContext';

/** An inline player in full screen: the same player, its picture whole inside the screen. */
export function SecondPlayerFullScreenPage() {
  const args = useRouteArgs('SecondPlayerFullScreenPage');
  const navId = useNavId();
  // Passing `page` marks this as the full-screen view, so on closing it leaves volume and
  // brightness for the window's view to put back.
  return (
    <View style={styles.page} testID="second-player-full-screen">
      <SecondPlayerView
        player={args.player}
        fit={args.fit}
        fullScreenFit={args.fit}
        cover={args.cover}
        panelBuilder={args.panelBuilder}
        page={{ navId, dataStore: args.dataStore }}
        testID="second-player-full"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000000' } });
