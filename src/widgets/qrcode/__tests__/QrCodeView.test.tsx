import { render, screen } from '@testing-library/react-native';

import { QrCodeView } from '../QrCodeView';

describe('QrCodeView', () => {
  test('draws the code of a text', () => {
    render(<QrCodeView value="10086" size={200} quietZone={5} testID="code" />);
    expect(screen.getByTestId('code')).toBeTruthy();
  });

  // A route can be opened with anything; a text no code can hold must not fail the screen.
  test.each([
    ['that is empty', ''],
    ['too long for any version', 'x'.repeat(3000)],
  ])('a text %s draws nothing and logs', (_case, value) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<QrCodeView value={value} size={200} testID="code" />);
    expect(screen.queryByTestId('code')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^QR code not drawn: /));
    warn.mockRestore();
  });
});
