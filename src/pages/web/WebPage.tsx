import { StyleSheet, View } from 'react-native';

import { WebPageState } from './WebPageState';
import { useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { DownloadProgressOverlay } from '../../widgets/webframe/download/DownloadProgressOverlay';
import { WebFrame } from '../../widgets/webframe/WebFrame';
import { WebPageBar } from '../../widgets/webframe/WebPageBar';

/** A page of the platform's web site (or a form) under its title. */
export function WebPage() {
  const args = useRouteArgs('WebPage');
  const state = useScreenLogic(() => new WebPageState(args));
  return (
    <View style={styles.page} testID="page-web">
      <WebPageBar title={state.title} back="icon" />
      <View style={styles.body}>
        <WebFrame
          source={{ uri: state.url }}
          allowedOrigins={state.allowedOrigins}
          channels={state.channels}
          afterLoadOps={state.afterLoadOps}
          testID="web-page-frame"
        />
        <DownloadProgressOverlay state={state.download} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
