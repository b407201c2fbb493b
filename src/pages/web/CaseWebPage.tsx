/*
 * Shows a case's web page with a share button; the route's arguments fill the share data first,
 * and messages from the page may replace it.
 */
import { observer } from 'mobx-react-lite';

import { CaseWebPageState } from './CaseWebPageState';
import { useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { WebFrame } from '../../widgets/webframe/WebFrame';
import { WebFramePage } from '../../widgets/webframe/WebFramePage';
import { WebPageBar } from '../../widgets/webframe/WebPageBar';

/** The content web page of one case, opened with `CaseWebPageArgs`. */
export const CaseWebPage = observer(function CaseWebPage() {
  const args = useRouteArgs('CaseWebPage');
  const state = useScreenLogic(() => new CaseWebPageState(args));
  // The arrow keeps the state as "this" and reads the share data at the tap, so the latest values
  // are shared.
  return (
    <WebFramePage
      testID="page-case-web"
      bar={<WebPageBar back="icon" onShare={() => state._share()} />}
    >
      <WebFrame
        source={{ uri: state.address }}
        allowedOrigins={state.allowedOrigins}
        channels={state.channels}
        testID="case-web-frame"
      />
    </WebFramePage>
  );
});
