/*
 * Draws the screen of the user's works: an app bar with an upload button, a block of filters and a
 * list of cards. It holds no data of its own; `MyWorksListPage2State` is created through
 * `useScreenLogic`, and the components read from it and hand taps back to it. Which buttons and
 * status a card shows is decided by functions of the state module, while the tables here only turn
 * those answers into pictures, texts and colours. The filter block and the cards are observers of
 * their own, so they follow the state without the whole page being drawn again.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  isOnHomepage,
  MyWorksListPage2State,
  type MyWorksListPage2Services,
  type ShownWork,
  statusLabel,
  type StatusLabel,
  type WorkButton,
  workButtons,
} from './MyWorksListPage2State';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useScreenLogic } from '../../routes/RouteContext';
import { hideKeyboard } from '../../utils/hideKeyboard';
import { h, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { RefreshList } from '../../widgets/refresh/RefreshList';

/**
 * React Native turns a `require` of an image into a numeric asset id, which is why the picture
 * table and `buttonPicture` are typed as numbers.
 */
const viewPicture = require('../../../assets/img/chakanbt.png');
const deletePicture = require('../../../assets/img/delete_bt_work.png');
const arrowPicture = require('../../../assets/img/down_grey_ic.png');
const publishPicture = require('../../../assets/img/fabubt.png');
const searchPicture = require('../../../assets/img/search_big_blue.png');
const uploadPicture = require('../../../assets/img/shangchuanbt.png');
const editInfoPicture = require('../../../assets/img/xiugaixinxibt.png');
const editWorkPicture = require('../../../assets/img/xiugaizuopinbt.png');
const editAuthorsPicture = require('../../../assets/img/xiugaizuozhebt.png');
const publishedPicture = require('../../../assets/img/yifabubt.png');

/**
 * "publish" is left out because its picture depends on the work; `buttonPicture` chooses it. With
 * `Record`, a new `WorkButton` without a picture here fails to compile.
 */
const BUTTON_PICTURES: Record<Exclude<WorkButton, 'publish'>, number> = {
  delete: deletePicture,
  editInfo: editInfoPicture,
  editAuthors: editAuthorsPicture,
  editWork: editWorkPicture,
  view: viewPicture,
};

/**
 * The buttons are pictures without text, so these words are what a screen reader gets. The entry
 * for "publish" holds only until the work is on the homepage; `buttonLabel` replaces it
 * afterwards.
 */
const BUTTON_LABELS: Record<WorkButton, string> = {
  delete: '删除',
  editInfo: '修改信息',
  editAuthors: '修改作者',
  editWork: '修改作品',
  publish: '发布',
  view: '查看',
};

/**
 * Services left out here are filled in by the state from its defaults, so a test needs to pass
 * just the ones it watches.
 */
export interface MyWorksListPage2Props {
  /** The state's services; tests pass fakes. */
  services?: Partial<MyWorksListPage2Services>;
}

/** "我的作品": the filter block over the user's works, one card each. */
export const MyWorksListPage2 = observer(function MyWorksListPage2({
  services,
}: MyWorksListPage2Props) {
  // The services go into the state's constructor, so they matter when the state is created; other
  // props on a later render do not replace them in an existing state.
  const state = useScreenLogic(() => new MyWorksListPage2State(services));
  // Keeps the same function while the state stays the same, so a new render of the page does not
  // hand the list a changed `renderItem`.
  const renderWork = useCallback(
    (work: ShownWork) => <WorkCard work={work} state={state} />,
    [state],
  );
  // `state.upload` is passed without a wrapper. That works because the state binds its methods
  // (`autoBind`); without it, `this` would be lost when the button calls it.
  return (
    <View style={styles.page} testID="page-my-works-list">
      <QXAppBar5
        title="我的作品"
        leftView={<AppBarBack />}
        rightView={
          <Pressable
            onPress={state.upload}
            accessibilityRole="button"
            accessibilityLabel="上传"
            testID="my-works-upload"
          >
            <Image source={uploadPicture} style={styles.upload} contentFit="contain" />
          </Pressable>
        }
        testID="my-works-appbar"
      />
      <View style={styles.body}>
        {/* A tap beside the controls closes the keyboard; so does dragging the list. */}
        <Pressable onPress={hideKeyboard} accessible={false}>
          <SearchBlock state={state} />
        </Pressable>
        <RefreshList
          source={state.works}
          idOf={workId}
          renderItem={renderWork}
          testID="my-works-list"
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          initialNumToRender={4}
          windowSize={7}
        />
      </View>
    </View>
  );
});

