/*
 * Holds no state and closes nothing itself: what the buttons do, closing included, is up to
 * whoever passes them.
 */
import { Text, View } from 'react-native';

import type { DialogViewProps } from './dialogs';
import { DialogFrame } from './DialogWidget5';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { h } from '../../utils/ScreenAdapter';

/** The frame of the app's questions around the caller's own input and buttons. */
export function ChangeIntroduceInputDialog({
  title,
  content,
  buttons,
}: DialogViewProps<'changeIntroduceInput'>) {
  // The 7 to 2 split gives the input most of the box: of 430 design pixels, about 333 go to the
  // body and 95 to the buttons.
  return (
    <DialogFrame
      testID="change-introduce-dialog"
      width={870}
      height={430}
      bodyFlex={7}
      barFlex={2}
      body={
        <>
          <View style={{ height: h(23) }} />
          <Text style={[ThemeTextStyle.black313836_s40, { textAlign: 'center' }]}>{title}</Text>
          <View style={{ height: h(20) }} />
          {content}
        </>
      }
      bar={buttons}
    />
  );
}
