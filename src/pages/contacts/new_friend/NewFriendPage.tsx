/*
 * Draws the incoming friend requests as a list whose state lives in `NewFriendLogic`. The page
 * reads `shown`, `moreThan4` and `expanded` while rendering, and `observer` renders it again when
 * they change. A press travels back as a row index to `onClickItem`, which reads `handleResult` to
 * choose between the acceptance step and the profile. The row component decides from the same
 * field what can be pressed, so the two must agree.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { NewFriendLogic } from './NewFriendLogic';
import type { ImFriendApplication } from '../../../platform/im/ImClient';
import { StrRes } from '../../../res/StrRes';
import { useLogic } from '../../../routes/RouteContext';
import { IMUtil } from '../../../utils/IMUtil';
import { h } from '../../../utils/ScreenAdapter';
import { AvatarView } from '../../../widgets/image/AvatarView';
import { SearchBox } from '../../../widgets/search_box/SearchBox';
import { EnterpriseTitleBar } from '../../../widgets/titlebar/EnterpriseTitleBar';
import { MessagingUnavailablePage } from '../../im/MessagingUnavailablePage';

/**
 * Sets both the row style and the box around the collapsed list, so four rows fill that box
 * exactly: 76 * 4 = 304.
 */
const ROW_HEIGHT = 76;

/**
 * Where a press is taken depends on `handleResult`: at 0 the accept button takes it, at 1 the
 * whole row does, and with another value such as -1 nothing does.
 */
function ApplicationRow({
  application,
  onPress,
}: {
  application: ImFriendApplication;
  onPress: () => void;
}) {
  const { handleResult } = application;
  const body = (
    <>
      <AvatarView url={application.fromFaceURL} size={48} />
      <View style={styles.texts}>
        <View style={styles.lines}>
          <Text style={styles.nickname} numberOfLines={1}>
            {IMUtil.isNotNullStr(application.fromNickname)
              ? application.fromNickname
              : application.fromUserID}
          </Text>
          {IMUtil.isNotNullStr(application.reqMsg) ? (
            <Text style={styles.message} numberOfLines={1}>
              {application.reqMsg}
            </Text>
          ) : null}
        </View>
        {handleResult === 0 ? (
          <Pressable style={styles.accept} onPress={onPress} testID="new-friend-accept">
            <Text style={styles.acceptText}>{StrRes.accept}</Text>
          </Pressable>
        ) : null}
        {handleResult === 1 ? <Text style={styles.greet}>{StrRes.greet}</Text> : null}
      </View>
    </>
  );
  // An unhandled row stays a plain view, so a tap beside its button does not start the acceptance
  // step.
  if (handleResult === 1) {
    return (
      <Pressable style={styles.row} onPress={onPress} testID="new-friend-row">
        {body}
      </Pressable>
    );
  }
  return (
    <View style={styles.row} testID="new-friend-row">
      {body}
    </View>
  );
}

/** The friend requests others sent to the signed-in user. */
export const NewFriendPage = observer(function NewFriendPage() {
  const logic = useLogic(NewFriendLogic);
  // This return must stay below `useLogic`, since React needs the same hooks to run in every
  // render.
  if (!logic.available) return <MessagingUnavailablePage title={StrRes.newFriend} />;
  // Positions here match those in `applications`, because `shown` is that array or its first four
  // entries; `onClickItem(index)` relies on this.
  const rows = logic.shown.slice();
  // Collapsed, the list sits in a fixed box with scrolling off; expanded, it fills the rest of the
  // page and scrolls. The 4 in the box height has to stay in step with `COLLAPSED_ROWS`. The index
  // in the key keeps two requests from one user apart.
  return (
    <View style={styles.page} testID="page-new-friend">
      <EnterpriseTitleBar title={StrRes.newFriend} />
      <View style={styles.band}>
        <SearchBox hintText={StrRes.searchDescribe} enabled={false} />
      </View>
      <Text style={styles.section}>{StrRes.newFriendApplication}</Text>
      <View style={logic.expanded ? styles.fill : { height: ROW_HEIGHT * 4 }}>
        <FlatList
          data={rows}
          keyExtractor={(item, index) => `${item.fromUserID}_${index}`}
          scrollEnabled={logic.expanded}
          renderItem={({ item, index }) => (
            <ApplicationRow application={item} onPress={() => logic.onClickItem(index)} />
          )}
          testID="new-friend-list"
        />
      </View>
      {logic.moreThan4 && !logic.expanded ? (
        <Pressable style={styles.seeAll} onPress={logic.expandedAll} testID="new-friend-see-all">
          <Text style={styles.seeAllText}>{StrRes.seeAllFriendRequests}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * `texts` is as tall as `row`, which puts its hairline on the row's bottom edge, starting to the
 * right of the avatar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  band: { backgroundColor: '#FFFFFF', paddingHorizontal: h(44), paddingVertical: h(24) },
  section: { color: '#999999', fontSize: 13, paddingHorizontal: h(44), paddingVertical: h(24) },
  fill: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingLeft: h(44),
  },
  texts: {
    flex: 1,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: h(30),
    paddingRight: h(44),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E8E8E8',
  },
  lines: { flex: 1 },
  nickname: { fontSize: 16, color: '#333333' },
  message: { fontSize: 13, color: '#999999', marginTop: 2 },
  accept: {
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  acceptText: { fontSize: 13, color: '#333333' },
  greet: { fontSize: 13, color: '#1D6BED' },
  seeAll: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingVertical: h(36) },
  seeAllText: { fontSize: 14, color: '#1D6BED' },
});
