import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRouteArgs } from '../../routes/RouteContext';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { useStatusBarHeight } from '../../widgets/appbar/useStatusBarHeight';
import { TabRow } from '../../widgets/tabs/TabRow';
import { DynamicListHomePage } from '../dynamic/DynamicListHomePage';

const TABS = ['动态', '作品'] as const;

/**
 * A user's homepage, opened with `MemberInfoDetailArgs`. Until the profile header is built it
 * holds the user's posts and works; both lists load at once, as the homepage shows both counts.
 */
export function MemberInfoDetail() {
  const { userId } = useRouteArgs('MemberInfoDetail');
  const [tab, setTab] = useState(0);
  const top = useStatusBarHeight();
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="page-member-info-detail">
      <View style={styles.bar}>
        <AppBarBack />
        <Text style={styles.title}>个人主页</Text>
      </View>
      <TabRow labels={TABS} selected={tab} onSelect={setTab} testID="member-info-tab" />
      {TABS.map((label, type) => (
        <View key={label} style={[styles.fill, tab !== type && styles.hidden]}>
          <DynamicListHomePage
            userId={userId}
            sort={1}
            type={type}
            testID={`member-info-${type === 1 ? 'works' : 'posts'}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F6F9' },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
  },
  title: { marginLeft: 12, fontSize: 17, fontWeight: '600', color: '#313836' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
