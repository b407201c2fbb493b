/*
 * Shows an activity's web page under a bar whose title and share action come from the state. Being
 * an observer, it redraws the bar when the activity's record arrives; until then the title is
 * empty.
 */
import { observer } from 'mobx-react-lite';

import { ActiveWebPageState, type ActiveWebPageServices } from './ActiveWebPageState';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { WebFrame } from '../../widgets/webframe/WebFrame';
import { WebFramePage } from '../../widgets/webframe/WebFramePage';
import { WebPageBar } from '../../widgets/webframe/WebPageBar';

/** The detail web page of one activity, opened with `ActiveWebPageArgs`. */
export const ActiveWebPage = observer(function ActiveWebPage({
  services,
}: {
  services?: Partial<ActiveWebPageServices>;
}) {
  // The state compares this id with the top route before it replaces the page with the user's
  // activities.
  const navId = useNavId();
  const args = useRouteArgs('ActiveWebPage');
  const state = useScreenLogic(() => new ActiveWebPageState(args, navId, services));
  // The arrow around _share keeps its "this", as the state does not bind its methods.
  return (
    <WebFramePage
      testID="page-active-web"
      bar={<WebPageBar title={state.title} back="picture" onShare={() => state._share()} />}
    >
      <WebFrame
        source={{ uri: state.address }}
        allowedOrigins={state.allowedOrigins}
        channels={state.channels}
        afterLoadOps={state.afterLoadOps}
        testID="active-web-frame"
      />
    </WebFramePage>
  );
});
