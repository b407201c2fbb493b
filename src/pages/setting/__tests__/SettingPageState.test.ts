/*
 * Exercises the logic behind the settings page without rendering it: the notification question,
 * the cache size and the ways out of the account. Each test takes a fresh set of fakes from rig,
 * acts on the state and then reads what the fakes recorded. The notification tests hinge on
 * checkCount, because the first counted answer sets the text and later ones may open a dialog. The
 * cache tests run the real CacheUtil over a directory held in memory. Most steps finish in
 * promises, so a flush or an await has to stand between an action and its check.
 */
import { deferred, flush } from '../../../../test/deferred';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { FakePushService } from '../../../../test/fakes/fakePush';
import { JPushController } from '../../../core/controller/JPushController';
import type { TempDirectory, TempEntry } from '../../../platform/tempDirectory';
import { EventBus } from '../../../receiver/eventBus';
import { ExtMsg } from '../../../receiver/events';
import { CacheUtil } from '../../../utils/CacheUtil';
import { DialogStore } from '../../../widgets/dialog/dialogs';
import {
  ASK_PUSH_TITLE,
  SettingPageState,
  type SettingPageServices,
  SWITCH_OFF_TITLE,
  UNREGISTER_TEXT,
  UNREGISTER_TITLE,
} from '../SettingPageState';

/**
 * Builds a state with its fakes and hands both back. Overrides are spread last, so a test replaces
 * a single service and keeps the other defaults.
 */
function rig(services: Partial<SettingPageServices> = {}) {
  const push = new FakePushService();
  // The controller is real and only the push service under it is fake, so push.calls shows what
  // the controller asks of the device.
  const controller = new JPushController({ push, log: () => undefined });
  const nav = fakeNav();
  const overlay = fakeOverlay();
  const dialogs = new DialogStore();
  const bus = new EventBus();
  const logged: string[] = [];
  const steps: string[] = [];
  const state = new SettingPageState({
    pushController: () => controller,
    wechat: () => ({ getLaunchMessage: async () => null }),
    cache: { total: async () => 0, clear: async () => undefined },
    bus,
    nav,
    dialogs,
    overlay,
    logout: () => steps.push('logout'),
    feedbackFormUrl: () => 'https://forms.test/feedback',
    log: (line) => logged.push(line),
    ...services,
  });
  return { state, push, nav, overlay, dialogs, bus, logged, steps };
}

/**
 * The open dialogs by kind, in store order; an empty list means that nothing is on screen.
 */
const kinds = (dialogs: DialogStore) => dialogs.open.map((dialog) => dialog.spec.kind);

