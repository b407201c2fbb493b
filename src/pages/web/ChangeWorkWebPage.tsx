/*
 * Shows the site's page for changing a work in a web frame, under a bar with the title the route
 * was given. The arguments and the route's id go into a `ChangeWorkWebPageState`; the render keeps
 * no state of its own and only passes that object's values to the bar and the frame.
 */
import { ChangeWorkWebPageState } from './ChangeWorkWebPageState';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { WebFrame } from '../../widgets/webframe/WebFrame';
import { WebFramePage } from '../../widgets/webframe/WebFramePage';
import { WebPageBar } from '../../widgets/webframe/WebPageBar';

/** A site page that edits a work, under its title; opened with `ChangeWorkWebPageArgs`. */
export function ChangeWorkWebPage() {
  const args = useRouteArgs('ChangeWorkWebPage');
  const navId = useNavId();
  const state = useScreenLogic(() => new ChangeWorkWebPageState(args, navId));
  return (
    <WebFramePage
      testID="page-change-work-web"
      bar={<WebPageBar title={state.title} back="icon" />}
    >
      <WebFrame
        source={{ uri: state.url }}
        allowedOrigins={state.allowedOrigins}
        channels={state.channels}
        afterLoadOps={state.afterLoadOps}
        testID="change-work-web-frame"
      />
    </WebFramePage>
  );
}
