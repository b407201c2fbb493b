/*
 * Shows one work's detail page in a web frame. The route args seed a state object, which supplies
 * the frame's address, allowed origins and message handlers. The bar's share button calls the same
 * object, so it shares what the web page has sent by then.
 */
import { observer } from 'mobx-react-lite';

import { WorkWebPageState } from './WorkWebPageState';
import { useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { WebFrame } from '../../widgets/webframe/WebFrame';
import { WebFramePage } from '../../widgets/webframe/WebFramePage';
import { WebPageBar } from '../../widgets/webframe/WebPageBar';

/** The detail web page of one work, opened with `WorkWebPageArgs`. */
export const WorkWebPage = observer(function WorkWebPage() {
  const args = useRouteArgs('WorkWebPage');
  const state = useScreenLogic(() => new WorkWebPageState(args));
  return (
    <WebFramePage
      testID="page-work-web"
      bar={<WebPageBar back="picture" onShare={() => state._share()} />}
    >
      <WebFrame
        source={{ uri: state.address }}
        allowedOrigins={state.allowedOrigins}
        handlers={state.handlers}
        testID="work-web-frame"
      />
    </WebFramePage>
  );
});
