import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { DialogHandle, DialogViewProps } from './dialogs';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { h, w } from '../../utils/ScreenAdapter';

export interface DialogFrameProps {
  testID: string;
  /** The box's size, in design pixels. */
  width: number;
  height: number;
  /** How the box's height is shared between the upper area and the bar below the line. */
  bodyFlex: number;
  barFlex: number;
  body: ReactNode;
  bar: ReactNode;
}

/**
 * The one look of the app's questions: a white box of a fixed size in the middle, an upper
 * area, a thin line and a bar. Whatever does not fit the box is clipped; the box never grows.
 */
export function DialogFrame({
  testID,
  width,
  height,
  bodyFlex,
  barFlex,
  body,
  bar,
}: DialogFrameProps) {
  const s = styles();
  return (
    <View style={s.frame} testID={testID} accessibilityRole="alert">
      <View style={[s.box, { width: w(width), height: h(height) }]}>
        <View style={[s.body, { flex: bodyFlex }]}>{body}</View>
        <View style={s.line} />
        <View style={[s.bar, { flex: barFlex }]}>{bar}</View>
      </View>
    </View>
  );
}

export interface ConfirmDialogViewProps {
  testID: string;
  handle: DialogHandle;
  title: string;
  message: string;
  onConfirm: () => void;
  confirmLabel: string;
  width: number;
  height: number;
  bodyFlex: number;
  messageStyle: TextStyle;
  /** Left and right margin of the message, in screen units. */
  messageMargin: number;
}

/**
 * A title, a message and "取消" beside the confirm button. "取消" closes the dialog; the
 * confirm button only calls its action, which decides whether the dialog goes.
 */
export function ConfirmDialogView(props: ConfirmDialogViewProps) {
  const { testID, handle, title, message, onConfirm, confirmLabel } = props;
  const s = styles();
  return (
    <DialogFrame
      testID={testID}
      width={props.width}
      height={props.height}
      bodyFlex={props.bodyFlex}
      barFlex={1}
      body={
        <>
          <View style={{ height: h(23) }} />
          <Text style={[ThemeTextStyle.black313836_s40, s.centred]}>{title}</Text>
          <View style={{ height: h(46) }} />
          <Text style={[props.messageStyle, s.centred, { marginHorizontal: props.messageMargin }]}>
            {message}
          </Text>
        </>
      }
      bar={
        <View style={s.buttons}>
          <Pressable
            style={s.action}
            onPress={() => handle.close()}
            accessibilityRole="button"
            testID={`${testID}-cancel`}
          >
            <Text style={ThemeTextStyle.black313836_s40}>取消</Text>
          </Pressable>
          <View style={s.divider} />
          <Pressable
            style={s.action}
            onPress={onConfirm}
            accessibilityRole="button"
            testID={`${testID}-confirm`}
          >
            <Text style={ThemeTextStyle.blue2C7FFF_s40}>{confirmLabel}</Text>
          </Pressable>
        </View>
      }
    />
  );
}

/** A question with the caller's title and message, answered by "确认". */
export function DialogWidget5({
  handle,
  title,
  content,
  onConfirm,
}: DialogViewProps<'dialogWidget5'>) {
  return (
    <ConfirmDialogView
      testID="dialog-widget5"
      handle={handle}
      title={title}
      message={content}
      onConfirm={onConfirm}
      confirmLabel="确认"
      width={720}
      height={350}
      bodyFlex={2}
      messageStyle={ThemeTextStyle.black313836_s32}
      messageMargin={0}
    />
  );
}

const LINE = '#EEEEEE';

let built: ReturnType<typeof build> | null = null;

// Built at the first draw, once the screen size is known, like the text styles.
function styles() {
  return (built ??= build());
}

function build() {
  return StyleSheet.create({
    frame: { padding: 15, alignItems: 'center', justifyContent: 'center' },
    box: {
      backgroundColor: '#FFFFFF',
      borderWidth: 1,
      borderColor: '#FFFFFF',
      borderRadius: 15,
      overflow: 'hidden',
    },
    body: { overflow: 'hidden' },
    line: { height: h(2), backgroundColor: LINE },
    bar: { overflow: 'hidden' },
    // Each half reacts to a tap anywhere in it.
    buttons: { flex: 1, flexDirection: 'row' },
    centred: { textAlign: 'center' },
    action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    divider: { width: w(2), backgroundColor: LINE },
  });
}
