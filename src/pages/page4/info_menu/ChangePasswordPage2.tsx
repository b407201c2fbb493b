import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  ChangePasswordPage2State,
  type ChangePasswordPage2Services,
} from './ChangePasswordPage2State';
import { ThemeTextStyle } from '../../../res/ThemeTextStyle';
import { useNavId, useScreenLogic } from '../../../routes/RouteContext';
import { hideKeyboard } from '../../../utils/hideKeyboard';
import { h, w } from '../../../utils/ScreenAdapter';
import { AppBarBack } from '../../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../../widgets/appbar/QXAppBar5';
import type { TextController } from '../../login/TextController';

const saveButton = require('../../../../assets/img/save_bt.png');
const eyes = {
  hidden: require('../../../../assets/img/invissable_ic.png'),
  shown: require('../../../../assets/img/vissable_ic.png'),
};

export interface ChangePasswordPage2Props {
  /** Tests pass fakes. */
  services?: Partial<ChangePasswordPage2Services>;
}

/** The change of password: the current one, the new one and the new one again. */
export const ChangePasswordPage2 = observer(function ChangePasswordPage2({
  services,
}: ChangePasswordPage2Props) {
  const navId = useNavId();
  const state = useScreenLogic(() => new ChangePasswordPage2State(navId, services));
  const hidden = state.hidden;
  return (
    <View style={styles.page} testID="page-change-password">
      <QXAppBar5 title="重置密码" leftView={<AppBarBack />} />
      <View style={styles.row}>
        <Text style={[ThemeTextStyle.black313836_s40, styles.label]}>原密码</Text>
        <PasswordField
          controller={state.oldPasswordController}
          hint="请输入原密码"
          hidden={hidden}
          testID="password-old"
        />
      </View>
      <View style={styles.line} />
      <View style={styles.row}>
        <Text style={[ThemeTextStyle.black313836_s40, styles.label]}>输入新密码</Text>
        <PasswordField
          controller={state.newPasswordController}
          hint="请输入新密码"
          hidden={hidden}
          testID="password-new"
        />
      </View>
      <View style={styles.line} />
      <View style={styles.row}>
        <Text style={[ThemeTextStyle.black313836_s40, styles.label]}>确认新密码</Text>
        <PasswordField
          controller={state.confirmPasswordController}
          hint="确认密码"
          hidden={hidden}
          testID="password-confirm"
        />
        <Pressable
          onPress={state.toggleHidden}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
          testID="password-eye"
        >
          <Image
            source={hidden ? eyes.hidden : eyes.shown}
            style={styles.eye}
            contentFit="contain"
            testID={hidden ? 'invissable_ic' : 'vissable_ic'}
          />
        </Pressable>
      </View>
      <Pressable
        style={styles.button}
        onPress={() => void state.save()}
        accessibilityRole="button"
        accessibilityLabel="保存"
        testID="password-save"
      >
        <Image source={saveButton} style={styles.buttonImage} contentFit="contain" />
      </Pressable>
    </View>
  );
});

const PasswordField = observer(function PasswordField({
  controller,
  hint,
  hidden,
  testID,
}: {
  controller: TextController;
  hint: string;
  hidden: boolean;
  testID: string;
}) {
  return (
    <TextInput
      value={controller.text}
      onChangeText={controller.setText}
      placeholder={hint}
      placeholderTextColor="#A2A2A2"
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      onSubmitEditing={hideKeyboard}
      style={[ThemeTextStyle.black313836_s40, styles.input]}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F6F9' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(146),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(46),
  },
  label: { width: w(260) },
  input: { flex: 1, paddingVertical: 0 },
  eye: { width: w(60), height: w(60) },
  line: { height: w(2), backgroundColor: '#DBE0DF' },
  button: { alignSelf: 'center', marginTop: h(160) },
  buttonImage: { width: w(988), height: w(115) },
});
