/*
 * Shows the phone and code inputs and the submit button on the shared sign-in layout. Both inputs
 * edit the one `smsCode` object held by LoginPage2State, and the button sends its two texts as
 * they stand.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { BlueButton, Divider, LoginScreen, loginStyles } from './LoginPage1';
import { LoginPage2State, type LoginPage2Services } from './LoginPage2State';
import { CodeInput, PhoneInput } from './SmsCodeInputs';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';

export interface LoginPage2Props {
  /** Tests pass fakes. */
  services?: Partial<LoginPage2Services>;
}

/** The phone binding after an outside sign-in: number, SMS code and "验证码登录". */
export const LoginPage2 = observer(function LoginPage2({ services }: LoginPage2Props) {
  const navId = useNavId();
  const args = useRouteArgs('LoginPage2');
  // `close` and `login` are auto-bound in the state, so the JSX can pass them bare. The state goes
  // to "/home" only while `navId` is the current route.
  const state = useScreenLogic(() => new LoginPage2State({ navId, ...args }, services));
  return (
    <LoginScreen onClose={state.close} closeTestID="binding-close" testID="page-login-binding">
      <View style={styles.card}>
        <PhoneInput fields={state.smsCode} testID="binding-sms" />
        <Divider />
        <CodeInput fields={state.smsCode} testID="binding-sms" />
        <Divider />
        <View style={styles.gap} />
        <BlueButton label="验证码登录" onPress={state.login} testID="binding-submit" />
      </View>
    </LoginScreen>
  );
});

/**
 * `card` comes from the spread.
 */
const styles = StyleSheet.create({
  ...loginStyles,
  gap: { height: 24 },
});
