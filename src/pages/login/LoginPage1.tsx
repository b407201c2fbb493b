/*
 * Draws the sign-in screen from a `LoginPage1State`, which holds the texts, the flags and every
 * request. Route arguments are narrowed first and given to the state, which uses them to decide
 * where to go after sign-in. The small observer components read the state during render and hand
 * taps straight back to its methods, so they keep no state of their own. The page frame, blue
 * button, divider and base styles are exported for use by other screens.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AgreementRow } from './AgreementRow';
import { LoginPage1State, type LoginPage1Services } from './LoginPage1State';
import { CodeInput, ControlledInput, PhoneInput } from './SmsCodeInputs';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { hideKeyboard } from '../../utils/hideKeyboard';
import { h, w } from '../../utils/ScreenAdapter';
import { useStatusBarHeight } from '../../widgets/appbar/useStatusBarHeight';

/**
 * The two eye keys also end up in a testID (`login-eye-` plus the key), so renaming one changes
 * what tests look for.
 */
const pictures = {
  close: require('../../../assets/img/close_login_ic.png'),
  logo: require('../../../assets/img/login_logo.png'),
  invissable_ic: require('../../../assets/img/invissable_ic.png'),
  vissable_ic: require('../../../assets/img/vissable_ic.png'),
  wechat: require('../../../assets/img/wechat_ic.png'),
  qq: require('../../../assets/img/QQ_ic.png'),
  apple: require('../../../assets/img/apple_login_bt.png'),
};

/**
 * Must stay above `loginStyles`, which reads it while the module loads. `Link` takes its colour
 * from `ThemeTextStyle`, so a change here does not reach the links.
 */
const BLUE = '#2C7FFF';

export interface LoginPage1Props {
  /** Tests pass fakes. */
  services?: Partial<LoginPage1Services>;
}

/** What the route was opened with: "/login" with {"successTo"}, `LoginPage1` with {type}. */
function routeOptions(args: unknown): { successTo: string | null; type: number | null } {
  // A route opened without arguments gives null or undefined; the empty object lets both reads
  // below go through.
  const given = (args ?? {}) as { successTo?: unknown; type?: unknown };
  // Arguments are checked at run time, and a value of the wrong type counts as absent. For example
  // {"successTo": 5, "type": 1} becomes a null `successTo` and `type` 1, so the screen pops after
  // sign-in. When both are valid, the state follows `successTo` and ignores `type`.
  return {
    successTo: typeof given.successTo === 'string' ? given.successTo : null,
    type: typeof given.type === 'number' ? given.type : null,
  };
}

/** The sign-in screen: password or SMS code, and WeChat, QQ and Apple below. */
export const LoginPage1 = observer(function LoginPage1({ services }: LoginPage1Props) {
  const navId = useNavId();
  const args = useRouteArgs('/login', 'login', 'LoginPage1');
  // `navId` lets the state close or replace this very route, and only navigate after sign-in while
  // it is on top.
  const state = useScreenLogic(
    () => new LoginPage1State({ navId, ...routeOptions(args) }, services),
  );
  // The state's methods are passed bare, which works only because `autoBind` ties them to the
  // state. Switching tabs unmounts the other tab's inputs, but their texts live in controllers on
  // the state and so outlast the switch.
  return (
    <LoginScreen
      onClose={state.close}
      closeTestID="login-close"
      topRight={
        <Pressable onPress={state.openRegister} hitSlop={12} testID="login-register">
          <Text style={ThemeTextStyle.black313836_s46}>注册</Text>
        </Pressable>
      }
      testID="page-login"
    >
      <View style={styles.card}>
        {state.showPasswordTab ? <PasswordTab state={state} /> : <SmsTab state={state} />}
      </View>
      <SwitchRow state={state} />
      <SocialRow state={state} />
    </LoginScreen>
  );
});

/**
 * The page of the sign-in screens: it scrolls, a tap beside the fields drops the keyboard,
 * the close button sits at the top left and the logo under it.
 */
