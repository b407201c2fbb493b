/*
 * Builds the shared objects at once, owned by no route, so that later lazy registrations of the
 * same types are ignored.
 */
import { IMController } from '../../core/controller/IMController';
import { HomeLogic } from '../../pages/home/HomeLogic';
import { AppStore } from '../../store/AppStore';
import { SocialStore } from '../../store/SocialStore';
import { ShareLogic } from '../../widgets/share/ShareLogic';
import { registry } from '../registry';
import type { Binding } from '../routeTypes';

/** The app's initial binding: the stores that live for the whole run. */
export const InitBinding: Binding = {
  dependencies() {
    registry.put(SocialStore, new SocialStore());
    registry.put(AppStore, new AppStore());
    registry.put(ShareLogic, new ShareLogic());
    registry.put(IMController, new IMController());
    // Lazy, so it belongs to the route that is current at its first lookup and is released with
    // it.
    registry.lazyPut(HomeLogic, () => new HomeLogic(0, null));
  },
};
