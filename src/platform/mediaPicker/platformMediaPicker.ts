// Phones pick through expo-image-picker; the browser build's twin is the .web file.
export { nativeMediaPicker as platformMediaPicker } from './nativeMediaPicker';
