/*
 * Shows the address from the route arguments in a web frame, under the title given with it.
 */
import { WebPageState } from './WebPageState';
import { useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { WebFrame } from '../../widgets/webframe/WebFrame';
import { WebFramePage } from '../../widgets/webframe/WebFramePage';
import { WebPageBar } from '../../widgets/webframe/WebPageBar';

/** A page of the platform's web site (or a form) under its title. */
export function WebPage() {
  const args = useRouteArgs('WebPage');
  const state = useScreenLogic(() => new WebPageState(args));
  // No observer is needed here: the title, address, channels and download state are readonly
  // fields, set once while the state is built, so no change to them has to redraw the page.
  return (
    <WebFramePage
      testID="page-web"
      bar={<WebPageBar title={state.title} back="icon" />}
      download={state.download}
    >
      <WebFrame
        source={{ uri: state.url }}
        allowedOrigins={state.allowedOrigins}
        channels={state.channels}
        afterLoadOps={state.afterLoadOps}
        afterLoadOpsOn={state.afterLoadOpsOn}
        testID="web-page-frame"
      />
    </WebFramePage>
  );
}
