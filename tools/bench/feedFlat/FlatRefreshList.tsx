// The hot feed's list drawn by FlatList, for the feed benchmark's comparison only: the app's
// refresh list without its FlashList option, with the window the feed used on FlatList.
import {
  RefreshList as AppRefreshList,
  type RefreshListProps,
} from '../../../src/widgets/refresh/RefreshList';

export function RefreshList<T>(props: RefreshListProps<T>) {
  return (
    <AppRefreshList
      {...props}
      recycled={false}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      removeClippedSubviews
    />
  );
}
// Found in the export by the benchmark, to prove this build holds the swap.
RefreshList.displayName = 'BenchFlatListFeed';

export type { RefreshListSource } from '../../../src/widgets/refresh/PagedList';
export type { RefreshListProps } from '../../../src/widgets/refresh/RefreshList';
