import { StyleSheet, View } from 'react-native';

import { InappWebviewPageState } from './InappWebviewPageState';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { WebFrame } from '../webframe/WebFrame';
import { WebPageBar } from '../webframe/WebPageBar';

/** An in-app web page of the second kind, opened with `InappWebviewPageArgs`. */
export function InappWebviewPage() {
  const args = useRouteArgs('InappWebviewPage');
  const navId = useNavId();
  const state = useScreenLogic(() => new InappWebviewPageState(args, { navId }));
  return (
    <View style={styles.page} testID="page-inapp-webview">
      <WebPageBar title={state.title} back="picture" onShare={() => state._share()} />
      <WebFrame
        source={{ uri: state.address }}
        allowedOrigins={state.allowedOrigins}
        handlers={state.handlers}
        forwardConsole
        testID="inapp-web-frame"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
