/*
 * Draws the team form and its bottom sheets from a single TeamFormState, which the caller owns.
 * Input and taps go straight to the form's methods, and the MobX observers redraw whatever reads a
 * changed field. The field `form.sheet` decides which modal is visible, so opening one sheet
 * replaces another. Form methods are handed over as bare references, such as `form.setName`, which
 * works because the state binds them with `autoBind`. Submitting is left to the caller through
 * `onSubmit`.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import {
  DESC_LIMIT,
  type FormSheet,
  TAG_LIMIT,
  type TagChip,
  type TeamFormState,
  VALIDITY_ROWS,
} from './TeamFormState';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { hideKeyboard } from '../../utils/hideKeyboard';
import { h, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { BackModal } from '../../widgets/dialog/BackModal';
import { RemoteImage } from '../../widgets/image/RemoteImage';
import { graphemeCount } from '../../widgets/weibo/publishTextLimit';

/**
 * The bundler resolves these `require` calls statically, so each path has to stay a literal
 * string.
 */
const locationIcon = require('../../../assets/img/location_black_ic.png');
const rightIcon = require('../../../assets/img/right_ic.png');
const sureButton = require('../../../assets/img/team_blue_sure_bt.png');

/**
 * These colours must stay above the style sheet at the end, which reads them while the module
 * loads.
 */
const BLUE = '#2C7FFF';
const GREY = '#F7F7F7';
const DARK = '#313836';

export interface TeamFormViewProps {
  form: TeamFormState;
  /** The create form closes the keyboard before its sheets and lets the tag dialog grow. */
  create: boolean;
  /** The contact section, create only. */
  contact?: ReactNode;
  /**
   * The button is not disabled in any state, so a press gets here with an empty name or no
   * validity chosen, and again on repeated taps. Checking the fields and guarding against a double
   * submit belong to the caller.
   */
  onSubmit: () => void;
  /**
   * Goes on the page's root view only; the controls inside carry fixed ids that are the same on
   * both screens.
   */
  testID: string;
}

/** The team form of both screens, with its sheets. */
export const TeamFormView = observer(function TeamFormView({
  form,
  create,
  contact,
  onSubmit,
  testID,
}: TeamFormViewProps) {
  // Builds a press handler for one sheet: `open('tags')` runs during render, and the function it
  // returns runs on the tap.
  const open = (sheet: FormSheet) => () => {
    // The scroll view persists handled taps, so pressing a row does not close the keyboard by
    // itself. The photo sheet closes it on both screens; the tag and time sheets do so only on the
    // create form.
    if (create || sheet === 'photo') hideKeyboard();
    form.openSheet(sheet);
  };
  // `finishTags` stores the names before it checks the limit, so this list can be longer than
  // three. With four chips selected, the create form gets an empty list and drops the whole row,
  // while the edit form shows all four. The literal 3 has to change together with `MAX_TAGS`.
  const names = create && form.selectedNames.length > 3 ? [] : form.selectedNames;
  // The outer Pressable closes the keyboard on a tap between the controls; `accessible={false}`
  // stops it from merging them into one element for screen readers. Both text inputs are
  // controlled, so text that the setters cut is cut on screen too. The counter uses
  // `graphemeCount` rather than the string length, matching the grapheme limit in `setDesc`. Name
  // keys include the index because two tags may have the same name.
  return (
    <View style={styles.page} testID={testID}>
      <QXAppBar5 title="" leftView={<AppBarBack />} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable onPress={hideKeyboard} accessible={false}>
          <Text style={ThemeTextStyle.black313836_s40}>
            <Text style={styles.star}>*</Text>上传队伍头像:
          </Text>
          <Pressable onPress={open('photo')} testID="team-form-picture">
            <RemoteImage
              uri={form.pictureView}
              style={styles.picture}
              contentFit="cover"
              testID="team-form-picture-view"
            />
          </Pressable>
          <Divider />
          <Text style={ThemeTextStyle.black313836_s40}>
            <Text style={styles.star}>*</Text>请输入队伍名称:
          </Text>
          <TextInput
            value={form.name}
            onChangeText={form.setName}
            style={[ThemeTextStyle.black313836_s40, styles.input]}
            testID="team-form-name"
          />
          <Divider />
          <Text style={ThemeTextStyle.black313836_s40}>请输入队伍简介</Text>
          <View style={styles.descBox}>
            <TextInput
              value={form.desc}
              onChangeText={form.setDesc}
              placeholder="组队说点什么..."
              multiline
              numberOfLines={8}
              style={[ThemeTextStyle.black313836_s40, styles.desc]}
              testID="team-form-desc"
            />
            <Text style={styles.counter}>{`${graphemeCount(form.desc)}/${DESC_LIMIT}`}</Text>
          </View>
          <Pressable
            onPress={() => void form.pickPlace()}
            style={styles.place}
            testID="team-form-place"
          >
            <Image source={locationIcon} style={styles.icon} contentFit="contain" />
            <Text style={ThemeTextStyle.black313836_s35_2} testID="team-form-place-text">
              {form.placeText}
            </Text>
          </Pressable>
          {!create && <Divider />}
          <Pressable onPress={open('tags')} style={styles.rowLine} testID="team-form-tags">
            <Text style={ThemeTextStyle.black313836_s40}>#招募标签</Text>
            <Image source={rightIcon} style={styles.icon} contentFit="contain" />
          </Pressable>
          {names.length > 0 && (
            <View style={styles.wrap} testID="team-form-tag-names">
              {names.map((name, index) => (
                <Text key={`${index}-${name}`} style={[styles.smallChip]}>
                  {name}
                </Text>
              ))}
            </View>
          )}
          <Divider />
          <Pressable onPress={open('time')} style={styles.rowLine} testID="team-form-validity">
            <Text style={ThemeTextStyle.black313836_s40}>
              <Text style={styles.star}>*</Text>组队时效性
            </Text>
            <Image source={rightIcon} style={styles.icon} contentFit="contain" />
          </Pressable>
          {form.validityLabel !== '' && (
            <Text style={ThemeTextStyle.black313836_s35_2} testID="team-form-validity-label">
              {form.validityLabel}
            </Text>
          )}
          <Divider />
          {contact}
          {contact && <Divider />}
          <Pressable
            onPress={onSubmit}
            style={styles.submit}
            accessibilityRole="button"
            testID="team-form-submit"
          >
            <Image source={sureButton} style={styles.submitImage} contentFit="contain" />
          </Pressable>
        </Pressable>
      </ScrollView>
      <PhotoSheet form={form} />
      <TimeSheet form={form} />
      <TagSheet form={form} />
      <TagDialog form={form} fullHeight={create} />
    </View>
  );
});

