// A browser has no push service.
export { unavailablePush as platformPushService } from './unavailablePush';
