/*
 * Draws the student certification screen: a bar with a confirm button, one tappable slot for a
 * screenshot and a note on what it must show. The component keeps no data of its own; taps go to
 * the page state, which picks, uploads, submits and closes the route. Since the component is an
 * observer, setting the state's picture redraws the slot.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  StudentRengzhengPageState,
  type StudentRengzhengPageServices,
} from './StudentRengzhengPageState';
import { ThemeTextStyle } from '../../../res/ThemeTextStyle';
import { useNavId, useScreenLogic } from '../../../routes/RouteContext';
import { h, w } from '../../../utils/ScreenAdapter';
import { AppBarBack } from '../../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../../widgets/appbar/QXAppBar5';

const addPicture = require('../../../../assets/img/add_pic_bt.png');
const confirmButton = require('../../../../assets/img/queding_blue_bt.png');

export interface StudentRengzhengPageProps {
  /** Tests pass fakes. */
  services?: Partial<StudentRengzhengPageServices>;
}

/** "学生认证": one screenshot of the student records, uploaded and submitted. */
export const StudentRengzhengPage = observer(function StudentRengzhengPage({
  services,
}: StudentRengzhengPageProps) {
  // Must be this screen's own route id, since the state hands it to popSelf once the submission
  // has been answered.
  const navId = useNavId();
  const state = useScreenLogic(() => new StudentRengzhengPageState(navId, services));
  // Reading picture during render is what makes the observer follow it. It is null until the first
  // pick, so the slot shows the add image until then.
  const uri = state.picture?.uri ?? null;
  return (
    <View style={styles.page} testID="page-student-rengzheng">
      <QXAppBar5
        title="学生认证"
        leftView={<AppBarBack />}
        rightView={
          <Pressable
            onPress={() => void state.confirm()}
            accessibilityRole="button"
            accessibilityLabel="确定"
            testID="student-confirm"
          >
            <Image source={confirmButton} style={styles.barButton} contentFit="contain" />
          </Pressable>
        }
      />
      <ScrollView>
        <Pressable
          onPress={() => void state.onTapAlbum1()}
          style={styles.slot}
          accessibilityRole="button"
          testID="student-slot"
        >
          {uri === null ? (
            <Image source={addPicture} style={styles.add} testID="student-slot-add" />
          ) : (
            <Image
              source={{ uri }}
              style={styles.picture}
              contentFit="cover"
              testID="student-slot-picture"
            />
          )}
        </Pressable>
        <Text style={[ThemeTextStyle.black313836_s40, styles.note]}>
          说明： 请上传学信网相关截图。必须包含姓名及入学时间
        </Text>
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
});

/**
 * Slot width and margins add up to 988 + 2 × 46 = 1080 units. The picture is smaller than the
 * slot, so a border of the slot's grey, (988 − 838) / 2 = 75 units, stays visible on its left and
 * right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  barButton: { width: w(150), height: w(63) },
  slot: {
    width: w(988),
    height: w(634),
    marginHorizontal: w(46),
    marginTop: w(30),
    backgroundColor: '#F8F6F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { width: w(219), height: w(219) },
  picture: { width: w(838), height: w(559) },
  note: { marginHorizontal: w(46), marginTop: h(40) },
  end: { height: w(50) },
});
