/*
 * Draws the profile screen from an ImproveInfoPageState. Rows show values read from the state and
 * taps call its methods, so no request, check or navigation is decided here. The identity chooses
 * the rows: students and teachers get school, department and major, company users get workplace
 * and duties, and province and city stay for everyone. School rows and the photo sheet are
 * observers of their own, which keeps a pick or an opening sheet from re-rendering the whole page.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ImproveInfoPageState,
  type ImproveInfoPageServices,
  type Level,
  type SetType,
} from './ImproveInfoPageState';
import { useScreenLogic } from '../../../routes/RouteContext';
import { w } from '../../../utils/ScreenAdapter';
import { AppBarBack } from '../../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../../widgets/appbar/QXAppBar5';
import { BackModal } from '../../../widgets/dialog/BackModal';

/**
 * Both pictures are loaded through require with a literal path, since the React Native bundler
 * resolves assets at build time and can't follow a computed one.
 */
const rightArrow = require('../../../../assets/img/right_arrow_ic.png');
const saveButton = require('../../../../assets/img/save_bt.png');

export interface ImproveInfoPageProps {
  /** Tests pass fakes. */
  services?: Partial<ImproveInfoPageServices>;
}

/**
 * Typed as a full Record over Level, so a level added to LEVELS fails to compile until it has a
 * label here.
 */
const LEVEL_LABELS: Readonly<Record<Level, string>> = {
  province: '省份',
  city: '城市',
  school: '学校',
  dept: '院系',
  spe: '专业',
};

/**
 * One row: label at the left, value or custom content at the right. Without onPress the row is
 * still a Pressable but a tap does nothing, which is how the user id row is used, with its arrow
 * turned off.
 */
function Item({
  id,
  label,
  value,
  marked = false,
  arrow = true,
  onPress,
  children,
}: {
  /**
   * Becomes part of the testIDs: "mobile" gives info-row-mobile for the row and info-value-mobile
   * for its text.
   */
  id: string;
  label: string;
  /**
   * When missing, an empty text is drawn, as in the password and skills rows, which only lead to
   * another page.
   */
  value?: string;
  /**
   * Draws the red star. It is only a visual hint; which fields must be filled is decided by
   * saveCheck in the state.
   */
  marked?: boolean;
  arrow?: boolean;
  onPress?: () => void;
  /**
   * Replaces the value text altogether, so a row with children has no info-value testID. The
   * avatar row uses this.
   */
  children?: ReactNode;
}) {
  return (
    <Pressable style={styles.item} onPress={onPress} testID={`info-row-${id}`}>
      <View style={styles.itemHead}>
        {marked && <Text style={styles.star}>*</Text>}
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <View style={styles.itemTail}>
        {children ?? (
          <Text style={styles.value} numberOfLines={1} testID={`info-value-${id}`}>
            {value ?? ''}
          </Text>
        )}
        {arrow && <Image source={rightArrow} style={styles.arrow} contentFit="contain" />}
      </View>
    </Pressable>
  );
}

function Title({ text }: { text: string }) {
  return (
    <View style={styles.title}>
      <View style={styles.titleBar} />
      <Text style={styles.titleText}>{text}</Text>
    </View>
  );
}

/**
 * One level of one school set. It reads just its own level's text, and the page itself reads none
 * of the sets, so a city pick re-renders the city row and the cleared rows below it but not the
 * page.
 */
const LevelRow = observer(function LevelRow({
  state,
  type,
  level,
  marked,
}: {
  state: ImproveInfoPageState;
  /**
   * Selects the set and the id prefix: 0 with "city" gives info-row-cur-city, 1 with "city" gives
   * info-row-grad-city. Both sets can be on screen together for a teacher, so the prefix keeps the
   * ids apart.
   */
  type: SetType;
  level: Level;
  marked: boolean;
}) {
  return (
    <Item
      id={`${type === 0 ? 'cur' : 'grad'}-${level}`}
      label={LEVEL_LABELS[level]}
      value={state.sets[type][level].str}
      marked={marked}
      onPress={() => void state.openLevelPicker(type, level)}
    />
  );
});