/**
 * Uses the same id that the state gives its `PagedList`, so the list and the paging agree on what
 * one row is. `ShownWork` guarantees that the id is not null. Being declared at module level, the
 * function never changes between renders.
 */
function workId(work: ShownWork): number {
  return work.id;
}

/**
 * The chosen labels are read here and not in the page, so a pick redraws this block and leaves the
 * list alone. The pickers and the search return promises that nobody waits for, hence `void`. A
 * box whose names have not arrived still takes the press, but the state then opens no picker.
 */
const SearchBlock = observer(function SearchBlock({ state }: { state: MyWorksListPage2State }) {
  return (
    <View style={styles.search} testID="my-works-search">
      <View style={styles.searchRow}>
        <View style={styles.half}>
          <Text style={styles.searchLabel}>赛事</Text>
          <FilterBox
            label={state.competitionLabel}
            onPress={() => void state.showPickerArray1()}
            testID="my-works-competition"
          />
        </View>
        <View style={styles.half}>
          <Text style={styles.searchLabel}>企业命题:</Text>
          <FilterBox
            label={state.companyLabel}
            onPress={() => void state.showPickerArray2()}
            testID="my-works-company"
          />
        </View>
      </View>
      <View style={styles.searchRow}>
        <View style={styles.half}>
          <Text style={styles.searchLabel}>作品类别:</Text>
          <FilterBox
            label={state.categoryLabel}
            onPress={() => void state.showPickerArray3()}
            testID="my-works-category"
          />
        </View>
        <View style={styles.half}>
          <Text style={styles.searchLabel}>作品编号:</Text>
          <TextInput
            value={state.sn.text}
            onChangeText={state.sn.setText}
            placeholder=""
            numberOfLines={1}
            style={[styles.box, styles.boxText, styles.numberField]}
            testID="my-works-sn"
          />
        </View>
      </View>
      <Pressable
        onPress={() => void state.search()}
        accessibilityRole="button"
        accessibilityLabel="搜索"
        testID="my-works-search-button"
      >
        <Image source={searchPicture} style={styles.searchButton} contentFit="contain" />
      </Pressable>
      <Text style={[ThemeTextStyle.black313836_s35, styles.note]}>（完整功能请登录pc端）</Text>
    </View>
  );
});

/**
 * Takes the label as plain text, so the observable read stays in `SearchBlock` and this needs no
 * observer. The label's test id is built from the box's: "my-works-company" gives
 * "my-works-company-label".
 */
function FilterBox({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.box} onPress={onPress} testID={testID}>
      <Text style={styles.boxText} numberOfLines={1} testID={`${testID}-label`}>
        {label}
      </Text>
      <Image source={arrowPicture} style={styles.arrow} contentFit="contain" />
    </Pressable>
  );
}

/**
 * The tone comes from `statusLabel`, the colours from here. Red and green lay their own text
 * colour thinly behind the words: the alpha 1F is 31 of 255, about 12 percent. Grey uses a solid
 * background instead.
 */
const STATUS_LOOKS: Record<StatusLabel['tone'], { color: string; backgroundColor: string }> = {
  // Eight-digit hex reads as RRGGBBAA.
  red: { color: '#F25A5A', backgroundColor: '#F25A5A1F' },
  green: { color: '#22B573', backgroundColor: '#22B5731F' },
  grey: { color: '#313836', backgroundColor: '#EEEEEE' },
};

/**
 * One work with its number, facts and buttons. The company and the type may be missing, so their
 * names are read with `?.` and end up as an empty value in `Line`. The button names serve as React
 * keys, which holds because `workButtons` puts each name in at most once.
 */
