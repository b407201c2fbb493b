/*
 * Draws one application with its introduction, skills and pictures, and the two decision buttons
 * under them. The app bar stands from the start, but the body waits until the state has an
 * application, so a failed load leaves the bar and its back button alone on the page. What is
 * shown comes from EntryTeamReviewPageState, and taps return to it as a picture index or as true
 * or false. The buttons exist only while state.decides holds, so an application already settled
 * can be read but not decided again.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  type EntryTeamReviewPageServices,
  EntryTeamReviewPageState,
} from './EntryTeamReviewPageState';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { h, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { RemoteImage } from '../../widgets/image/RemoteImage';

/**
 * These pictures are the whole face of the two buttons, which have no text element; agree is drawn
 * first, on the left.
 */
const refusePicture = require('../../../assets/img/jujue_blue_bt.png');
const agreePicture = require('../../../assets/img/tongyi_blue_bt.png');

export interface EntryTeamReviewPageProps {
  /**
   * A partial set is enough: it goes to the state's constructor, which merges it with the
   * defaults.
   */
  services?: Partial<EntryTeamReviewPageServices>;
}

/** "入队审核": who applied, what they wrote and showed, and the captain's decision. */
export const EntryTeamReviewPage = observer(function EntryTeamReviewPage({
  services,
}: EntryTeamReviewPageProps) {
  // Arrives as text. The state turns it into a number, and an id that does not parse loads
  // nothing, so the page then stays at its bar.
  const { noticeId } = useRouteArgs('EntryTeamReviewPage');
  // Names this screen's own place in navigation, so that the state can close this very screen
  // after a decision.
  const navId = useNavId();
  const state = useScreenLogic(() => new EntryTeamReviewPageState(noticeId, navId, services));
  // Kept in a constant so that one null check covers the uses below. Single fields can still be
  // null, and the name and the introduction then fall back to an empty text.
  const application = state.application;
  return (
    <View style={styles.page} testID="page-team-review">
      <QXAppBar5 title="入队审核" leftView={<AppBarBack />} testID="team-review-appbar" />
      {application !== null && (
        <ScrollView alwaysBounceVertical testID="team-review-body">
          <View style={[styles.section, styles.applicant]}>
            <Text style={ThemeTextStyle.black313836_s40}>入队申请人</Text>
            <RemoteImage uri={state.avatar} style={styles.avatar} testID="team-review-avatar" />
            <Text
              style={[ThemeTextStyle.black313836_s40, styles.name]}
              numberOfLines={1}
              testID="team-review-name"
            >
              {application.userName ?? ''}
            </Text>
          </View>
          <Title text="个人介绍" />
          <View style={[styles.section, styles.introBox]}>
            <Text style={ThemeTextStyle.black313836_s35} testID="team-review-desc">
              {application.desc ?? ''}
            </Text>
          </View>
          <Title text="擅长技能" />
          <View style={[styles.section, styles.tags]} testID="team-review-tags">
            {state.tags.map((tag, index) => (
              <Text key={`${tag}-${index}`} style={ThemeTextStyle.black313836_s35}>
                {tag}
              </Text>
            ))}
          </View>
          <Title text="相关作品" />
          {state.pictures.length > 0 && (
            <ScrollView
              horizontal
              bounces
              style={styles.strip}
              contentContainerStyle={styles.stripContent}
              testID="team-review-pictures"
            >
              {state.pictures.map((picture, index) => (
                <Pressable
                  key={`${picture}-${index}`}
                  onPress={() => state.openPicture(index)}
                  testID={`team-review-picture-${index}`}
                >
                  <RemoteImage uri={picture} style={styles.picture} />
                </Pressable>
              ))}
            </ScrollView>
          )}
          {state.decides && (
            <View style={styles.buttons}>
              <Pressable
                onPress={() => void state._reviewTeam(true)}
                accessibilityRole="button"
                testID="team-review-agree"
              >
                <Image source={agreePicture} style={styles.button} contentFit="contain" />
              </Pressable>
              <Pressable
                onPress={() => void state._reviewTeam(false)}
                accessibilityRole="button"
                testID="team-review-refuse"
              >
                <Image source={refusePicture} style={styles.button} contentFit="contain" />
              </Pressable>
            </View>
          )}
        </ScrollView>
      )}
    </View>
  );
});

/**
 * Drawn whether or not its section has content: with no pictures the strip is left out, but the
 * heading above it remains. It shares the section margin, which lines it up with the boxes below.
 */
function Title({ text }: { text: string }) {
  return (
    <View style={[styles.section, styles.title]}>
      <Text style={ThemeTextStyle.black313836_s40}>{text}</Text>
    </View>
  );
}

/**
 * The strip has no section margin; the same 69 units are padding inside its scrolled content. The
 * first picture therefore starts level with the headings, yet the pictures can scroll right to the
 * screen's edges, which a margin would prevent. The avatar's radius of 46 is half its width of 92
 * and makes it a circle. In the strip, 260 units of height hold pictures of 250, so a taller
 * picture needs a taller strip.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  section: { marginHorizontal: w(69) },
  applicant: { flexDirection: 'row', alignItems: 'center', marginTop: h(32) },
  avatar: { width: w(92), height: w(92), borderRadius: w(46), marginLeft: w(46) },
  name: { marginLeft: w(23), maxWidth: w(480) },
  title: { marginTop: h(46), marginBottom: h(23) },
  introBox: {
    borderWidth: 3,
    borderColor: '#DBE0DF',
    borderRadius: w(17),
    padding: w(20),
    backgroundColor: '#FFFFFF',
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(81), rowGap: h(20) },
  strip: { height: h(260), marginTop: h(7) },
  stripContent: { paddingHorizontal: w(69), gap: w(46) },
  picture: { width: w(173), height: w(250), borderRadius: 3 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: w(69),
    marginTop: h(140),
    marginBottom: h(50),
  },
  button: { width: w(346), height: w(86) },
});
