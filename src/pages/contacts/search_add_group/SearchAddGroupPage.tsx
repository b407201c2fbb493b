/*
 * Shows a found group with its title, id, a few member avatars and one action button.
 * `SearchAddGroupLogic` supplies the data, and `observer` redraws the page as the membership and
 * the members arrive, in either order. Name and id come from the route arguments, so they are
 * there before those requests answer. Without a group or a ready messaging service, the
 * unavailable notice takes the page's place.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { groupTitle, SearchAddGroupLogic } from './SearchAddGroupLogic';
import { StrRes } from '../../../res/StrRes';
import { useLogic } from '../../../routes/RouteContext';
import { h } from '../../../utils/ScreenAdapter';
import { AvatarView } from '../../../widgets/image/AvatarView';
import { EnterpriseTitleBar } from '../../../widgets/titlebar/EnterpriseTitleBar';
import { MessagingUnavailablePage } from '../../im/MessagingUnavailablePage';

/** A group the user found, and the way in: its chat, or a request to join. */
export const SearchAddGroupPage = observer(function SearchAddGroupPage() {
  const logic = useLogic(SearchAddGroupLogic);
  const info = logic.info;
  // `available` already implies a group, but the type checker cannot see that; the second test
  // narrows `info` for the code below.
  if (!logic.available || !info) return <MessagingUnavailablePage />;
  // The button's label and `enterGroup` read the same `isMember`, so text and action switch
  // together. Avatars at index 0 to 3 get a gap on their right; the fifth, at index 4, ends the
  // row without one. Keys include the index, which keeps them distinct even if a user id repeats.
  return (
    <View style={styles.page} testID="page-search-add-group">
      <EnterpriseTitleBar showShadow={false} />
      <ScrollView>
        <View style={[styles.band, styles.header]}>
          <AvatarView url={info.faceURL} size={48} />
          <Text style={styles.title} testID="search-add-group-title">
            {groupTitle(info)}
          </Text>
        </View>
        <View style={[styles.band, styles.idRow]}>
          <Text style={styles.label}>{StrRes.groupIDCode}</Text>
          <Text style={styles.id} testID="search-add-group-id">
            {info.groupID}
          </Text>
        </View>
        <View style={styles.band}>
          <Text style={styles.label}>{StrRes.groupMember}</Text>
          <View style={styles.members}>
            {logic.shownMembers.map((member, index) => (
              <View key={`${member.userID}_${index}`} style={index < 4 && styles.memberGap}>
                <AvatarView url={member.faceURL} size={40} testID="search-add-group-member" />
              </View>
            ))}
          </View>
        </View>
        <Pressable
          style={[styles.band, styles.action]}
          onPress={logic.enterGroup}
          testID="search-add-group-action"
        >
          <Text style={styles.actionText}>
            {logic.isMember ? StrRes.enterGroup : StrRes.applyJoin}
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * `band` gives the sections their white ground and padding, and the styles listed after it add to
 * that. `title` takes the width left beside the avatar, so a long name wraps within it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  band: { backgroundColor: '#FFFFFF', paddingHorizontal: h(44), paddingVertical: h(36) },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: h(30), fontSize: 18, color: '#333333' },
  idRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(20) },
  label: { fontSize: 15, color: '#333333', marginRight: h(20) },
  id: { fontSize: 14, color: '#999999' },
  members: { flexDirection: 'row', marginTop: h(24) },
  memberGap: { marginRight: h(24) },
  action: { marginTop: h(120), alignItems: 'center' },
  actionText: { fontSize: 16, color: '#1D6BED' },
});
