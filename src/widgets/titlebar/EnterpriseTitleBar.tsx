import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../appbar/AppBarBack';

export interface EnterpriseTitleBarProps {
  title?: string;
  testID?: string;
}

/** The messaging screens' bar: a back arrow and a centred title, below the status bar. */
export function EnterpriseTitleBar({
  title = '',
  testID = 'im-title-bar',
}: EnterpriseTitleBarProps) {
  const top = useSafeAreaInsets().top;
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID={testID}>
      <View style={styles.row}>
        <View style={styles.side}>
          <AppBarBack size={h(56)} />
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  row: { height: h(132), flexDirection: 'row', alignItems: 'center' },
  side: { width: h(150), paddingLeft: h(30) },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: '#333333', fontWeight: '600' },
});
