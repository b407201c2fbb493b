// Phones read positions through expo-location; the browser build's twin is the .web file.
export { expoPositionSource as platformPositionSource } from './expoPositionSource';
