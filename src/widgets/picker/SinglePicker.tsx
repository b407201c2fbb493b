import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useContext, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { PickerLook } from './pickers';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { h, sp } from '../../utils/ScreenAdapter';
import type { DialogViewProps } from '../dialog/dialogs';

/** Rows in view at once; the selected row is scrolled to the middle one when the sheet opens. */
const VISIBLE_ROWS = 5;
const DEFAULT_ROW_HEIGHT = 100;

export interface PickerSheetProps {
  look: PickerLook;
  onCancel: () => void;
  onConfirm: () => void;
  /** Greys "确定" while the picker cannot give a result yet. */
  confirmDisabled?: boolean;
  testID: string;
  children: ReactNode;
}

/** The bottom sheet of both pickers: the title bar with its two actions over the columns. */
export function PickerSheet({
  look,
  onCancel,
  onConfirm,
  confirmDisabled = false,
  testID,
  children,
}: PickerSheetProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.sheet, { paddingBottom: insets?.bottom ?? 0 }]} testID={testID}>
      {/* Scaled here, not in the style sheet: the screen size is known only once the app runs. */}
      <View style={[styles.titleBar, { height: h(130) }]}>
        <Pressable
          style={styles.action}
          onPress={onCancel}
          accessibilityRole="button"
          testID="picker-cancel"
        >
          <Text style={[{ fontSize: sp(42) }, styles.cancelText]}>取消</Text>
        </Pressable>
        <Text style={[styles.title, { fontSize: sp(42) }]} numberOfLines={1}>
          {look.title ?? ''}
        </Text>
        <Pressable
          style={styles.action}
          onPress={onConfirm}
          disabled={confirmDisabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: confirmDisabled }}
          testID="picker-confirm"
        >
          <Text
            style={[{ fontSize: sp(42) }, confirmDisabled ? styles.disabledText : styles.okText]}
          >
            确定
          </Text>
        </Pressable>
      </View>
      <View style={styles.columns}>{children}</View>
    </View>
  );
}

export interface PickerColumnProps {
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  look: PickerLook;
  /** Position of the column in the sheet, for its testID. */
  column: number;
  /** Shown instead of rows while the column waits for them. */
  loading?: boolean;
}

/**
 * One column: a scrollable list with the selected row highlighted. A list rather than a wheel,
 * so it works the same with a mouse on the web as with a finger.
 */
export function PickerColumn({
  labels,
  selectedIndex,
  onSelect,
  look,
  column,
  loading = false,
}: PickerColumnProps) {
  const rowHeight = h(look.rowHeight ?? DEFAULT_ROW_HEIGHT);
  const scroll = useRef<ScrollView>(null);
  const textStyle: TextStyle = { ...ThemeTextStyle.minPickerTextStyle, ...look.textStyle };

  // Once laid out, bring the selected row into the middle of the view.
  const onLayout = useCallback(() => {
    const y = Math.max(0, (selectedIndex - Math.floor(VISIBLE_ROWS / 2)) * rowHeight);
    scroll.current?.scrollTo({ y, animated: false });
  }, [selectedIndex, rowHeight]);

  return (
    <View
      style={[styles.column, { height: rowHeight * VISIBLE_ROWS }]}
      testID={`picker-column-${column}`}
    >
      {loading ? (
        <Text style={[textStyle, styles.loading]} testID="picker-loading">
          加载中...
        </Text>
      ) : (
        <ScrollView ref={scroll} onLayout={onLayout} showsVerticalScrollIndicator={false}>
          {labels.map((label, index) => {
            const selected = index === selectedIndex;
            return (
              <Pressable
                key={index}
                style={[styles.row, { height: rowHeight }, selected && styles.selectedRow]}
                onPress={() => onSelect(index)}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                // The web build reads only the aria form.
                aria-selected={selected}
                testID={`picker-row-${index}`}
              >
                <Text style={[textStyle, selected && styles.selectedText]} numberOfLines={1}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/** The single-column picker's sheet. */
export const SinglePicker = observer(function SinglePicker({
  state,
  onCancel,
  onConfirm,
}: DialogViewProps<'singlePicker'>) {
  return (
    <PickerSheet look={state.look} onCancel={onCancel} onConfirm={onConfirm} testID="single-picker">
      <PickerColumn
        labels={state.rows}
        selectedIndex={state.selectedIndex}
        onSelect={(index) => state.select(index)}
        look={state.look}
        column={0}
      />
    </PickerSheet>
  );
});

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#FFFFFF' },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DBE0DF',
  },
  action: { height: '100%', paddingHorizontal: 16, justifyContent: 'center' },
  cancelText: { color: '#A2A2A2' },
  okText: { color: '#2C7FFF' },
  disabledText: { color: '#DBE0DF' },
  title: { flex: 1, textAlign: 'center', color: '#313836' },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  row: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  selectedRow: { backgroundColor: '#F2F4F7' },
  selectedText: { fontWeight: '600' },
  loading: { textAlign: 'center', marginTop: 24, color: '#A2A2A2' },
});
