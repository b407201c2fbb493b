/*
 * Renders the registration and change-password screens with fake services and works them through
 * their test ids, by pressing and typing. For registration, setup returns the arrays into which
 * the fake calls write, so what was typed can be compared with what was sent. One long test
 * carries the form from empty to sent, and its steps build on each other: identity, number, code
 * and passwords are in place before the first submit, so the tick is the one thing lacking.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import { ChangePasswordMobilePage } from '../ChangePasswordMobilePage';
import { RegisterPage } from '../RegisterPage';
import type { RegisterPageServices } from '../RegisterPageState';

// On a fake clock the resend countdown can be stepped by hand; the real timers are put back
// afterwards so that later tests do not inherit a stopped clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RegisterPage', () => {
  function setup() {
    const overlay = fakeOverlay();
    const bodies: Record<string, unknown>[] = [];
    const sms: string[] = [];
    const services: Partial<RegisterPageServices> = {
      overlay,
      nav: fakeNav(),
      apis: fakeApis<RegisterPageServices['apis']>({
        Sms: (mobile) => {
          sms.push(mobile);
          return Promise.resolve('');
        },
        registerNew: (body) => {
          bodies.push(body);
          return Promise.resolve('');
        },
      }),
      // Confirms the third row without a real picker: index 2 gives the label 业界人士 and, in the
      // sent body, 'company'.
      pickSingle: (rows) => Promise.resolve({ index: 2, value: rows[2] }),
    };
    renderRoute(() => <RegisterPage services={services} />);
    return { overlay, bodies, sms };
  }

  it('fills the form through its fields and sends what was typed', async () => {
    const { overlay, bodies, sms } = setup();
    expect(screen.getByTestId('register-identity-label')).toHaveTextContent('请选择注册身份');
    expect(screen.getByTestId('register-agreement-cb_unselect_ic')).toBeTruthy();

    // The async act waits for the picker's promise and the render it causes; after a plain press
    // the old label could still be on screen.
    await act(async () => fireEvent.press(screen.getByTestId('register-identity')));
    expect(screen.getByTestId('register-identity-label')).toHaveTextContent('业界人士');

    fireEvent.changeText(screen.getByTestId('register-phone'), '13800138000');
    await act(async () => fireEvent.press(screen.getByTestId('register-send')));
    expect(sms).toEqual(['13800138000']);
    // The count shows right at the tap, before a tick: 59 now, 58 after one second of fake time.
    expect(screen.getByTestId('register-send')).toHaveTextContent('59S后重新获取');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('register-send')).toHaveTextContent('58S后重新获取');

    fireEvent.changeText(screen.getByTestId('register-code'), '1234');
    fireEvent.changeText(screen.getByTestId('register-password'), 'pw1');
    fireEvent.changeText(screen.getByTestId('register-password-again'), 'pw1');
    expect(screen.getByTestId('register-password').props.secureTextEntry).toBe(true);

    // With the tick off, this press ends in a toast. That it sent nothing is proved further down,
    // where bodies holds a single entry after the second press.
    await act(async () => fireEvent.press(screen.getByTestId('register-submit')));
    expect(overlay.toasts).toEqual(['请阅读和同意《服务协议》和《隐私政策》']);

    fireEvent.press(screen.getByTestId('register-agreement-tick'));
    expect(screen.getByTestId('register-agreement-cb_select_ic')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('register-submit')));
    // The repeated password is sent as well, and name goes out as an empty string although no step
    // here fills it.
    expect(bodies).toEqual([
      {
        'confirmation-code': '1234',
        password: 'pw1',
        password_confirmation: 'pw1',
        mobile: '13800138000',
        identity: 'company',
        name: '',
        agreement: true,
      },
    ]);
  });

  it('a link opens its page and leaves the tick as it was', () => {
    const nav = fakeNav();
    renderRoute(() => <RegisterPage services={{ nav, overlay: fakeOverlay() }} />);
    // A press on the link must not also count as a press on the agreement row, which would flip
    // the tick.
    fireEvent.press(screen.getByTestId('register-agreement-privacyPolicy'));
    expect(nav.lastPush?.name).toBe('WebPage');
    expect(screen.getByTestId('register-agreement-cb_unselect_ic')).toBeTruthy();
  });
});

describe('ChangePasswordMobilePage', () => {
  it('shows "+86" and "获取验证码"; the clear button empties the number only', () => {
    renderRoute(() => <ChangePasswordMobilePage services={{ overlay: fakeOverlay() }} />);
    expect(screen.getByText('+86')).toBeTruthy();
    expect(screen.getByTestId('reset-send')).toHaveTextContent('获取验证码');
    fireEvent.changeText(screen.getByTestId('reset-phone'), '13800138000');
    // The code is filled too, so that clearing the number can be shown to leave it alone.
    fireEvent.changeText(screen.getByTestId('reset-code'), '99');
    fireEvent.press(screen.getByTestId('reset-phone-clear'));
    expect(screen.getByTestId('reset-phone').props.value).toBe('');
    expect(screen.getByTestId('reset-code').props.value).toBe('99');
  });
});
