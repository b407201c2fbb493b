/*
 * Draws the screen that sends one of the user's works to the feed. It keeps no data of its own:
 * the state is built from the route's arguments and id, and the text, pictures and busy flag are
 * read back from it. Typing goes into the state's text controller, the same one to which the state
 * appends template tags and chosen topics, so the field shows both. The topic row opens the sheet
 * through the state, and the floating button starts the post, which ends by closing this route.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WorkBoPublishPageState, type WorkBoPublishPageServices } from './WorkBoPublishPageState';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { hideKeyboard } from '../../utils/hideKeyboard';
import { h, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { RemoteImage } from '../../widgets/image/RemoteImage';
import { PublishTextField } from '../../widgets/weibo/PublishTextField';

const publishPicture = require('../../../assets/img/push_bt.png');
const arrowPicture = require('../../../assets/img/right_arrow_ic.png');

export interface WorkBoPublishPageProps {
  /** The state's services; tests pass fakes. */
  services?: Partial<WorkBoPublishPageServices>;
}

/** "发布作品": the work's text, its pictures as a read-only grid, a topic row and "发布". */
export const WorkBoPublishPage = observer(function WorkBoPublishPage({
  services,
}: WorkBoPublishPageProps) {
  const args = useRouteArgs('WorkBoPublishPage');
  // May be null. After a successful post the state closes exactly this route when it has an id,
  // and otherwise falls back to a plain pop of the navigator.
  const navId = useNavId();
  const state = useScreenLogic(() => new WorkBoPublishPageState(args, navId, services));
  // The raw bottom inset is added to the scaled h(120) of the button, so the system's own bar
  // doesn't cover it.
  const insets = useSafeAreaInsets();
  // The button is a sibling of the ScrollView, not its child, so it stays in place while long text
  // scrolls. "handled" lets the topic row react to the first tap while the keyboard is open; a tap
  // on the area around the text and pictures hides the keyboard instead.
  return (
    <View style={styles.page} testID="page-work-publish">
      <QXAppBar5 title="发布作品" leftView={<AppBarBack />} testID="work-publish-appbar" />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable onPress={hideKeyboard} accessible={false}>
          <PublishTextField
            value={state.textController.text}
            onChangeText={state.textController.setText}
            testID="work-publish-text"
          />
          <PictureGrid pictures={state.picList} />
        </Pressable>
        <View style={styles.separator} />
        <Pressable
          style={styles.topicRow}
          onPress={state.showBottomMenu}
          accessibilityRole="button"
          testID="work-publish-topics"
        >
          <Text style={ThemeTextStyle.blue2C7FFF_s40}>#添加话题#</Text>
          <View style={styles.topicHint}>
            <Text style={[ThemeTextStyle.black313836_s35, styles.hintText]}>
              快去添加你感兴趣的话题吧
            </Text>
            <Image source={arrowPicture} style={styles.arrow} contentFit="contain" />
          </View>
        </Pressable>
        <View style={styles.separator} />
      </ScrollView>
      <Pressable
        style={[styles.publish, { bottom: h(120) + insets.bottom }]}
        onPress={() => void state.publish()}
        disabled={state.guard.busy}
        accessibilityRole="button"
        accessibilityLabel="发布"
        testID="work-publish-button"
      >
        <Image source={publishPicture} style={styles.publishPicture} contentFit="contain" />
      </Pressable>
    </View>
  );
});

/** Three columns of the work's pictures (or its video's covers); nothing to tap. */
const PictureGrid = observer(function PictureGrid({ pictures }: { pictures: readonly string[] }) {
  // The key joins index and address because workMedia doesn't remove duplicates: the same picture
  // uploaded twice would otherwise give two equal keys. Pictures are cut to nine, so they fill
  // three rows at most, but a video work's covers aren't capped.
  return (
    <View style={styles.grid} testID="work-publish-grid">
      {pictures.map((address, index) => (
        <View key={`${index}-${address}`} style={styles.cell}>
          <RemoteImage
            uri={address}
            resize="case"
            style={styles.picture}
            contentFit="cover"
            testID={`work-publish-picture-${index}`}
          />
        </View>
      ))}
    </View>
  );
});

/**
 * The grid's w(690) is exactly three cells of w(230); change one without the other and the columns
 * wrap differently. Each picture is w(219) centred in its cell, which leaves w(11) between
 * neighbours.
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
  },
  cell: { width: w(230), height: w(230), alignItems: 'center', justifyContent: 'center' },
  picture: { width: w(219), height: w(219) },
  separator: { height: 1, backgroundColor: '#EEEEEE', marginHorizontal: w(46) },
  topicRow: {
    height: h(140),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(46),
  },
  topicHint: { flexDirection: 'row', alignItems: 'center' },
  hintText: { color: '#A2A2A2' },
  arrow: { width: w(52), height: w(52) },
  publish: { position: 'absolute', left: w(108), right: w(108), alignItems: 'center' },
  publishPicture: { width: w(864), height: w(92) },
});
