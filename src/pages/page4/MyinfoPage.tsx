import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyinfoPageState } from './MyinfoPageState';
import { useScreenLogic } from '../../routes/RouteContext';

/** The Me tab, until its own page comes: its title and the sign-out. */
export function MyinfoPage() {
  const state = useScreenLogic(() => new MyinfoPageState());
  return (
    <View style={styles.page} testID="page-myinfo">
      <Text style={styles.title}>我的</Text>
      <Text style={styles.note}>该页面即将开放</Text>
      <Pressable
        style={styles.logout}
        onPress={state.openProfile}
        accessibilityRole="button"
        testID="myinfo-profile"
      >
        <Text style={styles.profileText}>个人资料</Text>
      </Pressable>
      <Pressable
        style={styles.logout}
        onPress={state.logout}
        accessibilityRole="button"
        testID="myinfo-logout"
      >
        <Text style={styles.logoutText}>退出登录</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '600', color: '#313836' },
  note: { marginTop: 8, fontSize: 14, color: '#A2A2A2' },
  logout: {
    marginTop: 32,
    paddingHorizontal: 32,
    paddingVertical: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#DBE0DF',
  },
  logoutText: { fontSize: 16, color: '#FF001F' },
  profileText: { fontSize: 16, color: '#313836' },
});
