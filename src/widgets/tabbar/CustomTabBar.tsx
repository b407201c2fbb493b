import { StyleSheet, View } from 'react-native';

import { PageStyle } from '../../res/PageStyle';
import { TabRow } from '../tabs/TabRow';

export interface CustomTabBarProps {
  index: number;
  items: readonly string[];
  indicatorColor?: string;
  /** Design pixels. */
  indicatorHeight?: number;
  indicatorWidth?: number;
  onTabChanged?: (index: number) => void;
  /** A thin line under the whole bar. */
  showUnderline?: boolean;
  testID?: string;
}

/**
 * The messaging screens' tabs: equal widths, one text style for every tab, the indicator under
 * the selected one. It keeps no selection: the owner draws it again with a new `index`.
 */
export function CustomTabBar({
  index,
  items,
  indicatorColor = '#1D6BED',
  indicatorHeight = 3,
  indicatorWidth = 34,
  onTabChanged,
  showUnderline = false,
  testID = 'im-tab',
}: CustomTabBarProps) {
  return (
    <View style={showUnderline && styles.underline}>
      <TabRow
        labels={items}
        selected={index}
        onSelect={(tapped) => onTabChanged?.(tapped)}
        scrollable={false}
        height={132}
        textStyle={PageStyle.ts_333333_16sp}
        selectedTextStyle={[PageStyle.ts_333333_16sp, styles.plain]}
        indicator={{
          color: indicatorColor,
          height: indicatorHeight * 3,
          width: indicatorWidth * 3,
          bottom: 0,
        }}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  underline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D8D8D8' },
  plain: { fontWeight: 'normal' },
});
