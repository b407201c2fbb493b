/*
 * Lays out the settings screen: four rows in a white block and two buttons pinned near the bottom.
 * Presses go straight to the page state, which opens pages and dialogs, clears the cache or signs
 * out. The component observes that state, so the notification row's text changes when a check is
 * answered. The row and its divider are exported for use elsewhere.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SettingPageState, type SettingPageServices } from './SettingPageState';
import { useScreenLogic } from '../../routes/RouteContext';
import { h, sp, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';

const rightArrow = require('../../../assets/img/right_arrow_ic.png');

export interface SettingPageProps {
  /** Tests pass fakes. */
  services?: Partial<SettingPageServices>;
}

/**
 * One tappable row with a label, an optional value and an arrow. The value's testID is derived
 * from the row's: 'setting-notify' gives 'setting-notify-value'.
 */
export function SettingRow({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Left out, no value is drawn; an empty string still renders its text element, because the check
   * is against undefined.
   */
  value?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {value !== undefined && (
        <Text style={styles.value} testID={`${testID}-value`}>
          {value}
        </Text>
      )}
      <Image source={rightArrow} style={styles.arrow} contentFit="contain" />
    </Pressable>
  );
}

/**
 * A divider of one hairline, inset by the same 40 units as the rows' padding so that it lines up
 * with the labels.
 */
export function RowLine() {
  return <View style={styles.line} />;
}

/** The settings "设置". */
export const SettingPage = observer(function SettingPage({ services }: SettingPageProps) {
  // The state's methods are bound to it, which is why some are passed below without a wrapper. The
  // async ones sit in arrows with void, as the press handler has no use for their promise.
  const state = useScreenLogic(() => new SettingPageState(services));
  return (
    <View style={styles.page} testID="page-setting">
      <QXAppBar5 title="设置" leftView={<AppBarBack size={sp(50)} />} />
      <View style={styles.rows}>
        <SettingRow label="问题反馈" onPress={state.openFeedback} testID="setting-feedback" />
        <RowLine />
        <SettingRow
          label="清除缓存"
          onPress={() => void state.handleClearCache()}
          testID="setting-cache"
        />
        <RowLine />
        <SettingRow label="关于我们" onPress={state.openAboutUs} testID="setting-about" />
        <RowLine />
        <SettingRow
          label="通知设置"
          value={state.notificationText}
          onPress={() => void state.checkJPush()}
          testID="setting-notify"
        />
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={styles.button}
          onPress={state._unregister}
          accessibilityRole="button"
          testID="setting-unregister"
        >
          <Text style={styles.buttonText}>注销</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.secondButton]}
          onPress={state.logout}
          accessibilityRole="button"
          testID="setting-logout"
        >
          <Text style={styles.buttonText}>退出登录</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The buttons are positioned absolutely, so they keep their distance from the bottom whatever the
 * height of the rows. Their radius of 65 is half the height of 130, which gives fully rounded
 * ends; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  rows: { backgroundColor: '#FFFFFF', marginTop: h(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: h(140),
    paddingHorizontal: w(40),
  },
  label: { flex: 1, fontSize: sp(40), color: '#313836' },
  value: { fontSize: sp(36), color: '#A2A2A2', marginRight: w(16) },
  arrow: { width: w(30), height: w(30) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginHorizontal: w(40) },
  buttons: { position: 'absolute', left: w(60), right: w(60), bottom: h(120) },
  button: {
    height: h(130),
    borderRadius: h(65),
    backgroundColor: '#2C7FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondButton: { marginTop: h(40) },
  buttonText: { fontSize: sp(42), color: '#FFFFFF' },
});
