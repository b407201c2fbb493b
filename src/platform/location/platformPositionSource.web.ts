// The browser build reads positions from `navigator.geolocation`.
export { webPositionSource as platformPositionSource } from './webPositionSource';
