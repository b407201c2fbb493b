/*
 * Shows one article's site page in a web frame, with a share button in the bar. The state builds
 * the address from the route arguments. Share data posted by the page replaces the title,
 * thumbnail or content it carries, and the share button sends whatever is then held.
 */
import { observer } from 'mobx-react-lite';

import { TextWebPageState } from './TextWebPageState';
import { useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { WebFrame } from '../../widgets/webframe/WebFrame';
import { WebFramePage } from '../../widgets/webframe/WebFramePage';
import { WebPageBar } from '../../widgets/webframe/WebPageBar';

/** The detail web page of one article, opened with `TextWebPageArgs`. */
export const TextWebPage = observer(function TextWebPage() {
  const args = useRouteArgs('TextWebPage');
  const state = useScreenLogic(() => new TextWebPageState(args));
  return (
    <WebFramePage
      testID="page-text-web"
      bar={<WebPageBar back="picture" onShare={() => state._share()} />}
      download={state.download}
    >
      <WebFrame
        source={{ uri: state.address }}
        allowedOrigins={state.allowedOrigins}
        channels={state.channels}
        testID="text-web-frame"
      />
    </WebFramePage>
  );
});
