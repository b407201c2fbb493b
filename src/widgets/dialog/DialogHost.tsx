import { observer } from 'mobx-react-lite';
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackModal } from './BackModal';
import {
  type DialogKind,
  type DialogStore,
  dialogs,
  type DialogViewProps,
  type OpenDialog,
} from './dialogs';
import { dialogViews } from './dialogViews';

function DialogView({ dialog }: { dialog: OpenDialog }) {
  const { spec, handle } = dialog;
  const Dialog = dialogViews[spec.kind] as React.ComponentType<DialogViewProps<DialogKind>>;
  return <Dialog {...spec.props} handle={handle} />;
}

export interface DialogHostProps {
  store?: DialogStore;
}

/**
 * Mounted once at the root: draws the open dialogs over everything, newest on top, each over
 * a dimmed barrier. Built on `Modal` so it works on the web too.
 */
export const DialogHost = observer(function DialogHost({ store = dialogs }: DialogHostProps) {
  const open = store.open;
  return (
    <BackModal
      visible={open.length > 0}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => store.dismissCurrent()}
    >
      {open.map((dialog) => (
        <View key={dialog.id} style={StyleSheet.absoluteFill}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => store.dismissCurrent()}
            accessible={false}
            testID="dialog-barrier"
          />
          {/* Lets taps beside the dialog fall through to the barrier. */}
          <View
            style={[
              StyleSheet.absoluteFill,
              dialog.spec.placement === 'bottom' ? styles.bottom : styles.centre,
            ]}
          >
            <DialogView dialog={dialog} />
          </View>
        </View>
      ))}
    </BackModal>
  );
});

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  centre: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  bottom: { justifyContent: 'flex-end', pointerEvents: 'box-none' },
});
