/*
 * Draws the form that binds a new mobile number: the current number in a sentence, an input for
 * the new one with a send-code label, an input for the code, and the save picture. The inputs and
 * the label share one SmsCodeFields object owned by the page state. Saving therefore reads the
 * same text the user typed, with nothing passed up from this component. The state then makes the
 * request, shows the toasts and closes the route on success.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChangeMobilePageState, type ChangeMobilePageServices } from './ChangeMobilePageState';
import { ThemeTextStyle } from '../../../res/ThemeTextStyle';
import { useNavId, useRouteArgs, useScreenLogic } from '../../../routes/RouteContext';
import { h, w } from '../../../utils/ScreenAdapter';
import { AppBarBack } from '../../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../../widgets/appbar/QXAppBar5';
import { ControlledInput, SendCodeLabel } from '../../login/SmsCodeInputs';

const saveButton = require('../../../../assets/img/save_bt.png');

/**
 * Any service left out is filled in with its default by the state, so a test passes only those it
 * wants to replace.
 */
export interface ChangeMobilePageProps {
  /** Tests pass fakes. */
  services?: Partial<ChangeMobilePageServices>;
}

/** The change of the bound mobile number: the new number, its SMS code, the save. */
export const ChangeMobilePage = observer(function ChangeMobilePage({
  services,
}: ChangeMobilePageProps) {
  // On success the state closes the route with this id and gives "result" back as the outcome.
  const navId = useNavId();
  // The current number is only shown in the sentence below. It isn't handed to the state, so
  // nothing here compares the new number with it.
  const { mobile } = useRouteArgs('ChangeMobilePage');
  const state = useScreenLogic(() => new ChangeMobilePageState(navId, services));
  // `save` looks at the phone text first and the code second, so with both empty only "请输入手机号"
  // appears. A code typed without pressing the send label is still submitted.
  const fields = state.smsCode;
  return (
    <View style={styles.page} testID="page-change-mobile">
      <QXAppBar5 title="修改手机号" leftView={<AppBarBack />} />
      <View style={[styles.row, styles.intro]}>
        <Text style={ThemeTextStyle.black313836_s40} testID="change-mobile-current">
          {`你的账号目前绑定的手机号码是${mobile}，请输入你希望绑定的手机号。`}
        </Text>
      </View>
      <View style={styles.line} />
      <View style={styles.row}>
        <ControlledInput
          controller={fields.phoneController}
          hint="请输入变更后手机号码"
          numeric
          testID="change-mobile-phone"
        />
        <View style={styles.separator} testID="change-mobile-send-separator" />
        <View style={styles.sendArea}>
          <SendCodeLabel fields={fields} testID="change-mobile" />
        </View>
      </View>
      <View style={styles.line} />
      <View style={styles.row}>
        <ControlledInput
          controller={fields.codeController}
          hint="请输入验证码"
          testID="change-mobile-code"
        />
      </View>
      <Pressable
        style={styles.button}
        onPress={() => void state.save()}
        accessibilityRole="button"
        accessibilityLabel="保存"
        testID="change-mobile-save"
      >
        <Image source={saveButton} style={styles.buttonImage} contentFit="contain" />
      </Pressable>
    </View>
  );
});

/**
 * `row` fixes the height, which suits the inputs but would cut off a long sentence. `intro`
 * therefore clears `height` and sets the same figure as a minimum, so the text can wrap and the
 * row grow. It has to come after `row` in the style array, because later entries win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F6F9' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(146),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(46),
  },
  intro: { height: undefined, minHeight: w(146) },
  separator: { width: 0.5, height: w(60), backgroundColor: '#DBE0DF' },
  sendArea: { width: w(352), alignItems: 'flex-end' },
  line: { height: 0.5, backgroundColor: '#DBE0DF' },
  button: { alignSelf: 'center', marginTop: h(115) },
  buttonImage: { width: w(988), height: w(115) },
});
