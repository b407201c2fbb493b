import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStatusBarHeight } from './useStatusBarHeight';
import { h, sp, w } from '../../utils/ScreenAdapter';

interface CentredTitleBarProps {
  title: string;
  leftView?: ReactNode;
  rightView?: ReactNode;
  /** Distance of the side views from the screen edges. */
  edge: number;
  /** True: the right view fills its slot; false: it sits at the slot's right end. */
  fillRight: boolean;
  testID: string;
}

/**
 * A white bar with a title centred on the screen: the left slot and the space after it are
 * as wide as the right slot, so side views of any width never push the title off centre.
 */
export function CentredTitleBar({
  title,
  leftView,
  rightView,
  edge,
  fillRight,
  testID,
}: CentredTitleBarProps) {
  const statusBar = useStatusBarHeight();
  return (
    <View
      style={[styles.bar, { height: statusBar + h(100), paddingTop: statusBar + 5 }]}
      testID={testID}
    >
      <StatusBar style="dark" />
      <View style={styles.row}>
        <View
          style={[styles.leftSlot, { width: w(100), paddingLeft: edge }]}
          testID={`${testID}-left`}
        >
          {leftView}
        </View>
        <View style={{ width: w(150) }} />
        <Text
          style={[styles.title, { fontSize: sp(52) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}-title`}
        >
          {title}
        </Text>
        <View
          style={[
            fillRight ? styles.rightSlotFilled : styles.rightSlot,
            { width: w(250), paddingRight: edge },
          ]}
          testID={`${testID}-right`}
        >
          {rightView}
        </View>
      </View>
    </View>
  );
}

export interface QXAppBar5Props {
  /** Shown as its text; no title shows nothing. */
  title?: string | number | null;
  /** As a rule an `AppBarBack`; nothing goes back unless the screen puts it here. */
  leftView?: ReactNode;
  rightView?: ReactNode;
  testID?: string;
}

/** The bar of most screens: a centred one-line title between a left and a right slot. */
export function QXAppBar5({ title, leftView, rightView, testID = 'appbar' }: QXAppBar5Props) {
  return (
    <CentredTitleBar
      title={title == null ? '' : String(title)}
      leftView={leftView}
      rightView={rightView}
      edge={w(35)}
      fillRight={false}
      testID={testID}
    />
  );
}

/** Height below the status bar. */
QXAppBar5.preferredHeight = (): number => h(100);

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', paddingBottom: 5 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  leftSlot: { alignSelf: 'stretch', alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1, color: '#000000', textAlign: 'center' },
  rightSlot: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  rightSlotFilled: { alignSelf: 'stretch', justifyContent: 'center' },
});