function Divider() {
  return <View style={styles.divider} />;
}

/** A bottom sheet of the form; a tap outside it dismisses it. */
const Sheet = observer(function Sheet({
  form,
  sheet,
  style,
  children,
}: {
  form: TeamFormState;
  /**
   * The value of `form.sheet` that makes this sheet visible; it also becomes part of the test ids.
   */
  sheet: FormSheet;
  /**
   * Applied after the base sheet style, so it wins on conflicts; callers use it to set a height.
   */
  style?: object;
  children: ReactNode;
}) {
  // The scrim and a close request both call `dismissSheet`, not `finishTags`. For the tag sheet
  // this means that chips toggled before leaving stay toggled, while the names under the tag row
  // remain those of the last rebuild. The scrim's `flex: 1` takes the space the sheet does not
  // need.
  return (
    <BackModal
      visible={form.sheet === sheet}
      transparent
      animationType="slide"
      onRequestClose={form.dismissSheet}
    >
      <Pressable
        style={styles.scrim}
        onPress={form.dismissSheet}
        testID={`team-sheet-${sheet}-scrim`}
      />
      <View style={[styles.sheet, style]} testID={`team-sheet-${sheet}`}>
        {children}
      </View>
    </BackModal>
  );
});

/**
 * Needs no observer, since it reads no form field while rendering and Sheet does the tracking.
 * Wrap it if it ever shows form state itself.
 */
function PhotoSheet({ form }: { form: TeamFormState }) {
  return (
    <Sheet form={form} sheet="photo" style={{ height: h(330) }}>
      <SheetRow label="照片" onPress={() => void form.onTapAlbum()} testID="team-photo-album" />
      <SheetRow label="拍照" onPress={() => void form.onTapCamera()} testID="team-photo-camera" />
    </Sheet>
  );
}

/**
 * The row's index is the link to the state: `chooseValidity` looks it up in the same
 * `VALIDITY_ROWS`. Tapping index 1 stores the label "3天" and 72 hours, then closes the sheet.
 * Rendering the rows in another order would break that match.
 */
