import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useTabFrames } from './tabFrames';
import { h, sp, w } from '../../utils/ScreenAdapter';

/** The underline of the selected tab, in design pixels. */
export interface TabIndicator {
  width?: number;
  height?: number;
  /** Distance from the bottom of the row. */
  bottom?: number;
  color?: string;
}

export interface TabRowProps {
  labels: readonly string[];
  selected: number;
  /** Called with a tab other than the selected one; a tap on the selected tab does nothing. */
  onSelect: (index: number) => void;
  /**
   * Scrolls sideways, each tab as wide as its label, instead of sharing the width equally.
   * By default when there are more than four tabs.
   */
  scrollable?: boolean;
  /** Row height in design pixels. */
  height?: number;
  /** Space between scrolling tabs, in design pixels. */
  gap?: number;
  /** Label styles as `ThemeTextStyle` holds them (sizes already scaled). */
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  /** The underline; null for none. */
  indicator?: TabIndicator | null;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the tabs' testIDs: "<prefix>-<index>". */
  testID?: string;
}

const BLUE = '#2C7FFF';
const DARK_GREY = '#313836';

/** The app's tab row: labels, the selected one coloured and underlined. */
export function TabRow({
  labels,
  selected,
  onSelect,
  scrollable = labels.length > 4,
  height = 90,
  gap = 95,
  textStyle,
  selectedTextStyle,
  indicator = {},
  style,
  testID = 'tab',
}: TabRowProps) {
  const scroll = useRef<ScrollView>(null);
  const frames = useTabFrames();
  // The row's first selection is where it starts; only a later one is brought into view.
  const shownSelection = useRef(selected);

  // Keeps the selected tab in view when the row scrolls.
  useEffect(() => {
    if (shownSelection.current === selected) return;
    shownSelection.current = selected;
    const frame = frames.frameOf(selected);
    if (!scrollable || frame === undefined) return;
    const x = Math.max(0, frame.x + frame.width / 2 - frames.rowWidth() / 2);
    scroll.current?.scrollTo({ x, animated: true });
  }, [frames, scrollable, selected]);

  const baseText: TextStyle = { color: DARK_GREY, fontSize: sp(40) };
  const selectedText: TextStyle = { color: BLUE, fontSize: sp(46), fontWeight: '600' };

  const tabs = labels.map((label, index) => {
    const isSelected = index === selected;
    return (
      <Pressable
        key={index}
        style={[
          styles.tab,
          { height: h(height) },
          scrollable ? index > 0 && { marginLeft: w(gap) } : styles.equal,
        ]}
        onPress={() => {
          if (!isSelected) onSelect(index);
        }}
        {...frames.tab(index)}
        accessibilityRole="tab"
        accessibilityState={{ selected: isSelected }}
        testID={`${testID}-${index}`}
      >
        <Text
          style={
            isSelected
              ? [baseText, textStyle, selectedText, selectedTextStyle]
              : [baseText, textStyle]
          }
          numberOfLines={1}
        >
          {label}
        </Text>
        {isSelected && indicator !== null && (
          <View
            style={[
              styles.indicator,
              {
                width: w(indicator.width ?? 92),
                height: h(indicator.height ?? 3),
                bottom: h(indicator.bottom ?? 5),
                backgroundColor: indicator.color ?? BLUE,
              },
            ]}
          />
        )}
      </Pressable>
    );
  });

  const rowStyle = [styles.row, { height: h(height) }, style];
  if (!scrollable) {
    return (
      <View style={rowStyle} accessibilityRole="tablist">
        {tabs}
      </View>
    );
  }
  return (
    <View style={rowStyle} accessibilityRole="tablist" {...frames.row}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.scrollContent}
      >
        {tabs}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  scrollContent: { alignItems: 'center' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  equal: { flex: 1 },
  indicator: { position: 'absolute', alignSelf: 'center' },
});
