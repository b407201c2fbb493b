/*
 * Exercises the number, the code and the resend countdown that several screens share, on a fake
 * clock. rig selects the screen by member, whose row in SmsCodeMembers gives the first label and
 * says whether a spinner is shown. sendCode() refuses a malformed number; otherwise the countdown
 * runs from the tap, whether or not the request succeeds, except that a 481 on ChangeMobilePage
 * ends it. The button is blocked from the first tick, not from the tap, and closing the scope
 * stops the timer.
 */
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { LogicScope } from '../../../utils/LogicScope';
import {
  SMS_SEND_AGAIN_LABEL,
  type SmsCodeApis,
  SmsCodeFields,
  type SmsCodeMemberName,
  SmsCodeMembers,
} from '../SmsCodeFields';

const LEGAL = '13800138000';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets pending promise callbacks run without moving the clock. */
const settle = async () => {
  // A chain of awaits needs a turn for each link, so one would not be enough; five leave room
  // while the fake timers stand still.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

function rig(
  member: SmsCodeMemberName = 'RegisterPage',
  answer: (mobile: string) => Promise<string> = () => Promise.resolve(''),
) {
  // Both SMS calls share one answer function, so the name of the call is recorded beside the
  // number to tell them apart.
  const sent: { call: 'Sms' | 'SmsChangePhone'; mobile: string }[] = [];
  const apis = fakeApis<SmsCodeApis>({
    Sms: (mobile) => {
      sent.push({ call: 'Sms', mobile });
      return answer(mobile);
    },
    SmsChangePhone: (mobile) => {
      sent.push({ call: 'SmsChangePhone', mobile });
      return answer(mobile);
    },
  });
  const overlay = fakeOverlay();
  // Stands for the lifetime of the screen: a test closes it to act out leaving.
  const scope = new LogicScope();
  const fields = new SmsCodeFields(member, scope, { apis, overlay });
  const seconds = (n: number) => jest.advanceTimersByTime(n * 1000);
  return { fields, sent, overlay, scope, seconds };
}

/**
 * Taken from the table itself, so a member added there also runs through the tests that loop over
 * this list.
 */
const members = Object.keys(SmsCodeMembers) as SmsCodeMemberName[];

describe('SmsCodeFields countdown', () => {
  it.each(members)(
    '%s: 59 at the tap, blocked from the first tick, "获取验证码" after 59 s',
    async (member) => {
      const { fields, seconds } = rig(member);
      expect(fields.codeButtonText).toBe(SmsCodeMembers[member].firstLabel);
      fields.phoneController.setText(LEGAL);

      await fields.sendCode();
      expect(fields.codeButtonText).toBe('59S后重新获取');
      // Still open at 59, because blocking begins with the first tick; this is what lets a quick
      // second tap through.
      expect(fields.canSendCode).toBe(true);

      seconds(1);
      expect(fields.codeButtonText).toBe('58S后重新获取');
      expect(fields.canSendCode).toBe(false);

      // 1 + 57 seconds bring the count from 59 down to 1. The next tick ends the run and shows the
      // resend label, not 0.
      seconds(57);
      expect(fields.codeButtonText).toBe('1S后重新获取');
      expect(fields.canSendCode).toBe(false);

      seconds(1);
      expect(fields.codeButtonText).toBe(SMS_SEND_AGAIN_LABEL);
      expect(fields.canSendCode).toBe(true);
      // The counter is back at its start value and the timer is gone, so the next tap begins a
      // full run.
      expect(fields.countdownSeconds).toBe(59);
      expect(fields.countdownTimer).toBeNull();
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('a second tap in the first second sends again without restarting; a tap after it is ignored', async () => {
    const { fields, sent, seconds } = rig();
    fields.phoneController.setText(LEGAL);
    await fields.sendCode();
    // Half a second in, no tick has come, so the tap still sends. It must keep the first timer,
    // since a second one would make the count drop twice a second.
    seconds(0.5);
    await fields.sendCode();
    expect(sent).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(1);

    // 0.5 + 0.5 puts the first tick one second after the first tap. Had the second tap restarted
    // the countdown, the label would still read 59.
    seconds(0.5);
    expect(fields.codeButtonText).toBe('58S后重新获取');
    await fields.sendCode();
    expect(sent).toHaveLength(2);
  });

  it('a later run counts from 59 again and sends again', async () => {
    const { fields, sent, seconds } = rig();
    fields.phoneController.setText(LEGAL);
    await fields.sendCode();
    seconds(59);
    await fields.sendCode();
    expect(sent).toHaveLength(2);
    expect(fields.codeButtonText).toBe('59S后重新获取');
    // A timer left over from the first run would add a second tick here and show 57.
    seconds(1);
    expect(fields.codeButtonText).toBe('58S后重新获取');
  });

  it('closing the scope stops the timer, and fields made for a reopened screen start idle', async () => {
    const { fields, scope, seconds } = rig();
    fields.phoneController.setText(LEGAL);
    await fields.sendCode();
    seconds(3);
    scope.close();
    expect(jest.getTimerCount()).toBe(0);
    // Read after the close, then compared five seconds later: whatever it says at that moment, it
    // must no longer change.
    const label = fields.codeButtonText;
    seconds(5);
    expect(fields.codeButtonText).toBe(label);

    // A countdown kept outside the instance would show up here as a label other than 发送验证码.
    const again = rig().fields;
    expect(again.codeButtonText).toBe('发送验证码');
    expect(again.canSendCode).toBe(true);
  });

  it('the clear button empties the number only; the countdown and the code stay', async () => {
    const { fields, seconds } = rig();
    fields.phoneController.setText(LEGAL);
    fields.codeController.setText('1234');
    await fields.sendCode();
    seconds(2);
    fields.phoneController.clear();
    expect(fields.phoneController.text).toBe('');
    expect(fields.codeController.text).toBe('1234');
    // Two ticks before the clear and one after it give 59 - 3 = 56, so clearing neither stopped
    // nor restarted the run.
    seconds(1);
    expect(fields.codeButtonText).toBe('56S后重新获取');
  });
});

describe('SmsCodeFields send step', () => {
  // The number is judged as typed. Country code, blanks and dashes are not stripped, so even the
  // legal number is refused when written that way.
  it.each([
    ['empty', ''],
    ['154 prefix', '15412345678'],
    ['with +86', `+86${LEGAL}`],
    ['with spaces', '138 0013 8000'],
    ['with dashes', '138-0013-8000'],
    ['ten digits', '1380013800'],
  ])('%s number: "请正确输入手机号", nothing sent, no countdown', async (_case, number) => {
    const { fields, sent, overlay } = rig();
    fields.phoneController.setText(number);
    await fields.sendCode();
    expect(overlay.toasts).toEqual(['请正确输入手机号']);
    expect(sent).toEqual([]);
    expect(fields.codeButtonText).toBe('发送验证码');
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each(members)('%s: its own call with the number as typed, and its overlay', async (member) => {
    const { fields, sent, overlay } = rig(member);
    fields.phoneController.setText(LEGAL);
    await fields.sendCode();
    const row = SmsCodeMembers[member];
    // ChangeMobilePage is the one member that uses the other call; the number must arrive
    // unchanged in both.
    expect(sent).toEqual([
      { call: member === 'ChangeMobilePage' ? 'SmsChangePhone' : 'Sms', mobile: LEGAL },
    ]);
    expect(overlay.calls).toEqual(
      row.showsOverlay ? [{ op: 'show', status: null }, { op: 'dismiss' }] : [],
    );
  });

  it('a failed send ends the spinner, adds no toast and leaves the countdown running', async () => {
    const { fields, overlay, seconds } = rig('LoginPage1', () =>
      Promise.reject(apiFailure('server', { code: 500, message: '发送失败' })),
    );
    fields.phoneController.setText(LEGAL);
    await fields.sendCode();
    expect(overlay.ops).toEqual(['show', 'dismiss']);
    expect(overlay.toasts).toEqual([]);
    // The refusal does not undo the countdown that began at the tap, so the user has to wait out
    // the rest before sending again.
    seconds(1);
    expect(fields.codeButtonText).toBe('58S后重新获取');
  });

  it('the spinner ends even when the answer comes after the screen closed', async () => {
    // fail is set when the request is made, so using it below relies on sendCode() getting that
    // far before its first await.
    let fail!: (error: unknown) => void;
    const { fields, overlay, scope } = rig(
      'RegisterPage',
      () => new Promise<string>((_resolve, reject) => (fail = reject)),
    );
    fields.phoneController.setText(LEGAL);
    const sending = fields.sendCode();
    scope.close();
    fail(apiFailure('transport', { status: 500 }));
    // sendCode() has to deal with the rejection itself; if it passed it on, this await would throw
    // and fail the test.
    await sending;
    expect(overlay.ops).toEqual(['show', 'dismiss']);
  });
});

describe('ChangeMobilePage and HTTP 481', () => {
  it('481 after the first tick: "该手机号已经注册", idle at once, and the next tap counts from 59', async () => {
    let fail!: (error: unknown) => void;
    const { fields, overlay, sent, seconds } = rig(
      'ChangeMobilePage',
      () => new Promise<string>((_resolve, reject) => (fail = reject)),
    );
    fields.phoneController.setText(LEGAL);
    const sending = fields.sendCode();
    // Two ticks bring the count to 57 and block the button, so the return to idle below is a real
    // change and not the starting state.
    seconds(2);
    expect(fields.canSendCode).toBe(false);
    fail(apiFailure('transport', { status: 481, body: { message: 'registered' } }));
    await sending;
    expect(overlay.toasts).toEqual(['该手机号已经注册']);
    expect(fields.codeButtonText).toBe('获取验证码');
    expect(fields.canSendCode).toBe(true);
    expect(fields.countdownSeconds).toBe(59);
    expect(jest.getTimerCount()).toBe(0);

    // This second request is left unanswered, so awaiting it would hang. settle() lets the call
    // get under way without a tick, which is why the label must read 59.
    void fields.sendCode();
    await settle();
    expect(sent).toHaveLength(2);
    expect(fields.codeButtonText).toBe('59S后重新获取');
  });

  // The two conditions are tried apart: the right member with another status, then the right
  // status on another member. Neither alone may stop the countdown or add the toast.
  it.each<[string, SmsCodeMemberName, unknown]>([
    ['another status there', 'ChangeMobilePage', apiFailure('transport', { status: 500 })],
    [
      '481 on a member that does not read it',
      'RegisterPage',
      apiFailure('transport', { status: 481 }),
    ],
  ])('%s: no toast of its own, the countdown runs on', async (_case, member, failure) => {
    const { fields, overlay, seconds } = rig(member, () => Promise.reject(failure));
    fields.phoneController.setText(LEGAL);
    await fields.sendCode();
    expect(overlay.toasts).toEqual([]);
    seconds(1);
    expect(fields.codeButtonText).toBe('58S后重新获取');
  });
});
