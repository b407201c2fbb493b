/*
 * Renders ChangeMobilePage on its route with fake services and inspects the drawn tree. The phone
 * and code fields are found by test id and checked for placeholder and keyboard type. A pattern
 * query then collects the pieces of the number row so that their order can be compared.
 */
import { screen } from '@testing-library/react-native';

import { fakeApis } from '../../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../../test/renderRoute';
import { ChangeMobilePage } from '../ChangeMobilePage';
import type { ChangeMobilePageServices } from '../ChangeMobilePageState';

describe('ChangeMobilePage', () => {
  it('asks for the new number on the number pad, the code on the full keyboard, a line before the send label', () => {
    renderRoute(
      () => (
        <ChangeMobilePage
          services={{
            nav: fakeNav(),
            overlay: fakeOverlay(),
            apis: fakeApis<ChangeMobilePageServices['apis']>(),
          }}
        />
      ),
      { route: 'ChangeMobilePage', args: { mobile: '13800138000' } },
    );
    const phone = screen.getByTestId('change-mobile-phone');
    const code = screen.getByTestId('change-mobile-code');
    expect([phone.props.placeholder, phone.props.keyboardType]).toEqual([
      '请输入变更后手机号码',
      'number-pad',
    ]);
    // The code field keeps the default keyboard, so a code containing letters can be typed, unlike
    // in the digits-only phone field.
    expect([code.props.placeholder, code.props.keyboardType]).toEqual(['请输入验证码', 'default']);

    // The number row in document order: the field, the separator, then the send label.
    const drawn = screen
      .getAllByTestId(/^change-mobile-(phone|send-separator|send)$/)
      .map((node) => node.props.testID as string);
    // Comparing the whole array fixes count as well as order, so a missing or doubled separator
    // fails too.
    expect(drawn).toEqual([
      'change-mobile-phone',
      'change-mobile-send-separator',
      'change-mobile-send',
    ]);
  });
});
