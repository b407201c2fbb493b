// Phones take the system's notifications through expo-notifications; the browser build's twin
// is the .web file.
export { expoPushService as platformPushService } from './expoPushService';
