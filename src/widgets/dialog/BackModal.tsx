// The pages' sheets on Modal: while one shows, a back press (Android's key, the browser's
// button) closes it before any route goes. Android's Modal hears its key itself; the browser's
// back asks the dialog layer, then `backLayers` for the newest open sheet.
import { useEffect, useRef } from 'react';
import type { ModalProps } from 'react-native';

import { AppModal } from './AppModal';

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
  return <AppModal {...props} />;
}
