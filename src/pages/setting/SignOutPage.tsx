import { useRouteArgs } from '../../routes/RouteContext';
import type { ChannelSpec } from '../../widgets/webframe/frameRouter';
import { sitePage, siteOrigins } from '../../widgets/webframe/sitePages';
import { WebFrame } from '../../widgets/webframe/WebFrame';
import { WebFramePage } from '../../widgets/webframe/WebFramePage';
import { WebPageBar } from '../../widgets/webframe/WebPageBar';

export const CONTACT_PATH = '/mobile/mrlw/contact';

// The contact page may post on this channel; nothing it says is acted on.
const CHANNELS: readonly ChannelSpec[] = [{ name: 'MessageDeal', onMessage: () => undefined }];

/**
 * The platform's contact page, where an account's cancellation is asked for. Each finished
 * load (or failed one) ends the spinner its opener showed.
 */
export function SignOutPage() {
  const { overlay } = useRouteArgs('SignOutPage');
  return (
    <WebFramePage testID="page-sign-out" bar={<WebPageBar back="icon" />}>
      <WebFrame
        source={{ uri: sitePage(CONTACT_PATH) }}
        allowedOrigins={siteOrigins()}
        channels={CHANNELS}
        onLoadEnd={() => overlay.dismiss()}
        testID="sign-out-frame"
      />
    </WebFramePage>
  );
}
