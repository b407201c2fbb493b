/*
 * Shows the application form in a web frame. One download object links both parts: the state's
 * channel feeds it and WebFramePage receives it.
 */
import { AskGameWebPageState } from './AskGameWebPageState';
import { useScreenLogic } from '../../routes/RouteContext';
import { WebFrame } from '../../widgets/webframe/WebFrame';
import { WebFramePage } from '../../widgets/webframe/WebFramePage';

/** The competition application form, without an app bar; the system back closes it. */
export function AskGameWebPage() {
  // Takes no route arguments; the form's address comes from the settings.
  const state = useScreenLogic(() => new AskGameWebPageState());
  return (
    <WebFramePage testID="page-ask-game-web" download={state.download} safeArea>
      <WebFrame
        source={{ uri: state.address }}
        allowedOrigins={state.allowedOrigins}
        channels={state.channels}
        testID="ask-game-web-frame"
      />
    </WebFramePage>
  );
}
