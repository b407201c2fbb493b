/*
 * Shows one of the user's works on the site in a web frame. The route arguments alone build the
 * state; no route id is needed, since none of its channels closes this screen, and no after-load
 * steps are passed.
 */
import { MyWorkWebState } from './MyWorkWebState';
import { useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { WebFrame } from '../../widgets/webframe/WebFrame';
import { WebFramePage } from '../../widgets/webframe/WebFramePage';
import { WebPageBar } from '../../widgets/webframe/WebPageBar';

/** The site's detail page of one of the user's works, opened with `MyWorkWebArgs`. */
export function MyWorkWeb() {
  const args = useRouteArgs('MyWorkWeb');
  const state = useScreenLogic(() => new MyWorkWebState(args));
  return (
    <WebFramePage testID="page-my-work-web" bar={<WebPageBar back="icon" />}>
      <WebFrame
        source={{ uri: state.address }}
        allowedOrigins={state.allowedOrigins}
        channels={state.channels}
        testID="my-work-web-frame"
      />
    </WebFramePage>
  );
}