describe('the notification check', () => {
  it('the first answer only sets the text; a tap then opens the dialog of the answer', async () => {
    const { state, push, dialogs } = rig();
    push.enabled = false;
    state.onInit();
    await flush();
    expect([state.notificationText, state.checkCount, kinds(dialogs)]).toEqual(['已关闭', 1, []]);
    // The check does more than read: after the answer false, the controller also passes a 'wake
    // false' to the push service.
    expect(push.calls).toEqual(['enabled?', 'wake false']);
    push.enabled = true;
    await state.checkJPush();
    expect([state.notificationText, state.checkCount]).toEqual(['已开启', 2]);
    expect(dialogs.current?.spec).toMatchObject({
      kind: 'dialogWidget8',
      barrierDismissible: false,
      props: { title: SWITCH_OFF_TITLE },
    });
  });

  it('switch-off: 去设置 opens the settings and closes; the ask: 去开启 opens them and stays', async () => {
    const { state, push, dialogs } = rig();
    // Two checks are needed to see a dialog: the first brings the count to 1 and sets the text,
    // the second opens the switch-off dialog.
    await state.checkJPush();
    await state.checkJPush();
    const off = dialogs.current;
    // Comparing the kind narrows the dialog's type, so that onConfirm can be called with its
    // proper props; it also fails early when another dialog is open.
    if (off?.spec.kind !== 'dialogWidget8') throw new Error('no switch-off dialog');
    off.spec.props.onConfirm();
    expect([off.handle.isOpen, push.calls.filter((call) => call === 'settings')]).toEqual([
      false,
      ['settings'],
    ]);
    // The count is already 2 here, so one more check is enough to open the ask dialog.
    push.enabled = false;
    await state.checkJPush();
    const ask = dialogs.current;
    if (ask?.spec.kind !== 'pushPermission') throw new Error('no ask dialog');
    expect(ask.spec).toMatchObject({
      barrierDismissible: false,
      props: { title: ASK_PUSH_TITLE, content: '\n打开推送通知，每天都能收到感兴趣的内容。' },
    });
    // Unlike the switch-off dialog, the ask remains open after its button is pressed.
    ask.spec.props.onConfirm();
    expect(ask.handle.isOpen).toBe(true);
  });

  it('a failed question is logged and counts nothing, so the next tap opens no dialog', async () => {
    const { state, push, dialogs, logged } = rig();
    // An Error in place of a boolean makes the fake's question fail.
    push.enabled = new Error('push is not available on this device');
    await state.checkJPush();
    expect([state.notificationText, state.checkCount]).toEqual(['已关闭', 0]);
    expect(logged).toEqual(['notification query: push is not available on this device']);
    // The failed question left the count at 0, so this answer is the first one counted: it goes to
    // 1 and opens nothing.
    push.enabled = false;
    await state.checkJPush();
    expect([state.checkCount, kinds(dialogs)]).toEqual([1, []]);
  });

  it('a tap while a question runs does nothing; an answer after close changes nothing', async () => {
    const answer = deferred<boolean>();
    const { state, push, dialogs } = rig();
    // The question is held open by hand, which gives the test time for a second tap and for
    // closing the screen before the answer arrives.
    push.isNotificationEnabled = () => {
      push.calls.push('enabled?');
      return answer.promise;
    };
    // Starting from 1 makes the next answer one that would open a dialog. The empty dialog list at
    // the end is then due to the close and not to the first-answer rule.
    state.checkCount = 1;
    const running = state.checkJPush();
    await state.checkJPush();
    state.onClose();
    answer.resolve(true);
    await running;
    // One 'enabled?' proves that the second tap returned without asking. The answer true would
    // have given 已开启 and a count of 2, yet text and count are as they were.
    expect(push.calls.filter((call) => call === 'enabled?')).toHaveLength(1);
    expect([state.notificationText, state.checkCount, kinds(dialogs)]).toEqual(['已关闭', 1, []]);
  });

  it('back in the foreground: the text follows, the open ask stays, also when the launch query rejects', async () => {
    const { state, push, dialogs, bus } = rig({
      wechat: () => ({ getLaunchMessage: () => Promise.reject(new Error('no WeChat')) }),
    });
    // The start counts the first answer and the tap counts the second, which opens the ask; the
    // count stands at 2 before the app comes back.
    push.enabled = false;
    state.onInit();
    await flush();
    await state.checkJPush();
    expect(kinds(dialogs)).toEqual(['pushPermission']);
    push.enabled = true;
    // ExtMsg on the bus makes the state ask again. This is no tap, so the text is renewed while
    // the count stays 2 and no second dialog joins the open one.
    bus.fire(new ExtMsg());
    await flush();
    expect([state.notificationText, state.checkCount, kinds(dialogs)]).toEqual([
      '已开启',
      2,
      ['pushPermission'],
    ]);
  });
});

