/*
 * Shows a competition's page in a web frame at once, because the route arguments already carry the
 * record's values. The same arguments feed the share action, so the bar gets `onShare` from the
 * first render, without the waiting stage that `GameBannerWebPage` has.
 */
import { observer } from 'mobx-react-lite';

import { GameWebPageState } from './GameWebPageState';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { WebFrame } from '../../widgets/webframe/WebFrame';
import { WebFramePage } from '../../widgets/webframe/WebFramePage';
import { WebPageBar } from '../../widgets/webframe/WebPageBar';

/** A competition's detail web page, opened with `GameWebPageArgs`. */
export const GameWebPage = observer(function GameWebPage() {
  const navId = useNavId();
  const args = useRouteArgs('GameWebPage');
  const state = useScreenLogic(() => new GameWebPageState(args, navId));
  return (
    <WebFramePage
      testID="page-game-web"
      bar={<WebPageBar back="icon" onShare={() => state._share()} />}
    >
      <WebFrame
        source={{ uri: state.address }}
        allowedOrigins={state.allowedOrigins}
        channels={state.channels}
        afterLoadOps={state.afterLoadOps}
        testID="game-web-frame"
      />
    </WebFramePage>
  );
});
