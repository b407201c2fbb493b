import { observer } from 'mobx-react-lite';

import { PushWorksWebPageState } from './PushWorksWebPageState';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { WebFrame } from '../../widgets/webframe/WebFrame';
import { WebFramePage } from '../../widgets/webframe/WebFramePage';
import { WebPageBar } from '../../widgets/webframe/WebPageBar';

/** The site's upload form for a new work, opened with `PushWorksWebPageArgs`. */
export const PushWorksWebPage = observer(function PushWorksWebPage() {
  const args = useRouteArgs('PushWorksWebPage');
  const navId = useNavId();
  const state = useScreenLogic(() => new PushWorksWebPageState(args, navId));
  // Read so that each download report redraws the screen; nothing shows it.
  void state.reports;
  return (
    <WebFramePage testID="page-push-works-web" bar={<WebPageBar back="picture" />}>
      <WebFrame
        source={{ uri: state.address }}
        allowedOrigins={state.allowedOrigins}
        channels={state.channels}
        afterLoadOps={state.afterLoadOps}
        testID="push-works-web-frame"
      />
    </WebFramePage>
  );
});