function TimeSheet({ form }: { form: TeamFormState }) {
  return (
    <Sheet form={form} sheet="time">
      <Text style={[ThemeTextStyle.black313836_s40, styles.sheetTitle]}>时效性选择</Text>
      {VALIDITY_ROWS.map(([label], index) => (
        <SheetRow
          key={label}
          label={label}
          onPress={() => form.chooseValidity(index)}
          testID={`team-validity-${index}`}
        />
      ))}
    </Sheet>
  );
}

/**
 * Each row draws its own hairline on top, so a list of rows needs no separators between them.
 */
function SheetRow({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.sheetRow} accessibilityRole="button" testID={testID}>
      <Text style={ThemeTextStyle.black313836_s40}>{label}</Text>
    </Pressable>
  );
}

/**
 * Serves both recruit tags and suggestions. Selection is changed in place on the chip object, and
 * this observer is what reads `isSelect`, so without it a tap would not recolour the chip.
 */
const Chip = observer(function Chip({
  chip,
  index,
  onPress,
  testID,
}: {
  chip: TagChip;
  index: number;
  /**
   * Receives the position in the list, not the tag's id, because `tapChip` and `tapSuggestion`
   * both look entries up by index. Showing a filtered or sorted list would toggle the wrong entry.
   */
  onPress: (index: number) => void;
  testID: string;
}) {
  // The text colour comes after the theme style so that it overrides the theme's own.
  // `aria-selected` gives assistive technology the state that is otherwise shown by colour alone.
  return (
    <Pressable
      onPress={() => onPress(index)}
      style={[styles.chip, { backgroundColor: chip.isSelect ? BLUE : GREY }]}
      accessibilityRole="button"
      aria-selected={chip.isSelect}
      testID={testID}
    >
      <Text style={[ThemeTextStyle.black313836_s35_2, { color: chip.isSelect ? '#FFFFFF' : DARK }]}>
        {chip.name}
      </Text>
    </Pressable>
  );
});

/**
 * An observer in its own right: the chip list is read here while the children are built, not
 * inside Sheet, so a newly appended tag appears only because this component tracks `form.chips`.
 */
const TagSheet = observer(function TagSheet({ form }: { form: TeamFormState }) {
  // Keys join index and id because `_addTag` appends a chip without looking for an equal id. The
  // custom chip switches `form.sheet` from 'tags' to 'addTag', which hides this sheet and shows
  // the dialog. The full-width empty view at the end wraps onto its own line and leaves space
  // below the last chips.
  return (
    <Sheet form={form} sheet="tags" style={styles.tagSheet}>
      <View style={styles.tagHeader}>
        <Text style={ThemeTextStyle.black313836_s40}>
          已选标签<Text style={styles.hint}>(最多可选三个)</Text>
        </Text>
        <Pressable onPress={form.finishTags} style={styles.done} testID="team-tags-done">
          <Text style={ThemeTextStyle.blue2C7FFF_s40}>完成</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.wrap}>
        {form.chips.map((chip, index) => (
          <Chip
            key={`${index}-${chip.id}`}
            chip={chip}
            index={index}
            onPress={form.tapChip}
            testID={`team-tag-${chip.id}`}
          />
        ))}
        <Pressable
          onPress={form.tapCustomTag}
          style={[styles.chip, styles.custom]}
          testID="team-tag-custom"
        >
          <Text style={[ThemeTextStyle.black313836_s35_2, { color: BLUE }]}>+自定义标签</Text>
        </Pressable>
        <View style={{ height: h(40), width: '100%' }} />
      </ScrollView>
    </Sheet>
  );
});

/**
 * Has its own modal instead of using Sheet, as its content must move with the keyboard. Every way
 * of cancelling keeps `tagInput`, so the dialog reopens with the text typed before.
 */
