import { OldCasePageState } from './OldCasePageState';
import { useScreenLogic } from '../../routes/RouteContext';
import { WebFrame } from '../../widgets/webframe/WebFrame';
import { WebFramePage } from '../../widgets/webframe/WebFramePage';

/** The web page of the past cases, without an app bar; the system back closes it. */
export function OldCasePage() {
  const state = useScreenLogic(() => new OldCasePageState());
  return (
    <WebFramePage testID="page-old-case" download={state.download} safeArea>
      <WebFrame
        source={{ uri: state.address }}
        allowedOrigins={state.allowedOrigins}
        channels={state.channels}
        testID="old-case-frame"
      />
    </WebFramePage>
  );
}
