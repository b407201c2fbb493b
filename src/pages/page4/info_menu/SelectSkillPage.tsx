/*
 * Draws the skill picker: a wrapping list of chips, a button that opens a sheet for a custom
 * skill, and a save button. Taps go to SelectSkillPageState as list positions, and the state flips
 * isSelect on the chip found there. The sheet feeds the same list, since confirming it selects or
 * adds a chip, and the save sends whatever is selected at that moment.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  SelectSkillPageState,
  type SelectSkillPageServices,
  type SkillChip,
} from './SelectSkillPageState';
import { ThemeTextStyle } from '../../../res/ThemeTextStyle';
import { useNavId, useScreenLogic } from '../../../routes/RouteContext';
import { w } from '../../../utils/ScreenAdapter';
import { AppBarBack } from '../../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../../widgets/appbar/QXAppBar5';
import { BackModal } from '../../../widgets/dialog/BackModal';

const saveButton = require('../../../../assets/img/save_blue_bt.png');

/**
 * Fill of a selected chip and the page's accent; unselected chips take GREY with DARK text.
 */
const BLUE = '#2C7FFF';
const GREY = '#F7F7F7';
const DARK = '#313836';

export interface SelectSkillPageProps {
  /** Tests pass fakes. */
  services?: Partial<SelectSkillPageServices>;
}

/** "选择技能": the skill chips, "+自定义" with its sheet, and the save. */
export const SelectSkillPage = observer(function SelectSkillPage({
  services,
}: SelectSkillPageProps) {
  const navId = useNavId();
  // The state binds its actions, so toggleChip, cancelSheet and the like are passed bare. save and
  // confirmSheet are kept out of the actions and are called through arrows, which keep their
  // "this".
  const state = useScreenLogic(() => new SelectSkillPageState(navId, services));
  // The chips must be drawn in the state's order, unfiltered, because toggleChip looks them up by
  // index. The key joins index and id since an id may be null: two such skills at 8 and 9 get
  // "8-null" and "9-null". Nothing here stops a fourth selection; save then finds 4 > 3, shows a
  // toast and leaves the page open.
  return (
    <View style={styles.page} testID="page-select-skill">
      <QXAppBar5
        title="选择技能"
        leftView={<AppBarBack />}
        rightView={
          <Pressable
            onPress={() => void state.save()}
            accessibilityRole="button"
            accessibilityLabel="保存"
            testID="skill-save"
          >
            <Image source={saveButton} style={styles.barButton} contentFit="contain" />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.title}>
          <View style={styles.titleBar} />
          <Text style={ThemeTextStyle.black313836_s40}>拥有技能</Text>
        </View>
        <View style={styles.wrap}>
          {state.chips.map((chip, index) => (
            <Chip
              key={`${index}-${chip.id}`}
              chip={chip}
              index={index}
              onPress={state.toggleChip}
              testID={`skill-chip-${index}`}
            />
          ))}
          <Pressable
            onPress={state.showSelectMenu}
            style={[styles.chip, styles.custom]}
            accessibilityRole="button"
            testID="skill-custom"
          >
            <Text style={[ThemeTextStyle.black313836_s40, { color: BLUE }]}>+自定义</Text>
          </Pressable>
        </View>
      </ScrollView>
      <CustomSkillSheet state={state} />
    </View>
  );
});

/**
 * Serves both the skill list and the suggestions; the handler makes the difference. isSelect is
 * read here, so a tap redraws the chips whose flag changed, not the list. A null name leaves the
 * label blank.
 */
const Chip = observer(function Chip({
  chip,
  index,
  onPress,
  testID,
}: {
  chip: SkillChip;
  index: number;
  onPress: (index: number) => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => onPress(index)}
      style={[styles.chip, { backgroundColor: chip.isSelect ? BLUE : GREY }]}
      accessibilityRole="button"
      aria-selected={chip.isSelect}
      testID={testID}
    >
      <Text style={[ThemeTextStyle.black313836_s40, { color: chip.isSelect ? '#FFFFFF' : DARK }]}>
        {chip.name}
      </Text>
    </Pressable>
  );
});

/**
 * The scrim, the cancel button and the system's close request all call cancelSheet, which keeps
 * the typed text for the next opening. Tapping a suggestion just marks it; confirmSheet acts on
 * it, and a marked suggestion wins over the typed text. With an empty input, confirming shows a
 * toast and the sheet stays open.
 */
const CustomSkillSheet = observer(function CustomSkillSheet({
  state,
}: {
  /**
   * The whole state is passed so that sheetOpen and suggestions are read in the sheet, and their
   * changes do not redraw the page behind it.
   */
  state: SelectSkillPageState;
}) {
  return (
    <BackModal
      visible={state.sheetOpen}
      transparent
      animationType="slide"
      onRequestClose={state.cancelSheet}
    >
      <Pressable style={styles.scrim} onPress={state.cancelSheet} />
      <View style={styles.sheet} testID="skill-sheet">
        <View style={styles.sheetButtons}>
          <Pressable
            onPress={state.cancelSheet}
            style={[styles.chip, { backgroundColor: GREY }]}
            testID="skill-sheet-cancel"
          >
            <Text style={ThemeTextStyle.black313836_s40}>取消</Text>
          </Pressable>
          <Pressable
            onPress={() => state.confirmSheet()}
            style={[styles.chip, { backgroundColor: BLUE }]}
            testID="skill-sheet-confirm"
          >
            <Text style={[ThemeTextStyle.black313836_s40, { color: '#FFFFFF' }]}>确定</Text>
          </Pressable>
        </View>
        <Text style={[ThemeTextStyle.black313836_s40, styles.caption]}>
          输入技能，不能超过6个字
        </Text>
        <SkillInput state={state} />
        <View style={styles.wrap}>
          {state.suggestions.map((suggestion, index) => (
            <Chip
              key={`${index}-${suggestion.id}`}
              chip={suggestion}
              index={index}
              onPress={state.tapSuggestion}
              testID={`skill-suggestion-${index}`}
            />
          ))}
        </View>
      </View>
    </BackModal>
  );
});

/**
 * Kept apart so a keystroke redraws the field alone. Edits must go through setInputText, which
 * holds the limit: pasting seven characters stores the first six. A maxLength prop would count
 * UTF-16 units, so one emoji could use up two or more. The stored text's change also starts the
 * suggestion query.
 */
const SkillInput = observer(function SkillInput({ state }: { state: SelectSkillPageState }) {
  return (
    <TextInput
      value={state.input.text}
      onChangeText={state.setInputText}
      placeholder="添加技能..."
      placeholderTextColor="#A2A2A2"
      style={[ThemeTextStyle.black313836_s40, styles.input]}
      testID="skill-input"
    />
  );
});

/**
 * chip sets no background, so each user adds its own after it. The scrim's flex takes the height
 * the fixed-height sheet leaves, which keeps the sheet at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  barButton: { width: w(150), height: w(63) },
  body: { paddingHorizontal: w(46), paddingBottom: w(50) },
  title: { flexDirection: 'row', alignItems: 'center', marginTop: w(46), marginBottom: w(40) },
  titleBar: { width: w(6), height: w(42), backgroundColor: BLUE, marginRight: w(17) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: w(20) },
  chip: {
    paddingHorizontal: w(46),
    paddingVertical: w(17),
    borderRadius: w(17),
    alignItems: 'center',
    justifyContent: 'center',
  },
  custom: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: BLUE },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { height: w(840), backgroundColor: '#FFFFFF', padding: w(46) },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  caption: { marginTop: w(40) },
  input: { width: w(988), marginVertical: w(30), paddingVertical: w(10) },
});
