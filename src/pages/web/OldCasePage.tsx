import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OldCasePageState } from './OldCasePageState';
import { useScreenLogic } from '../../routes/RouteContext';
import { DownloadProgressOverlay } from '../../widgets/webframe/download/DownloadProgressOverlay';
import { WebFrame } from '../../widgets/webframe/WebFrame';

/** The web page of the past cases, without an app bar; the system back closes it. */
export function OldCasePage() {
  const state = useScreenLogic(() => new OldCasePageState());
  return (
    <SafeAreaView style={styles.page} testID="page-old-case">
      <View style={styles.body}>
        <WebFrame
          source={{ uri: state.address }}
          allowedOrigins={state.allowedOrigins}
          channels={state.channels}
          testID="old-case-frame"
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
