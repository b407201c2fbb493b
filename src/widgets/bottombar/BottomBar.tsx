/*
 * Draws a row of equally wide tabs from a list the caller gives. It keeps no selection itself: a
 * press hands the cell's index to that item's `onTap`, and the highlight moves only when a new
 * `selectedIndex` comes in. As an observer it also redraws when observable item fields read during
 * drawing change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageStyle } from '../../res/PageStyle';
import { h, w } from '../../utils/ScreenAdapter';
import { BundledPicture } from '../image/BundledPicture';

/** One cell of the bottom bar. */
export interface BottomBarItem {
  selectedImage: number;
  normalImage: number;
  label: string;
  selectedStyle?: TextStyle;
  normalStyle?: TextStyle;
  /**
   * Width and height go into the style unscaled, so they must already be in screen units.
   */
  imageWidth: number;
  imageHeight: number;
  onTap: (index: number) => void;
  /** A red dot shows while it is 1 or more. */
  count: number;
  /**
   * Also names the red dot, as this id plus `-dot`; without it the dot has no test id.
   */
  testID?: string;
}

export interface BottomBarProps {
  /**
   * Compared with the position in `items`; a value outside the list leaves every cell unselected.
   */
  selectedIndex: number;
  items: readonly BottomBarItem[];
}

export const BottomBar = observer(function BottomBar({ selectedIndex, items }: BottomBarProps) {
  // The inset only makes the bar taller: labels, pictures and dots are placed from the top, so
  // they do not move down into it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { height: h(138) + insets.bottom }]} testID="bottom-bar">
      {items.map((item, index) => {
        // Position matters beyond selection: the picture at index 2 starts at the bar's top edge,
        // the others h(20) lower.
        const selected = index === selectedIndex;
        const labelStyle =
          (selected ? item.selectedStyle : item.normalStyle) ?? PageStyle.ts_1B72EC_10sp;
        return (
          <Pressable
            key={index}
            style={styles.cell}
            onPress={() => item.onTap(index)}
            testID={item.testID}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
          >
            <Text style={[labelStyle, styles.label, { top: h(83) }]} allowFontScaling={false}>
              {item.label}
            </Text>
            <BundledPicture
              source={selected ? item.selectedImage : item.normalImage}
              style={[
                styles.image,
                { top: index === 2 ? 0 : h(20), width: item.imageWidth, height: item.imageHeight },
              ]}
              contentFit="contain"
            />
            {item.count >= 1 && (
              <View
                testID={item.testID ? `${item.testID}-dot` : undefined}
                style={[
                  styles.dot,
                  { top: h(23), right: w(60), width: w(20), height: h(20), borderRadius: w(10) },
                ]}
              />
            )}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Label and picture set neither left nor right, so the cell's `alignItems` still centres them; the
 * dot is placed from the right edge instead.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#FFFFFF',
    boxShadow: `0px -1px 4px 0px ${PageStyle.c_000000_opacity12p}`,
  },
  cell: { flex: 1, height: '100%', alignItems: 'center' },
  label: { position: 'absolute' },
  image: { position: 'absolute' },
  dot: { position: 'absolute', backgroundColor: '#FF001F' },
});
