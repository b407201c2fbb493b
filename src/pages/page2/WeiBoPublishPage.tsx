/*
 * Draws the post editor and passes what the user does to a WeiBoPublishPageState, keeping no state
 * of its own. The page obtains that one state and hands it to the picture grid, the video tile and
 * the topic chips. These are observers, so each redraws when the state it reads changes. Text
 * edits, deletions, topic taps and the publish tap go back as calls on the same state, which gets
 * postPublisher as its publisher unless the props bring another.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { postPublisher } from './PostPublisher';
import { WeiBoPublishPageState, type WeiBoPublishPageServices } from './WeiBoPublishPageState';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { hideKeyboard } from '../../utils/hideKeyboard';
import { h, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { PublishTextField } from '../../widgets/weibo/PublishTextField';

/**
 * The bundler resolves these calls while building, so each path must be a literal and match the
 * file's name on disk exactly, spelling included.
 */
const addPicture = require('../../../assets/img/add_iamge.png');
const deleteMark = require('../../../assets/img/delete_pic_ic.png');
const publishPicture = require('../../../assets/img/push_bt.png');
const topicMark = require('../../../assets/img/push_jing_ic.png');
const arrowPicture = require('../../../assets/img/right_arrow_black.png');

export interface WeiBoPublishPageProps {
  /** The state's services; tests pass fakes. */
  services?: Partial<WeiBoPublishPageServices>;
}

/** "发布动态": the text, the pictures or the video, the topics and the publish button. */
export const WeiBoPublishPage = observer(function WeiBoPublishPage({
  services,
}: WeiBoPublishPageProps) {
  const args = useRouteArgs('WeiBoPublishPage');
  const navId = useNavId();
  // The props' services are spread after the default publisher, so one passed in by a test wins.
  // The state is given as a factory, which leaves the moment of its creation to the hook instead
  // of making a new one at every render.
  const state = useScreenLogic(
    () => new WeiBoPublishPageState(args, navId, { publisher: postPublisher, ...services }),
  );
  // The bottom inset is added to the publish button's offset: with an inset of 34 the button sits
  // 34 higher than h(120), clear of the system's own bottom area.
  const insets = useSafeAreaInsets();
  // The publish button is a sibling of the scroll view and positioned absolutely, so it stays in
  // place while the content moves beneath it. With taps "handled", a press on a child works at
  // once while the keyboard is open. The outer Pressable hides the keyboard on a tap beside the
  // field, and accessible is false there so that screen readers still reach the field and the
  // tiles inside it as separate elements.
  return (
    <View style={styles.page} testID="page-weibo-publish">
      <QXAppBar5 title="发布动态" leftView={<AppBarBack />} testID="weibo-publish-appbar" />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable onPress={hideKeyboard} accessible={false}>
          <PublishTextField
            value={state.textController.text}
            onChangeText={state.textController.setText}
            testID="weibo-publish-text"
          />
          {state.isShowVideo ? <VideoTile state={state} /> : null}
          {state.isShowPic ? <PictureGrid state={state} /> : null}
        </Pressable>
        <View style={styles.separator} />
        <View style={styles.topicRow}>
          <View style={styles.topicLabel}>
            <Image source={topicMark} style={styles.topicMark} contentFit="contain" />
            <Text style={ThemeTextStyle.black313836_s40}>热门话题</Text>
          </View>
          <Pressable
            onPress={state.showBottomMenu}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel="话题列表"
            testID="weibo-publish-topics"
          >
            <Image source={arrowPicture} style={styles.arrow} contentFit="contain" />
          </Pressable>
        </View>
        <Chips state={state} />
      </ScrollView>
      <Pressable
        style={[styles.publish, { bottom: h(120) + insets.bottom }]}
        onPress={() => void state.publish()}
        accessibilityRole="button"
        accessibilityLabel="发布"
        testID="weibo-publish-button"
      >
        <Image source={publishPicture} style={styles.publishPicture} contentFit="contain" />
      </Pressable>
    </View>
  );
});

/**
 * Opens the state's selection menu from either the picture grid or the empty video box; the caller
 * passes the testID so that the two can be told apart. It is no observer, as it displays nothing
 * from the state. showSelectMenu is handed over as a bare function, so the state has to keep its
 * methods bound.
 */
function AddTile({ state, testID }: { state: WeiBoPublishPageState; testID: string }) {
  return (
    <Pressable
      style={styles.cell}
      onPress={state.showSelectMenu}
      accessibilityRole="button"
      accessibilityLabel="添加图片或视频"
      testID={testID}
    >
      <Image source={addPicture} style={styles.picture} contentFit="cover" />
    </Pressable>
  );
}

