/*
 * Runs the remaining dialogs through a real store and host, checking the texts shown, which
 * callback each press reaches and whether the handle still reports the dialog open. Tables of
 * cases feed the tests for dialogs that share a layout, while small openers supply mock callbacks.
 * The last table joins the agreement dialog to `refuseAgreement` through a fake port, so no
 * process ends and no page is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { DialogHost } from '../DialogHost';
import { type DialogSpec, DialogStore } from '../dialogs';
import { refuseAgreement } from '../refuseAgreement';

const realOS = Platform.OS;

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  jest.restoreAllMocks();
});

/**
 * Gives each test its own store, so no dialog carries over from one test to the next. The host is
 * mounted while the store is still empty; the dialog appears because the host reacts to the
 * store's change, which is why `showDialog` runs inside `act`.
 */
function open(spec: DialogSpec) {
  const store = new DialogStore();
  render(<DialogHost store={store} />);
  let handle = undefined as unknown as ReturnType<DialogStore['showDialog']>;
  act(() => {
    handle = store.showDialog(spec);
  });
  return handle;
}

/**
 * Deliberately unlike either fixed notice, so finding it on screen would mean that the caller's
 * content had leaked into a dialog that ignores it.
 */
const CALLER_CONTENT = '调用方的内容';

describe('the confirm dialogs', () => {
  // `content` is what the caller passes and `shown` is what must appear. They are equal only for
  // `dialogWidget5`, which displays the caller's text. `as const` keeps each `kind` a literal
  // type, which the spec passed to `open` needs.
  const cases = [
    {
      kind: 'dialogWidget5',
      id: 'dialog-widget5',
      title: '提示',
      content: '确认删除?',
      shown: '确认删除?',
      confirm: '确认',
    },
    {
      kind: 'dialogWidget6',
      id: 'dialog-widget6',
      title: '将作品发布到广场和个人主页，确认发布？',
      content: CALLER_CONTENT,
      shown: '提示：每个作品仅采用单个文章数据，请保证作品完成后再发送。',
      confirm: '确认',
    },
    {
      kind: 'dialogWidget8',
      id: 'dialog-widget8',
      title: '通知权限',
      content: CALLER_CONTENT,
      shown: '关闭通知，您将接收不到最新的消息',
      confirm: '去设置',
    },
  ] as const;

  // Leaves `barrierDismissible` out, so the store's default of true applies and the outside taps
  // below can close these dialogs.
  function openConfirm({ kind, title, content }: (typeof cases)[number]) {
    const onConfirm = jest.fn();
    const handle = open({ kind, props: { title, content, onConfirm } });
    return { onConfirm, handle };
  }

  test.each(cases)('$kind shows its title, its message and its buttons', (c) => {
    openConfirm(c);
    expect(screen.getByTestId(c.id)).toBeTruthy();
    expect(screen.getByText(c.title)).toBeTruthy();
    expect(screen.getByText(c.shown)).toBeTruthy();
    // The two fixed notices replace whatever the caller passed.
    if (c.shown !== c.content) expect(screen.queryByText(c.content)).toBeNull();
    expect(screen.getByTestId(`${c.id}-cancel`)).toHaveTextContent('取消');
    expect(screen.getByTestId(`${c.id}-confirm`)).toHaveTextContent(c.confirm);
  });

  test.each(cases)('$kind: the right button only calls its action', (c) => {
    const { onConfirm, handle } = openConfirm(c);
    fireEvent.press(screen.getByTestId(`${c.id}-confirm`));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming does not close the dialog; a caller that wants it gone has to call `close` on the
    // handle itself.
    expect(handle.isOpen).toBe(true);
  });

  // Pairs each dialog with both ways of dismissing it, so three cases become six rows. The cancel
  // id is built from the dialog's own id, while the barrier's id is the same for all.
  const closers = cases.flatMap((c) => [
    { ...c, how: '"取消"', tap: `${c.id}-cancel` },
    { ...c, how: 'a tap outside', tap: 'dialog-barrier' },
  ]);

  test.each(closers)('$kind: $how closes it without confirming', (c) => {
    const { onConfirm, handle } = openConfirm(c);
    fireEvent.press(screen.getByTestId(c.tap));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(handle.isOpen).toBe(false);
  });
});

