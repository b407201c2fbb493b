import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { WorkWebPageState } from './WorkWebPageState';
import { useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { WebFrame } from '../../widgets/webframe/WebFrame';
import { WebPageBar } from '../../widgets/webframe/WebPageBar';

/** The detail web page of one work, opened with `WorkWebPageArgs`. */
export const WorkWebPage = observer(function WorkWebPage() {
  const args = useRouteArgs('WorkWebPage');
  const state = useScreenLogic(() => new WorkWebPageState(args));
  return (
    <View style={styles.page} testID="page-work-web">
      <WebPageBar back="picture" onShare={() => state._share()} />
      <WebFrame
        source={{ uri: state.address }}
        allowedOrigins={state.allowedOrigins}
        handlers={state.handlers}
        testID="work-web-frame"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
