import { SignNameWebPageState } from './SignNameWebPageState';
import { useScreenLogic } from '../../routes/RouteContext';
import { WebFrame } from '../../widgets/webframe/WebFrame';
import { WebFramePage } from '../../widgets/webframe/WebFramePage';
import { WebPageBar } from '../../widgets/webframe/WebPageBar';

// The bar keeps the status bar's height itself, so the safe area adds the other edges.
const SAFE_EDGES = ['left', 'right', 'bottom'] as const;

/** The signed-in user's handwritten-signature page; the whole screen sits in the safe area. */
export function SignNameWebPage() {
  const state = useScreenLogic(() => new SignNameWebPageState());
  return (
    <WebFramePage
      testID="page-sign-name-web"
      bar={<WebPageBar back="picture" />}
      download={state.download}
      safeArea={SAFE_EDGES}
    >
      <WebFrame
        source={{ uri: state.address }}
        allowedOrigins={state.allowedOrigins}
        channels={state.channels}
        testID="sign-name-frame"
      />
    </WebFramePage>
  );
}
