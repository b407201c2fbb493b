import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SignNameWebPageState } from './SignNameWebPageState';
import { useScreenLogic } from '../../routes/RouteContext';
import { DownloadProgressOverlay } from '../../widgets/webframe/download/DownloadProgressOverlay';
import { WebFrame } from '../../widgets/webframe/WebFrame';
import { WebPageBar } from '../../widgets/webframe/WebPageBar';

/** The signed-in user's handwritten-signature page; the whole screen sits in the safe area. */
export function SignNameWebPage() {
  const state = useScreenLogic(() => new SignNameWebPageState());
  return (
    // The bar keeps the status bar's height itself, so the safe area adds the other edges.
    <SafeAreaView
      style={styles.page}
      edges={['left', 'right', 'bottom']}
      testID="page-sign-name-web"
    >
      <WebPageBar back="picture" />
      <View style={styles.body}>
        <WebFrame
          source={{ uri: state.address }}
          allowedOrigins={state.allowedOrigins}
          channels={state.channels}
          createdOps={state.createdOps}
          testID="sign-name-frame"
        />
        <DownloadProgressOverlay state={state.download} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
