// The app's Modal, under the dialogs and the pages' sheets alike.
import { Modal, type ModalProps, Platform } from 'react-native';

/**
 * On the web a Modal that animates out keeps its focus trap until the animation ends: it takes
 * the focus from whatever is tapped meanwhile (a field then gets no text), and when it goes it
 * focuses the element that had the focus when it opened, which scrolls that element back into
 * view under the user's finger. A sheet closed while a file chooser is up ends its animation
 * only once the page is drawn again, just as the user taps on. Closed modals therefore go at
 * once there; they still animate in.
 */
export function AppModal(props: ModalProps) {
  const closesAtOnce = Platform.OS === 'web' && props.visible === false;
  return <Modal {...props} animationType={closesAtOnce ? 'none' : props.animationType} />;
}
