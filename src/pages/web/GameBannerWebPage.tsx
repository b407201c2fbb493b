/*
 * Draws a competition's page in two stages, since only the id is known when it opens. The bar is
 * there from the first render, and the frame follows once the state's request has ended.
 * `observer` ties the render to the state's MobX fields.
 */
import { observer } from 'mobx-react-lite';

import {
  GAME_BANNER_TITLE,
  GameBannerWebPageState,
  type GameBannerWebPageServices,
} from './GameBannerWebPageState';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { WebFrame } from '../../widgets/webframe/WebFrame';
import { WebFramePage } from '../../widgets/webframe/WebFramePage';
import { WebPageBar } from '../../widgets/webframe/WebPageBar';

/** A competition's detail web page by its id; it shows once the record has answered. */
export const GameBannerWebPage = observer(function GameBannerWebPage({
  services,
}: {
  services?: Partial<GameBannerWebPageServices>;
}) {
  const navId = useNavId();
  const args = useRouteArgs('GameBannerWebPage');
  const state = useScreenLogic(() => new GameBannerWebPageState(args, navId, services));
  // `answered` and `shareReady` are set separately: a failed request, or a record without a theme
  // or amount, still shows the frame but leaves `onShare` undefined.
  return (
    <WebFramePage
      testID="page-game-banner-web"
      bar={
        <WebPageBar
          title={GAME_BANNER_TITLE}
          back="icon"
          onShare={state.shareReady ? () => state._share() : undefined}
        />
      }
    >
      {state.answered ? (
        <WebFrame
          source={{ uri: state.address }}
          allowedOrigins={state.allowedOrigins}
          channels={state.channels}
          afterLoadOps={state.afterLoadOps}
          testID="game-banner-web-frame"
        />
      ) : null}
    </WebFramePage>
  );
});
