/*
 * Draws one person as a picture, two text lines and, when `actions` allows it for this user, a
 * letter button and a follow button. The row holds no state of its own: what it shows about the
 * user comes from its props and from `actions`, and each tap is handed back to `actions`. Those
 * questions are asked while rendering inside `observer`, so a change to a MobX observable read by
 * the answers redraws the row.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { PersonRowActions } from './personRows';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { h, w } from '../../utils/ScreenAdapter';
import { BundledPicture } from '../../widgets/image/BundledPicture';
import { RemoteImage } from '../../widgets/image/RemoteImage';
import { LightLine, LightTap, LightView } from '../../widgets/light/LightView';

const NOT_FOLLOWED = require('../../../assets/img/ic_follow_blue.png');
const FOLLOWED = require('../../../assets/img/ic_follow_nor.png');
const LETTER = require('../../../assets/img/sixin_ic.png');

/**
 * The nullable fields arrive as the record has them. A null `name` or `intro` is drawn as an empty
 * line, so the layout keeps both lines, while `userId` and `portrait` go to `actions` unchanged,
 * null included.
 */
export interface PersonRowProps {
  userId: number | null;
  name: string | null;
  intro: string | null;
  portrait: string | null;
  actions: PersonRowActions;
  testID: string;
}

/**
 * One person of the fans and follows lists: a tap opens their homepage. The lists recycle their
 * rows, so a row is built of light views: each shown record redraws all of them.
 */
export const PersonRow = observer(function PersonRow({
  userId,
  name,
  intro,
  portrait,
  actions,
  testID,
}: PersonRowProps) {
  // Both are read in the render body and not in a tap handler, so the observer tracks them.
  // `followed` picks the picture, the accessibility label and the test ID together, which keeps
  // the three in step.
  const buttons = actions.showsButtons(userId);
  const followed = actions.isFollowed(userId);
  return (
    <LightTap style={styles.row} onPress={() => actions.openHomepage(userId)} testID={testID}>
      <RemoteImage
        uri={actions.avatarOf(portrait)}
        style={styles.avatar}
        contentFit="cover"
        testID={`${testID}-avatar`}
      />
      <LightView style={styles.texts}>
        <LightLine style={ThemeTextStyle.black313836_s32} testID={`${testID}-name`}>
          {name ?? ''}
        </LightLine>
        <LightLine style={[ThemeTextStyle.grey93919C_s32, styles.intro]} testID={`${testID}-intro`}>
          {intro ?? ''}
        </LightLine>
      </LightView>
      {buttons && (
        <>
          <LightTap
            onPress={() => actions.openLetter(name, userId)}
            hitSlop={8}
            testID={`${testID}-letter`}
          >
            <BundledPicture source={LETTER} style={styles.letter} contentFit="contain" />
          </LightTap>
          <LightTap
            onPress={() => actions.toggleFollow(userId)}
            hitSlop={8}
            testID={`${testID}-follow-${followed ? 'ic_follow_nor' : 'ic_follow_blue'}`}
          >
            <BundledPicture
              source={followed ? FOLLOWED : NOT_FOLLOWED}
              style={styles.follow}
              contentFit="contain"
              accessibilityLabel={followed ? '已关注' : '关注'}
            />
          </LightTap>
        </>
      )}
    </LightTap>
  );
});

/** A row's height, for the lists that draw rows by recycling. */
export const PERSON_ROW_HEIGHT = h(188);

/**
 * The row takes its height from the exported constant, so the drawn height and the one given to
 * the lists can't drift apart. The picture's radius, `w(64)`, is half of its `w(128)` side, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    height: PERSON_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(46),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  avatar: { width: w(128), height: w(128), borderRadius: w(64) },
  texts: { flex: 1, marginLeft: w(29), marginRight: w(20), justifyContent: 'center' },
  intro: { marginTop: h(10) },
  letter: { width: w(64), height: w(64), marginRight: w(30) },
  follow: { width: w(150), height: h(64) },
});
