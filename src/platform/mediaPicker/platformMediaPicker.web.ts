// The browser build picks through its own file chooser.
export { webMediaPicker as platformMediaPicker } from './webMediaPicker';
