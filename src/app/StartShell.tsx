import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { mainFrame } from './mainFrame';
import { SplashLogic } from '../pages/splash/SplashLogic';
import { SplashPage } from '../pages/splash/SplashPage';
import { DataPersistence } from '../utils/DataPersistence';
import { ScreenAdapter, useAppFrameSize } from '../utils/ScreenAdapter';

/**
 * The first thing drawn: the splash, above the navigator. The navigator's code is fetched while
 * the splash counts down and is mounted beneath it as soon as it is here; the splash goes when
 * its end has opened the main frame. A splash that ended before the code came goes as the
 * navigator mounts, on the main frame.
 */
export const StartShell = observer(function StartShell() {
  // The splash's sizes are read from the screen before the app's own hosts are there.
  ScreenAdapter.configure(useAppFrameSize(), PixelRatio.getFontScale());
  const App = mainFrame.module?.EnterpriseChatApp;
  // The same element while the code is the same: the splash's end redraws the shell, and the
  // navigator beneath must not redraw with it, as the bar's first frame waits for that render.
  const app = useMemo(
    () =>
      App ? (
        <App onNavigatorReady={navigatorMounted} startOnMainFrame={mainFrame.startsOnFrame} />
      ) : null,
    [App],
  );
  return (
    <View style={styles.fill}>
      {app}
      {mainFrame.opened ? null : (
        <View style={StyleSheet.absoluteFill}>
          <Splash />
        </View>
      )}
    </View>
  );
});

function navigatorMounted() {
  mainFrame.navigatorMounted();
}

/** The splash's logic lives as long as the splash: started after its first frame, closed with it. */
function Splash() {
  const [logic] = useState(() => {
    // The messaging certificate is read and dropped: nothing in the app uses it.
    DataPersistence.getLoginCertificate();
    return new SplashLogic();
  });
  useEffect(() => {
    logic.onReady();
    return () => logic.onClose();
  }, [logic]);
  return <SplashPage logic={logic} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
