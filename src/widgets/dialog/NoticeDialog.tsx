/*
 * Puts the caller's texts into the shared `DialogFrame` and turns a press on its one button into
 * `handle.close()`; the caller gets no callback.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { DialogViewProps } from './dialogs';
import { DialogFrame } from './DialogWidget5';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { h } from '../../utils/ScreenAdapter';

/** A title and a message with one button that only closes it (what `Alert` would show). */
export function NoticeDialog({ handle, title, message, actionLabel }: DialogViewProps<'notice'>) {
  // With 2 to 1 the body gets about 232 of the 350 design pixels, margins of 23 and 46 included.
  // The frame clips what does not fit, so the message has to stay short.
  return (
    <DialogFrame
      testID="notice-dialog"
      width={720}
      height={350}
      bodyFlex={2}
      barFlex={1}
      body={
        <>
          <Text style={[ThemeTextStyle.black313836_s40, styles.centred, { marginTop: h(23) }]}>
            {title}
          </Text>
          <Text style={[ThemeTextStyle.black313836_s32, styles.centred, { marginTop: h(46) }]}>
            {message}
          </Text>
        </>
      }
      bar={
        <Pressable
          style={styles.action}
          onPress={() => handle.close()}
          accessibilityRole="button"
          testID="notice-dialog-close"
        >
          <Text style={ThemeTextStyle.blue2C7FFF_s40}>{actionLabel}</Text>
        </Pressable>
      }
    />
  );
}

/**
 * `action` fills the whole bar, so a tap anywhere below the line closes the dialog, not just one
 * on the label.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  action: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
