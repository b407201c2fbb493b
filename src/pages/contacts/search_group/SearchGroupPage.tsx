import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { matchGroupName, SearchGroupLogic } from './SearchGroupLogic';
import { StrRes } from '../../../res/StrRes';
import { useLogic } from '../../../routes/RouteContext';
import { SearchBox } from '../../../widgets/search_box/SearchBox';
import { EnterpriseSearchTitleBar } from '../../../widgets/titlebar/EnterpriseTitleBar';
import { GroupRow, GroupRowList } from '../group_list/GroupRow';

const HIGHLIGHT = '#1B72EC';

/** Searches the groups the list handed over, as the user types. */
export const SearchGroupPage = observer(function SearchGroupPage() {
  const logic = useLogic(SearchGroupLogic);
  const keyword = logic.keyword;
  return (
    <View style={styles.page} testID="page-search-group">
      <EnterpriseSearchTitleBar
        cancelText={StrRes.cancel}
        searchBox={
          <SearchBox
            value={logic.text}
            onChangeText={logic.setText}
            onSelectionChange={logic.search}
            hintText={StrRes.searchGroupHint}
            autofocus
            clearBtn
            testID="search-group-box"
          />
        }
      />
      <GroupRowList
        groups={logic.resultGroups.slice()}
        renderRow={(group) => (
          <GroupRow
            group={group}
            onPress={logic.open}
            name={(matchGroupName(group.groupName, keyword) ?? []).map((part, index) => (
              <Text
                key={index}
                style={part.hit ? styles.hit : undefined}
                testID={part.hit ? 'search-group-hit' : undefined}
              >
                {part.text}
              </Text>
            ))}
          />
        )}
        testID="search-group-results"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  hit: { color: HIGHLIGHT },
});