/**
 * The sheet for choosing the avatar's source. The dimmed barrier is a Pressable around the sheet,
 * so a tap outside the rows closes it, while a tap on a row goes to that row alone, the inner
 * Pressable taking the touch. The system back request closes it as well. The handlers passed
 * without an arrow function work because the state binds its methods.
 */
const PhotoSheet = observer(function PhotoSheet({ state }: { state: ImproveInfoPageState }) {
  return (
    <BackModal transparent visible={state.sheetOpen} onRequestClose={state.closeSelectMenu}>
      <Pressable style={styles.sheetBarrier} onPress={state.closeSelectMenu}>
        <View style={styles.sheet}>
          {(
            [
              ['照片', () => void state.onTapAlbum(), 'album'],
              ['拍照', () => void state.onTapCamera11(), 'camera'],
              ['取消', state.closeSelectMenu, 'cancel'],
            ] as const
          ).map(([text, onPress, id]) => (
            <Pressable key={id} style={styles.sheetRow} onPress={onPress} testID={`avatar-${id}`}>
              <Text style={styles.sheetText}>{text}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </BackModal>
  );
});

/** "个人资料": the profile, each row editing its field in place or on a page of its own. */
export const ImproveInfoPage = observer(function ImproveInfoPage({
  services,
}: ImproveInfoPageProps) {
  // Methods such as showSelectMenu are handed to the rows bare, which relies on the state's
  // autoBind option; without it they would lose their "this".
  const state = useScreenLogic(() => new ImproveInfoPageState(services));
  // These flags come from the identity the server returned. Until a profile has loaded, type is an
  // empty string and all of them are false, so only the current set's province and city rows
  // appear, without a heading.
  const student = state.isStudent;
  const teacher = state.isTeacher;
  // Identities with a full five-level current school; it also decides whether the signature row is
  // starred and the signature picture shown.
  const schooled = student || teacher;
  // The conditional blocks are interleaved so that one sequence of rows serves all identities: a
  // company user sees province, city, workplace, duties, and a student sees province, city,
  // school, department, major, entry year. The graduated rows use set 1, the rows below them set
  // 0. An empty portrait passes no source, so the image is never asked to load an empty address.
  return (
    <View style={styles.page} testID="page-improve-info">
      <QXAppBar5 title="个人资料" leftView={<AppBarBack />} />
      <ScrollView>
        <Title text="Marlowen资料" />
        <Item id="portrait" label="头像" onPress={state.showSelectMenu}>
          <Image
            source={state.portrait === '' ? undefined : { uri: state.portrait }}
            style={styles.avatar}
            testID="info-portrait"
          />
        </Item>
        <Item
          id="type"
          label="身份选择"
          value={state.typeLabel}
          onPress={() => void state.showPickerArrayShenfen()}
        />
        <Item id="user-id" label="Marlowen号" value={state.userIdText} arrow={false} />
        <Item
          id="nickname"
          label="昵称"
          value={state.nickName}
          onPress={() => void state.openFieldPage('ChangeNicknamePage')}
        />
        <Item
          id="mobile"
          label="绑定手机号"
          value={state.mobile}
          onPress={() => void state.openChangeMobile()}
        />
        <Item id="password" label="修改登录密码" onPress={state.openChangePassword} />
        <View style={styles.gap} />
        <Title text="个人资料" />
        <Item
          id="name"
          label="姓名"
          value={state.name}
          marked
          onPress={() => void state.openFieldPage('ChangeNamePage')}
        />
        <Item
          id="renzheng"
          label="实名认证"
          value={state.renZhengText}
          marked
          onPress={() => void state.openRengzheng()}
        />
        {student && (
          <Item
            id="student-renzheng"
            label="学生认证"
            value={state.studentRenZhengText}
            onPress={() => void state.openStudentRengzheng()}
          />
        )}
        <Item id="skills" label="拥有技能" onPress={state.openSelectSkill} />
        {state.showFinishSchool && (
          <>
            <View style={styles.gap} />
            <Title text="毕业院校" />
            {(['province', 'city', 'school', 'dept', 'spe'] as const).map((level) => (
              <LevelRow key={level} state={state} type={1} level={level} marked={false} />
            ))}
          </>
        )}
        {student && <Title text="在读-毕业院校" />}
        {teacher && <Title text="工作院校" />}
        <LevelRow state={state} type={0} level="province" marked />
        <LevelRow state={state} type={0} level="city" marked />
        {state.isCompany && (
          <Item
            id="company"
            label="工作单位"
            value={state.workCompany}
            marked
            onPress={() => void state.openFieldPage('ChangeCompanyPage')}
          />
        )}
        {schooled && <LevelRow state={state} type={0} level="school" marked />}
        {state.isCompany && (
          <Item
            id="duties"
            label="职务"
            value={state.duties}
            marked
            onPress={() => void state.openFieldPage('ChangeDutiesPage')}
          />
        )}
        {schooled && <LevelRow state={state} type={0} level="dept" marked />}
        {schooled && <LevelRow state={state} type={0} level="spe" marked />}
        {student && (
          <Item
            id="school-year"
            label="入学年份"
            value={state.schoolYear}
            marked
            onPress={() => void state.showPickerSchoolYear()}
          />
        )}
        <View style={styles.gap} />
        <Title text="联系方式" />
        <Item
          id="wechat"
          label="微信"
          value={state.wechat}
          onPress={() => void state.openFieldPage('ChangeWXPage')}
        />
        <Item
          id="qq"
          label="QQ"
          value={state.qq}
          onPress={() => void state.openFieldPage('ChangeQQPage')}
        />
        <Title text="签字" />
        <Item
          id="sign"
          label="手写签字"
          value={state.signText}
          marked={schooled}
          onPress={() => void state.openSignName()}
        />
        {schooled && state.signPic !== null && (
          <Image
            source={{ uri: state.signPic }}
            style={styles.signPic}
            contentFit="contain"
            testID="info-sign-pic"
          />
        )}
        <View style={styles.gap} />
        <Pressable
          style={styles.save}
          onPress={() => void state.save()}
          accessibilityRole="button"
          accessibilityLabel="保存"
          testID="info-save"
        >
          <Image source={saveButton} style={styles.saveImage} contentFit="contain" />
        </Pressable>
      </ScrollView>
      <PhotoSheet state={state} />
    </View>
  );
});

/**
 * Sizes go through w, the screen scaling helper, apart from hairlines and the 1-pixel avatar
 * border. The avatar's radius of 46 is half its side of 92, which makes it a circle. In the sheet,
 * three rows of 143 plus the top padding of 8 take 437 of its 440, so a further row needs a taller
 * sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  item: {
    height: w(120),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(46),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  itemHead: { flexDirection: 'row', alignItems: 'center', maxWidth: w(480) },
  itemTail: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  star: { color: '#FF001F', fontSize: w(40), marginRight: w(6) },
  label: { color: '#313836', fontSize: w(40) },
  value: { color: '#A2A2A2', fontSize: w(38), maxWidth: w(480), textAlign: 'right' },
  arrow: { marginLeft: w(16), width: w(36), height: w(36) },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(46), height: w(100) },
  titleBar: { width: w(8), height: w(36), backgroundColor: '#2C7FFF', marginRight: w(16) },
  titleText: { color: '#313836', fontSize: w(42), fontWeight: '600' },
  gap: { height: w(30), backgroundColor: '#F8F6F9' },
  avatar: {
    width: w(92),
    height: w(92),
    borderRadius: w(46),
    borderWidth: 1,
    borderColor: '#DBE0DF',
  },
  signPic: { height: w(200), marginVertical: w(16) },
  save: { alignItems: 'center', paddingVertical: w(40) },
  saveImage: { width: w(864), height: w(92) },
  sheetBarrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    height: w(440),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: w(30),
    borderTopRightRadius: w(30),
    paddingTop: w(8),
  },
  sheetRow: { height: w(143), alignItems: 'center', justifyContent: 'center' },
  sheetText: { fontSize: w(44), color: '#313836' },
});
