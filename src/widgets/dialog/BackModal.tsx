// The pages' sheets on Modal: while one shows, a back press (Android's key, the browser's
// button) closes it before any route goes. Android's Modal hears its key itself; the browser's
// back asks the dialog layer, then `backLayers` for the newest open sheet.
import { useEffect, useRef } from 'react';
import { Modal, type ModalProps, Platform } from 'react-native';

const layers: (() => void)[] = [];

/** The sheets and dialogs open now, newest last, as back presses close them. */
export const backLayers = {
  /** Adds a layer; gives its removal. */
  open(close: () => void): () => void {
    layers.push(close);
    return () => {
      const index = layers.lastIndexOf(close);
      if (index >= 0) layers.splice(index, 1);
    };
  },
  /** Asks the newest layer to close; false when none is open (the back is then a route's). */
  closeTop(): boolean {
    const close = layers[layers.length - 1];
    if (close === undefined) return false;
    close();
    return true;
  },
};

export function BackModal(props: ModalProps) {
  const { visible, onRequestClose } = props;
  const latest = useRef(onRequestClose);
  useEffect(() => {
    latest.current = onRequestClose;
  });
  useEffect(() => {
    if (!visible) return undefined;
    return backLayers.open(() => latest.current?.({} as never));
  }, [visible]);
  // On the web a sheet that slides out keeps the focus trap of an open one until its slide ends,
  // taking the focus from whatever is tapped meanwhile (a field then gets no text). A sheet
  // closed while a file chooser is up ends its slide only once the page is drawn again, just as
  // the user taps on. Closed sheets therefore go at once there; they still slide in.
  const closesAtOnce = Platform.OS === 'web' && visible === false;
  return <Modal {...props} animationType={closesAtOnce ? 'none' : props.animationType} />;
}
