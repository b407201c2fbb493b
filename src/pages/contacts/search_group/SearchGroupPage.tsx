import { observer } from 'mobx-react-lite';
import { memo, useCallback, useDeferredValue } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { matchGroupName, SearchGroupLogic } from './SearchGroupLogic';
import type { ImGroup } from '../../../platform/im/ImClient';
import { StrRes } from '../../../res/StrRes';
import { useLogic } from '../../../routes/RouteContext';
import { SearchBox } from '../../../widgets/search_box/SearchBox';
import { EnterpriseSearchTitleBar } from '../../../widgets/titlebar/EnterpriseTitleBar';
import { GroupRow, GroupRowList } from '../group_list/GroupRow';

const HIGHLIGHT = '#1B72EC';

/** Searches the groups the list handed over, as the user types. */
export const SearchGroupPage = observer(function SearchGroupPage() {
  const logic = useLogic(SearchGroupLogic);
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
      <SearchResults groups={logic.resultGroups} keyword={logic.keyword} onOpen={logic.open} />
    </View>
  );
});

/**
 * The field shows a keystroke in its own frame; the results follow in a render React may
 * break off, so a keystroke that swings them between hundreds of groups and none does not hold
 * the field up. Groups and keyword are deferred together, so a row never shows another
 * keyword's highlight.
 */
const SearchResults = memo(function SearchResults({
  groups,
  keyword,
  onOpen,
}: {
  groups: ImGroup[];
  keyword: string;
  onOpen: (group: ImGroup) => void;
}) {
  const shownGroups = useDeferredValue(groups);
  const shownKeyword = useDeferredValue(keyword);
  const renderRow = useCallback(
    (group: ImGroup) => <SearchGroupRow group={group} keyword={shownKeyword} onOpen={onOpen} />,
    [shownKeyword, onOpen],
  );
  return <GroupRowList groups={shownGroups} renderRow={renderRow} testID="search-group-results" />;
});

const SearchGroupRow = memo(function SearchGroupRow({
  group,
  keyword,
  onOpen,
}: {
  group: ImGroup;
  keyword: string;
  onOpen: (group: ImGroup) => void;
}) {
  return (
    <GroupRow
      group={group}
      onPress={onOpen}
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
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  hit: { color: HIGHLIGHT },
});
