import { Keyboard } from 'react-native';

/** Background tap handler: takes focus off every field, which closes the soft keyboard. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}
