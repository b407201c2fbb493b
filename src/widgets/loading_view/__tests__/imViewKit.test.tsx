/*
 * Checks three separate pieces: the messaging spinner with its host, the search box and the tab
 * bar. The spinner tests run `wrap` through success and failure and compare both the store's flag
 * and the drawn layer. The other two render a component, fire events at it and check the resulting
 * props or the values its callbacks received.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { SearchBox } from '../../search_box/SearchBox';
import { CustomTabBar } from '../../tabbar/CustomTabBar';
import { LoadingView } from '../LoadingView';
import { LoadingViewHost } from '../LoadingViewHost';

describe('LoadingView', () => {
  // Each row gives a title, a job and the expected outcome, so success and failure go through the
  // same steps: 7 must come back as `{ value: 7 }`, the error as `{ error: 'refused' }`.
  it.each([
    ['completes', () => Promise.resolve(7), { value: 7 }],
    ['fails', () => Promise.reject(new Error('refused')), { error: 'refused' }],
  ])('a job that %s: the spinner shows while it runs and is gone after', async (_c, job, out) => {
    const loading = new LoadingView();
    render(<LoadingViewHost loading={loading} />);
    let release: () => void = () => undefined;
    // The gate holds the job open until `release` is called, leaving time to see the spinner. The
    // promise executor runs at once, so the no-op in `release` is already replaced by then.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const wrapped = loading.wrap(async () => {
      await gate;
      return job();
    });
    expect(await screen.findByTestId('im-loading')).toBeTruthy();
    release();
    // Turns either outcome into a plain object, so one `toEqual` fits both rows and a rejection
    // does not end the test early.
    const result = await wrapped.then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );
    expect(result).toEqual(out);
    expect(loading.isShowing).toBe(false);
    // The store is already down at this point, but the drawn layer goes only with the next render,
    // hence the wait.
    await waitFor(() => expect(screen.queryByTestId('im-loading')).toBeNull());
  });

  it('is one instance apart from the app overlay, and a second show or dismiss does nothing', () => {
    expect(LoadingView.singleton).toBe(LoadingView.singleton);
    const loading = new LoadingView();
    loading.dismiss();
    loading.show();
    // Shows are not counted: after two of them, the single dismiss below is enough to hide the
    // spinner.
    loading.show();
    expect(loading.isShowing).toBe(true);
    loading.dismiss();
    expect(loading.isShowing).toBe(false);
  });
});

/**
 * Keeps the text in state, so what SearchBox reports through `onChangeText` comes back to it as
 * `value`.
 */
function OwnedBox() {
  const [text, setText] = useState('');
  return <SearchBox value={text} onChangeText={setText} hintText="搜索" clearBtn />;
}

describe('SearchBox', () => {
  it('shows its clear button only while its text is not empty, and the button empties it', () => {
    render(<OwnedBox />);
    expect(screen.queryByTestId('search-box-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search-box-input'), 'a');
    fireEvent.press(screen.getByTestId('search-box-clear'));
    expect(screen.getByTestId('search-box-input').props.value).toBe('');
    expect(screen.queryByTestId('search-box-clear')).toBeNull();
  });

  it('without a text of its own never shows the clear button; a disabled box passes its tap on', () => {
    // Collects the taps, so the final check proves that exactly one arrived.
    const taps: string[] = [];
    render(<SearchBox hintText="搜索" enabled={false} clearBtn onPress={() => taps.push('tap')} />);
    expect(screen.queryByTestId('search-box-clear')).toBeNull();
    expect(screen.getByTestId('search-box-input').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('search-box-tap'));
    expect(taps).toEqual(['tap']);
  });
});

describe('CustomTabBar', () => {
  it('marks the given tab only and reports a tap on another', () => {
    const taps: number[] = [];
    render(
      <CustomTabBar
        items={['所有通话', '未接通话']}
        index={1}
        onTabChanged={(i) => taps.push(i)}
      />,
    );
    // Index 1 is given, so the second tab is the selected one; the tap on the first must then
    // report 0.
    expect(screen.getByTestId('im-tab-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('im-tab-0').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByTestId('im-tab-0'));
    expect(taps).toEqual([0]);
  });
});
