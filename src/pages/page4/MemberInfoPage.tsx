import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenLogic } from '../../routes/RouteContext';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { useStatusBarHeight } from '../../widgets/appbar/useStatusBarHeight';
import { WeiBoHomeListPager } from '../page2/WeiBoHomeListPager';
import { WeiBoHomeListPagerState } from '../page2/WeiBoHomeListPagerState';

const BACKDROP = require('../../../assets/img/login_logo.png');

/** The profile mock-up: a blurred header over the circle posts of category "1". */
export const MemberInfoPage = observer(function MemberInfoPage() {
  const pager = useScreenLogic(() => new WeiBoHomeListPagerState('1'));
  const top = useStatusBarHeight();
  return (
    <ScrollView
      style={styles.page}
      testID="page-member-info"
      refreshControl={
        <RefreshControl refreshing={pager.refreshing} onRefresh={() => void pager.refresh()} />
      }
    >
      <View style={[styles.header, { paddingTop: top }]}>
        <Image
          source={BACKDROP}
          blurRadius={20}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID="member-info-backdrop"
        />
        <View style={styles.bar}>
          <AppBarBack color="#FFFFFF" />
        </View>
        <Image source={BACKDROP} style={styles.avatar} contentFit="cover" />
        <Text style={styles.title}>会员信息</Text>
      </View>
      <WeiBoHomeListPager state={pager} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 220, alignItems: 'center', overflow: 'hidden' },
  bar: { alignSelf: 'stretch', height: 48, justifyContent: 'center', paddingHorizontal: 12 },
  avatar: { width: 72, height: 72, borderRadius: 36, borderWidth: 2, borderColor: '#FFFFFF' },
  title: { marginTop: 10, fontSize: 17, fontWeight: '600', color: '#FFFFFF' },
});
