/*
 * Draws the about-us screen: a logo with the version line, then three rows that lead to further
 * screens. The page holds no data of its own; it creates one state object and reads the version
 * line from it, and each row hands its press to a method of that state. Rows and separators are
 * shared with the settings page, so a change there shows here too.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AboutUsPageState, type AboutUsPageServices } from './AboutUsPageState';
import { useScreenLogic } from '../../../routes/RouteContext';
import { h, sp, w } from '../../../utils/ScreenAdapter';
import { AppBarBack } from '../../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../../widgets/appbar/QXAppBar5';
import { RowLine, SettingRow } from '../SettingPage';

const logo = require('../../../../assets/img/login_logo.png');

export interface AboutUsPageProps {
  /** Tests pass fakes. */
  services?: Partial<AboutUsPageServices>;
}

/** About us "关于我们". */
export const AboutUsPage = observer(function AboutUsPage({ services }: AboutUsPageProps) {
  // The version is filled in by onInit after the state is created; observer makes the page draw
  // again when it arrives. The row handlers are passed as bare functions, which works because the
  // state binds its methods.
  const state = useScreenLogic(() => new AboutUsPageState(services));
  return (
    <View style={styles.page} testID="page-about-us">
      <QXAppBar5 title="关于我们" leftView={<AppBarBack size={sp(50)} />} />
      <View style={styles.header}>
        <Image source={logo} style={styles.logo} contentFit="contain" />
        <Text style={styles.version} testID="about-version">
          {state.versionLine}
        </Text>
      </View>
      <SettingRow label="企业概述" onPress={state.openOverview} testID="about-overview" />
      <RowLine />
      <SettingRow label="用户协议" onPress={state.openUserAgreement} testID="about-agreement" />
      <RowLine />
      <SettingRow label="隐私政策" onPress={state.openPrivacyPolicy} testID="about-privacy" />
      <RowLine />
    </View>
  );
});

/**
 * The logo's box is square, and "contain" fits the picture inside it without distortion.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { alignItems: 'center', paddingVertical: h(80) },
  logo: { width: w(360), height: w(360) },
  version: { marginTop: h(30), fontSize: sp(36), color: '#313836' },
});