describe('the cache', () => {
  // A temporary directory in memory: paths are "dir/name"; a file named "locked" fails to go.
  function memoryDirectory(
    files: Record<string, number>,
  ): TempDirectory & { left: () => string[] } {
    // Only files are stored. A directory exists as long as some path runs through it and vanishes
    // with its last file.
    const entries = new Map(Object.entries(files));
    return {
      root: async () => 'tmp',
      list: async (directory) => {
        const children = new Map<string, TempEntry>();
        // Lists direct children only. For "tmp", the path "tmp/images/b.png" leaves
        // "images/b.png", whose first part gives the directory "tmp/images" with size 0;
        // "tmp/a.png" gives a file with its own size. The map is keyed by child path, so several
        // files in one subdirectory yield one entry.
        for (const [path, size] of entries) {
          if (!path.startsWith(`${directory}/`)) continue;
          const [head, ...rest] = path.slice(directory.length + 1).split('/');
          const child = `${directory}/${head}`;
          children.set(
            child,
            rest.length > 0
              ? { path: child, kind: 'directory', size: 0 }
              : { path: child, kind: 'file', size },
          );
        }
        return [...children.values()];
      },
      deleteFile: async (path) => {
        // The message carries a file location on purpose: the test of the failed clear checks that
        // it does not reach the log.
        if (path.endsWith('locked')) throw new Error(`could not delete file:///data/${path}`);
        entries.delete(path);
      },
      left: () => [...entries.keys()],
    };
  }

  // Binds the real CacheUtil to the directory in memory, so measuring and deleting are tested
  // along with the state.
  const cacheOf = (directory: TempDirectory) => ({
    total: () => CacheUtil.total(directory),
    clear: () => CacheUtil.clear(directory),
  });

  it('before the first measure there is nothing to clear; after it, clearing empties the files', async () => {
    const directory = memoryDirectory({ 'tmp/a.png': 300, 'tmp/images/b.png': 200 });
    const { state, overlay } = rig({ cache: cacheOf(directory) });
    // Files are there already, but no size has been measured, so the first toast says there is
    // nothing to clear. The measure then finds 300 + 200 = 500, the nested file included; the next
    // clear works, and the last one meets a size of 0.
    await state.handleClearCache();
    await state.initCache();
    expect(state.cacheSize).toBe(500);
    await state.handleClearCache();
    await state.handleClearCache();
    expect(overlay.toasts).toEqual(['没有缓存可清理', '缓存清除成功', '没有缓存可清理']);
    expect([state.cacheSize, directory.left()]).toEqual([0, []]);
  });

  it('a failed clear says so, keeps the last size and logs no file location', async () => {
    const directory = memoryDirectory({ 'tmp/a.png': 300, 'tmp/locked': 5 });
    const { state, overlay, logged } = rig({ cache: cacheOf(directory) });
    await state.initCache();
    await state.handleClearCache();
    expect(overlay.toasts).toEqual(['缓存清除失败']);
    // The size is still the measured 300 + 5 = 305, so a user can try again without a new measure.
    expect(state.cacheSize).toBe(305);
    // The location in the error is cut to "…" before the line is logged.
    expect(logged).toEqual(['cache clear: could not delete …']);
  });
});

describe('leaving', () => {
  it('注销, then 取消 (or a tap outside): the notice closes and its spinner ends', async () => {
    const { state, overlay, dialogs, nav } = rig();
    state._unregister();
    // The spinner starts together with the notice, before anything is confirmed, so each way out
    // of the notice has to end it.
    expect(overlay.isLoading).toBe(true);
    expect(dialogs.current?.spec).toMatchObject({
      kind: 'alert',
      props: { title: UNREGISTER_TITLE, content: UNREGISTER_TEXT, confirmLabel: '注销' },
    });
    // Closing without a confirmation stands for both 取消 and a tap outside.
    dialogs.dismissCurrent();
    await flush();
    expect([overlay.isLoading, kinds(dialogs), nav.pushes]).toEqual([false, [], []]);
  });

  it('注销, 注销: the contact page under the spinner; a second tap does nothing; back ends it', async () => {
    const { state, overlay, dialogs, nav, steps } = rig();
    state._unregister();
    const notice = dialogs.current;
    if (notice?.spec.kind !== 'alert') throw new Error('no notice');
    // The notice is closed first and confirmed in the same turn. The close alone would count as a
    // cancel, so the confirmation has to be taken into account before the flow goes on.
    notice.handle.close();
    notice.spec.props.onConfirm();
    await flush();
    expect(nav.lastPush?.name).toBe('SignOutPage');
    // While the contact page is open another tap opens no notice and pushes no second page; the
    // spinner keeps running.
    state._unregister();
    expect([overlay.isLoading, kinds(dialogs), nav.pushes.length]).toEqual([true, [], 1]);
    // Going back completes the push, and that ends the spinner even if the page itself did not.
    nav.back();
    await flush();
    expect(overlay.isLoading).toBe(false);
    expect(steps).toEqual([]);
    // The earlier flow is over, so the row responds again and a new notice opens.
    state._unregister();
    expect(kinds(dialogs)).toEqual(['alert']);
  });

  it('退出登录 signs out at once', () => {
    const { state, steps, dialogs, overlay } = rig();
    state.logout();
    // Nothing is awaited: logout runs within the call, without a dialog or a spinner.
    expect([steps, kinds(dialogs), overlay.calls]).toEqual([['logout'], [], []]);
  });

  it('the rows open the feedback form and about us', () => {
    const { state, nav } = rig();
    // The form's address comes from the injected feedbackFormUrl, so the test does not depend on
    // the app's settings.
    state.openFeedback();
    state.openAboutUs();
    expect(nav.pushes).toEqual([
      { name: 'WebPage', args: { url: 'https://forms.test/feedback', title: '意见反馈' } },
      { name: 'AboutUsPage', args: undefined },
    ]);
  });
});
