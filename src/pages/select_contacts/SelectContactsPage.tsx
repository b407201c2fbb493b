/*
 * Shows the friends offered by the picker logic as a scrolling list and passes a tapped one back
 * to it, which closes the page. While messaging is not ready, a placeholder page with the same
 * title takes the list's place. The component observes the logic, so friends arriving after the
 * first render appear by themselves.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { SelectContactsLogic } from './SelectContactsLogic';
import { StrRes } from '../../res/StrRes';
import { useLogic } from '../../routes/RouteContext';
import { h } from '../../utils/ScreenAdapter';
import { AvatarView } from '../../widgets/image/AvatarView';
import { EnterpriseTitleBar } from '../../widgets/titlebar/EnterpriseTitleBar';
import { displayName } from '../contacts/friend_info/FriendInfoLogic';
import { MessagingUnavailablePage } from '../im/MessagingUnavailablePage';

/** Picks one friend; the page closes with the chosen one. */
export const SelectContactsPage = observer(function SelectContactsPage() {
  const logic = useLogic(SelectContactsLogic);
  // Comes after the hook, so the hook order stays the same whether or not messaging is ready.
  if (!logic.available) return <MessagingUnavailablePage title={StrRes.myFriend} />;
  // The list gets a copy of the friends on each render. The user id serves both as the row's key
  // and in its testID, so it has to be unique among the friends.
  return (
    <View style={styles.page} testID="page-select-contacts">
      <EnterpriseTitleBar title={StrRes.myFriend} />
      <FlatList
        data={logic.friends.slice()}
        keyExtractor={(user) => user.userID}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => logic.choose(item)}
            testID={`select-contact-${item.userID}`}
          >
            <AvatarView url={item.faceURL} size={40} />
            <Text style={styles.name} numberOfLines={1}>
              {displayName(item)}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    paddingHorizontal: h(44),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E8E8E8',
  },
  name: { flex: 1, marginLeft: h(30), fontSize: 16, color: '#333333' },
});
