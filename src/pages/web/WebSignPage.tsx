/*
 * Hosts the site's clock-in page and gives its state a handle on the frame. A "sign" message leads
 * from scan to clock-in to post editor, and the frame is reloaded once the editor closes.
 */
import { observer } from 'mobx-react-lite';

import { WebSignPageState, type WebSignPageServices } from './WebSignPageState';
import { useScreenLogic } from '../../routes/RouteContext';
import { WebFrame } from '../../widgets/webframe/WebFrame';
import { WebFramePage } from '../../widgets/webframe/WebFramePage';
import { WebPageBar } from '../../widgets/webframe/WebPageBar';

export interface WebSignPageProps {
  /** The state's services; tests pass fakes. */
  services?: Partial<WebSignPageServices>;
}

/** The booth clock-in page of the site; it needs a session. */
export const WebSignPage = observer(function WebSignPage({ services }: WebSignPageProps) {
  const state = useScreenLogic(() => new WebSignPageState(services));
  // The ref is what reload() acts on. attachFrame can be passed bare because the state binds its
  // methods automatically.
  return (
    <WebFramePage testID="page-web-sign" bar={<WebPageBar back="icon" />}>
      <WebFrame
        ref={state.attachFrame}
        source={{ uri: state.address }}
        allowedOrigins={state.allowedOrigins}
        channels={state.channels}
        afterLoadOps={state.afterLoadOps}
        testID="web-sign-frame"
      />
    </WebFramePage>
  );
});
