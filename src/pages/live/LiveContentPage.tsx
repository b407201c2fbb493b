import { StyleSheet, View } from 'react-native';

import {
  contentFrameHtml,
  LiveContentPageState,
  type LiveContentPageServices,
} from './LiveContentPageState';
import { useScreenLogic } from '../../routes/RouteContext';
import { h, w } from '../../utils/ScreenAdapter';
import { DownloadProgressOverlay } from '../../widgets/webframe/download/DownloadProgressOverlay';
import { WebFrame } from '../../widgets/webframe/WebFrame';

export interface LiveContentPageProps {
  /** The intro page's HTML. */
  content: string;
  /** The state's services; tests pass fakes. */
  services?: Partial<LiveContentPageServices>;
}

/** "介绍": the webcast's intro; a file link downloads with the progress overlay. */
export function LiveContentPage({ content, services }: LiveContentPageProps) {
  const state = useScreenLogic(() => new LiveContentPageState(services));
  return (
    <View style={styles.page} testID="live-content">
      <WebFrame
        // The frame loads its text once: a new intro is a new frame.
        key={content}
        source={{ html: contentFrameHtml(content), baseUrl: state.baseUrl }}
        allowedOrigins={state.allowedOrigins}
        channels={state.channels}
        testID="live-content-frame"
      />
      <DownloadProgressOverlay state={state.download} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: w(46), paddingBottom: h(20) },
});
