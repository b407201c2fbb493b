/*
 * Lays out the registration form and passes its events to RegisterPageState, which owns the
 * values, the checks and the request. The identity row shows the state's label and opens a picker,
 * while the phone, code and password inputs edit controllers held by the state. Pressing the
 * button calls `register`, which either toasts the first failing check or sends the form. The
 * button is not disabled for an incomplete form, so the user learns what is missing by pressing
 * it.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AgreementRow } from './AgreementRow';
import { RegisterPageState, type RegisterPageServices } from './RegisterPageState';
import { CodeInput, ControlledInput } from './SmsCodeInputs';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useNavId, useScreenLogic } from '../../routes/RouteContext';
import { h, w } from '../../utils/ScreenAdapter';
import { useStatusBarHeight } from '../../widgets/appbar/useStatusBarHeight';

const downArrow = require('../../../assets/img/down_ic_gery.png');
const logo = require('../../../assets/img/login_logo.png');
const registerButton = require('../../../assets/img/register_bt.png');

export interface RegisterPageProps {
  /** Tests pass fakes. */
  services?: Partial<RegisterPageServices>;
}

/** Registration; success closes it and the user signs in on the screen below. */
export const RegisterPage = observer(function RegisterPage({ services }: RegisterPageProps) {
  const navId = useNavId();
  // `navId` is the route popped on success. `toggleAgreed` and `openAgreement` are auto-bound and
  // passed bare, but `register` and `showPickerArray` are kept out of the MobX annotations, so
  // they are called through arrows that keep `this`.
  const state = useScreenLogic(() => new RegisterPageState(navId, services));
  // The page has no app bar to clear the status bar, so it pads the top itself: a height of 24
  // gives 24 + h(40).
  const top = useStatusBarHeight();
  return (
    <View style={[styles.page, { paddingTop: top + h(40) }]} testID="page-register">
      <Text style={[ThemeTextStyle.black313836_s52_w500, styles.title]}>注册</Text>
      <Image source={logo} style={styles.logo} contentFit="contain" />
      <View style={styles.form}>
        <Pressable
          style={styles.row}
          onPress={() => void state.showPickerArray()}
          testID="register-identity"
        >
          <Text
            style={[ThemeTextStyle.black313836_s40, styles.grow]}
            testID="register-identity-label"
          >
            {state.identityLabel}
          </Text>
          <Image source={downArrow} style={styles.arrow} contentFit="contain" />
        </Pressable>
        <View style={styles.line} />
        <View style={styles.row}>
          <ControlledInput
            controller={state.smsCode.phoneController}
            hint="请输入手机号"
            testID="register-phone"
          />
        </View>
        <View style={styles.line} />
        <CodeInput fields={state.smsCode} testID="register" />
        <View style={styles.line} />
        <View style={styles.row}>
          <ControlledInput
            controller={state.passwordController}
            hint="请输入密码"
            secure
            testID="register-password"
          />
        </View>
        <View style={styles.line} />
        <View style={styles.row}>
          <ControlledInput
            controller={state.passwordAgainController}
            hint="请再次输入密码"
            secure
            testID="register-password-again"
          />
        </View>
        <View style={styles.line} />
        <AgreementRow
          agreed={state.agreed}
          onToggle={state.toggleAgreed}
          onOpen={state.openAgreement}
          testID="register-agreement"
        />
      </View>
      <Pressable
        style={styles.button}
        onPress={() => void state.register()}
        accessibilityRole="button"
        accessibilityLabel="注册"
        testID="register-submit"
      >
        <Image source={registerButton} style={styles.buttonImage} contentFit="contain" />
      </Pressable>
    </View>
  );
});

/**
 * The page centres its children, so `form` needs `alignSelf: 'stretch'` to fill the width between
 * its margins. Rows set a minimum height and can grow with their content. In the identity row,
 * `grow` takes the free width and pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  title: { textAlign: 'center' },
  logo: { width: w(369), height: w(369), marginTop: h(20) },
  form: { alignSelf: 'stretch', marginHorizontal: w(108), marginTop: h(20) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: w(130) },
  grow: { flex: 1 },
  arrow: { width: w(52), height: w(52) },
  line: { height: 1, backgroundColor: '#DBE0DF' },
  button: { marginTop: h(60) },
  buttonImage: { width: w(864), height: w(92) },
});
