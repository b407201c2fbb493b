// In the browser these are bare elements styled like a view: no layout observer, no responder,
// no press, hover and focus state. A recycled row redraws every view it holds each time it
// shows another record, and those parts of the full views are most of what such a redraw
// allocates.
import type { KeyboardEvent, MouseEvent } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { LightLineProps, LightTapProps, LightViewProps } from './LightView';

export function LightView({ style, testID, children }: LightViewProps) {
  return createElement('div', { style: [styles.box, style], testID, children });
}

export function LightTap({
  onPress,
  style,
  accessibilityLabel,
  accessibilityRole,
  testID,
  children,
}: LightTapProps) {
  return createElement('div', {
    style: [styles.box, styles.tap, style],
    tabIndex: 0,
    role: accessibilityRole,
    'aria-label': accessibilityLabel,
    testID,
    onClick: (event: MouseEvent) => {
      // The innermost tappable box takes the click, as a pressable's does.
      event.stopPropagation();
      if (!event.altKey) onPress();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || event.repeat) return;
      event.stopPropagation();
      onPress();
    },
    children,
  });
}

export function LightLine({ style, testID, children }: LightLineProps) {
  // A text's own base, as a text outside any other text has it, cut to one line.
  return createElement('div', {
    dir: 'auto',
    style: [line, styles.oneLine, style],
    testID,
    children,
  });
}

// What every view starts from in the browser, so a light box lays out as a view does.
const styles = StyleSheet.create({
  box: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
  },
  tap: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object,
});

// The browser's text base is written in properties a style sheet of the phone has no name for
// (the font shorthand among them), so it goes in as it is, beneath every other style.
const line = StyleSheet.create({
  line$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object,
}).line$raw;
