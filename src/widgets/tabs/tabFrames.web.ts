// In the browser a tab's layout callback costs a measuring task of its own for every tab, each
// reading the page's layout, and those of a row drawn with the home page come before its feed's
// first cards. The row needs the tabs' places only when the selection moves, so there it reads
// them from the page then.
import { useState } from 'react';
import type { View } from 'react-native';

import type { TabFrames } from './tabFrames';

export type { TabFrame, TabFrames } from './tabFrames';

export function useTabFrames(): TabFrames {
  const [frames] = useState((): TabFrames => {
    const tabs: (HTMLElement | null)[] = [];
    let row: HTMLElement | null = null;
    return {
      tab: (index) => ({
        ref: (node: View | null) => {
          tabs[index] = node as unknown as HTMLElement | null;
        },
      }),
      row: {
        ref: (node: View | null) => {
          row = node as unknown as HTMLElement | null;
        },
      },
      // A view is placed in its parent, the row's content, which is its offset parent.
      frameOf: (index) => {
        const node = tabs[index];
        return node ? { x: node.offsetLeft, width: node.offsetWidth } : undefined;
      },
      rowWidth: () => row?.offsetWidth ?? 0,
    };
  });
  return frames;
}
