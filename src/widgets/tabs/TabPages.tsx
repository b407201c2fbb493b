import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface TabPage {
  /** Stable identity of the page, so a kept page stays itself when pages are added or moved. */
  key: string;
  render: () => ReactNode;
  /** Overrides the pager's `keep` for this page. */
  keep?: boolean;
}

export interface TabPagesProps {
  pages: readonly TabPage[];
  /** The page shown; only the tab row changes it (the pages do not swipe). */
  index: number;
  /**
   * Kept pages are mounted when first shown and stay mounted, hidden, with their state while
   * another page is shown. Other pages are unmounted when hidden and start anew when shown.
   */
  keep: boolean;
  style?: StyleProp<ViewStyle>;
  /** Each page's container gets "<prefix>-<index>". */
  testID?: string;
}

/** The pages under a tab row, one shown at a time. */
export function TabPages({ pages, index, keep, style, testID = 'tab-page' }: TabPagesProps) {
  const current = pages[index]?.key;
  const [visited, setVisited] = useState<readonly string[]>(() =>
    current === undefined ? [] : [current],
  );
  // Recorded during render, so the page shown is in the list before anything else reads it.
  if (current !== undefined && !visited.includes(current)) {
    setVisited([...visited, current]);
  }

  return (
    <View style={[styles.fill, style]}>
      {pages.map((page, position) => {
        const shown = position === index;
        const kept = page.keep ?? keep;
        if (!shown && !(kept && visited.includes(page.key))) return null;
        return (
          <View
            key={page.key}
            style={[styles.fill, !shown && styles.hidden]}
            testID={`${testID}-${position}`}
          >
            {page.render()}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Hidden pages keep their views and state but take no space and no touches.
  hidden: { display: 'none' },
});
