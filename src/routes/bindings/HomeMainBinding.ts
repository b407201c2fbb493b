/*
 * Registers factories for the logic that "/home" looks up; nothing is built until the first
 * lookup, and types already registered are left as they are.
 */
import { ContactsLogic } from '../../pages/contacts/ContactsLogic';
import { ConversationLogic } from '../../pages/conversation/ConversationLogic';
import { HomeLogic } from '../../pages/home/HomeLogic';
import { HomeMainLogic } from '../../pages/home/HomeMainLogic';
import { SocialStore } from '../../store/SocialStore';
import { ShareLogic } from '../../widgets/share/ShareLogic';
import { registry } from '../registry';
import type { Binding } from '../routeTypes';

/** Each time "/home" opens. The two stores are put at start, so theirs are kept. */
export const HomeMainBinding: Binding = {
  dependencies() {
    registry.lazyPut(HomeMainLogic, () => new HomeMainLogic());
    registry.lazyPut(ConversationLogic, () => new ConversationLogic());
    registry.lazyPut(ContactsLogic, () => new ContactsLogic());
    registry.lazyPut(SocialStore, () => new SocialStore());
    registry.lazyPut(ShareLogic, () => new ShareLogic());
    // Ignored while the start-up registration stands; it matters once a released route has dropped
    // that one.
    registry.lazyPut(HomeLogic, () => new HomeLogic(0, null));
  },
};