/** Three columns of the chosen pictures, each with its delete mark, then the add tile below nine. */
const PictureGrid = observer(function PictureGrid({ state }: { state: WeiBoPublishPageState }) {
  // The index in the key keeps it unique when the same picture is chosen twice. It also means that
  // deleting the first of a, b and c turns the keys 1-b and 2-c into 0-b and 1-c, so the later
  // cells are mounted anew. removePicture gets the position in the list as drawn, which this
  // redraw keeps current.
  return (
    <View style={styles.grid} testID="weibo-publish-grid">
      {state.fileList.map((file, index) => (
        <View
          key={`${index}-${file.uri}`}
          style={styles.cell}
          testID={`weibo-publish-picture-${index}`}
        >
          <Image source={{ uri: file.uri }} style={styles.picture} contentFit="cover" />
          <Pressable
            style={styles.deleteMark}
            onPress={() => state.removePicture(index)}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel="删除图片"
            testID={`weibo-publish-delete-${index}`}
          >
            <Image source={deleteMark} style={styles.deleteMarkPicture} contentFit="contain" />
          </Pressable>
        </View>
      ))}
      {state.showsAddTile ? <AddTile state={state} testID="weibo-publish-add" /> : null}
    </View>
  );
});

/** The add tile until a video is chosen, then its still (or a plain tile), with no action. */
const VideoTile = observer(function VideoTile({ state }: { state: WeiBoPublishPageState }) {
  // An empty videoPath means that no video is chosen. Once there is a path, the dark tile with the
  // play sign stands in for as long as videoStill is null, and the still replaces it when the
  // state sets one.
  return (
    <View style={styles.videoBox}>
      {state.videoPath === '' ? (
        <AddTile state={state} testID="weibo-publish-add-video" />
      ) : (
        <View style={styles.cell} testID="weibo-publish-video">
          {state.videoStill !== null ? (
            <Image source={{ uri: state.videoStill }} style={styles.picture} contentFit="cover" />
          ) : (
            <View style={[styles.picture, styles.plainVideo]}>
              <Text style={styles.play}>▶</Text>
            </View>
          )}
        </View>
      )}
    </View>
  );
});

/**
 * One chip per topic, wrapped over as many rows as needed. A topic may lack an id or a name: the
 * index keeps the keys unique without the id, and a missing name leaves the chip blank. The tap
 * reports the position, not the id, so tapChip has to look it up in the same topicList order.
 */
const Chips = observer(function Chips({ state }: { state: WeiBoPublishPageState }) {
  return (
    <View style={styles.chips} testID="weibo-publish-chips">
      {state.topicList.map((topic, index) => (
        <Pressable
          key={`${index}-${topic.id ?? ''}`}
          style={styles.chip}
          onPress={() => state.tapChip(index)}
          testID={`weibo-publish-chip-${index}`}
        >
          <Text style={ThemeTextStyle.black313836_s35}>{topic.name ?? ''}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * These sizes are computed once, when the module loads, so a later change of the window does not
 * rescale them. The grid's w(690) holds exactly three cells of w(230), and a fourth wraps to the
 * next row; widening the cells alone would leave two columns. Pictures are w(219), slightly
 * smaller than their cell, which makes the gaps between them, and the delete mark sits in the
 * cell's corner, overlapping the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  // Room under the floating publish button.
  content: { paddingBottom: h(360) },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: w(690),
    marginLeft: w(46),
    marginTop: h(30),
    marginBottom: h(30),
  },
  cell: { width: w(230), height: w(230), alignItems: 'center', justifyContent: 'center' },
  picture: { width: w(219), height: w(219) },
  deleteMark: { position: 'absolute', top: 0, right: 0 },
  deleteMarkPicture: { width: w(58), height: w(58) },
  videoBox: { width: w(988), marginLeft: w(46), marginTop: h(30), marginBottom: h(30) },
  plainVideo: { backgroundColor: '#313836', alignItems: 'center', justifyContent: 'center' },
  play: { color: '#FFFFFF', fontSize: 24 },
  separator: { height: 1, backgroundColor: '#EEEEEE', marginHorizontal: w(46) },
  topicRow: {
    height: h(140),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(46),
  },
  topicLabel: { flexDirection: 'row', alignItems: 'center' },
  topicMark: { width: w(48), height: w(48), marginRight: w(16) },
  arrow: { width: w(48), height: w(48) },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: w(46),
    gap: w(20),
  },
  chip: {
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: w(40),
    paddingHorizontal: w(30),
    paddingVertical: h(12),
  },
  publish: { position: 'absolute', left: w(108), right: w(108), alignItems: 'center' },
  publishPicture: { width: w(864), height: w(92) },
});