export function LoginScreen({
  onClose,
  closeTestID,
  topRight,
  testID,
  children,
}: {
  onClose: () => void;
  closeTestID: string;
  /** Drawn at the right end of the close button's row. */
  topRight?: ReactNode;
  testID: string;
  children: ReactNode;
}) {
  // The inset is padding inside the scrolled content, so it scrolls away with the page instead of
  // staying as a fixed band.
  const top = useStatusBarHeight();
  // With "handled", a button tapped while the keyboard is up gets that first tap; the default
  // would spend it on closing the keyboard. The inner pressables take their own taps, so
  // `hideKeyboard` runs for the space around them. `accessible={false}` keeps the page-wide
  // pressable from being read as one element that swallows the fields.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingTop: top }}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <Pressable style={styles.fill} onPress={hideKeyboard} accessible={false}>
        <View style={styles.topRow}>
          <Pressable onPress={onClose} hitSlop={12} accessibilityLabel="关闭" testID={closeTestID}>
            <Image source={pictures.close} style={styles.close} contentFit="contain" />
          </Pressable>
          {topRight}
        </View>
        <View style={styles.header}>
          <Image source={pictures.logo} style={styles.logo} contentFit="contain" />
        </View>
        {children}
      </Pressable>
    </ScrollView>
  );
}

/** The agreement row both tabs show above their button. */
const Agreement = observer(function Agreement({ state }: { state: LoginPage1State }) {
  // `agreed` is read here and not in the tabs, so a tick redraws just this row. Both tabs share
  // the one flag, which `switchTab` clears.
  return (
    <AgreementRow
      agreed={state.agreed}
      onToggle={state.toggleAgreed}
      onOpen={state.openAgreementPage}
      testID="login-agreement"
    />
  );
});

/**
 * The button stays enabled with empty fields or no tick: `loginByPassword` does the checking and
 * toasts the first thing missing.
 */
const PasswordTab = observer(function PasswordTab({ state }: { state: LoginPage1State }) {
  // `obscurePassword` starts true, so the first picture is `invissable_ic`; one tap makes the text
  // readable and gives `vissable_ic`.
  const eye = state.obscurePassword ? 'invissable_ic' : 'vissable_ic';
  return (
    <View testID="login-password-tab">
      <View style={styles.row}>
        <ControlledInput
          controller={state.accountController}
          hint="请输入Marlowen号/手机号/用户名"
          testID="login-account"
        />
      </View>
      <Divider />
      <View style={styles.row}>
        <ControlledInput
          controller={state.passwordController}
          hint="请输入密码"
          secure={state.obscurePassword}
          testID="login-password"
        />
        <Pressable onPress={state.toggleObscurePassword} hitSlop={8} testID={`login-eye-${eye}`}>
          <Image source={pictures[eye]} style={styles.eye} contentFit="contain" />
        </Pressable>
      </View>
      <Divider />
      <Agreement state={state} />
      <BlueButton label="登录" onPress={state.loginByPassword} testID="login-submit" />
    </View>
  );
});

/**
 * Both inputs must get the same `smsCode`, because `loginBySmsCode` reads the number and the code
 * from its two controllers.
 */
const SmsTab = observer(function SmsTab({ state }: { state: LoginPage1State }) {
  return (
    <View testID="login-sms-tab">
      <PhoneInput fields={state.smsCode} testID="login-sms" />
      <Divider />
      <CodeInput fields={state.smsCode} testID="login-sms" />
      <Divider />
      <Agreement state={state} />
      <BlueButton label="验证码登录" onPress={state.loginBySmsCode} testID="login-sms-submit" />
    </View>
  );
});