const TagDialog = observer(function TagDialog({
  form,
  fullHeight,
}: {
  form: TeamFormState;
  /**
   * True only lifts the 56% height cap; the dialog still takes its height from its content.
   */
  fullHeight: boolean;
}) {
  // A selected suggestion takes precedence over the typed text on "确定". Typing "篮" and selecting a
  // suggestion "篮球" selects or appends "篮球" and discards "篮"; with no suggestion selected, "篮"
  // itself is sent as a new tag. Keyboard padding is applied on iOS only; elsewhere the wrapper
  // acts as a plain view.
  return (
    <BackModal
      visible={form.sheet === 'addTag'}
      transparent
      animationType="slide"
      onRequestClose={form.cancelTagDialog}
    >
      <Pressable style={styles.scrim} onPress={form.cancelTagDialog} />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={[styles.sheet, !fullHeight && styles.standardHeight]} testID="team-tag-dialog">
          <View style={styles.dialogButtons}>
            <Pressable
              onPress={form.cancelTagDialog}
              style={[styles.chip, { backgroundColor: GREY }]}
              testID="team-tag-dialog-cancel"
            >
              <Text style={ThemeTextStyle.black313836_s40}>取消</Text>
            </Pressable>
            <Pressable
              onPress={form.confirmTag}
              style={[styles.chip, { backgroundColor: BLUE }]}
              testID="team-tag-dialog-confirm"
            >
              <Text style={[ThemeTextStyle.black313836_s40, { color: '#FFFFFF' }]}>确定</Text>
            </Pressable>
          </View>
          <Text style={[ThemeTextStyle.black313836_s35_2, styles.caption]}>
            输入技能，不能超过6个字
          </Text>
          <TextInput
            value={form.tagInput}
            onChangeText={form.setTagInput}
            placeholder="添加技能..."
            style={[ThemeTextStyle.black313836_s40, styles.input]}
            testID="team-tag-input"
          />
          <Text style={styles.counter}>{`${graphemeCount(form.tagInput)}/${TAG_LIMIT}`}</Text>
          <View style={styles.wrap}>
            {form.suggestions.map((suggestion, index) => (
              <Chip
                key={`${index}-${suggestion.id}`}
                chip={suggestion}
                index={index}
                onPress={form.tapSuggestion}
                testID={`team-tag-suggestion-${index}`}
              />
            ))}
          </View>
        </View>
      </KeyboardAvoidingView>
    </BackModal>
  );
});

/**
 * The `w` and `h` calls here run once, when the module loads, so these sizes do not follow a later
 * change of screen size. Icons use `w` for both sides to stay square. Eight-digit colours end in
 * alpha: the scrim's 66 is 102/255, or 40% black, and the divider's 40 is 64/255, about 25%.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: w(42), paddingVertical: h(30) },
  star: { color: '#FF001F' },
  picture: { width: w(292), height: w(219), marginTop: h(20), borderRadius: w(12) },
  divider: { height: h(3), backgroundColor: '#DBE0DF40', marginVertical: h(30) },
  input: {
    borderWidth: 1,
    borderColor: '#DBE0DF',
    borderRadius: w(12),
    paddingHorizontal: w(20),
    paddingVertical: h(14),
    marginTop: h(20),
  },
  descBox: {
    height: h(446),
    borderWidth: 1,
    borderColor: '#DBE0DF',
    borderRadius: w(12),
    marginTop: h(20),
    padding: w(20),
  },
  desc: { flex: 1, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', color: '#A2A2A2', fontSize: w(30) },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#DBE0DF',
    borderRadius: h(40),
    paddingHorizontal: w(24),
    paddingVertical: h(10),
    marginTop: h(30),
  },
  icon: { width: w(40), height: w(40), marginHorizontal: w(6) },
  rowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginTop: h(16) },
  smallChip: {
    backgroundColor: GREY,
    color: DARK,
    fontSize: w(32),
    paddingHorizontal: w(20),
    paddingVertical: h(8),
    borderRadius: w(8),
    marginRight: w(16),
    marginBottom: h(12),
  },
  submit: { alignItems: 'center', marginTop: h(20) },
  submitImage: { width: w(864), height: h(92) },
  scrim: { flex: 1, backgroundColor: '#00000066' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: w(30),
    borderTopRightRadius: w(30),
    paddingHorizontal: w(42),
    paddingVertical: h(24),
  },
  standardHeight: { maxHeight: '56%' },
  sheetTitle: { textAlign: 'center', paddingVertical: h(20), color: '#A2A2A2' },
  sheetRow: {
    alignItems: 'center',
    paddingVertical: h(30),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DBE0DF',
  },
  tagSheet: { height: '60%' },
  tagHeader: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  hint: { color: '#A2A2A2' },
  done: { position: 'absolute', right: 0 },
  chip: {
    paddingHorizontal: w(28),
    paddingVertical: h(14),
    borderRadius: w(40),
    marginRight: w(20),
    marginBottom: h(20),
  },
  custom: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: BLUE },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  caption: { marginTop: h(20) },
});
