/*
 * Draws the real-name certification form and keeps no data of its own. Typing writes to the text
 * controllers of RengzhengPageState, a slot tap asks that state to pick a picture, and the app
 * bar's button calls confirm, which reads the same controllers and pictures. The state answers by
 * changing isShow or a picture, and the observer components redraw from that.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { RengzhengPageState, type RengzhengPageServices } from './RengzhengPageState';
import { ThemeTextStyle } from '../../../res/ThemeTextStyle';
import { useNavId, useRouteArgs, useScreenLogic } from '../../../routes/RouteContext';
import { hideKeyboard } from '../../../utils/hideKeyboard';
import { h, w } from '../../../utils/ScreenAdapter';
import { AppBarBack } from '../../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../../widgets/appbar/QXAppBar5';
import type { TextController } from '../../login/TextController';

const confirmButton = require('../../../../assets/img/queding_blue_bt.png');
/**
 * Shown in a slot until its side of the card has a picture. React Native's require of an image
 * gives an asset number, hence Slot's numeric placeholder type.
 */
const placeholders = {
  front: require('../../../../assets/img/shenfenzheng_1.png'),
  back: require('../../../../assets/img/shenfenzheng_2.png'),
};

export interface RengzhengPageProps {
  /** Tests pass fakes. */
  services?: Partial<RengzhengPageServices>;
}

/** "实名认证": name and ID number, and in manual mode both sides of the ID card. */
export const RengzhengPage = observer(function RengzhengPage({ services }: RengzhengPageProps) {
  const navId = useNavId();
  const args = useRouteArgs('RengzhengPage');
  // A successful run closes this route by navId. args.manual is the first value of isShow, so the
  // page can open with the picture slots already showing.
  const state = useScreenLogic(() => new RengzhengPageState(navId, args, services));
  // The inputs sit outside the isShow block and the pictures live in the state, so a mode change
  // loses neither. Opened with manual false, confirm sends name and number alone; an answer of 481
  // sets isShow, the slots appear below the typed text, and the next confirm requires both
  // pictures.
  return (
    <View style={styles.page} testID="page-rengzheng">
      <QXAppBar5
        title="实名认证"
        leftView={<AppBarBack />}
        rightView={
          <Pressable
            onPress={() => void state.confirm()}
            accessibilityRole="button"
            accessibilityLabel="确定"
            testID="rengzheng-confirm"
          >
            <Image source={confirmButton} style={styles.barButton} contentFit="contain" />
          </Pressable>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <InputRow
          label="姓名:"
          hint="请输入姓名"
          controller={state.nameController}
          testID="rengzheng-name"
        />
        <View style={styles.divider} testID="rengzheng-divider" />
        <InputRow
          label="身份证号:"
          hint="请输入身份证号"
          controller={state.idNumberController}
          testID="rengzheng-id"
        />
        <View style={styles.divider} />
        {state.isShow ? (
          <View testID="rengzheng-manual">
            <Text style={[ThemeTextStyle.black313836_s40, styles.notice]}>
              尊敬的用户，您当前的实名认证失败，在您填写了名称和身份证号码后同时请您上传身份证的人像面和国徽面，我们的审核员会尽快为您审核
            </Text>
            <Text style={[ThemeTextStyle.black313836_s40, styles.caption]}>
              请上传身份证正面（人像面）
            </Text>
            <Slot
              uri={state.frontPicture?.uri ?? null}
              placeholder={placeholders.front}
              onPress={() => void state.onTapAlbum1()}
              testID="rengzheng-front"
            />
            <Text style={[ThemeTextStyle.black313836_s40, styles.caption]}>
              请上传身份证反面（国徽面）
            </Text>
            <Slot
              uri={state.backPicture?.uri ?? null}
              placeholder={placeholders.back}
              onPress={() => void state.onTapAlbum2()}
              testID="rengzheng-back"
            />
          </View>
        ) : null}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
});

/**
 * The page passes the controller, not its text, so the text is read here and a keystroke redraws
 * this row instead of the whole page. The return key just calls hideKeyboard; sending is left to
 * the app bar's button.
 */
const InputRow = observer(function InputRow({
  label,
  hint,
  controller,
  testID,
}: {
  label: string;
  hint: string;
  controller: TextController;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={[ThemeTextStyle.black313836_s40, styles.label]}>{label}</Text>
      <TextInput
        value={controller.text}
        onChangeText={controller.setText}
        placeholder={hint}
        placeholderTextColor="#A2A2A2"
        onSubmitEditing={hideKeyboard}
        style={[ThemeTextStyle.black313836_s40, styles.input]}
        testID={testID}
      />
    </View>
  );
});

/**
 * Needs no observer: the page reads the picture and passes a plain uri, so a new pick redraws the
 * page and this slot with it.
 */
function Slot({
  uri,
  placeholder,
  onPress,
  testID,
}: {
  /**
   * Must be null, not undefined, when there is no picture: the tests below are strict, which is
   * why the page adds "?? null".
   */
  uri: string | null;
  placeholder: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.slot} accessibilityRole="button" testID={testID}>
      <Image
        source={uri === null ? placeholder : { uri }}
        style={styles.slotImage}
        contentFit="cover"
        testID={uri === null ? `${testID}-placeholder` : `${testID}-picture`}
      />
    </Pressable>
  );
}

/**
 * Text styles here come after the theme style in each array, so the notice's red wins. The input's
 * zero vertical padding removes Android's default one. The divider's last two hex digits are its
 * opacity: 40 is 64 of 255, about a quarter.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  barButton: { width: w(150), height: w(63) },
  row: { flexDirection: 'row', alignItems: 'center', height: w(140), paddingHorizontal: w(46) },
  label: { width: w(250) },
  input: { width: w(500), paddingVertical: 0 },
  divider: { height: 0.5, marginHorizontal: w(46), backgroundColor: '#DBE0DF40' },
  notice: { color: '#FF001F', marginHorizontal: w(46), marginTop: h(40) },
  caption: { marginHorizontal: w(46), marginTop: h(40), marginBottom: h(20) },
  slot: { alignSelf: 'center', width: w(838), height: w(559) },
  slotImage: { width: w(838), height: w(559) },
  end: { height: w(50) },
});
