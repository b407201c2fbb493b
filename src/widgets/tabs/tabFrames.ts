import { useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

/** Where a tab sits in its row's content. */
export interface TabFrame {
  x: number;
  width: number;
}

/** What a tab row knows of where its tabs are, to bring the selected one into view. */
export interface TabFrames {
  /** Props for the box of tab `index`. */
  tab(index: number): {
    onLayout?: (event: LayoutChangeEvent) => void;
    ref?: (node: View | null) => void;
  };
  /** Props for the row's box. */
  row: { onLayout?: (event: LayoutChangeEvent) => void; ref?: (node: View | null) => void };
  /** The tab's place once laid out. */
  frameOf(index: number): TabFrame | undefined;
  /** The row's width once laid out; 0 before. */
  rowWidth(): number;
}

/** Each tab and the row report their layouts as they get them. */
export function useTabFrames(): TabFrames {
  const [frames] = useState((): TabFrames => {
    const tabs: TabFrame[] = [];
    let width = 0;
    return {
      tab: (index) => ({
        onLayout: (event) => {
          const { x, width: tabWidth } = event.nativeEvent.layout;
          tabs[index] = { x, width: tabWidth };
        },
      }),
      row: {
        onLayout: (event) => {
          width = event.nativeEvent.layout.width;
        },
      },
      frameOf: (index) => tabs[index],
      rowWidth: () => width,
    };
  });
  return frames;
}
