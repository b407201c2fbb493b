/*
 * Drives the share sheet through a `DialogStore` and a rendered `DialogHost`, pressing entries by
 * testID and checking what reaches a fake WeChat, a fake clipboard and a list of toasts. In the
 * first suite `setup` wires these into a `ShareLogic` and opens the sheet, so a test adjusts a
 * fake after `setup` and before the press. The actions there run as promises that nobody awaits,
 * so `flush` has to come between a press and its expectations. The second suite opens the sheet
 * with mock actions, which run during the press and need no flush.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeWeChat } from '../../../../test/fakes/fakeWeChat';
import { DialogHost } from '../../dialog/DialogHost';
import { type DialogHandle, DialogStore } from '../../dialog/dialogs';
import { CustomShareView } from '../CustomShareView';
import {
  LINK_COPIED,
  LINK_COPY_FAILED,
  type ShareClipboard,
  ShareLogic,
  WECHAT_UNAVAILABLE,
} from '../ShareLogic';

const LOGO = 'https://cdn.test/cms/asset/qubrix-logo.jpg';
const PAGE = {
  url: 'https://m.test/mobile/case/7',
  title: '夏日作品',
  thumbnail: 'https://cdn.test/cover.jpg',
  description: '一段介绍',
};

/**
 * `answer` selects one of the three outcomes `copyLink` has to tell apart: resolved true, resolved
 * false, or rejected. `text` is written only on success, so null afterwards means nothing was
 * copied.
 */
class FakeClipboard implements ShareClipboard {
  text: string | null = null;
  answer: 'ok' | 'refused' | 'throws' = 'ok';

  setString(text: string): Promise<boolean> {
    if (this.answer === 'throws') return Promise.reject(new Error('no clipboard'));
    if (this.answer === 'refused') return Promise.resolve(false);
    this.text = text;
    return Promise.resolve(true);
  }
}

