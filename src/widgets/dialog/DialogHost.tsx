import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from './AppModal';
import {
  type DialogKind,
  type DialogStore,
  dialogs,
  type DialogViewProps,
  type OpenDialog,
} from './dialogs';
import { type DialogViews, loadDialogViews, loadedDialogViews } from './dialogViewsLoader';

function DialogView({ dialog, views }: { dialog: OpenDialog; views: DialogViews }) {
  const { spec, handle } = dialog;
  const Dialog = views[spec.kind] as ComponentType<DialogViewProps<DialogKind>>;
  return <Dialog {...spec.props} handle={handle} />;
}

/**
 * The dialogs' views: at once where they are here, else once their load has ended. A failed
 * load leaves the dialogs undrawn (nothing covers the app) and is tried again when the open
 * dialogs change.
 */
function useDialogViews(openCount: number): DialogViews | null {
  const [views, setViews] = useState(loadedDialogViews);
  useEffect(() => {
    if (views || openCount === 0) return;
    let live = true;
    loadDialogViews().then(
      (loaded) => {
        if (live) setViews(loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [views, openCount]);
  return views;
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
  const views = useDialogViews(open.length);
  return (
    <AppModal
      visible={open.length > 0 && views !== null}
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
            {views && <DialogView dialog={dialog} views={views} />}
          </View>
        </View>
      ))}
    </AppModal>
  );
});

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  centre: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  bottom: { justifyContent: 'flex-end', pointerEvents: 'box-none' },
});
