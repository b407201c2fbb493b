import { ToastAndroid } from 'react-native';

/** Android's own toast, short. */
export function showAndroidToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
