/*
 * Draws a selected work and connects its touch targets to a HotWorksCardLogic. The followed and
 * liked marks are read through the logic from the shared social store, while the like count comes
 * from the logic itself or, failing that, from the props. A tap passes the current props or an id
 * to the logic, which calls the server or navigates; the changed store or count then comes back
 * through the observer as a new render. Nothing is marked ahead of the server's answer.
 */
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { cardStyles } from './cardStyles';
import { getImgList } from './getImgList';
import {
  type HotWorksCardArgs,
  HotWorksCardLogic,
  type HotWorksCardServices,
  WORKS_LABEL,
} from './HotWorksCardLogic';
import { SocialIcon } from './SocialIcon';
import { ICON_GREY, SocialIcons } from './SocialIcons';
import { ThemeTextStyle } from '../../../res/ThemeTextStyle';
import { useScreenLogic } from '../../../routes/RouteContext';
import { AppSize } from '../../../utils/AppSize';
import { BundledPicture } from '../../image/BundledPicture';
import { RemoteImage } from '../../image/RemoteImage';
import { LightLine, LightTap, LightView } from '../../light/LightView';

/**
 * The arguments lie flat beside services, so the rest of the props can go to the logic whole, as
 * its likeCount, like, share and openDetail expect.
 */
export interface HotWorksCardProps extends HotWorksCardArgs {
  /** The logic's services, read when the card is made; tests pass fakes. */
  services?: Partial<HotWorksCardServices>;
}

/**
 * Colours the filled heart of a liked work; the outline heart uses ICON_GREY.
 */
export const LIKED_RED = '#FF001F';

// The follow button's two pictures, "assets/img/ic_follow.png" and "assets/img/ic_follow_nor.png".
const FOLLOW = require('../../../../assets/img/ic_follow.png');
/**
 * Drawn when the author is already followed, whatever the file name suggests. The bundler resolves
 * require at build time, so both paths must stay literal strings.
 */
const FOLLOWED = require('../../../../assets/img/ic_follow_nor.png');

/**
 * One selected work of the hot feed: the author with a follow button, the title, the first
 * picture, the label, a share button and the like button with its count, in light views.
 */
export const HotWorksCard = observer(function HotWorksCard({
  services,
  ...props
}: HotWorksCardProps) {
  // One logic has to serve all renders of the card: it holds the flags that drop a second follow
  // or like tap while the first is under way, and the count from the last answer.
  const logic = useScreenLogic(() => new HotWorksCardLogic(services));
  // Undefined when the list is empty, and the picture block is then left out.
  const first = getImgList(props.thumbnail)[0];
  // Trimmed for display only, so a title of mere spaces draws no empty line. Sharing still passes
  // on props.title as it came.
  const title = props.title.trim();
  // Picks the button's picture and label only; on a tap the logic asks the store again whether to
  // follow or unfollow.
  const followed = logic.isFollowed(props.userId);
  // Looked up by work, not by card, so cards showing the same work agree on the heart.
  const liked = logic.isLiked(props.entityId);
  // The promise is dropped on purpose: it goes on after the detail page closes, when the logic
  // reloads the work and its like count.
  const openDetail = () => void logic.openDetail(props);
  // Width and height scale separately, so the box may not be square: at 38.4 by 48 the avatar gets
  // a side of 38.4 and a radius of 19.2, centred in the box.
  const avatarBox = { width: AppSize.width(96), height: AppSize.height(96) };
  // The circle fits the box, which is only square where the screen has the canvas's shape.
  const side = Math.min(avatarBox.width, avatarBox.height);
  // The author, follow, share and like targets sit inside the card's own tap area and have their
  // own actions, while the label is a plain view without one. The count beside the heart is tied
  // to the work and the likeNum it came with: for work 7 with likeNum 12, an answer of 10 and 3 is
  // kept under "7:12" and shows 13, until the props bring another id or likeNum and that likeNum
  // is shown instead.
  return (
    <LightView>
      <LightTap onPress={openDetail} style={cardStyles.card()} testID="works-card">
        <LightView
          style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}
        >
          <LightTap
            onPress={() => logic.openMember(props.userId)}
            style={{ flexDirection: 'row', alignItems: 'center' }}
            testID="works-card-author"
          >
            <LightView style={[avatarBox, { alignItems: 'center', justifyContent: 'center' }]}>
              <RemoteImage
                uri={props.portrait}
                style={{ width: side, height: side, borderRadius: side / 2 }}
                testID="works-card-avatar"
              />
            </LightView>
            <LightLine
              style={[
                ThemeTextStyle.black313836_s40W400,
                { maxWidth: AppSize.width(400), marginLeft: AppSize.width(24) },
              ]}
              testID="works-card-nickname"
            >
              {props.nickname}
            </LightLine>
          </LightTap>
          <LightTap onPress={() => void logic.follow(props.userId)} testID="works-card-follow">
            <BundledPicture
              source={followed ? FOLLOWED : FOLLOW}
              style={{ width: AppSize.width(150), height: AppSize.height(64) }}
              contentFit="contain"
              accessibilityLabel={followed ? '已关注' : '关注'}
              testID={followed ? 'works-card-followed' : 'works-card-not-followed'}
            />
          </LightTap>
        </LightView>
        {title !== '' && (
          <Text
            style={[ThemeTextStyle.black313836_s40, { marginTop: AppSize.height(30) }]}
            testID="works-card-title"
          >
            {title}
          </Text>
        )}
        {first !== undefined && (
          <LightTap
            onPress={openDetail}
            style={{ marginTop: AppSize.height(30) }}
            testID="works-card-picture"
          >
            <RemoteImage
              uri={first}
              resize="feed"
              autoHeight
              style={cardStyles.picture()}
              placeholder={null}
              testID="works-card-image"
            />
          </LightTap>
        )}
        <LightView style={{ alignItems: 'flex-end', marginTop: AppSize.height(30) }}>
          <LightView style={cardStyles.label()}>
            <Text style={ThemeTextStyle.greyDBE0DF_s32}>{WORKS_LABEL}</Text>
          </LightView>
        </LightView>
        <LightView
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'center',
            marginTop: AppSize.height(30),
          }}
        >
          <LightTap onPress={() => logic.share(props)} hitSlop={8} testID="works-card-share">
            <SocialIcon glyph={SocialIcons.share} size={cardStyles.iconSize()} color={ICON_GREY} />
          </LightTap>
          <LightTap
            onPress={() => void logic.like(props)}
            hitSlop={8}
            style={{ flexDirection: 'row', alignItems: 'center' }}
            testID="works-card-like"
          >
            <SocialIcon
              glyph={liked ? SocialIcons.heart : SocialIcons.heartOutline}
              size={cardStyles.iconSize()}
              color={liked ? LIKED_RED : ICON_GREY}
              testID={liked ? 'works-card-liked' : 'works-card-not-liked'}
            />
            <Text
              style={[ThemeTextStyle.greyDBE0DF_s40, { marginLeft: AppSize.width(12) }]}
              testID="works-card-like-count"
            >
              {String(logic.likeCount(props))}
            </Text>
          </LightTap>
        </LightView>
      </LightTap>
      <LightView style={cardStyles.strip()} />
    </LightView>
  );
});
