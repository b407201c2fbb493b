import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

/** What a plain card shows of a hot-list record. */
interface PlainItem {
  entityType: string | null;
  entityId: string | null;
  title: string | null;
  introduction: string | null;
  user?: { nickname?: string | null } | null;
}

const PAGE_SIZE = 10;

/** One page of the hot list from the platform that serves this page, as the app asks for it. */
async function hotPage(nowPage: number): Promise<PlainItem[]> {
  const query = `pageSize=${PAGE_SIZE}&nowPage=${nowPage}`;
  const answer = await fetch(`/api/cms/hot-recommend/get-custom-list?${query}`);
  const body = (await answer.json()) as { data?: PlainItem[] | null };
  return body.data ?? [];
}

const keyOf = (item: PlainItem) => `${item.entityType ?? ''}:${item.entityId ?? ''}`;

function PlainCard({ item }: { item: PlainItem }) {
  return (
    <View style={styles.card}>
      <Text style={styles.name}>{item.user?.nickname ?? ''}</Text>
      <Text style={styles.title}>{item.title ?? ''}</Text>
      <Text style={styles.name}>{item.introduction ?? ''}</Text>
    </View>
  );
}

const renderItem = ({ item }: { item: PlainItem }) => <PlainCard item={item} />;

/**
 * The feed benchmark's baseline: the same hot list, ten records a page, as plain cards in a
 * FlatList with its defaults, a page more at the end until an empty page.
 */
export function FeedBaseline() {
  const [items, setItems] = useState<PlainItem[]>([]);
  const [ended, setEnded] = useState(false);
  const next = useRef(1);
  const busy = useRef(false);
  // The list asks for the end once per length; an ask while a page loads is kept for after it.
  const askedAgain = useRef(false);

  const loadMore = useCallback(async () => {
    if (busy.current) {
      askedAgain.current = true;
      return;
    }
    busy.current = true;
    let more = true;
    try {
      while (more) {
        askedAgain.current = false;
        const page = await hotPage(next.current);
        next.current += 1;
        if (page.length === 0) {
          setEnded(true);
          more = false;
        } else {
          setItems((shown) => [...shown, ...page]);
          more = askedAgain.current;
        }
      }
    } finally {
      busy.current = false;
    }
  }, []);

  useEffect(() => {
    void loadMore();
  }, [loadMore]);

  return (
    <View style={styles.page} testID="minimal-feed-page">
      <FlatList
        testID="minimal-feed"
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={ended ? undefined : () => void loadMore()}
        ListFooterComponent={
          ended ? (
            <Text style={styles.footer} testID="minimal-feed-footer">
              没有更多了
            </Text>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // Ten of them are taller than the phone's view, so the list asks for a second page itself.
  card: { padding: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DBE0DF' },
  name: { fontSize: 13, color: '#A2A2A2' },
  title: { fontSize: 15, color: '#313836', marginVertical: 6 },
  footer: { textAlign: 'center', paddingVertical: 12, color: '#999999' },
});
