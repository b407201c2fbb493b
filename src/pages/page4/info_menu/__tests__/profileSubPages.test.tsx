// The profile's sub-pages as drawn: the real-name certification and the password change.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { fakeApis } from '../../../../../test/fakes/fakeApis';
import { fakeImagePicker, pickedImage } from '../../../../../test/fakes/fakeImagePicker';
import { fakeNav } from '../../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../../test/renderRoute';
import { ChangePasswordPage2 } from '../ChangePasswordPage2';
import { RengzhengPage } from '../RengzhengPage';
import type { RengzhengPageServices } from '../RengzhengPageState';

describe('RengzhengPage', () => {
  // Every service the page takes is a fake, and `manual` travels as a route argument rather than a
  // prop. Only the overlay and the picker are returned, because the tests read the toasts and the
  // recorded picks from them.
  function setup(manual: boolean) {
    const overlay = fakeOverlay();
    const picker = fakeImagePicker([pickedImage('file:///front.jpg')]);
    const services: Partial<RengzhengPageServices> = {
      overlay,
      nav: fakeNav(),
      picker,
      apis: fakeApis<RengzhengPageServices['apis']>(),
    };
    renderRoute(() => <RengzhengPage services={services} />, {
      route: 'RengzhengPage',
      args: { manual },
    });
    return { overlay, picker };
  }

  it('opened in manual mode shows the notice and both slots before any request', async () => {
    const { picker } = setup(true);
    expect(screen.getByText(/您当前的实名认证失败/)).toBeTruthy();
    expect(screen.getByText('请上传身份证正面（人像面）')).toBeTruthy();
    expect(screen.getByText('请上传身份证反面（国徽面）')).toBeTruthy();
    expect(screen.getByTestId('rengzheng-back-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rengzheng-front'));
    // The pick is a promise, so the picture can be drawn only after it resolves. The empty async
    // `act` lets it settle and React render again before the checks below.
    await act(async () => {});
    // Comparing the whole list also proves that one tap asks exactly once.
    expect(picker.asked).toEqual([{ source: 'album' }]);
    expect(screen.getByTestId('rengzheng-front-picture')).toBeTruthy();
  });

  it('draws its divider in the light grey at a quarter opacity (ARGB 40DBE0DF)', () => {
    setup(false);
    const { backgroundColor } = StyleSheet.flatten(
      screen.getByTestId('rengzheng-divider').props.style,
    );
    // `processColor` turns any spelling of the colour into one ARGB number, so the check doesn't
    // depend on how the style writes it. Alpha 0x40 is 64 of 255, about a quarter, and being below
    // 0x80 it keeps the number positive on Android too, where the result is a signed integer.
    expect(processColor(backgroundColor)).toBe(0x40dbe0df);
  });

  it('opened in automatic mode shows no slots; an empty name is refused unsent', async () => {
    const { overlay } = setup(false);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('rengzheng-manual')).toBeNull();
    fireEvent.press(screen.getByTestId('rengzheng-confirm'));
    await act(async () => {});
    expect(overlay.toasts).toEqual(['请填写姓名']);
  });
});

describe('ChangePasswordPage2', () => {
  it('opens with all three hidden and the invissable_ic picture; one eye shows all three', () => {
    renderRoute(() => (
      <ChangePasswordPage2 services={{ nav: fakeNav(), overlay: fakeOverlay() }} />
    ));
    const fields = ['password-old', 'password-new', 'password-confirm'];
    expect(fields.map((id) => screen.getByTestId(id).props.secureTextEntry)).toEqual([
      true,
      true,
      true,
    ]);
    expect(screen.getByTestId('invissable_ic')).toBeTruthy();
    // One press must change all three fields, so they are looked up again afterwards instead of
    // reusing the earlier elements.
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(fields.map((id) => screen.getByTestId(id).props.secureTextEntry)).toEqual([
      false,
      false,
      false,
    ]);
    expect(screen.getByTestId('vissable_ic')).toBeTruthy();
  });
});