describe('ChangeIntroduceInputDialog', () => {
  test("shows the caller's content and buttons, and none of its own", () => {
    const save = jest.fn();
    const handle = open({
      kind: 'changeIntroduceInput',
      props: {
        title: '编辑简介',
        content: <Text testID="introduce-input">请输入...</Text>,
        buttons: (
          <Text testID="introduce-save" onPress={save}>
            保存
          </Text>
        ),
      },
    });
    expect(screen.getByText('编辑简介')).toBeTruthy();
    expect(screen.getByTestId('introduce-input')).toBeTruthy();
    // The caller's buttons hold only a save text, so a cancel or confirm label found here could
    // only come from the dialog itself.
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByText('确认')).toBeNull();
    fireEvent.press(screen.getByTestId('introduce-save'));
    expect(save).toHaveBeenCalledTimes(1);
    // The caller's button has no link to the handle, so pressing it runs `save` and leaves the
    // dialog up.
    expect(handle.isOpen).toBe(true);
  });

  test('an empty buttons view leaves the bar empty', () => {
    open({
      kind: 'changeIntroduceInput',
      props: { title: '编辑简介', content: null, buttons: null },
    });
    expect(screen.getByTestId('change-introduce-dialog')).toBeTruthy();
    // The query covers the whole screen, so it also requires that nothing else rendered here, the
    // barrier included, has the button role.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('AgreeDialog', () => {
  // The given `onRefuse` is wrapped in a mock, so its calls are counted while its behaviour still
  // runs. That lets the platform test below plug in the real refusal logic.
  function openAgree(onRefuse: () => void = jest.fn()) {
    const actions = {
      onRefuse: jest.fn(onRefuse),
      onAgree: jest.fn(),
      onUserAgreement: jest.fn(),
      onPrivacyPolicy: jest.fn(),
    };
    // As the home page shows it: a tap outside must not answer for the user.
    const handle = open({ kind: 'agree', props: actions, barrierDismissible: false });
    return { actions, handle };
  }

  test('shows its title, the opening paragraph with both links and the two answers', () => {
    openAgree();
    expect(screen.getByText('个人信息保护指引')).toBeTruthy();
    expect(
      screen.getByText(
        '感谢您信任并使用Marlowen！我们非常重视您的个人信息和隐私保护。我们将通过《用户协议》与《隐私政策》帮助您了解我们如何收集、处理个人信息。',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText('4. 我们可能会申请存储权限，用于帮助你查看案例方案进行下载等功能。'),
    ).toBeTruthy();
    expect(screen.getByTestId('agree-dialog-refuse')).toHaveTextContent('拒绝');
    expect(screen.getByTestId('agree-dialog-accept')).toHaveTextContent('同意');
  });

  test.each([
    ['agree-dialog-user-agreement', 'onUserAgreement'],
    ['agree-dialog-privacy-policy', 'onPrivacyPolicy'],
    ['agree-dialog-accept', 'onAgree'],
    ['agree-dialog-refuse', 'onRefuse'],
  ] as const)('%s calls only %s, and the dialog stays for its caller to close', (testID, name) => {
    const { actions, handle } = openAgree();
    fireEvent.press(screen.getByTestId(testID));
    // Checks all four callbacks, not just the expected one, so a press wired to two actions fails
    // as well. For the accept button, `onAgree` must have one call and the other three none.
    for (const [action, fn] of Object.entries(actions)) {
      expect(fn).toHaveBeenCalledTimes(action === name ? 1 : 0);
    }
    expect(handle.isOpen).toBe(true);
  });

  test('the names in clause 6 are no links, and a tap outside does nothing', () => {
    const { actions, handle } = openAgree();
    // Only the opening paragraph's names stand as texts of their own.
    expect(screen.getAllByText('《用户协议》')).toHaveLength(1);
    expect(screen.getAllByText('《隐私政策》')).toHaveLength(1);
    expect(screen.getByText(/^6\. 您可查看完整版《用户协议》、《隐私政策》，/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    for (const fn of Object.values(actions)) expect(fn).not.toHaveBeenCalled();
    expect(handle.isOpen).toBe(true);
  });

  // Columns are the platform, the expected `exitApp` calls, the expected `closePage` calls and the
  // returned value. On android the row reads 1, 0, true; on ios neither function runs and the
  // result is false, as the app carries on.
  test.each([
    ['android', 1, 0, true],
    ['ios', 0, 0, false],
    ['web', 0, 1, true],
  ])('"拒绝" on %s: exits %i time(s), leaves the page %i time(s)', (os, exits, closes, ending) => {
    const exitApp = jest.fn();
    const closePage = jest.fn();
    // Starts undefined, so the false expected on ios cannot be mistaken for a refusal that was
    // never called.
    let answer: boolean | undefined;
    const { handle } = openAgree(() => {
      // The platform name comes from the port, so `Platform.OS` is not consulted and each row runs
      // the same way on whatever platform the tests use.
      answer = refuseAgreement({ os: () => os, exitApp, closePage });
    });
    fireEvent.press(screen.getByTestId('agree-dialog-refuse'));
    expect(exitApp).toHaveBeenCalledTimes(exits);
    expect(closePage).toHaveBeenCalledTimes(closes);
    expect(answer).toBe(ending);
    // The dialog itself never closes on "拒绝": the app goes, or the question stays.
    expect(handle.isOpen).toBe(true);
    expect(screen.getByTestId('agree-dialog')).toBeTruthy();
  });
});