const WorkCard = observer(function WorkCard({
  work,
  state,
}: {
  work: ShownWork;
  state: MyWorksListPage2State;
}) {
  // Null for a status without a text; the card then leaves the label out.
  const label = statusLabel(work.status);
  // The base for the ids inside the card: work 7 gives "my-work-7", "my-work-7-sn" and
  // "my-work-7-delete".
  const testID = `my-work-${work.id}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardTop}>
        <Pressable
          style={styles.numberRow}
          onPress={() => void state.copyNumber(work.sn)}
          testID={`${testID}-sn`}
        >
          <Line name="作品编号:" value={work.sn} />
        </Pressable>
        {label && (
          <Text
            style={[ThemeTextStyle.black313836_s32, styles.status, STATUS_LOOKS[label.tone]]}
            testID={`${testID}-status`}
          >
            {label.text}
          </Text>
        )}
      </View>
      <Line name="作品名称:" value={work.name} />
      <Line name="命题企业:" value={work.company?.name ?? null} />
      <Line name="作品类别:" value={work.type?.name ?? null} />
      <Line name="获奖信息:" value={work.voteAwardName} />
      <View style={styles.buttons}>
        {workButtons(work).map((button) => (
          <Pressable
            key={button}
            onPress={() => state.onButton(button, work)}
            accessibilityRole="button"
            accessibilityLabel={buttonLabel(button, work)}
            testID={`${testID}-${button}`}
          >
            <Image
              source={buttonPicture(button, work)}
              style={styles.button}
              contentFit="contain"
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * The early return also narrows the type: after it `button` can only be "publish", the one name
 * that `BUTTON_PICTURES` lacks.
 */
function buttonPicture(button: WorkButton, work: ShownWork): number {
  if (button !== 'publish') return BUTTON_PICTURES[button];
  // "yifabubt" once the work is on the homepage, else "fabubt".
  return isOnHomepage(work) ? publishedPicture : publishPicture;
}

/**
 * Has to use the same homepage test as `buttonPicture`, or the spoken label and the picture would
 * disagree.
 */
function buttonLabel(button: WorkButton, work: ShownWork): string {
  return button === 'publish' && isOnHomepage(work) ? '已发布' : BUTTON_LABELS[button];
}

/** One text line of the card; a value the work lacks shows as nothing. */
function Line({ name, value }: { name: string; value: string | null }) {
  // Name and value sit in one `Text`, so they flow as a single line and a long value is cut at its
  // end.
  return (
    <Text style={[ThemeTextStyle.black313836_s40, styles.line]} numberOfLines={1}>
      {name}
      {value ?? ''}
    </Text>
  );
}

/**
 * Each `half` takes an equal share of its row. Inside it the caption keeps its full width
 * (`flexShrink: 0`) and the box takes the rest; `minWidth: 0` lets the box become narrower than
 * its text, which is then cut. On `status`, `overflow: 'hidden'` makes the background follow the
 * rounded corners where a `Text` would otherwise paint past them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  upload: { width: w(160), height: w(66) },
  body: { flex: 1 },
  search: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(40),
    paddingTop: h(30),
    paddingBottom: h(20),
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: h(24), gap: w(20) },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  searchLabel: { ...ThemeTextStyle.black313836_s35, flexShrink: 0, marginRight: w(10) },
  box: {
    flex: 1,
    minWidth: 0,
    height: h(84),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#DBE0DF',
    borderRadius: w(10),
    paddingHorizontal: w(16),
  },
  boxText: { ...ThemeTextStyle.black313836_s35, flex: 1 },
  numberField: { paddingVertical: 0 },
  arrow: { width: w(36), height: w(36) },
  searchButton: { width: w(940), height: w(110), alignSelf: 'center' },
  note: { textAlign: 'center', color: '#A2A2A2', marginTop: h(16) },
  content: { paddingVertical: h(27) },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: w(17),
    marginHorizontal: w(40),
    marginBottom: h(27),
    padding: w(36),
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  numberRow: { flex: 1, marginRight: w(20) },
  status: {
    paddingHorizontal: w(20),
    paddingVertical: h(6),
    borderRadius: w(8),
    overflow: 'hidden',
  },
  line: { marginTop: h(12) },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: h(24), gap: w(16) },
  button: { width: w(190), height: w(66) },
});
