/*
 * Shows the mission list in a web frame; the state made from the route's arguments supplies the
 * address, the allowed origins and the message channels.
 */
import { ActiveTaskWebPageState } from './ActiveTaskWebPageState';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { WebFrame } from '../../widgets/webframe/WebFrame';
import { WebFramePage } from '../../widgets/webframe/WebFramePage';
import { WebPageBar } from '../../widgets/webframe/WebPageBar';

/** The mission list of an activity, opened with `ActiveTaskWebPageArgs`. */
export function ActiveTaskWebPage() {
  // Lets the web page's close message remove this very route, even if another one has been opened
  // above it.
  const navId = useNavId();
  const args = useRouteArgs('ActiveTaskWebPage');
  const state = useScreenLogic(() => new ActiveTaskWebPageState(args, navId));
  return (
    <WebFramePage testID="page-active-task-web" bar={<WebPageBar back="picture" />}>
      <WebFrame
        source={{ uri: state.address }}
        allowedOrigins={state.allowedOrigins}
        channels={state.channels}
        testID="active-task-web-frame"
      />
    </WebFramePage>
  );
}
