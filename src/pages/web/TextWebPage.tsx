import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TextWebPageState } from './TextWebPageState';
import { useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { DownloadProgressOverlay } from '../../widgets/webframe/download/DownloadProgressOverlay';
import { WebFrame } from '../../widgets/webframe/WebFrame';
import { WebPageBar } from '../../widgets/webframe/WebPageBar';

/** The detail web page of one article, opened with `TextWebPageArgs`. */
export const TextWebPage = observer(function TextWebPage() {
  const args = useRouteArgs('TextWebPage');
  const state = useScreenLogic(() => new TextWebPageState(args));
  return (
    <View style={styles.page} testID="page-text-web">
      <WebPageBar back="picture" onShare={() => state._share()} />
      <View style={styles.body}>
        <WebFrame
          source={{ uri: state.address }}
          allowedOrigins={state.allowedOrigins}
          channels={state.channels}
          createdOps={state.createdOps}
          testID="text-web-frame"
        />
        <DownloadProgressOverlay state={state.download} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