/**
 * Promise callbacks already queued, and those they queue in turn, run before a zero timeout fires,
 * so the toast at the end of an un-awaited action is there once this resolves.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function setup(thumbnail = PAGE.thumbnail) {
  const wechat = new FakeWeChat();
  const clipboard = new FakeClipboard();
  const toasts: string[] = [];
  // The same store serves as the logic's presenter and the host's source; a fresh one per call
  // keeps a sheet left open by one test out of the next.
  const store = new DialogStore();
  // What was on screen at the moment WeChat was called.
  const openAtShare: number[] = [];
  // Bound because the wrapper below calls it as a bare function, which would otherwise lose its
  // `this`.
  const share = wechat.shareWebPage.bind(wechat);
  // Counts the open dialogs at the instant of the call; checking after the flush could not tell
  // closing before the share from closing after it.
  wechat.shareWebPage = (page) => {
    openAtShare.push(store.open.length);
    return share(page);
  };
  const logic = new ShareLogic(
    LOGO,
    () => wechat,
    clipboard,
    (text) => toasts.push(text),
    store,
  );
  render(<DialogHost store={store} />);
  // The cast satisfies the compiler, which cannot see that `act` runs its callback before
  // returning; by the return below the real handle is assigned.
  let handle = undefined as unknown as DialogHandle;
  act(() => {
    handle = logic.showShareView(PAGE.url, PAGE.title, thumbnail, PAGE.description);
  });
  return { wechat, clipboard, toasts, store, logic, handle, openAtShare };
}

describe('ShareLogic', () => {
  test('the sheet shows its title, three entries and "取消"', () => {
    setup();
    for (const text of ['分享到', '微信', '微信朋友圈', '复制链接', '取消']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test.each([
    ['share-sheet-wechat', 'session'],
    ['share-sheet-moments', 'timeline'],
  ] as const)('%s closes the sheet, then shares the page to the %s scene', async (id, scene) => {
    const { wechat, handle, openAtShare, toasts } = setup();
    fireEvent.press(screen.getByTestId(id));
    await flush();
    expect(wechat.shared).toEqual([
      {
        url: PAGE.url,
        title: PAGE.title,
        description: PAGE.description,
        thumbnail: PAGE.thumbnail,
        scene,
      },
    ]);
    // `once` closes the sheet and only then runs the action, so the store is already empty; the
    // opposite order would record [1].
    expect(openAtShare).toEqual([0]);
    expect(handle.isOpen).toBe(false);
    expect(toasts).toEqual([]);
  });

  // Blank means empty after trimming, hence the case with two spaces. The default is applied in
  // `showShareView` and again in `shareToWechat`, where the logo passes through unchanged.
  test.each(['', '  '])('a blank thumbnail (%j) is sent as the default logo', async (blank) => {
    const { wechat } = setup(blank);
    fireEvent.press(screen.getByTestId('share-sheet-moments'));
    await flush();
    expect(wechat.shared.map((page) => page.thumbnail)).toEqual([LOGO]);
  });

  test('a second tap before the sheet is gone shares only once', async () => {
    const { wechat, store, handle } = setup();
    // The action is taken from the dialog's spec because a second press could find the entry
    // already unmounted. The first call closes the handle; the second sees `isOpen` false and
    // returns before sharing.
    const props = store.open[0].spec.props as { onWechat: (sheet: DialogHandle) => void };
    act(() => {
      props.onWechat(handle);
      props.onWechat(handle);
    });
    await flush();
    expect(wechat.shared).toHaveLength(1);
  });

  test('"复制链接" leaves exactly the link on the clipboard, toasts once and closes', async () => {
    const { clipboard, toasts, handle, wechat } = setup();
    fireEvent.press(screen.getByTestId('share-sheet-copy-link'));
    await flush();
    expect(clipboard.text).toBe(PAGE.url);
    expect(toasts).toEqual([LINK_COPIED]);
    expect(handle.isOpen).toBe(false);
    expect(wechat.shared).toEqual([]);
  });

  // A resolved false and a rejection both end as `copied = false`, so they must give the same
  // toast.
  test.each(['refused', 'throws'] as const)(
    'a clipboard that %s is not reported as copied',
    async (answer) => {
      const { clipboard, toasts } = setup();
      clipboard.answer = answer;
      fireEvent.press(screen.getByTestId('share-sheet-copy-link'));
      await flush();
      expect(toasts).toEqual([LINK_COPY_FAILED]);
    },
  );

  test('without WeChat the user is told so, once', async () => {
    const { wechat, toasts } = setup();
    wechat.installed = false;
    fireEvent.press(screen.getByTestId('share-sheet-wechat'));
    await flush();
    expect(wechat.shared).toEqual([]);
    expect(toasts).toEqual([WECHAT_UNAVAILABLE]);
  });

  test('a failure inside WeChat shows nothing and does not reject', async () => {
    // Any error other than a missing WeChat is logged with `console.warn`; the spy keeps that out
    // of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { wechat, toasts, logic } = setup();
    wechat.shareError = new Error('thumbnail unreachable');
    // Called directly, since a press discards the promise with `void` and a rejection could not be
    // observed here.
    await expect(
      logic.shareToWechat(PAGE.url, PAGE.title, PAGE.thumbnail, PAGE.description, 'session'),
    ).resolves.toBeUndefined();
    // One recorded page proves the call got as far as WeChat, so the empty toast list is not just
    // the result of nothing having run.
    expect(wechat.shared).toHaveLength(1);
    expect(toasts).toEqual([]);
    warn.mockRestore();
  });

  test.each(['share-sheet-cancel', 'dialog-barrier'])(
    '%s closes the sheet with nothing shared or copied',
    async (id) => {
      const { wechat, clipboard, toasts, handle } = setup();
      fireEvent.press(screen.getByTestId(id));
      await flush();
      expect(handle.isOpen).toBe(false);
      expect(screen.queryByTestId('share-sheet')).toBeNull();
      // "取消" calls `handle.close()` without passing through any action, so all three records keep
      // their initial values.
      expect([wechat.shared, clipboard.text, toasts]).toEqual([[], null, []]);
    },
  );
});

describe('CustomShareView', () => {
  function open(withCopy: boolean) {
    const store = new DialogStore();
    const actions = { onWechat: jest.fn(), onMoments: jest.fn(), onTap4: jest.fn() };
    render(<DialogHost store={store} />);
    let handle = undefined as unknown as DialogHandle;
    act(() => {
      handle = CustomShareView.showShareView(
        actions.onWechat,
        actions.onMoments,
        withCopy ? { onTap4: actions.onTap4 } : {},
        store,
      );
    });
    return { store, actions, handle };
  }

  test.each([
    ['share-sheet-wechat', 'onWechat'],
    ['share-sheet-moments', 'onMoments'],
    ['share-sheet-copy-link', 'onTap4'],
  ] as const)('%s runs only %s, with the sheet, and leaves closing to it', (id, name) => {
    const { actions, handle } = open(true);
    fireEvent.press(screen.getByTestId(id));
    expect(actions[name]).toHaveBeenCalledWith(handle);
    const others = Object.entries(actions).filter(([key]) => key !== name);
    for (const [, action] of others) expect(action).not.toHaveBeenCalled();
    // Unlike `ShareLogic`, which wraps its actions in `once`, `CustomShareView` passes them on as
    // they are, so a mock that ignores the handle leaves the sheet open.
    expect(handle.isOpen).toBe(true);
  });

  test('without onTap4 "复制链接" is shown and does nothing; "取消" still closes', () => {
    const { actions, handle } = open(false);
    fireEvent.press(screen.getByText('复制链接'));
    expect(handle.isOpen).toBe(true);
    expect(actions.onTap4).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('share-sheet-cancel'));
    expect(handle.isOpen).toBe(false);
  });

  test('_dismiss closes the given sheet, or else the share sheet on top', () => {
    const { store, handle } = open(true);
    let other = handle;
    act(() => {
      // Opened after the share sheet, so it is the newest dialog in the store. `_dismiss` searches
      // from the newest back for kind 'share' and has to pass over this one.
      other = store.showDialog({ kind: 'upgrade', props: { onUpgrade: () => {} } });
    });
    // The store is passed explicitly because the default is the app-wide `dialogs`, which does not
    // hold this sheet.
    act(() => CustomShareView._dismiss(undefined, store));
    expect([handle.isOpen, other.isOpen]).toEqual([false, true]);
  });
});
