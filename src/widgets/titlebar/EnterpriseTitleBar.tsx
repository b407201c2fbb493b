import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nav } from '../../routes/nav';
import { h } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../appbar/AppBarBack';

export interface EnterpriseTitleBarProps {
  title?: string;
  /** Beside each other at the right end. */
  actions?: ReactNode;
  showShadow?: boolean;
  testID?: string;
}

/** Bar heights without the status bar, which the bar adds above its content. */
export const TITLE_BAR_HEIGHT = h(132);
export const SEARCH_TITLE_BAR_HEIGHT = h(159);

/**
 * The messaging screens' bar: the back arrow, a title centred over the whole bar whatever the
 * widths of the sides, and the actions at the right.
 */
export function EnterpriseTitleBar({
  title = '',
  actions,
  showShadow = true,
  testID = 'im-title-bar',
}: EnterpriseTitleBarProps) {
  const top = useSafeAreaInsets().top;
  return (
    <View style={[styles.bar, { paddingTop: top }, showShadow && styles.shadow]} testID={testID}>
      <View style={[styles.row, { height: TITLE_BAR_HEIGHT }]}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.left}>
          <AppBarBack size={h(56)} />
        </View>
        <View style={styles.right}>{actions}</View>
      </View>
    </View>
  );
}

export interface EnterpriseSearchTitleBarProps {
  /** The search box, which takes the free width. */
  searchBox: ReactNode;
  cancelText: string;
  testID?: string;
}

/** The bar of a search page: the box and a cancel text that closes the page. */
export function EnterpriseSearchTitleBar({
  searchBox,
  cancelText,
  testID = 'im-search-bar',
}: EnterpriseSearchTitleBarProps) {
  const top = useSafeAreaInsets().top;
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID={testID}>
      <View style={[styles.searchRow, { height: SEARCH_TITLE_BAR_HEIGHT }]}>
        <View style={styles.searchBox}>{searchBox}</View>
        <Pressable
          style={styles.cancel}
          onPress={() => nav.pop()}
          hitSlop={8}
          testID={`${testID}-cancel`}
        >
          <Text style={styles.cancelText}>{cancelText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', zIndex: 1 },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 4,
    elevation: 2,
  },
  row: { justifyContent: 'center' },
  left: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingLeft: h(30),
  },
  right: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: h(40),
  },
  title: {
    textAlign: 'center',
    fontSize: 18,
    color: '#333333',
    paddingHorizontal: h(200),
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: h(40) },
  searchBox: { flex: 1 },
  cancel: { height: h(120), justifyContent: 'center', paddingHorizontal: h(40) },
  cancelText: { fontSize: 18, color: '#333333' },
});
