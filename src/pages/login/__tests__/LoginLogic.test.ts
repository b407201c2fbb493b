/*
 * Pins how the login button follows three text fields: text in the first or the second counts as
 * input, and the button needs that plus text in the third. The flags follow the fields only from
 * `onReady` to `onClose`.
 */
import { LoginLogic } from '../LoginLogic';

describe('LoginLogic', () => {
  it('starts with empty fields and the button off', () => {
    const logic = new LoginLogic();
    expect([logic.hasInput, logic.hasThirdInput, logic.loginButtonEnabled]).toEqual([
      false,
      false,
      false,
    ]);
    expect([logic.firstFocusNode.hasFocus, logic.secondFocusNode.hasFocus]).toEqual([false, false]);
  });

  it.each<[string, string, string, string, boolean, boolean]>([
    ['only the third', '', '', 'x', false, false],
    ['first and third', 'a', '', 'x', true, true],
    ['second and third', '', 'b', 'x', true, true],
    ['first and second, no third', 'a', 'b', '', true, false],
  ])('%s: hasInput %s, enabled %s', (_label, first, second, third, hasInput, enabled) => {
    const logic = new LoginLogic();
    logic.onReady();
    logic.firstController.setText(first);
    logic.secondController.setText(second);
    logic.thirdController.setText(third);
    expect([logic.hasInput, logic.hasThirdInput, logic.loginButtonEnabled]).toEqual([
      hasInput,
      third !== '',
      enabled,
    ]);
    logic.onClose();
  });

  it('follows the fields only between onReady and onClose', () => {
    const logic = new LoginLogic();
    // Typed before `onReady`, so the flag stays false although the field already holds "x".
    logic.thirdController.setText('x');
    expect(logic.hasThirdInput).toBe(false);
    logic.onReady();
    logic.firstController.setText('a');
    logic.thirdController.setText('y');
    expect(logic.loginButtonEnabled).toBe(true);
    logic.onClose();
    // Emptied after `onClose`: the flags keep their last values, so both stay true over an empty
    // third field.
    logic.thirdController.setText('');
    expect([logic.hasThirdInput, logic.loginButtonEnabled]).toEqual([true, true]);
  });
});
