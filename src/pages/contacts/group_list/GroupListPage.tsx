/*
 * Shows the user's groups under two tabs with a search box above them. Both tab lists are drawn
 * from one logic and stay mounted; the tab index decides which one is hidden. A tap on a row opens
 * the chat, and a press on the box opens the search page with the loaded groups.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { GroupListLogic } from './GroupListLogic';
import { GroupRow, GroupRowList } from './GroupRow';
import type { ImGroup } from '../../../platform/im/ImClient';
import { StrRes } from '../../../res/StrRes';
import { useLogic } from '../../../routes/RouteContext';
import { h } from '../../../utils/ScreenAdapter';
import { SearchBox } from '../../../widgets/search_box/SearchBox';
import { CustomTabBar } from '../../../widgets/tabbar/CustomTabBar';
import { EnterpriseTitleBar } from '../../../widgets/titlebar/EnterpriseTitleBar';
import { MessagingUnavailablePage } from '../../im/MessagingUnavailablePage';

/** The signed-in user's groups: those the user made, and those the user joined. */
export const GroupListPage = observer(function GroupListPage() {
  const logic = useLogic(GroupListLogic);
  if (!logic.available) return <MessagingUnavailablePage title={StrRes.myGroup} />;
  // `toGroupChat` is passed without its object and relies on `autoBind`. This function is new on
  // each draw of the page, so `GroupRowList` renews its `renderItem` then too.
  const row = (group: ImGroup) => <GroupRow group={group} onPress={logic.toGroupChat} />;
  // Index 0 must stay the owned groups and 1 the joined ones, in the order of the tab labels.
  // Hiding with a style, not unmounting, keeps the state of the other list across a switch.
  return (
    <View style={styles.page} testID="page-group-list">
      <EnterpriseTitleBar
        title={StrRes.myGroup}
        // No group can be made in this build: the action is shown without one.
        actions={<Text style={styles.action}>{StrRes.launchGroup}</Text>}
      />
      <View style={styles.band}>
        <SearchBox
          hintText={StrRes.searchGroupHint}
          enabled={false}
          onPress={logic.searchGroup}
          testID="group-list-search"
        />
      </View>
      <CustomTabBar
        items={[StrRes.iCreateGroup, StrRes.iJoinGroup]}
        index={logic.tabIndex}
        onTabChanged={logic.switchTab}
        testID="group-tab"
      />
      <View style={[styles.list, logic.tabIndex !== 0 && styles.hidden]}>
        <GroupRowList
          groups={logic.ownedGroups.slice()}
          renderRow={row}
          testID="group-list-owned"
        />
      </View>
      <View style={[styles.list, logic.tabIndex !== 1 && styles.hidden]}>
        <GroupRowList
          groups={logic.joinedGroups.slice()}
          renderRow={row}
          testID="group-list-joined"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  action: { fontSize: 15, color: '#333333' },
  band: { paddingHorizontal: h(44), paddingVertical: h(20) },
  list: { flex: 1 },
  hidden: { display: 'none' },
});
