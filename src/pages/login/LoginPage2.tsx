import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlueButton, Divider, loginStyles, MemberHeader } from './LoginPage1';
import { LoginPage2State, type LoginPage2Services } from './LoginPage2State';
import { CodeInput, PhoneInput } from './SmsCodeInputs';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { hideKeyboard } from '../../utils/hideKeyboard';
import { useStatusBarHeight } from '../../widgets/appbar/useStatusBarHeight';

const closePicture = require('../../../assets/img/close_login_ic.png');

export interface LoginPage2Props {
  /** Tests pass fakes. */
  services?: Partial<LoginPage2Services>;
}

/** The phone binding after an outside sign-in: number, SMS code and "验证码登录". */
export const LoginPage2 = observer(function LoginPage2({ services }: LoginPage2Props) {
  const navId = useNavId();
  const args = useRouteArgs('LoginPage2');
  const state = useScreenLogic(() => new LoginPage2State({ navId, ...args }, services));
  const top = useStatusBarHeight();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingTop: top }}
      keyboardShouldPersistTaps="handled"
      testID="page-login-binding"
    >
      <Pressable style={styles.fill} onPress={hideKeyboard} accessible={false}>
        <View style={styles.topRow}>
          <Pressable
            onPress={state.close}
            hitSlop={12}
            accessibilityLabel="关闭"
            testID="binding-close"
          >
            <Image source={closePicture} style={styles.close} contentFit="contain" />
          </Pressable>
        </View>
        <MemberHeader />
        <View style={styles.card}>
          <PhoneInput fields={state.smsCode} testID="binding-sms" />
          <Divider />
          <CodeInput fields={state.smsCode} testID="binding-sms" />
          <Divider />
          <View style={styles.gap} />
          <BlueButton label="验证码登录" onPress={state.login} testID="binding-submit" />
        </View>
      </Pressable>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  ...loginStyles,
  gap: { height: 24 },
});
