/*
 * Puts the controller made by the page's state object into a player view.
 */
import { StyleSheet, View } from 'react-native';

import { SuperPlayerHostPageState } from './SuperPlayerHostPageState';
import { SuperPlayerView } from '../../../playdeck_widget/ui/SuperPlayerView';
import { nav } from '../../routes/nav';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';

/** A black player box of the webcast page's proportions, with one player in it. */
export function SuperPlayerHostPage() {
  const args = useRouteArgs('SuperPlayerHostPage');
  const navId = useNavId();
  // The controller gets closePage as its closeHostPage; the id makes the request name this route,
  // not whichever is on top.
  const state = useScreenLogic(
    () => new SuperPlayerHostPageState(args, { closePage: () => nav.popSelf(navId) }),
  );
  return (
    <View style={styles.page}>
      <View style={styles.box} testID="player-host-box">
        <SuperPlayerView controller={state.controller} />
      </View>
    </View>
  );
}

/**
 * The height follows from the width: 360 wide gives 202.5 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
});
