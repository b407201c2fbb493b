// The hot feed's list drawn by FlashList instead of FlatList, for the feed benchmark's
// comparison only: the same source, keys, rows, header and load-more, with the footer's texts.
// The pull-down refresh is left out, as the benchmark never pulls.
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useCallback, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { refreshDefaults } from '../../../src/widgets/refresh/refreshTexts';
import type { RefreshListProps } from '../../../src/widgets/refresh/RefreshList';

function FlashRefreshListView<T>({
  source,
  idOf,
  renderItem,
  testID = 'refresh-list',
  ListHeaderComponent,
}: RefreshListProps<T>) {
  const inFlight = useRef(false);
  const onEndReached = useCallback(() => {
    if (inFlight.current || !source.loaded || source.loading || source.failed) return;
    if (source.canEnd && !source.hasMore) return;
    inFlight.current = true;
    void Promise.resolve(source.loadMore()).finally(() => {
      inFlight.current = false;
    });
  }, [source]);
  const texts = refreshDefaults.footer;
  const footerText = source.loading
    ? texts.processingText
    : source.failed
      ? texts.failedText
      : source.items.length > 0 && source.canEnd && !source.hasMore
        ? texts.noMoreText
        : null;
  return (
    <FlashList
      testID={testID}
      data={source.items.slice()}
      keyExtractor={(item) => String(idOf(item))}
      renderItem={({ item, index }) => renderItem(item, index)}
      onEndReached={onEndReached}
      ListHeaderComponent={
        typeof ListHeaderComponent === 'function' ? <ListHeaderComponent /> : ListHeaderComponent
      }
      ListFooterComponent={
        footerText === null ? null : (
          <Text testID={`${testID}-footer`} style={styles.footer}>
            {footerText}
          </Text>
        )
      }
    />
  );
}

export const FlashRefreshList = observer(FlashRefreshListView) as <T>(
  props: RefreshListProps<T>,
) => ReactElement;

/** Lets the swapped import keep its name. */
export { FlashRefreshList as RefreshList };
export type { RefreshListProps, RefreshListSource } from '../../../src/widgets/refresh/RefreshList';

const styles = StyleSheet.create({
  footer: { height: 50, paddingTop: 12, textAlign: 'center', fontSize: 14, color: '#999999' },
});
