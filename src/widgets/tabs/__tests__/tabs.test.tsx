/*
 * Checks the tab row alone, then the pages beneath it as a row drives them. `Screen` owns the
 * selected index and hands it to both, so a tab press travels through `onSelect` into state and
 * from there to `TabPages`. Each page holds a local count and records its mounts in `mounts`;
 * together they tell a page that was kept from one that was built again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { TabPages, type TabPage } from '../TabPages';
import { TabRow } from '../TabRow';

describe('TabRow', () => {
  test('marks the selected tab and reports taps on the others only', () => {
    const onSelect = jest.fn();
    render(<TabRow labels={['互动', '介绍']} selected={1} onSelect={onSelect} />);
    expect(screen.getByTestId('tab-1')).toBeSelected();
    expect(screen.getByTestId('tab-0')).not.toBeSelected();
    expect(screen.getByText('介绍')).toHaveStyle({ color: '#2C7FFF', fontWeight: '600' });
    expect(screen.getByText('互动')).toHaveStyle({ color: '#313836' });

    fireEvent.press(screen.getByTestId('tab-1'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(onSelect).toHaveBeenCalledWith(0);
  });

  // Columns are tab count, `scrollable` prop and expected result. With undefined the row decides
  // by `labels.length > 4`, so 2 gives false and 6 gives true; an explicit value wins either way.
  test.each([
    [2, undefined, false],
    [6, undefined, true],
    [2, true, true],
    [6, false, false],
  ])('%i tabs with scrollable %p scroll: %p', (count, scrollable, scrolls) => {
    const labels = Array.from({ length: count }, (_, i) => `第${i}类`);
    render(<TabRow labels={labels} selected={0} onSelect={() => {}} scrollable={scrollable} />);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrolls ? 1 : 0);
    expect(screen.getByTestId(`tab-${count - 1}`)).toHaveTextContent(labels[count - 1]);
  });
});

/**
 * Lives outside the components because a page's own state is lost on unmount, which is the very
 * event being counted.
 */
let mounts: Record<string, number> = {};

/** A page with state of its own, counting how often it is mounted. */
function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  // `name` stays the same for a page, so this runs once per mount and not again when the count
  // changes.
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return (
    <Pressable onPress={() => setCount(count + 1)} testID={`${name}-bump`}>
      <Text testID={`${name}-count`}>{count}</Text>
    </Pressable>
  );
}

function Screen({ keep, pages }: { keep: boolean; pages?: Partial<Record<string, boolean>> }) {
  const [index, setIndex] = useState(0);
  const names = ['hot', 'case', 'works'];
  // A name missing from `pages` yields `keep: undefined`, which falls back to the screen's rule;
  // an explicit false does not.
  const tabPages: TabPage[] = names.map((name) => ({
    key: name,
    keep: pages?.[name],
    render: () => <CounterPage name={name} />,
  }));
  return (
    <>
      <TabRow labels={names} selected={index} onSelect={setIndex} />
      <TabPages pages={tabPages} index={index} keep={keep} />
    </>
  );
}

const tab = (index: number) => fireEvent.press(screen.getByTestId(`tab-${index}`));
/**
 * Each press reads the count captured by the latest render, so two separate presses go 0, 1, 2.
 */
const bumpTwice = (name: string) => {
  fireEvent.press(screen.getByTestId(`${name}-bump`));
  fireEvent.press(screen.getByTestId(`${name}-bump`));
};

describe('TabPages', () => {
  beforeEach(() => {
    mounts = {};
  });

  test('a kept page is mounted when first shown and keeps its state across switches', () => {
    render(<Screen keep />);
    // Pages not yet visited are not rendered at all, so only the first has mounted.
    expect(mounts).toEqual({ hot: 1 });
    bumpTwice('hot');
    tab(1);
    // Still mounted, but hidden from view and from queries.
    expect(screen.queryByTestId('hot-count')).toBeNull();
    expect(screen.getByTestId('tab-page-0', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
    tab(2);
    tab(0);
    expect(screen.getByTestId('hot-count')).toHaveTextContent('2');
    expect(screen.getByTestId('tab-page-0')).not.toHaveStyle({ display: 'none' });
    expect(mounts).toEqual({ hot: 1, case: 1, works: 1 });
  });

  test('a rebuilt page is unmounted when hidden and starts anew when shown', () => {
    render(<Screen keep={false} />);
    bumpTwice('hot');
    tab(1);
    expect(screen.queryByTestId('hot-count')).toBeNull();
    tab(0);
    expect(screen.getByTestId('hot-count')).toHaveTextContent('0');
    // One mount at the start and one on return; the count of 0 above shows the state went with the
    // first.
    expect(mounts.hot).toBe(2);
  });

  test("a page may differ from the screen's rule", () => {
    render(<Screen keep pages={{ case: false }} />);
    tab(1);
    bumpTwice('case');
    tab(0);
    tab(1);
    expect(screen.getByTestId('case-count')).toHaveTextContent('0');
    // `works` has no entry because its tab was never selected.
    expect(mounts).toEqual({ hot: 1, case: 2 });
    expect(screen.getByTestId('hot-count', { includeHiddenElements: true })).toBeTruthy();
  });
});
