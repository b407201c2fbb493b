/*
 * Lays out the two inputs and the button over one ChangePasswordMobilePageState and keeps no state
 * of its own. Both inputs work on the same smsCode object, and a tap on the button goes straight
 * to the state's next, so the page itself checks nothing that was typed. As an observer it draws
 * again when observable values it reads while rendering change.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ChangePasswordMobilePageState,
  type ChangePasswordMobilePageServices,
} from './ChangePasswordMobilePageState';
import { CodeInput, PhoneInput } from './SmsCodeInputs';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useNavId, useScreenLogic } from '../../routes/RouteContext';
import { h, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';

const nextButton = require('../../../assets/img/next_blue_bt.png');

export interface ChangePasswordMobilePageProps {
  /** Tests pass fakes. */
  services?: Partial<ChangePasswordMobilePageServices>;
}

/** The password reset's first step: the number and the SMS code. */
export const ChangePasswordMobilePage = observer(function ChangePasswordMobilePage({
  services,
}: ChangePasswordMobilePageProps) {
  const navId = useNavId();
  // The button gets `state.next` as a bare function, so next has to work without being called on
  // the state object.
  const state = useScreenLogic(() => new ChangePasswordMobilePageState(navId, services));
  return (
    <View style={styles.page} testID="page-reset-mobile">
      <QXAppBar5 title="验证手机号" leftView={<AppBarBack />} />
      <View style={styles.panel}>
        <Text style={[ThemeTextStyle.grey9b9b9b_s35, styles.prompt]}>验证码将发送到手机</Text>
        <PhoneInput fields={state.smsCode} testID="reset" />
        <View style={styles.line} />
        <CodeInput fields={state.smsCode} testID="reset" />
        <View style={styles.line} />
        <Pressable
          style={styles.button}
          onPress={state.next}
          accessibilityRole="button"
          accessibilityLabel="下一步"
          testID="reset-next"
        >
          <Image source={nextButton} style={styles.buttonImage} contentFit="contain" />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Sizes go through w and h, except the 1-unit divider line. The button has no size of its own, so
 * the image's width and height decide how large the touch area is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F6F9' },
  panel: { backgroundColor: '#FFFFFF', paddingHorizontal: w(46), paddingBottom: h(60) },
  prompt: { marginTop: h(50), marginBottom: h(10) },
  line: { height: 1, backgroundColor: '#DBE0DF' },
  button: { alignSelf: 'center', marginTop: h(80) },
  buttonImage: { width: w(988), height: w(115) },
});