const SwitchRow = observer(function SwitchRow({ state }: { state: LoginPage1State }) {
  // `switchTab` sets the two tab flags to opposite values, so testing one is enough here. The
  // arrows supply the boolean; passed bare, `switchTab` would receive the press event instead.
  if (state.showSmsTab) {
    return (
      <View style={styles.switchRow}>
        <Link
          text="账号密码登录"
          onPress={() => state.switchTab(false)}
          testID="login-to-password"
        />
      </View>
    );
  }
  return (
    <View style={[styles.switchRow, styles.spread]}>
      <Link text="验证码登录" onPress={() => state.switchTab(true)} testID="login-to-sms" />
      <Link text="忘记密码" onPress={state.openForgotPassword} testID="login-forgot" />
    </View>
  );
});

/** WeChat, QQ and, but on Android, Apple: three equal columns. */
const SocialRow = observer(function SocialRow({ state }: { state: LoginPage1State }) {
  // Each button has `flex: 1`, so without Apple the other two widen to half the row each and leave
  // no gap.
  return (
    <View style={styles.socialRow}>
      <SocialButton
        picture={pictures.wechat}
        label="微信登录"
        onPress={state.wechatLogin}
        testID="login-wechat"
      />
      <SocialButton
        picture={pictures.qq}
        label="QQ登录"
        onPress={state.qqLogin}
        testID="login-qq"
      />
      {state.showsApple ? (
        <SocialButton
          picture={pictures.apple}
          label="苹果登录"
          onPress={state.appleLogin}
          testID="login-apple"
        />
      ) : null}
    </View>
  );
});

function SocialButton({
  picture,
  label,
  onPress,
  testID,
}: {
  /**
   * Metro turns a required image into a numeric asset id, hence a number and not a URI.
   */
  picture: number;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.social} onPress={onPress} testID={testID}>
      <Image source={picture} style={styles.socialPicture} contentFit="contain" />
      <Text style={[ThemeTextStyle.grey9b9b9b_s35, styles.socialLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Has no disabled state, so a second tap during a request calls `onPress` again. A caller has to
 * cope with that, as `LoginPage1State` does by leaving the screen once however many requests
 * succeed.
 */
export function BlueButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={ThemeTextStyle.whiteFFFFFF_S46}>{label}</Text>
    </Pressable>
  );
}

/**
 * `hitSlop` extends the touch area by 8 on each side, since the text alone makes a small target.
 */
function Link({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={8} testID={testID}>
      <Text style={ThemeTextStyle.blue2C7FFF_s40}>{text}</Text>
    </Pressable>
  );
}

export function Divider(): ReactNode {
  return <View style={styles.divider} />;
}

/**
 * `w()` and `h()` run once, when the module loads, so a later change of window size does not alter
 * these numbers. Square pictures use `w()` for both sides, because scaling width and height
 * separately could make the box uneven.
 */
export const loginStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flexGrow: 1, paddingBottom: h(60) },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: w(60),
    paddingVertical: h(30),
  },
  close: { width: w(69), height: w(69) },
  card: {
    marginHorizontal: w(60),
    paddingHorizontal: w(48),
    paddingBottom: h(48),
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
  divider: { height: 1, backgroundColor: '#DBE0DF' },
  button: {
    alignSelf: 'center',
    width: w(864),
    height: w(92),
    borderRadius: 5,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: h(20),
  },
});

/**
 * The shared styles are spread first, so a key added below under the same name replaces the shared
 * one on this page and leaves the exported `loginStyles` as it is.
 */
const styles = StyleSheet.create({
  ...loginStyles,
  header: { alignItems: 'center', marginVertical: h(40) },
  logo: { width: w(369), height: w(369) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: w(146) },
  eye: { width: w(60), height: w(60) },
  switchRow: { flexDirection: 'row', marginHorizontal: w(108), marginTop: h(40) },
  spread: { justifyContent: 'space-between' },
  socialRow: { flexDirection: 'row', marginTop: h(120), paddingHorizontal: w(60) },
  social: { flex: 1, alignItems: 'center' },
  socialPicture: { width: w(138), height: w(138) },
  socialLabel: { marginTop: h(20) },
});
