/*
 * Shows a web page inside the app under a title bar with a share button. The route's arguments and
 * nav id go into one state object, which supplies the frame's address, allowed origins and message
 * handlers.
 */
import { InappWebviewPageState } from './InappWebviewPageState';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { WebFrame } from '../webframe/WebFrame';
import { WebFramePage } from '../webframe/WebFramePage';
import { WebPageBar } from '../webframe/WebPageBar';

/** An in-app web page of the second kind, opened with `InappWebviewPageArgs`. */
export function InappWebviewPage() {
  const args = useRouteArgs('InappWebviewPage');
  const navId = useNavId();
  // The nav id lets goBack and gotoPath act on this screen's own route.
  const state = useScreenLogic(() => new InappWebviewPageState(args, { navId }));
  return (
    <WebFramePage
      testID="page-inapp-webview"
      bar={<WebPageBar title={state.title} back="picture" onShare={() => state._share()} />}
    >
      <WebFrame
        source={{ uri: state.address }}
        allowedOrigins={state.allowedOrigins}
        handlers={state.handlers}
        forwardConsole
        testID="inapp-web-frame"
      />
    </WebFramePage>
  );
}
